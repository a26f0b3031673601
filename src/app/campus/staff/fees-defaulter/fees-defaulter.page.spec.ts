/*
 * Drives the fee defaulters page in a test bed with faked HTTP replies and checks what the DOM
 * shows. Each test opens the page through one helper that answers the two start-up requests, then
 * taps unit headers, answers the report requests those taps send, and waits for the page to be
 * stable before reading it. The fixtures below feed those answers.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { answer } from '../reports/report-testing';
import { staffRecord } from '../staff-fixture';
import StaffFeesDefaulterPage from './fees-defaulter.page';

/**
 * Ids are numbers here but text in the drop-downs: `choicesOf` turns 10 into '10'.
 */
const LOOK_UP = {
  classes: [{ id: 10, classname: 'X' }],
  allsessionList: [{ id: 21, name: '2026-2027' }],
};
const TYPES = { feesrcptList: [{ id: 1, feesreceiptType: 'Tuition Fee' }] };
const REPORT = { expsum: 5000, colsum: 4000, execol: 0, latecol: 0, chqbncecol: 0, concsum: 500, due: 500 };

/** What the body of the expanded unit shows, by data-test name, in the order on the screen. */
function bodyParts(page: HTMLElement): string[] {
  // Matches come in document order and exclude the body element itself. A collapsed unit gives an
  // empty list.
  const body = page.querySelector('[data-test="unit-body"]');
  return body
    ? Array.from(body.querySelectorAll('[data-test]'), (part) => part.getAttribute('data-test')!)
    : [];
}

const WHOLE_BODY = ['date-from', 'date-to', 'class', 'fees-type', 'session', 'defaulter-report'];

describe('fee defaulters page', () => {
  let world: TestWorld;

  // The sign-in must come first: the controller reads the session record as soon as it is created.
  beforeEach(async () => {
    world = setUpWorld();
    await signedIn(world, staffRecord());
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra load shows up here.
  afterEach(() => world.http.verify());

  // Start-up also calls the report load, twice, but no unit is current yet and it returns without
  // a request. So two answers are enough.
  async function opened() {
    const fixture = TestBed.createComponent(StaffFeesDefaulterPage);
    fixture.autoDetectChanges();
    await answer(world, 'GET', 'common-api', LOOK_UP);
    await answer(world, 'POST', 'fees-receipttype', TYPES);
    await fixture.whenStable();
    return { fixture, page: fixture.nativeElement as HTMLElement };
  }

  const header = (page: HTMLElement, index: number) =>
    page.querySelectorAll<HTMLButtonElement>('[data-test="unit-header"]')[index];
  /** The header's sign: plus (two strokes) or minus (one). */
  const sign = (page: HTMLElement, index: number) =>
    header(page, index).querySelector('svg path')?.getAttribute('d')?.split('M').length === 3 ? '+' : '-';

  it('shows under a tapped unit its fields in order, the defaults and the report', async () => {
    const { fixture, page } = await opened();
    header(page, 0).click();
    await answer(world, 'POST', 'fees-receipt-default', REPORT);
    await fixture.whenStable();
    expect(bodyParts(page)).toEqual(WHOLE_BODY);
    const session = page.querySelector<HTMLElement & { value: unknown }>('[data-test="session"]');
    expect(session?.value).toBe('0');
    // The drop-down reads each option's value property (its options are not defined elements, so
    // an attribute would leave it to the option's text).
    const optionValues = (name: string) =>
      Array.from(
        page.querySelectorAll<HTMLElement & { value?: unknown }>(`[data-test="${name}"] ion-select-option`),
        (option) => option.value,
      );
    // The first value of each list is the controller's default choice; the second is the id from
    // the fixture.
    expect([optionValues('class'), optionValues('fees-type'), optionValues('session')]).toEqual([
      ['all', '10'],
      ['all', '1'],
      ['0', '21'],
    ]);
    const report = page.querySelector('[data-test="defaulter-report"]')!;
    // Figures follow the order of `REPORT_ROWS`, and a zero must show as 'Rs. 0', not as a blank.
    expect(Array.from(report.querySelectorAll('dd'), (figure) => figure.textContent!.trim())).toEqual([
      'Rs. 5000',
      'Rs. 4000',
      'Rs. 0',
      'Rs. 0',
      'Rs. 0',
      'Rs. 500',
      'Rs. 500',
    ]);
  });

  it('takes the body away with a second tap, and gives another unit a whole one', async () => {
    const { fixture, page } = await opened();
    header(page, 0).click();
    fixture.detectChanges();
    header(page, 0).click();
    fixture.detectChanges();
    await settle();
    // Each tap asks for the report, the collapsing one too.
    const reports = world.http.match((request) => request.url.endsWith('/fees-receipt-default'));
    expect(reports.length).toBe(2);
    // Both replies arrive after the collapse and must not bring the body back.
    for (const request of reports) request.flush(REPORT);
    await settle();
    await fixture.whenStable();
    expect(page.querySelector('[data-test="unit-body"]')).toBeNull();
    expect(page.querySelectorAll('[data-test="date-from"], [data-test="session"]').length).toBe(0);
    expect(header(page, 0).getAttribute('aria-expanded')).toBe('false');
    // A path with two 'M' commands splits into three pieces and reads '+'; anything else reads
    // '-'.
    expect([sign(page, 0), sign(page, 1)]).toEqual(['+', '+']);

    // Another unit then gets a whole body of its own.
    header(page, 1).click();
    await answer(world, 'POST', 'fees-receipt-default', REPORT);
    await fixture.whenStable();
    // The full list also proves that the parts held back during the tap were built afterwards.
    expect(bodyParts(page)).toEqual(WHOLE_BODY);
    expect(header(page, 1).getAttribute('aria-expanded')).toBe('true');
    expect([sign(page, 0), sign(page, 1)]).toEqual(['+', '-']);
  });
});
