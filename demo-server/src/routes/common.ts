// The look-up lists every staff screen reads: GET common-api. The request names no unit and no
// date; the lists are those of the signed-in user's group, today.

import type { FastifyPluginAsync } from 'fastify';
import { academicSessions, periods, schoolClasses } from '../seed/school.js';
import { requireToken } from '../session.js';

export const commonRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireToken);

  app.get('/common-api', async () => ({
    classes: schoolClasses.map((entry) => ({ ...entry })),
    Period: periods.map((pid) => ({ pid })),
    allsessionList: academicSessions.map((entry) => ({ ...entry })),
  }));
};
