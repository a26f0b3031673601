import { Page } from '@playwright/test';
import { accounts, expectAccessible, expectAt, screen, signIn, typeInto } from './app';
import { ZOOMED_200 } from './screens';
import { expect, test } from './test';

const message = (page: Page) => screen(page).getByRole('alert');

/** Turns the open date picker to a month with its year and month wheels. */
async function turnTo(page: Page, year: number, month: string) {
  const calendar = page.locator('ion-modal ion-datetime');
  await calendar.locator('.calendar-month-year-toggle').click();
  await calendar.locator('.year-column ion-picker-column-option', { hasText: String(year) }).click();
  await calendar.locator('.month-column ion-picker-column-option', { hasText: month }).click();
  await calendar.locator('.calendar-month-year-toggle').click();
  await expect(calendar.locator('.calendar-month-year-toggle')).toHaveText(`${month} ${year}`);
}

const day = (page: Page, date: string) => {
  const [d, m, y] = date.split('/').map(Number);
  return page.locator(`ion-modal .calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);
};

/**
 * Axe measures colours as drawn: let the touch ripple of the last tap fade first, and the date
 * picker's dialog finish fading in (its buttons failed the contrast check half-way).
 */
async function expectAccessibleAtRest(page: Page) {
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await expectAccessible(page);
}

const field = (page: Page, name: string) => screen(page).locator(`ion-input[data-test="${name}"] input`);

// The first-login account can set its password once per demo server run, so this file's tests
// run in order in one worker: the zoomed look at its form comes before the password is set.
test.describe.configure({ mode: 'serial' });

test.describe('onboarding at 200% zoom', () => {
  test.use(ZOOMED_200);

  test('a tap on the date of birth opens the date picker', async ({ page }) => {
    await signIn(page, accounts.firstLogin);
    await expectAt(page, '/auth/change-default-password');
    // The field sits where the keyboard would come, so Ionic moves it aside as it takes the focus.
    await field(page, 'dob').tap();
    await expect(page.locator('ion-modal').getByText('Select a Date')).toBeVisible();
  });
});

test.describe('date picker code', () => {
  test('comes apart from the form: while it cannot load, a tap opens nothing and the next tap tries again', async ({
    page,
  }) => {
    let reachable = false;
    const refused: string[] = [];
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!reachable && body.includes('ion-picker-column-option')) {
        refused.push(route.request().url());
        await route.abort('internetdisconnected');
      } else await route.fulfill({ response, body });
    });
    await signIn(page, accounts.firstLogin);
    await expectAt(page, '/auth/change-default-password');
    await expect(screen(page).getByRole('heading', { name: 'Set Password' })).toBeVisible();
    // Once the form is drawn and idle, the calendar's code is asked for (and refused here).
    await expect.poll(() => refused.length).toBeGreaterThan(0);

    const dob = screen(page).locator('ion-input[data-test="dob"]');
    await dob.click();
    await expect.poll(() => refused.length).toBeGreaterThan(1);
    await expect(page.locator('ion-modal')).toBeHidden();

    reachable = true;
    await dob.click();
    await expect(page.locator('ion-modal').getByText('Select a Date')).toBeVisible();
    await expect(page.locator('ion-modal .calendar-day').first()).toBeVisible();
  });
});

test.describe('onboarding', () => {
  test('the first-login account sets a password with the date picker and signs in with it', async ({
    page,
  }) => {
    await signIn(page, accounts.firstLogin);
    await expectAt(page, '/auth/change-default-password');
    const form = screen(page);
    await expect(form.getByRole('heading', { name: 'Set Password' })).toBeVisible();
    await form.getByRole('button', { name: 'Set Password' }).click();
    await expect(message(page)).toHaveText('Confirm password is not same with password');
    await expectAccessibleAtRest(page);

    // The picker's buttons are measured once its dialog has finished coming in: a check made
    // before its animation had started found them half-faded.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
        ),
    );
    await form.locator('ion-input[data-test="dob"]').click();
    await presented;
    const picker = page.locator('ion-modal');
    await expect(picker.getByText('Select a Date')).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
    await expect(picker.locator('.calendar-days-of-week > div').first()).toHaveText('M');
    await expectAccessibleAtRest(page);
    await turnTo(page, 1984, 'March');
    // Turning the wheels is not a pick; a Sunday cannot be picked.
    await expect(picker.locator('ion-datetime')).toBeVisible();
    await expect(day(page, '18/03/1984')).toBeDisabled();
    await day(page, '14/03/1984').click();
    await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
    await expect(field(page, 'dob')).toHaveValue('14/03/1984');

    await field(page, 'password').fill('Fresh&Start 9');
    await field(page, 'confirm-password').fill('Fresh&Start 9');
    await form.getByRole('button', { name: 'Set Password' }).click();
    await expectAt(page, '/auth/login');

    // The first password no longer works.
    await signIn(page, accounts.firstLogin);
    await expect(message(page)).toHaveText(/Invalid/);
    await signIn(page, { userId: 'firstlogin', password: 'Fresh&Start 9' });
    await expectAt(page, '/auth/verify-mobile');
  });

  test('the no-mobile account registers a number, confirms the OTP and is sent to the login screen', async ({
    page,
  }) => {
    await signIn(page, accounts.noMobile);
    await expectAt(page, '/auth/verify-mobile');
    const numberForm = screen(page);
    const setNumber = numberForm.getByRole('button', { name: 'Set Mobile Number' });
    await typeInto(page, 'Enter Mobile Number', '98765');
    await expect(numberForm.getByText('Enter 10 Digit Mobile Number')).toBeVisible();
    await expect(setNumber).toBeDisabled();
    await typeInto(page, 'Enter Mobile Number', '98765432100');
    await expect(numberForm.getByText('Enter a valid Mobile Number')).toBeVisible();
    await expect(setNumber).toBeDisabled();
    await typeInto(page, 'Enter Mobile Number', '9876543210');
    await expectAccessibleAtRest(page);
    await setNumber.click();

    await expectAt(page, '/auth/confirm-mobile');
    const otpForm = screen(page);
    await expect(otpForm.getByRole('heading', { name: 'Confirm Number' })).toBeVisible();
    const confirm = otpForm.getByRole('button', { name: 'Confirm Mobile Number' });
    // The account's only parent type is chosen from the start.
    await expect(otpForm.locator('ion-select[data-test="parent-type"]')).toHaveJSProperty('value', 'Mother');
    await typeInto(page, 'OTP', '2468');
    await expect(otpForm.getByText('Enter 6 Digit OTP')).toBeVisible();
    await typeInto(page, 'OTP', '24681a');
    await expect(confirm).toBeDisabled();
    await typeInto(page, 'OTP', '123456');
    await confirm.click();
    await expect(message(page)).toHaveText('Invalid OTP');
    await typeInto(page, 'OTP', '246810');
    await expectAccessibleAtRest(page);
    await confirm.click();

    await expect(message(page)).toHaveText(
      'Mobile number registered. We are now redirecting you to login screen',
    );
    await page.waitForTimeout(4500);
    await expectAt(page, '/auth/confirm-mobile');
    await expect(page).toHaveURL(/\/auth\/login$/, { timeout: 4000 });

    // Signing in again now leads past the mobile number screen.
    await typeInto(page, 'UserId', accounts.noMobile.userId);
    await typeInto(page, 'Password', accounts.noMobile.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expectAt(page, '/campus/dashboard');
  });
});
