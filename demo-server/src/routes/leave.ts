// Leave applications of a parent: GET requests whose parameters travel as headers. Typed texts
// (subject, leavereason, Request-Reason) arrive percent-encoded as UTF-8 and are decoded here.
// Each server keeps a register per parent, so what one request changes the next one sees.

import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { USERTYPE_PARENT } from '../seed/accounts.js';
import { appNoOf, dayText, seedLeaveRegister, type LeaveApplication } from '../seed/leave.js';
import { requireToken, sessionAccount } from '../session.js';

/**
 * A parent's applications in order of submission. The routes change these objects in place, which
 * is how an update or a cancellation shows up in later requests.
 */
interface LeaveRegister {
  applications: LeaveApplication[];
}

/** A header as the app sent it, percent-decoded; a value that is not valid encoding stays as sent. */
export function decodedHeader(request: FastifyRequest, name: string): string {
  // Node stores header names in lower case, so the name is lowered before the look-up and callers
  // may write 'Leave-Appid'. A missing header becomes ''.
  const raw = request.headers[name.toLowerCase()];
  const value = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  try {
    // "50%25" decodes to "50%", while a bare "50%" makes decodeURIComponent throw and is returned
    // as it came. A plus sign stays a plus sign.
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * Two digits are required for day and month, so "1/2/2030" is refused.
 */
const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A dd/MM/yyyy day that exists, as a local date, or null. */
function parseDay(text: string): Date | null {
  const match = DAY.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 31/02/2030 becomes 3 March, and month 13
  // becomes January of the next year. Comparing day and month with the input exposes both.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/** Today on this machine's calendar, by the server's clock. */
function startOfToday(app: FastifyInstance): Date {
  const now = new Date(app.now());
  // Local midnight, the same form parseDay produces, so the two can be compared directly; with the
  // time of day left in, leave starting today would count as past.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

interface LeaveFields {
  subject: string;
  reason: string;
  fromdt: string;
  todt: string;
}

/** The typed fields of an application, or the refusal to show. */
function readFields(request: FastifyRequest): LeaveFields | string {
  // Returns either the fields or a refusal text, and callers tell them apart with typeof. The
  // first failed check decides the message: texts first, then date format, then order.
  const subject = decodedHeader(request, 'subject').trim();
  const reason = decodedHeader(request, 'leavereason').trim();
  const fromdt = decodedHeader(request, 'fromDate').trim();
  const todt = decodedHeader(request, 'toDate').trim();
  if (!subject || !reason) return 'Please provide the subject and the reason for the leave.';
  const from = parseDay(fromdt);
  const to = parseDay(todt);
  if (!from || !to) return 'Please provide the leave dates as dd/mm/yyyy.';
  // Both date comparisons are strict, so leave may start today and may last a single day, with the
  // same first and last date.
  if (from < startOfToday(request.server)) return 'Leave cannot start on a day that has passed.';
  if (to < from) return 'The last day of leave is before the first day. Please check the dates.';
  return { subject, reason, fromdt, todt };
}

const NOT_A_PARENT = 'Leave applications are made from a parent account.';
const NOT_FOUND = 'No such leave application.';

export const leaveRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireToken);

  // This server's registers, by parent userId, filled from the seed on first use.
  const registers = new Map<number, LeaveRegister>();

  function registerOf(request: FastifyRequest): LeaveRegister | null {
    const account = sessionAccount(request);
    // Null means "not a parent", which the routes that change something answer with NOT_A_PARENT;
    // the list route shows an empty list instead.
    if (account.usertype !== USERTYPE_PARENT) return null;
    let register = registers.get(account.userId);
    if (!register) {
      // Seeding happens once per parent, relative to the day of first use. Storing the register is
      // essential, as a fresh seed on each request would lose every change.
      register = { applications: seedLeaveRegister(account.userId, startOfToday(app)) };
      registers.set(account.userId, register);
    }
    return register;
  }

  function applicationOf(request: FastifyRequest): LeaveApplication | undefined {
    const id = decodedHeader(request, 'Leave-Appid').trim();
    // Only the caller's own register is searched, so another parent's application id is simply not
    // found.
    return registerOf(request)?.applications.find((application) => String(application.id) === id);
  }

  app.get('/get-leave-application-details', async (request) => {
    const applications = registerOf(request)?.applications ?? [];
    // Newest first, as the school's register lists them.
    return {
      leaveList: [...applications].reverse().map(({ id, appNo, status, applicationdt, remarks }) => ({
        id,
        appNo,
        status,
        applicationdt,
        remarks,
      })),
    };
  });

  app.get('/edit-Leave-application', async (request) => {
    const application = applicationOf(request);
    return { leaveList: application ? [{ ...application }] : [] };
  });

  app.get('/submit-student-leave-application', async (request) => {
    const register = registerOf(request);
    if (!register) return { status: NOT_A_PARENT };
    const fields = readFields(request);
    if (typeof fields === 'string') return { status: fields };
    const account = sessionAccount(request);
    const today = startOfToday(app);
    // Numbering follows the list length, which never shrinks because cancelling only changes the
    // status. With two applications on record, user 30001 gets n = 3 and id 3000103.
    const n = register.applications.length + 1;
    const application: LeaveApplication = {
      id: account.userId * 100 + n,
      appNo: appNoOf(account.userId, today.getFullYear(), n),
      status: 'pending',
      applicationdt: dayText(today),
      ...fields,
      remarks: '',
    };
    register.applications.push(application);
    return { status: `Leave application ${application.appNo} has been submitted for approval.` };
  });

  app.get('/update-Leave-application', async (request) => {
    // applicationOf also finds nothing for a non-parent, so this check comes first to give the
    // proper message.
    if (!registerOf(request)) return { status: NOT_A_PARENT };
    const application = applicationOf(request);
    if (!application) return { status: NOT_FOUND };
    // Editing is open while an application is pending or has a change requested; any other status
    // is refused before the new fields are read.
    if (application.status !== 'pending' && application.status !== 'change') {
      return {
        status: `Leave application ${application.appNo} is ${application.status} and cannot be changed.`,
      };
    }
    const fields = readFields(request);
    if (typeof fields === 'string') return { status: fields };
    // Overwrites the typed fields and keeps id, appNo and applicationdt. The status returns to
    // 'pending' and the remarks are cleared, so an earlier change request no longer shows.
    Object.assign(application, fields, { status: 'pending', remarks: '' });
    return { status: `Leave application ${application.appNo} has been updated and sent for approval.` };
  });

  app.get('/cancelled-Leave-application', async (request) => {
    if (!registerOf(request)) return { status: NOT_A_PARENT };
    const application = applicationOf(request);
    if (!application) return { status: NOT_FOUND };
    // Stricter than updating: an application in status 'change' can be edited but not cancelled.
    if (application.status !== 'pending')
      return { status: 'Only a pending leave application can be cancelled.' };
    application.status = 'cancelled';
    application.remarks = `Cancelled by the parent on ${dayText(startOfToday(app))}.`;
    return { status: `Leave application ${application.appNo} has been cancelled.` };
  });

  app.get('/request-extending-leave', async (request) => {
    if (!registerOf(request)) return { status: NOT_A_PARENT };
    const application = applicationOf(request);
    if (!application) return { status: NOT_FOUND };
    if (application.status !== 'approved') {
      return { status: 'A change can be asked for an approved leave application only.' };
    }
    const reason = decodedHeader(request, 'Request-Reason').trim();
    // Checked before anything is written, so a request without a reason leaves the application
    // approved. Once the status is 'change', /update-Leave-application accepts it and sets it back
    // to 'pending'.
    if (!reason) return { status: 'Please provide a reason with the date of extension.' };
    application.status = 'change';
    application.remarks = `Change requested: "${reason}". The class teacher will confirm the new dates.`;
    return { status: `Your change request for ${application.appNo} has been sent to the principal.` };
  });
};
