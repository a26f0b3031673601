// The staff reports: attendance per school and day, academic performance per session, fee
// collection and fee defaulters. A school the signed-in user does not serve has no figures.

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { field } from '../form.js';
import {
  academicPerformance,
  collected,
  collectionRows,
  defaulterSums,
  entriesOf,
  feesTypesOf,
  staffAttendance,
  studentAttendance,
} from '../seed/reports.js';
import { todayOf } from '../clock.js';
import { parseDayText } from '../seed/days.js';
import { requireToken, sessionAccount } from '../session.js';

/** The school named by a request parameter, if the signed-in user serves it. */
function ownUnit(request: FastifyRequest, value: string): number | null {
  // Text that is not plain digits becomes NaN, which no account's unitIds holds, so it ends the
  // same way as an unserved school: both give null.
  const unitId = /^\d+$/.test(value) ? Number(value) : NaN;
  return sessionAccount(request).unitIds.includes(unitId) ? unitId : null;
}

/** "all" (or nothing) for no filter, else a whole number; anything else matches nothing. */
function choice(value: string, none: string): number | undefined | null {
  // The two empty results differ: undefined lifts the filter, null means the request can match
  // nothing. With none as 'all', 'all' gives undefined, '12' gives 12 and 'x' gives null.
  if (value === none || value === '') return undefined;
  return /^\d+$/.test(value) ? Number(value) : null;
}

export const reportRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireToken);

  app.get('/management-student-attendance', async (request) => {
    const unitId = ownUnit(request, field(request.query, 'instId'));
    const day = parseDayText(field(request.query, 'date'));
    // An unreadable date, an unserved school and absent figures all lead to the one failure reply
    // below.
    const figures = unitId !== null && day !== null ? studentAttendance(unitId, day, todayOf(app)) : null;
    return figures
      ? { status: 'success', attendanceSummaryList: [figures] }
      : {
          status: 'failure',
          attendanceSummaryList: [],
          mesage: 'Attendance not found for the selected date',
        };
  });

  app.get('/management-staff-attendance', async (request) => {
    const unitId = ownUnit(request, field(request.query, 'instId'));
    const day = parseDayText(field(request.query, 'date'));
    // staffAttendance takes a list of schools, here just one, and its result is split over two
    // lists that are filled or empty together.
    const figures = unitId !== null && day !== null ? staffAttendance([unitId], day, todayOf(app)) : null;
    return {
      techAttenSummaryList: figures ? [figures.teaching] : [],
      nonTechAttenSummaryList: figures ? [figures.nonTeaching] : [],
    };
  });

  app.get('/student-acaddemic-perform', async (request) => {
    const unitId = ownUnit(request, field(request.query, 'instid'));
    const sessionId = Number(field(request.query, 'sessid'));
    return { academicperList: unitId === null ? [] : academicPerformance(unitId, sessionId, todayOf(app)) };
  });

  app.post('/fees-receipttype', async (request) => ({
    feesrcptList: feesTypesOf(field(request.body, 'clsid')),
  }));

  // The class-wise report belongs to the group's class-based school; the request names no school.
  app.post('/fees-collection', async (request) => {
    const account = sessionAccount(request);
    // School 103 wins whenever the account serves it, else its first school: manager, with 101,
    // 102 and 103, gets 103, and staff gets 101. An account without schools gives undefined, and
    // so an empty list.
    const unitId = account.unitIds.includes(103) ? 103 : account.unitIds[0];
    const classId = Number(field(request.body, 'clsid'));
    const typeId = Number(field(request.body, 'rcpttypeid'));
    // The receipt type must be one of those /fees-receipttype lists for this class. Going through
    // Number and back turns '012' into '12' before the lookup.
    const known = feesTypesOf(String(classId)).some((type) => type.id === typeId);
    return {
      feecollectiondetails:
        unitId === undefined || !known ? [] : collectionRows(unitId, classId, typeId, todayOf(app)),
    };
  });

  // An empty instid asks for all the user's schools together.
  app.get('/feescollection-ulvorn', async (request) => {
    const account = sessionAccount(request);
    const instid = field(request.query, 'instid');
    // Three outcomes to keep apart: undefined means every school of the account, null a school it
    // does not serve, a number that one school. Of these, only null is turned away below.
    const unitId = instid === '' ? undefined : ownUnit(request, instid);
    const from = parseDayText(field(request.query, 'fromDate'));
    const to = parseDayText(field(request.query, 'toDate'));
    if (unitId === null || from === null || to === null || from > to) return { amount: '-' };
    const entries = entriesOf({ unitIds: unitId === undefined ? account.unitIds : [unitId] });
    const amount = collected(entries, from, to, todayOf(app));
    // A zero total reads '-', the same text a refused request gets; otherwise amount is a number.
    return { amount: amount === 0 ? '-' : amount };
  });

  app.post('/fees-receipt-default', async (request) => {
    const body = request.body;
    const unitId = ownUnit(request, field(body, 'instid'));
    const from = parseDayText(field(body, 'fromDate'));
    const to = parseDayText(field(body, 'toDate'));
    const classId = choice(field(body, 'clsid'), 'all');
    const typeId = choice(field(body, 'rcpttypeid'), 'all');
    const sessionId = choice(field(body, 'sessid'), '0');
    const zero = { expsum: 0, colsum: 0, execol: 0, latecol: 0, chqbncecol: 0, concsum: 0, due: 0 };
    // The tests name null because undefined is valid here: clsid 'all' or sessid '0' leaves that
    // filter off.
    if (
      unitId === null ||
      from === null ||
      to === null ||
      classId === null ||
      typeId === null ||
      sessionId === null
    ) {
      return zero;
    }
    const entries = entriesOf({ unitIds: [unitId], classId, typeId, sessionId });
    return defaulterSums(entries, from, to, todayOf(app));
  });
};
