/*
 * Renders the leave form page with its real controller and child components against a fake HTTP
 * backend, and checks what the user gets in the DOM. `render` builds the page, answers the load
 * when there is an id, and hands back small readers over the finished element. The cases cover a
 * new application, an approved one and a pending one, because the status decides which fields are
 * inputs and which button is offered.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expectRequest, setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { provideIonic } from '../../../main/ionic.providers';
import LeaveApplicationPage from './leave-application.page';

/**
 * An approved application as the server sends it. The id is a number on purpose, since the
 * controller turns it into text. Cases that need another status spread this object and replace
 * that one field.
 */
const application = {
  id: 27,
  appNo: 'LA/2026/117-004',
  status: 'approved',
  applicationdt: '18/12/2026',
  fromdt: '06/01/2027',
  todt: '08/01/2027',
  subject: "Cousin's wedding",
  reason: 'The family travels to Mysuru.',
  remarks: 'Approved.',
};

describe('leave application page', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't', usertype: 7 });
  });

  // Without an id the form is a new application: `initialization` returns before any request, so
  // there is no reply to wait for and `reply` goes unused.
  async function render(id?: string, reply: object = { leaveList: [application] }) {
    const fixture = TestBed.createComponent(LeaveApplicationPage);
    // `ngOnInit` reads the id once, so it has to be set before the first rendering; set later, it
    // would load nothing.
    if (id !== undefined) (fixture.componentRef as ComponentRef<LeaveApplicationPage>).setInput('id', id);
    await fixture.whenStable();
    if (id !== undefined) (await expectRequest(world, 'GET', 'edit-Leave-application')).flush(reply);
    // `settle` lets the flushed reply reach the controller's signals, and the second `whenStable`
    // lets the page draw them.
    await settle();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      element,
      fixture,
      // Null means that the element is absent, an empty string that it is there without text.
      text: (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null,
      // The child combinator matches just the button directly under the content, so the date
      // fields' own buttons are not taken for "Apply" or "Update".
      button: () => element.querySelector<HTMLButtonElement>('ion-content > button'),
      missing: () =>
        Array.from(element.querySelectorAll('[data-test="missing"]')).map((line) => line.textContent),
    };
  }

  it('for a new application: "Apply Now", no "Applied On", "Apply" disabled until subject and message are in', async () => {
    const page = await render();
    expect(page.text('[data-test="form-header"]')).toBe('Apply Now');
    expect(page.element.querySelector('[data-test="applied-on"]')).toBeNull();
    // The two dates are not reported, because `initialization` has already filled them with today.
    expect(page.missing()).toEqual([
      'Please Provide Application Subject.',
      'Please Provide Application Message.',
    ]);
    expect(page.button()?.textContent?.trim()).toBe('Apply');
    expect(page.button()?.disabled).toBe(true);
  });

  it('takes the typed subject and message, names each field by its label and describes it by its counter near the limit', async () => {
    const page = await render();
    const subject = page.element.querySelector<HTMLInputElement>('[data-test="subject"] input')!;
    const message = page.element.querySelector<HTMLTextAreaElement>('[data-test="reason"] textarea')!;
    // The ids carry a counter that runs on across the fields created, so they are followed from
    // the attribute and not written out.
    const labelOf = (control: HTMLElement) =>
      page.element.querySelector(`[id="${control.getAttribute('aria-labelledby')}"]`)?.textContent;
    // Null stands for no description at all. An id that points at no element gives undefined
    // instead, so a dangling reference fails the comparison.
    const hintOf = (control: HTMLElement) => {
      const id = control.getAttribute('aria-describedby');
      return id === null ? null : page.element.querySelector(`[id="${id}"]`)?.textContent;
    };
    expect([labelOf(subject), labelOf(message)]).toEqual(['Application Subject', 'Application Message']);
    expect([subject.maxLength, message.maxLength]).toEqual([100, 1000]);
    expect([hintOf(subject), hintOf(message)]).toEqual([null, null]);

    // Setting `value` from code fires no event, so the input event is sent by hand for the form to
    // take the text.
    const type = async (control: HTMLInputElement | HTMLTextAreaElement, text: string) => {
      control.value = text;
      control.dispatchEvent(new Event('input'));
      await page.fixture.whenStable();
    };
    await type(subject, 'Fever');
    expect(page.missing()).toEqual(['Please Provide Application Message.']);
    expect(page.button()?.disabled).toBe(true);
    // 800 is exactly four fifths of 1000, the shortest message that brings up its counter;
    // "Fever", with 5 of 100, stays far below its own threshold.
    await type(message, 'x'.repeat(800));
    expect(page.missing()).toEqual([]);
    expect(page.button()?.disabled).toBe(false);
    // The counter shows from four fifths of the limit, under the field it counts.
    expect([hintOf(subject), hintOf(message)]).toEqual([null, '800 / 1000']);
    // The hint line is left out of the DOM while the hint is empty, so the subject adds none.
    expect(page.element.querySelectorAll('.helper-text')).toHaveLength(1);
    // Again the exact threshold: 80 of 100.
    await type(subject, 's'.repeat(80));
    expect(hintOf(subject)).toBe('80 / 100');
  });

  it('for an approved application: header in green with status and number, read-only, the message as text, no button', async () => {
    const page = await render('27');
    const header = page.element.querySelector<HTMLElement>('[data-test="form-header"]');
    // The reply says "approved", and `textContent` ignores styling, so the capitals are in the
    // text itself and not made by CSS.
    expect(header?.querySelector('h1')?.textContent).toBe('APPROVED');
    expect(header?.querySelector('p')?.textContent).toBe('LA/2026/117-004');
    // The DOM gives hex colours back as rgb: #4CAF50 is 76, 175, 80 and #1b1b1b is 27, 27, 27.
    expect(header?.style.background).toBe('rgb(76, 175, 80)');
    expect(header?.style.color).toBe('rgb(27, 27, 27)');
    // Read-only fields are plain text: no input, no button that would open a calendar.
    expect(
      ['applied-on', 'fromdt', 'todt', 'subject', 'reason-text'].map((field) =>
        page.text(`[data-test="${field}"]`),
      ),
    ).toEqual([
      '18/12/2026',
      '06/01/2027',
      '08/01/2027',
      "Cousin's wedding",
      'The family travels to Mysuru.',
    ]);
    expect(page.element.querySelectorAll('.fields input, .fields textarea, .fields button')).toHaveLength(0);
    expect(page.element.querySelector('.fields textarea')).toBeNull();
    expect(page.text('[data-test="remarks"]')).toBe('Approved.');
    expect(page.button()).toBeNull();
    // The message is required only while the form is editable, and the reply filled the dates and
    // the subject.
    expect(page.missing()).toEqual([]);
  });

  it('for a pending application offers "Update", a message box and date fields that each open their own calendar', async () => {
    const page = await render('27', { leaveList: [{ ...application, status: 'pending' }] });
    expect(page.button()?.textContent?.trim()).toBe('Update');
    expect(page.button()?.disabled).toBe(false);
    expect(page.element.querySelector('.fields textarea')).not.toBeNull();
    // Read-only fields use the same test names on plain text, so asking for a `button` also proves
    // that the date can be changed.
    const field = (name: string) =>
      page.element.querySelector<HTMLButtonElement>(`button[data-test="${name}"]`)!;
    const calendars = () =>
      Array.from(page.element.querySelectorAll('ion-datetime')).map((calendar) => calendar.dataset['test']);
    expect(field('fromdt').textContent).toContain('06/01/2027');
    field('fromdt').click();
    await page.fixture.whenStable();
    field('todt').click();
    await page.fixture.whenStable();
    expect(calendars()).toEqual(['fromdt-calendar', 'todt-calendar']);
    expect([field('fromdt'), field('todt')].map((button) => button.getAttribute('aria-expanded'))).toEqual([
      'true',
      'true',
    ]);
    // A second tap closes the calendar of its own field and leaves the other open.
    field('fromdt').click();
    await page.fixture.whenStable();
    expect(calendars()).toEqual(['todt-calendar']);
  });
});
