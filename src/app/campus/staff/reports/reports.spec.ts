/*
 * Checks the plain classes and functions behind the report screens, without rendering a page or
 * sending a request. A fixed opening time goes into the calendars, so the results do not depend on
 * the day the tests run. The three groups cover date picking, the expanded and current unit, and
 * fee amounts.
 */
import { formatDay } from '../../../main/calendar-day';
import { staffRecord, unitA, unitB, unitC } from '../staff-fixture';
import { collectionRowOf, columnTotal, totalCollectionOf } from './fees';
import { ReportCalendar, ReportDate } from './report-date';
import { UnitHeaders } from './unit-headers';

// Wednesday 23 December 2026, late in the evening.
const OPENED = new Date(2026, 11, 23, 21, 30);

describe('report calendars', () => {
  // Each row gives a description, the value, and whether it can be picked without and with
  // Sundays. 2026-02-30 sorts before the last day, so it is refused only because `calendarDay`
  // gives null for it; rolled over to Monday 2 March it would pass.
  it.each<[string, string, boolean, boolean]>([
    ['the day the screen opened', '2026-12-23', true, true],
    ['a Saturday', '2026-12-19', true, true],
    ['a Sunday', '2026-12-20', false, true],
    ['a Sunday years back', '2019-03-03', false, true],
    ['a weekday years back', '2019-03-04', true, true],
    ['the next day', '2026-12-24', false, false],
    ['the next Sunday', '2026-12-27', false, false],
    ['a day with a time', '2026-12-21T10:00:00', true, true],
    ['a day that does not exist', '2026-02-30', false, false],
    ['no date at all', 'tomorrow', false, false],
  ])('%s (%s): pickable %s without Sundays, %s with them', (_, value, withoutSundays, withSundays) => {
    expect(new ReportCalendar('disabled', OPENED).isDateEnabled(value)).toBe(withoutSundays);
    expect(new ReportCalendar('enabled', OPENED).isDateEnabled(value)).toBe(withSundays);
  });

  it('starts on the day the screen opened, calendar hidden, date text DD/MM/YYYY', () => {
    // A single-digit day and month show that the date text is padded with zeros.
    const date = new ReportDate(new ReportCalendar('disabled', new Date(2026, 0, 5)));
    expect([date.day(), date.text(), date.calendarShown()]).toEqual(['2026-01-05', '05/01/2026', false]);
    date.toggleCalendar();
    expect(date.calendarShown()).toBe(true);
    date.toggleCalendar();
    expect(date.calendarShown()).toBe(false);
  });

  it('rewrites the typed text with a picked day, and ignores days it does not allow', () => {
    const date = new ReportDate(new ReportCalendar('disabled', OPENED));
    // Typed text is kept exactly as entered and is not parsed, so the calendar's day stays where
    // it was.
    date.type('1/12/26');
    expect(date.text()).toBe('1/12/26');
    expect(date.day()).toBe('2026-12-23');
    expect(date.pick('2026-12-01')).toBe(true);
    expect([date.day(), date.text()]).toEqual(['2026-12-01', '01/12/2026']);
    // The 20th is a Sunday, the 24th lies past the last day, and the rest hold no date, as after a
    // deselection.
    for (const refused of ['2026-12-20', '2026-12-24', undefined, null, '']) {
      expect(date.pick(refused)).toBe(false);
    }
    // `pick` returns before setting either signal, so day and text still agree on the last
    // accepted day.
    expect([date.day(), date.text()]).toEqual(['2026-12-01', '01/12/2026']);
  });

  it('writes two-digit days and months and a four-digit year', () => {
    expect(formatDay('2026-03-07')).toBe('07/03/2026');
  });
});

describe('unit headers', () => {
  it('list every unit in order; none is expanded or current at first', () => {
    const headers = new UnitHeaders(staffRecord());
    expect(headers.units.map((unit) => [unit.id, unit.unitName])).toEqual([
      ['101', unitA.unitName],
      ['102', unitB.unitName],
      ['103', unitC.unitName],
    ]);
    // A null `currentId` is what keeps the fee defaulters controller from asking for a report.
    expect([headers.expanded(), headers.current(), headers.currentId()]).toEqual([null, null, null]);
  });

  it('expand one unit at a time; tapping the expanded one collapses it and keeps it current', () => {
    const headers = new UnitHeaders(staffRecord());
    const [a, b] = headers.units;
    headers.toggle(a);
    // `expanded` holds a position in the list, while `currentId` holds the unit's id as text.
    expect([headers.expanded(), headers.currentId()]).toEqual([0, '101']);
    headers.toggle(b);
    expect([headers.expanded(), headers.currentId()]).toEqual([1, '102']);
    headers.toggle(b);
    // Only the expansion is cleared; unit 102 stays current, so a load after the collapse still
    // has a unit to ask for.
    expect([headers.expanded(), headers.currentId()]).toEqual([null, '102']);
  });

  it('tell apart a unit sent twice, and have no id for a unit without one', () => {
    const headers = new UnitHeaders(staffRecord({ unitDetails: [unitA, unitA, { unitName: 'No id' }, 'x'] }));
    // The text 'x' is no unit and is dropped, while the entry without an id is kept: four entries
    // give three units.
    expect(headers.units).toHaveLength(3);
    headers.toggle(headers.units[1]);
    // Both copies share one id, so only the position can tell which of them is open.
    expect(headers.expanded()).toBe(1);
    headers.toggle(headers.units[2]);
    expect(headers.currentId()).toBeNull();
  });
});

describe('fees collection figures', () => {
  // Only the due column varies; the other amounts are "-" and become 0.
  const rows = (...dues: unknown[]) =>
    dues.map((due) => collectionRowOf({ course: 'X', receivable: '-', received: '-', concession: '-', due }));

  // Number and text cells add up alike: 1200.5 + 300 + 0 gives 1500.5. 'abc' and null add nothing,
  // leaving 100. 0.1 + 0.2 is slightly over 0.3 in binary, and rounding to hundredths (30 / 100)
  // brings it back to 0.3.
  it.each<[string, unknown[], string]>([
    ['250 written as text and "-"', ['250', '-'], '250'],
    ['numbers and texts', [1200.5, '300', 0], '1500.5'],
    ['only "-"', ['-', '-'], '0'],
    ['no rows', [], '0'],
    ['a cell that is no number', ['abc', 100, null], '100'],
    ['fractions that do not add up exactly in binary', [0.1, 0.2], '0.3'],
  ])('the total of %s is %s', (_, dues, total) => {
    expect(columnTotal(rows(...dues), 'due')).toBe(total);
  });

  it('holds each "-" cell as 0', () => {
    const [row] = rows('-');
    expect(row).toEqual({ course: 'X', receivable: 0, received: 0, concession: 0, due: 0 });
  });

  // '1,84,250' is not a number to `Number`, so it does not equal 0 and is shown as received,
  // commas included. Zero gives no card, whether sent as a number or as text.
  it.each<[unknown, ReturnType<typeof totalCollectionOf>]>([
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    [0, { kind: 'none' }],
    ['0', { kind: 'none' }],
    ['-', { kind: 'notFound' }],
    [184250, { kind: 'amount', text: '184250' }],
    ['1,84,250', { kind: 'amount', text: '1,84,250' }],
  ])('an amount %j shows %j', (amount, shown) => {
    expect(totalCollectionOf(amount)).toEqual(shown);
  });
});
