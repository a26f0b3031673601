// Report card, notices and homework of the parent portal. The report card document itself is
// served without the token (the phone's browser opens it), at an address that the signed-in
// request hands out and that only this server run knows.

import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { headerText } from '../headers.js';
import { USERTYPE_PARENT } from '../seed/accounts.js';
import { classSections, homeworkOf } from '../seed/homework.js';
import { noticeCountByUserId, noticesBefore, SCHOOL_NOTICE_COUNT } from '../seed/notices.js';
import { reportCardOf, reportCardPdf, type ReportCard } from '../seed/report-cards.js';
import { todayOf } from '../clock.js';
import { requireToken, sessionAccount } from '../session.js';
import type { Account } from '../store.js';

const NO_REPORT_CARD = 'No report card is available for this student.';

function studentOf(account: Account): string | null {
  return account.usertype === USERTYPE_PARENT ? account.studentId : null;
}

export const academicsRoutes: FastifyPluginAsync = async (app) => {
  // Report card documents handed out by this server run, by file name.
  const documents = new Map<string, ReportCard>();

  await app.register(async (open) => {
    open.get<{ Params: { file: string } }>('/report-card/:file', async (request, reply) => {
      const card = documents.get(request.params.file);
      if (!card) return reply.code(404).send({ status: 'failure', message: 'No such document.' });
      return reply
        .type('application/pdf')
        .header('content-disposition', 'inline; filename="report-card.pdf"')
        .header('cache-control', 'private, no-store')
        .send(reportCardPdf(card));
    });
  });

  await app.register(async (portal) => {
    portal.addHook('preHandler', requireToken);

    // The app sends the signed-in user's own userId; a report card is given only for that.
    portal.get('/get-report-card', async (request) => {
      const account = sessionAccount(request);
      const student = studentOf(account);
      const state = student ? reportCardOf(student, todayOf(app)) : undefined;
      if (headerText(request, 'studentid') !== String(account.userId) || !state) {
        return { status: 'failure', message: NO_REPORT_CARD };
      }
      if (!state.ready) return { status: 'failure', message: state.message };
      const file = `${randomUUID()}.pdf`;
      documents.set(file, state.card);
      return {
        status: 'success',
        filename: `${request.protocol}://${request.host}/ORVANTA/report-card/${file}`,
      };
    });

    portal.get('/notifications', async (request) => {
      const account = sessionAccount(request);
      return {
        Responce: noticesBefore(app.now(), noticeCountByUserId[account.userId] ?? SCHOOL_NOTICE_COUNT),
      };
    });

    portal.get('/get-class-section', async (request) => {
      const student = studentOf(sessionAccount(request));
      const section = student ? classSections[student] : undefined;
      return section ? { ...section } : {};
    });

    portal.get('/homework', async (request) => ({
      Homeworkdetails: homeworkOf(
        headerText(request, 'classid'),
        headerText(request, 'sectionid'),
        todayOf(app),
      ),
    }));
  });
};
