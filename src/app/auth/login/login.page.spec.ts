/*
 * Tests the login form as drawn: the tests type into the real inputs and read the button and the
 * hint from the DOM. Fields are looked up by their label, so the label texts are covered along the
 * way. No request is sent; only the link between the template and the controller's validity
 * signals is at stake.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld } from '../../../testing/test-setup';
import { provideIonic } from '../../main/ionic.providers';
import LoginPage from './login.page';

describe('login form', () => {
  async function render() {
    setUpWorld([provideIonic({ mode: 'md' })]);
    const fixture = TestBed.createComponent(LoginPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Matches the label's whole trimmed text and takes the input nested inside it; an input placed
    // beside its label would give null.
    const field = (label: string) =>
      Array.from(element.querySelectorAll('label'))
        .find((each) => each.textContent?.trim() === label)
        ?.querySelector('input') ?? null;
    const type = async (label: string, text: string) => {
      const input = field(label)!;
      input.value = text;
      // Setting `value` from code fires no event, so the form would not notice the text without
      // this one.
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const button = () => element.querySelector<HTMLButtonElement>('button[type="submit"]')!;
    const hint = () => element.querySelector('.hint')?.textContent?.trim() ?? null;
    return { field, type, button, hint };
  }

  it('labels both fields, masks the password and names them for the password manager', async () => {
    const page = await render();
    expect(page.field('UserId')?.autocomplete).toBe('username');
    expect(page.field('Password')?.type).toBe('password');
    expect(page.field('Password')?.autocomplete).toBe('current-password');
    expect(page.button().textContent?.trim()).toBe('Login');
  });

  it('keeps "Login" disabled and the hint shown until the user id has 3 characters and a password is typed', async () => {
    const page = await render();
    expect(page.button().disabled).toBe(true);
    expect(page.hint()).toBe('Please Enter Valid Userid');

    // With the password filled in, the two-character user id is all that holds the button back;
    // 'par' then releases it.
    await page.type('UserId', 'pa');
    await page.type('Password', 'secret');
    expect(page.button().disabled).toBe(true);
    expect(page.hint()).toBe('Please Enter Valid Userid');

    await page.type('UserId', 'par');
    expect(page.button().disabled).toBe(false);
    expect(page.hint()).toBeNull();

    await page.type('Password', '');
    expect(page.button().disabled).toBe(true);
  });
});
