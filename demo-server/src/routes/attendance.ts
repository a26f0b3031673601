// Attendance calendar and results of a parent's student: the academic sessions, the attendance
// of one session and its marks. The session travels in the `academicId` header.

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { USERTYPE_PARENT } from '../seed/accounts.js';
import { todayOf } from '../clock.js';
import { sessionAttendance, sessionsOf } from '../seed/attendance.js';
import { studentMarks } from '../seed/marks.js';
import { requireToken, sessionAccount } from '../session.js';

function studentOf(request: FastifyRequest): string | undefined {
  const account = sessionAccount(request);
  return account.usertype === USERTYPE_PARENT && account.studentId ? account.studentId : undefined;
}

/** The session of the `academicId` header: a session id written exactly as the server lists it. */
function academicIdOf(request: FastifyRequest): number | undefined {
  const header = request.headers['academicid'];
  const text = Array.isArray(header) ? header[0] : header;
  return text !== undefined && /^(0|[1-9]\d*)$/.test(text) ? Number(text) : undefined;
}

export const attendanceRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireToken);

  app.get('/attendance', async (request) => {
    const studentId = studentOf(request);
    return { response: studentId ? sessionsOf(studentId) : [] };
  });

  app.get('/attendance-details', async (request) => {
    const studentId = studentOf(request);
    const sessionId = academicIdOf(request);
    const attendance =
      studentId && sessionId !== undefined
        ? sessionAttendance(studentId, sessionId, todayOf(app))
        : undefined;
    return attendance ?? { briefDetails: [], dateWiseAttendance: [] };
  });

  app.get('/marks', async (request) => {
    const studentId = studentOf(request);
    const sessionId = academicIdOf(request);
    return {
      response: studentId && sessionId !== undefined ? studentMarks(studentId, sessionId, todayOf(app)) : [],
    };
  });
};
