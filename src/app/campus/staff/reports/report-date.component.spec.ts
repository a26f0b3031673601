/*
 * Drives the report date field through its rendered DOM and checks what counts as a tap, how text
 * moves between the input and its ReportDate, and how the input is named. Each test calls render
 * for itself, so tap counts and dates never carry over from one test to another.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld } from '../../../../testing/test-setup';
import { ReportDateComponent } from './report-date.component';
import { ReportCalendar, ReportDate } from './report-date';

describe('report date field', () => {
  async function render() {
    setUpWorld();
    // Months count from 0, so this is 14 January 2027. It becomes the calendar's max and the
    // starting text, which keeps the expected values independent of the clock.
    const date = new ReportDate(new ReportCalendar('enabled', new Date(2027, 0, 14)));
    const fixture = TestBed.createComponent(ReportDateComponent);
    fixture.componentRef.setInput('label', 'Date From');
    fixture.componentRef.setInput('date', date);
    fixture.componentRef.setInput('testName', 'date-from');
    let taps = 0;
    fixture.componentInstance.tapped.subscribe(() => taps++);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector<HTMLInputElement>('[data-test="date-from"] input')!;
    // The count is handed out as a function because a plain number would be copied while still 0.
    return { fixture, root, date, input, taps: () => taps };
  }

  // The input sits inside the field's <label>: a click on the label clicks the input too, so the
  // tap must be counted on the input alone, or the calendar a tap shows is hidden at once.
  it.each([
    { way: 'a click on the input', tap: (input: HTMLInputElement) => input.click() },
    {
      way: 'a click on the label',
      tap: (input: HTMLInputElement) => input.closest('label')!.click(),
    },
    {
      way: 'Enter in the input',
      tap: (input: HTMLInputElement) =>
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
    },
  ])('reports $way as one tap', async ({ tap }) => {
    const { input, taps } = await render();
    tap(input);
    expect(taps()).toBe(1);
  });

  it('does not take other keys for a tap', async () => {
    const { input, taps } = await render();
    for (const key of ['1', '/', 'Tab', ' '])
      input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(taps()).toBe(0);
  });

  it('shows the date, takes what is typed into it, and shows a picked day', async () => {
    const { fixture, date, input } = await render();
    expect(input.value).toBe('14/01/2027');
    // Setting value from script fires no input event, so the next line dispatches one to reach the
    // type handler.
    input.value = '03/01/20';
    input.dispatchEvent(new Event('input'));
    expect(date.text()).toBe('03/01/20');
    // The calendar keeps its day until one is picked.
    expect(date.day()).toBe('2027-01-14');
    // The 5th is before the max of the 14th, so pick accepts it and rewrites both day and text.
    expect(date.pick('2027-01-05')).toBe(true);
    await fixture.whenStable();
    expect(input.value).toBe('05/01/2027');
  });

  it('is a numeric date input named by its label', async () => {
    const { root, input } = await render();
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.placeholder).toBe('dd/mm/yyyy');
    const name = root.querySelector(`#${input.getAttribute('aria-labelledby')}`);
    expect(name?.textContent?.trim()).toBe('Date From');
  });
});
