/*
 * Runs each value through `noticeDate` in two time zones, one east and one west of UTC. An instant
 * may fall on different days there, while a calendar date or an unreadable text must come out the
 * same in both.
 */
import { noticeDate } from './notice-date';

const KOLKATA = 'Asia/Kolkata';
const LOS_ANGELES = 'America/Los_Angeles';

describe('notice date', () => {
  // Worked for 20:00 UTC on 3 April: it is 01:30 on the 4th in Kolkata but 13:00 on the 3rd in Los
  // Angeles. The compact offset -0700 makes 23:30 into 06:30 UTC on the next day, hence the 4th
  // and the 3rd.
  it.each<[string, unknown, string, string]>([
    // what, value, in Bengaluru, in Los Angeles
    ['milliseconds', Date.UTC(2024, 3, 3, 8, 0), '03-04-2024', '03-04-2024'],
    ['milliseconds, a day and month below 10', Date.UTC(2024, 0, 5, 6, 0), '05-01-2024', '04-01-2024'],
    ['milliseconds late in the UTC day', Date.UTC(2024, 3, 3, 20, 0), '04-04-2024', '03-04-2024'],
    ['milliseconds before 1970', Date.UTC(1969, 11, 31, 12, 0), '31-12-1969', '31-12-1969'],
    ['an ISO date, the same calendar day everywhere', '2024-04-03', '03-04-2024', '03-04-2024'],
    ['an ISO date-time in UTC', '2024-04-02T20:30:00Z', '03-04-2024', '02-04-2024'],
    [
      'an ISO date-time with fraction and offset',
      '2024-11-30T23:45:10.250+05:30',
      '30-11-2024',
      '30-11-2024',
    ],
    ['an ISO date-time with a compact offset', '2024-04-03T23:30-0700', '04-04-2024', '03-04-2024'],
    ['an ISO local date-time', '2024-04-03T23:59:00', '03-04-2024', '03-04-2024'],
    ['a leap day', '2024-02-29', '29-02-2024', '29-02-2024'],
    ['a day-first text', '03/04/2024', '03/04/2024', '03/04/2024'],
    ['free text', 'Last Monday', 'Last Monday', 'Last Monday'],
    ['an impossible day', '2023-02-29', '2023-02-29', '2023-02-29'],
    ['an impossible month', '2024-13-01', '2024-13-01', '2024-13-01'],
    ['an impossible hour', '2024-04-03T25:00:00Z', '2024-04-03T25:00:00Z', '2024-04-03T25:00:00Z'],
    ['an empty text', '', '', ''],
    ['a number beyond any date', 9e15, '9000000000000000', '9000000000000000'],
    ['no date', undefined, '', ''],
    ['null', null, '', ''],
  ])('%s: %j', (_, value, inKolkata, inLosAngeles) => {
    // The call is passed as a function so that it runs while the zone is switched; evaluated
    // beforehand it would use the device's own.
    expect(inZone(KOLKATA, () => noticeDate(value))).toBe(inKolkata);
    expect(inZone(LOS_ANGELES, () => noticeDate(value))).toBe(inLosAngeles);
  });
});

/** Runs `read` with the device set to another time zone (Node follows TZ as it changes). */
function inZone(zone: string, read: () => string): string {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return read();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set is deleted.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}
