// The library catalogue: GET library-list, library-search-items, library-search (paged by
// rangefrm and rangeto, positions counted from 1, both included), library-search-details and
// library-search-copy-details, all with the token. The PDFs that some copies offer are served
// without one, as a phone's browser opens them.

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  articleTypes,
  bookById,
  copiesOf,
  detailsOf,
  libraries,
  matchOf,
  operators,
  search,
  searchItemsOf,
} from '../seed/library.js';
import { requireToken } from '../session.js';

/** The largest window one search request may ask for. */
export const MAX_WINDOW = 100;

type Query = Record<string, string | string[] | undefined>;

/**
 * A repeated parameter arrives as an array and its first value wins; a missing one becomes an
 * empty string.
 */
function param(request: FastifyRequest, name: string): string {
  const value = (request.query as Query)[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** An id as the app sends it: decimal digits. Anything else names nothing. */
function idParam(request: FastifyRequest, name: string): number | null {
  // ' 12 ' gives 12, while '-3' and any ten-digit text give null. '0' gives 0, so callers test for
  // null, not falsiness.
  const value = param(request, name).trim();
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/**
 * The route below is registered without the /ORVANTA prefix, so these links resolve only while the
 * plugin is mounted under it.
 */
const ebookPath = (bookId: number) => `/ORVANTA/library-ebook/${bookId}.pdf`;

export const libraryRoutes: FastifyPluginAsync = async (app) => {
  // Fastify confines a hook to the plugin scope that adds it, so the token check covers this
  // nested scope and not the PDF route registered on the outer app.
  await app.register(async (withToken) => {
    withToken.addHook('preHandler', requireToken);

    withToken.get('/library-list', async () => ({
      libmasterList: libraries.map((entry) => ({ ...entry })),
      articletype: articleTypes.map((entry) => ({ ...entry })),
    }));

    withToken.get('/library-search-items', async (request) => {
      const articleTypeId = idParam(request, 'articletypeId');
      const known = articleTypes.some((entry) => entry.id === articleTypeId);
      return {
        opLists: known ? operators.map((entry) => ({ ...entry })) : [],
        srchItems: known && articleTypeId !== null ? searchItemsOf(articleTypeId) : [],
      };
    });

    withToken.get('/library-search', async (request, reply) => {
      const from = param(request, 'rangefrm');
      const to = param(request, 'rangeto');
      // A bad range is answered with 400, whereas malformed ids further down give an empty list.
      // Equal ends are valid: 5 to 5 asks for one book.
      if (!/^\d{1,9}$/.test(from) || !/^\d{1,9}$/.test(to) || Number(from) < 1 || Number(to) < Number(from)) {
        return reply.code(400).send({
          status: 'failure',
          message: 'rangefrm and rangeto must be whole numbers, from 1, with rangeto not below rangefrm',
        });
      }
      const libraryId = idParam(request, 'libmasterId');
      const articleTypeId = idParam(request, 'articletypeId');
      if (libraryId === null || articleTypeId === null) return { booklist: [] };
      const found = search({
        libraryId,
        articleTypeId,
        item: param(request, 'item'),
        operator: param(request, 'operator'),
        text: param(request, 'text'),
      });
      // An inclusive range from 1 becomes a half-open slice from 0: 21 to 40 gives slice(20, 40),
      // 20 books at most. 1 to 500 is cut to slice(0, 100), and a window past the last match is
      // empty.
      const start = Number(from) - 1;
      const end = Math.min(Number(to), start + MAX_WINDOW);
      return { booklist: found.slice(start, end).map(matchOf) };
    });

    withToken.get('/library-search-details', async (request) => {
      const bookId = idParam(request, 'bookid');
      const book = bookId === null ? undefined : bookById(bookId);
      // A book is shown only under its own library and article type; a malformed id is null and
      // equals neither. Keeping inPlace a const lets TypeScript narrow book in the return.
      const inPlace =
        book !== undefined &&
        book.libraryId === idParam(request, 'libmasterId') &&
        book.articleTypeId === idParam(request, 'articletypeId');
      return { bookshistoryList: inPlace ? [detailsOf(book)] : [] };
    });

    withToken.get('/library-search-copy-details', async (request) => {
      const bookId = idParam(request, 'bookid');
      const book = bookId === null ? undefined : bookById(bookId);
      if (!book) return { copyDetails: [] };
      const pdfUrl = `${request.protocol}://${request.host}${ebookPath(book.id)}`;
      return { copyDetails: copiesOf(book, new Date(app.now()), pdfUrl) };
    });
  });

  app.get<{ Params: { file: string } }>('/library-ebook/:file', async (request, reply) => {
    const match = /^(\d{1,9})\.pdf$/.exec(request.params.file);
    const book = match ? bookById(Number(match[1])) : undefined;
    if (!book || !book.hasPdf) {
      return reply.code(404).send({ status: 'failure', message: 'No such e-book' });
    }
    return reply.type('application/pdf').send(pdfOf([book.title, book.authorNames, book.publishername]));
  });
};

/** A one-page PDF with a few lines of text, enough for a phone's viewer to show. */
export function pdfOf(lines: string[]): Buffer {
  // Characters outside printable ASCII become '?', then backslashes and parentheses, which are
  // special in PDF strings, get a backslash. With ASCII alone each character is one byte, which
  // the offsets below rely on.
  const escape = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&');
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 20 : 14} Tf 56 ${760 - i * 28} Td (${escape(line)}) Tj ET`)
    .join('\n');
  // An object's number is its place in this array plus one, and references such as 4 0 R depend on
  // it, so reordering means renumbering.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    // Taken before the object is appended, since the table needs where each one starts; the first
    // is at 9, the length of the header line.
    const offset = Buffer.byteLength(body);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the newline counts.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
