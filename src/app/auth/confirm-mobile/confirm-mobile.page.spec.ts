/*
 * Draws the OTP page for a given session record and reads back the drop-down's options and the
 * button captions. The parent types reach the page through that record alone, so it is the one
 * thing the tests vary.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, signedIn } from '../../../testing/test-setup';
import { provideIonic } from '../../main/ionic.providers';
import ConfirmMobilePage from './confirm-mobile.page';

describe('OTP page', () => {
  async function render(parentType: unknown) {
    const world = setUpWorld([provideIonic({ mode: 'md' })]);
    // Must come before the page is created: the controller reads the record once, while its fields
    // are set up, and derives the list from it.
    await signedIn(world, { token: 't', userId: 40119, parentType });
    const fixture = TestBed.createComponent(ConfirmMobilePage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      options: Array.from(element.querySelectorAll('ion-select-option')).map((option) => option.textContent),
      buttons: Array.from(element.querySelectorAll('ion-button')).map((button) => button.textContent?.trim()),
    };
  }

  it('lists the parent types in order and has no way out but confirming', async () => {
    const page = await render(['Father', 'Mother']);
    expect(page.options).toEqual(['Father', 'Mother']);
    expect(page.buttons).toEqual(['Confirm Mobile Number']);
  });

  // An empty list makes `stuck` true. The confirm button is still drawn, but `canSubmit` stays
  // false because `choose` accepts listed values only.
  it('offers "Back to Login" when there is no parent type to confirm with', async () => {
    const page = await render([]);
    expect(page.options).toEqual([]);
    expect(page.buttons).toEqual(['Confirm Mobile Number', 'Back to Login']);
  });
});
