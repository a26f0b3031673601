import { formatDay, isoDayOf } from '../../../main/calendar-day';
import type { CampusCall } from '../../opening-requests';

/** The amount collected over a date range (dd/MM/yyyy), over all the user's units. */
export function collectionLoad(fromDate: string, toDate: string): CampusCall {
  return (api) => api.getFeesCollectionUlvorn({ instid: '', fromDate, toDate });
}

/**
 * The screen's first load, today to today, as its route sends it at the tap: the screen's date
 * fields open on the same day and ask the same, so it takes that reply.
 */
export function todaysCollectionLoad(today = new Date()): CampusCall {
  const day = formatDay(isoDayOf(today));
  return collectionLoad(day, day);
}
