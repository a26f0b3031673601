/*
 * Follows a fee through the portal: from the outstanding instalments, through a demo bank's page
 * in an iframe, to the resulting alert, the payment history and the receipt. The helpers build on
 * each other: signing in leads to the menu path, that path ends on the outstanding page, and
 * starting a payment from there leaves the bank's page open for the test to pay, decline or go
 * back. Success leads to the dashboard once its alert is confirmed, while failure stays on the
 * outstanding page, so another attempt can start there at once. The last test pays nothing and
 * reads past payments of the shared parent account.
 */
import { Page } from '@playwright/test';
import { Account, accounts, expectAccessible, expectAt, openMenu, screen, signIn } from './app';
import { expect, test } from './test';

/** Parents whose payments are their own, one per test, so the tests can run side by side. */
const payers = {
  kavita: { userId: 'kavita', password: 'kavita123' },
  deepa: { userId: 'deepa', password: 'deepa123' },
  arun: { userId: 'arun', password: 'arun123' },
} satisfies Record<string, Account>;

/**
 * The bank's buttons and texts lie inside the iframe, where plain page locators do not reach; BACK
 * belongs to the surrounding bar and is found through the page. The frame is looked up anew at
 * each use, so this also serves a second payment after the first browser has closed.
 */
const gateway = (page: Page) => page.frameLocator('.in-app-browser iframe');
const alert = (page: Page) => page.locator('ion-alert');

/**
 * Waits for the dashboard before using the menu, so that the menu is not opened while sign-in is
 * still navigating.
 */
async function openOutstanding(page: Page, account: Account) {
  await signIn(page, account);
  await expectAt(page, '/campus/dashboard');
  await outstandingFromMenu(page);
}

/**
 * Kept apart from signing in because the first test walks this path again after paying, in the
 * same session. The page must already be signed in.
 */
async function outstandingFromMenu(page: Page) {
  await openMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Fees' }).click();
  await expectAt(page, '/campus/fees');
  await screen(page).getByRole('button', { name: 'Pay Outstanding' }).click();
  await expectAt(page, '/campus/payment-outstanding');
  await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Payment Outstanding');
}

/** Taps "Pay Now" on the card of `instalment` and waits for the demo bank's page. */
async function payNow(page: Page, instalment: string) {
  // The text matches as a substring and has to single out one card: "Term 3 Tuition" does, whereas
  // "Term 3" alone would also match "Transport Term 3 (Jan - Mar)" and the click would fail on two
  // buttons.
  await screen(page)
    .locator('ion-card', { hasText: instalment })
    .getByRole('button', { name: 'Pay Now' })
    .click();
  await expect(page.locator('.in-app-browser')).toBeVisible();
  await expect(page.locator('.in-app-browser').getByRole('button', { name: 'BACK' })).toBeVisible();
  // The frame can exist before its document has loaded; seeing the heading means that the bank's
  // page itself has arrived.
  await expect(gateway(page).getByRole('heading', { name: 'Pay Orvanta Public School' })).toBeVisible();
}

/**
 * Serves both a declined payment and a return by BACK, which end in the same alert. Call it once
 * the in-app browser is gone; it confirms the alert and leaves the outstanding page ready for
 * another attempt.
 */
async function expectFailure(page: Page) {
  await expect(alert(page).locator('.alert-title')).toHaveText('Failure');
  await expect(alert(page).locator('.alert-message')).toHaveText('Something is wrong. Please try later.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // An alert still closing would cover the cards and could be mistaken for the result of the next
  // payment.
  await expect(alert(page)).toHaveCount(0);
  await expectAt(page, '/campus/payment-outstanding');
  // Passes both when the progress bar is invisible and when there is none.
  await expect(page.getByRole('progressbar')).toBeHidden();
}

test.describe('fees', () => {
  test('a paid fee shows its receipt, leads to the dashboard, and is found in the history with its receipt', async ({
    page,
  }) => {
    await signIn(page, payers.kavita);
    await expectAt(page, '/campus/dashboard');
    await screen(page).locator('[data-test="card"]', { hasText: 'Fees' }).click();
    await expectAt(page, '/campus/fees');
    const fees = screen(page);
    await expect(fees.locator('app-page-header .page-title')).toHaveText('Fees');
    await expect(fees.locator('.class-name')).toHaveText('VIII - B');
    await expect(fees.locator('.session')).toHaveText('2026-2027');
    await fees.getByRole('button', { name: 'Pay Outstanding' }).click();
    await expectAt(page, '/campus/payment-outstanding');

    const cards = screen(page).locator('ion-card');
    // A list of texts demands the same number of elements in the same order, so this also proves
    // that nothing else is outstanding and lets the first card stand for the tuition.
    await expect(cards.locator('.instalment')).toHaveText([
      'Term 3 Tuition (Jan - Mar)',
      'Transport Term 3 (Jan - Mar)',
    ]);
    const tuition = cards.first();
    await expect(tuition.locator('.total')).toHaveText('₹20600');
    await expect(tuition.locator('.heading-name')).toHaveText([
      'Tuition Fee',
      'Computer Lab Fee',
      'Library Fee',
    ]);
    // The parts add up to the total checked above: 18500 + 1500 + 600 = 20600.
    await expect(tuition.locator('.amount')).toHaveText(['₹18500', '₹1500', '₹600']);
    await expect(tuition.locator('.due')).toHaveText('Payment due on 10/01/2027');
    await expectAccessible(page);

    await payNow(page, 'Transport Term 3');
    await expect(gateway(page).locator('.amount')).toHaveText('₹7200');
    // The match must be exact, since the bank's page also offers "Pay (slow bank)", which a
    // substring match would include.
    await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();

    // The gateway came back to the server: the browser closes and the receipt shows.
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expect(alert(page).locator('.alert-title')).toHaveText('Success');
    // The rendered text keeps its line breaks, so each line can be compared in turn; a text
    // assertion would fold them into spaces. The three transaction numbers are checked by prefix
    // and digit count only.
    const message = await alert(page).locator('.alert-message').innerText();
    expect(message.split('\n')).toEqual([
      'Thank you for the payment.',
      'Name : Aarav Sharma,',
      'Installment : Transport Term 3 (Jan - Mar),',
      'Payment Type : Online Payment,',
      expect.stringMatching(/^Transaction id : OPS\d{10},$/),
      expect.stringMatching(/^Transaction Ref\. No\. : TXN\d{8},$/),
      expect.stringMatching(/^Bank ref\. No\. : HDFC\d{10},$/),
      'Bank Merchant id : OPSBLR004217,',
      'Total Amount : 7200.00',
    ]);
    // The address check passes at once if the page has not moved yet. The pause gives a premature
    // move to the dashboard time to show, since only OK may cause it.
    await page.waitForTimeout(300);
    await expectAt(page, '/campus/payment-outstanding');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expectAt(page, '/campus/dashboard');
    await expect(page.getByRole('progressbar')).toBeHidden();

    // The dashboard is a fresh start; the paid fee is no longer outstanding and ends the history.
    await expect(screen(page).getByRole('button', { name: 'Back', exact: true })).toBeHidden();
    await outstandingFromMenu(page);
    await expect(screen(page).locator('ion-card .instalment')).toHaveText(['Term 3 Tuition (Jan - Mar)']);
    await screen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expectAt(page, '/campus/fees');
    await screen(page).getByRole('button', { name: 'Payment History' }).click();
    await expectAt(page, '/campus/payment-history');
    const history = screen(page);
    await expect(history.locator('app-page-header .page-title')).toHaveText('Payment History');
    await expect(history.locator('.section-heading').first()).toHaveText(/Current Session\s*2026-2027/);
    await expect(history.locator('.payment .installment')).toHaveText([
      'Term 1 Tuition (Jun - Sep)',
      'Term 2 Tuition (Oct - Dec)',
      'Transport Term 3 (Jan - Mar)',
    ]);
    const paid = history.locator('.payment').last();
    await expect(paid.locator('.amount')).toHaveText('₹7200');
    await expect(paid.locator('.paid-by')).toHaveText('Online');
    await expect(history.locator('.previous-name')).toHaveText(['2025-2026', '2024-2025']);
    await paid.getByRole('button').click();
    // The number of a payment made during the run is not known beforehand, so only its form is
    // checked: a 9 and three digits, as in 9001.
    await expect(page).toHaveURL(/\/campus\/payment-history\/9\d{3}$/);
    await expect(screen(page).locator('[data-field="installmentno"]')).toHaveText(
      'Transport Term 3 (Jan - Mar)',
    );
    await expect(screen(page).locator('[data-field="paytype"]')).toHaveText('Online Payment');
  });

  test('a declined payment shows "Failure" and the fee stays outstanding', async ({ page }) => {
    await openOutstanding(page, payers.deepa);
    await payNow(page, 'Term 3 Tuition');
    await gateway(page).getByRole('button', { name: 'Decline' }).click();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expectFailure(page);
    // The single entry shows that the declined fee is still listed, and listed once.
    await expect(screen(page).locator('ion-card .instalment')).toHaveText(['Term 3 Tuition (Jan - Mar)']);
  });

  test('BACK before paying shows what the server reports; the slow bank still comes back paid', async ({
    page,
  }) => {
    await openOutstanding(page, payers.arun);
    await payNow(page, 'Board Examination Fee');
    await page.locator('.in-app-browser').getByRole('button', { name: 'BACK' }).click();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expectFailure(page);

    // The same fee is paid without navigating again, which works only if going back left it
    // outstanding.
    await payNow(page, 'Board Examination Fee');
    await gateway(page).getByRole('button', { name: 'Pay (slow bank)' }).click();
    await expect(gateway(page).getByText('Processing your payment')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeAttached();
    // The slow bank answers late, so this wait gets 15 seconds of its own instead of the default
    // limit.
    await expect(alert(page).locator('.alert-title')).toHaveText('Success', { timeout: 15_000 });
    await expect(alert(page).locator('.alert-message')).toContainText('Installment : Board Examination Fee,');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expectAt(page, '/campus/dashboard');
  });

  test('a receipt of a previous session shows its transaction details and downloads its document', async ({
    page,
    context,
  }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    await screen(page).locator('[data-test="card"]', { hasText: 'Fees' }).click();
    await screen(page).getByRole('button', { name: 'Payment History' }).click();
    const previous = screen(page).locator('.previous', { hasText: '2025-2026' });
    await expect(previous.locator('.installment')).toHaveText([
      'Annual Fee 2025-2026',
      'Transport 2025-2026',
    ]);
    await previous.getByRole('button', { name: /Transport 2025-2026/ }).click();
    await expectAt(page, '/campus/payment-history/4312');
    const details = screen(page);
    await expect(details.locator('app-page-header .page-title')).toHaveText('Payment Details');
    await expect(details.locator('.section-heading')).toHaveText([
      'Student Details',
      'Payment Details',
      'Transaction Details',
      'Download Receipt',
    ]);
    // Unlike the text assertion above, this reads the text as rendered, so a style that turned the
    // headings into capitals would fail here.
    expect(await details.locator('.section-heading').first().innerText()).toBe('Student Details');
    await expect(details.locator('[data-field="name"]')).toHaveText('Aarav Sharma');
    // The class of that session, not the current one.
    await expect(details.locator('[data-field="course"]')).toHaveText('VII - B');
    await expect(details.locator('[data-field="totalamt"]')).toHaveText('₹ 19800.00');
    await expect(details.locator('[data-field="txnreferenceno"]')).toHaveText('TXN66019377');

    // The document opens outside the app (a new window here), without the session token.
    const opened = context.waitForEvent('request', (request) => request.url().includes('/fee-receipts/'));
    // The wait for the request is already in place before this click; started afterwards, it could
    // miss the request. It listens on the whole context because the new window is a different
    // page.
    await details.getByRole('button', { name: 'CLICK HERE TO DOWNLOAD RECEIPT' }).click();
    const request = await opened;
    expect(request.url()).toMatch(/\/ORVANTA\/fee-receipts\/[0-9a-f]{32}\.pdf$/);
    // A navigation shows that the window itself loads the document, rather than a script of the
    // app fetching it.
    expect(request.isNavigationRequest()).toBe(true);
    expect(await request.headerValue('x-auth-token')).toBeNull();
    // Fetches the document a second time to inspect its content; the first eight bytes hold the
    // PDF signature with its version.
    const pdf = await page.request.get(request.url());
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    expect((await pdf.body()).subarray(0, 8).toString()).toBe('%PDF-1.4');
    // The app's own page must stay on the receipt while the document opens elsewhere.
    await expectAt(page, '/campus/payment-history/4312');

    await details.getByRole('button', { name: 'Back', exact: true }).click();
    await expectAt(page, '/campus/payment-history');
    const cash = screen(page).locator('.payment', { hasText: 'Term 2 Tuition' });
    await cash.getByRole('button').click();
    // A cash payment has no bank transaction, so the exact list has three headings here instead of
    // the four above, without "Transaction Details".
    await expect(screen(page).locator('.section-heading')).toHaveText([
      'Student Details',
      'Payment Details',
      'Download Receipt',
    ]);
    await expect(screen(page).locator('[data-field="paytype"]')).toHaveText('Cash');
  });
});
