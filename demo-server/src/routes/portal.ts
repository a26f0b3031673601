// Portal endpoints for a signed-in user. Every route here needs the token.

import type { FastifyPluginAsync } from 'fastify';
import { todayOf } from '../clock.js';
import { academicYearOf } from '../seed/student-figures.js';
import { students } from '../seed/students.js';
import { USERTYPE_PARENT } from '../seed/accounts.js';
import { requireToken, sessionAccount } from '../session.js';

export const portalRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireToken);

  app.get('/student-information', async (request) => {
    const account = sessionAccount(request);
    // An account that is not a parent, has no student, or names one the seed lacks gets an empty
    // list, not an error.
    const student =
      account.usertype === USERTYPE_PARENT && account.studentId ? students[account.studentId] : undefined;
    return { studentPersonalinfo: student ? [{ ...student }] : [] };
  });

  app.get('/academics', async (request) => {
    const account = sessionAccount(request);
    const year =
      account.usertype === USERTYPE_PARENT && account.studentId
        ? academicYearOf(account.studentId, todayOf(app))
        : undefined;
    // The year object is the whole reply when there is one; otherwise an empty response list takes
    // its place, so staff and alumni still get a normal reply.
    return year ?? { response: [] };
  });
};
