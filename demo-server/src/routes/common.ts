// The look-up lists every staff screen reads: GET common-api. The request names no unit and no
// date; the lists are those of the signed-in user's group, today.

import type { FastifyPluginAsync } from 'fastify';
import { todayOf } from '../clock.js';
import { groupStudentAttendance, staffAttendance } from '../seed/reports.js';
import { academicSessions, periods, schoolClasses } from '../seed/school.js';
import { requireToken, sessionAccount } from '../session.js';

export const commonRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireToken);

  app.get('/common-api', async (request) => {
    // Today's attendance of all the user's schools together; none when the schools are closed.
    const { unitIds } = sessionAccount(request);
    const today = todayOf(app);
    const students = groupStudentAttendance(unitIds, today, today);
    const staff = staffAttendance(unitIds, today, today);
    return {
      classes: schoolClasses.map((entry) => ({ ...entry })),
      Period: periods.map((pid) => ({ pid })),
      allsessionList: academicSessions.map((entry) => ({ ...entry })),
      attendanceSummaryList: students ? [students] : [],
      techAttenSummaryList: staff ? [staff.teaching] : [],
      nonTechAttenSummaryList: staff ? [staff.nonTeaching] : [],
    };
  });
};
