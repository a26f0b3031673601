/*
 * Checks the library endpoints against the same in-memory catalogue that the server code exports,
 * so most expected results are computed from it and not written out. One server and one token
 * serve all the tests, and these only read, so none depends on what another did. Requests that
 * should succeed go through a helper that insists on 200, while refusals use the raw response. The
 * generator and the copy list are also called directly, without a request, to cover the whole
 * catalogue at once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { catalogue, COPY_STATUSES, copiesOf, seeded } from '../src/seed/library.js';
import { makeApp, signIn, type Json } from './helpers.js';

/**
 * Encoding both sides keeps characters such as & = and # inside a value, so "a&b=c #d" arrives as
 * one search text and does not split the query.
 */
const query = (fields: Record<string, string | number>) =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

describe('library catalogue', () => {
  const app = makeApp();
  let token = '';
  before(async () => {
    token = String((await signIn(app, 'parent', 'parent123'))['token']);
  });
  after(() => app.close());

  // Returns the raw response, whatever its code, for tests that expect a refusal.
  async function get(path: string, fields: Record<string, string | number> = {}) {
    const url = `/ORVANTA/${path}${Object.keys(fields).length ? '?' + query(fields) : ''}`;
    return app.inject({ url, headers: { 'x-auth-token': token } });
  }
  async function json(path: string, fields: Record<string, string | number> = {}) {
    const res = await get(path, fields);
    assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
    return res.json<Json>();
  }
  // Starts from a complete search for the first ten titles in library 1, article type 1. Fields
  // given by the caller are spread last and replace these, so a test names only what it varies.
  const searchFor = (fields: Record<string, string | number>) =>
    json('library-search', {
      articletypeId: 1,
      item: 'Title',
      operator: 'Contains',
      libmasterId: 1,
      rangefrm: 1,
      rangeto: 10,
      text: '',
      ...fields,
    }).then((body) => body['booklist'] as Json[]);

  it('needs the token on every catalogue endpoint', async () => {
    // The queries are otherwise complete, so the 401 is for the absent token and not for a missing
    // field.
    for (const path of [
      'library-list',
      'library-search-items?articletypeId=1',
      'library-search?articletypeId=1&item=Title&operator=Contains&libmasterId=1&rangefrm=1&rangeto=10&text=a',
      'library-search-details?articletypeId=1&libmasterId=1&bookid=100001',
      'library-search-copy-details?bookid=100001',
    ]) {
      const res = await app.inject({ url: `/ORVANTA/${path}` });
      assert.equal(res.statusCode, 401, path);
    }
  });

  it('lists two libraries and their article types, and the search items of each type', async () => {
    const list = await json('library-list');
    assert.deepEqual(
      (list['libmasterList'] as Json[]).map((entry) => entry['id']),
      [1, 11],
    );
    assert.deepEqual(
      (list['articletype'] as Json[]).map((entry) => entry['name']),
      ['Book', 'Reference Book', 'Journal'],
    );
    // Gives a pair: the names of the search items, then those of the operators.
    const names = async (articletypeId: number | string) => {
      const body = await json('library-search-items', { articletypeId });
      return [
        (body['srchItems'] as Json[]).map((entry) => entry['name']),
        (body['opLists'] as Json[]).map((entry) => entry['name']),
      ];
    };
    assert.deepEqual(await names(1), [
      ['Title', 'Author', 'Publisher', 'Subject', 'ISBN', 'Year'],
      ['Contains', 'Starts With', 'Equals'],
    ]);
    assert.deepEqual((await names(3))[0], ['Title', 'Author', 'Publisher', 'Subject', 'Year']);
    assert.deepEqual(await names(99), [[], []]);
    // The id must be read as a whole. A lenient parse such as parseInt would take the leading 1
    // and answer with the items of type 1.
    assert.deepEqual(await names('1 OR 1=1'), [[], []]);
  });

  it('holds a few thousand distinct titles, made the same way at every start', () => {
    assert.ok(catalogue.length >= 3000, String(catalogue.length));
    // Ids are unique across both libraries, which matters because copies and PDFs are looked up by
    // the book id alone.
    assert.equal(new Set(catalogue.map((book) => book.id)).size, catalogue.length);
    // Groups the titles by library and article type, in catalogue order, since titles need to be
    // distinct and sorted only within such a group.
    const shelves = new Map<string, string[]>();
    for (const book of catalogue) {
      const key = `${book.libraryId}/${book.articleTypeId}`;
      shelves.set(key, [...(shelves.get(key) ?? []), book.title]);
    }
    // Two libraries times three article types: no combination is without books.
    assert.equal(shelves.size, 6);
    for (const [key, titles] of shelves) {
      assert.equal(new Set(titles).size, titles.length, `${key}: a title twice`);
      // Sorts a copy, because sorting in place would change the very list it is compared with.
      // Search replies follow this order, so the paging and matching tests rest on it.
      const sorted = titles.slice().sort((a, b) => a.localeCompare(b, 'en'));
      assert.deepEqual(titles, sorted, `${key}: not in title order`);
    }
    // seeded(seed) returns a generator, which Array.from calls five times. Equal seeds must give
    // equal runs and different seeds different ones.
    const draw = (seed: number) => Array.from({ length: 5 }, seeded(seed));
    assert.deepEqual(draw(42), draw(42));
    assert.notDeepEqual(draw(42), draw(43));
  });

  it('pages the matches by window, without a match twice, and ends with an empty page', async () => {
    const fields = { libmasterId: 11, item: 'Title', operator: 'Starts With', text: 'Essentials of' };
    const all = await searchFor({ ...fields, rangefrm: 1, rangeto: 100 });
    // More than 20 matches force at least three pages, and fewer than 100 make sure that the
    // single wide window was not cut at its limit.
    assert.ok(all.length > 20 && all.length < 100, String(all.length));
    const pages: Json[] = [];
    // Both ends of a window are inclusive and count from 1, so the windows are 1-10, 11-20 and so
    // on. With 45 matches, the fifth page holds 5 and the sixth, from 51, is empty and ends the
    // loop.
    for (let start = 1; ; start += 10) {
      const page = await searchFor({ ...fields, rangefrm: start, rangeto: start + 9 });
      if (page.length === 0) break;
      assert.ok(page.length <= 10);
      pages.push(...page);
    }
    // Equal in order as well as content, so no match is skipped or repeated at a page border.
    assert.deepEqual(pages, all);
    assert.equal(new Set(pages.map((match) => match['id'])).size, pages.length);
    for (const match of all) {
      // The keys are not sorted here, so their order in the reply is checked too.
      assert.deepEqual(Object.keys(match), ['id', 'title', 'authorNames', 'edition']);
      assert.match(String(match['title']), /^Essentials of /);
    }
    // One window at most MAX_WINDOW long.
    assert.equal((await searchFor({ text: '', rangefrm: 1, rangeto: 5000 })).length, 100);
  });

  it('refuses a window that is not one', async () => {
    // In turn: a start below 1, an end before the start, an empty end, a start that is no number,
    // a fraction and a negative start.
    for (const [rangefrm, rangeto] of [
      ['0', '10'],
      ['11', '10'],
      ['1', ''],
      ['a', '10'],
      ['1', '10.5'],
      ['-1', '10'],
    ]) {
      const res = await get('library-search', {
        articletypeId: 1,
        libmasterId: 1,
        rangefrm,
        rangeto,
      } as never);
      assert.equal(res.statusCode, 400, `${rangefrm}-${rangeto}`);
      assert.equal(res.json<Json>()['status'], 'failure');
    }
  });

  it('matches by the chosen item and operator, without regard to case', async () => {
    // Each case pairs a search with a predicate that picks the expected books straight from the
    // catalogue. Some texts differ in case from the stored values on purpose. With item and
    // operator both empty, the text is looked for in the title and the subject.
    const cases: [string, string, string, (book: (typeof catalogue)[number]) => boolean][] = [
      ['Title', 'Contains', 'PHYSICS', (book) => /physics/i.test(book.title)],
      ['Title', 'Starts With', 'handbook of', (book) => book.title.startsWith('Handbook of')],
      ['Author', 'Contains', 'rao', (book) => /rao/i.test(book.authorNames)],
      ['Publisher', 'Equals', 'malnad publications', (book) => book.publishername === 'Malnad Publications'],
      ['Subject', 'Equals', 'Fiction', (book) => book.subjectgroup === 'Fiction'],
      ['Year', 'Equals', '2019', (book) => book.year === '2019'],
      ['', '', 'history', (book) => /history/i.test(book.title + book.subjectgroup)],
    ];
    for (const [item, operator, text, expected] of cases) {
      const found = await searchFor({ item, operator, text, rangefrm: 1, rangeto: 100 });
      // Limited to library 1 and article type 1 because those are the defaults of searchFor.
      const wanted = catalogue.filter(
        (book) => book.libraryId === 1 && book.articleTypeId === 1 && expected(book),
      );
      // Without this, a text that matches nothing would pass by comparing two empty lists.
      assert.ok(wanted.length > 0, `${item} ${operator} ${text}: no such books`);
      // Only the first 100 are expected, as that is the window asked for, and they must come in
      // catalogue order.
      assert.deepEqual(
        found.map((match) => match['id']),
        wanted.slice(0, 100).map((book) => book.id),
        `${item} ${operator} ${text}`,
      );
    }
    const isbn = catalogue.find((book) => book.isbn !== '')!.isbn;
    // An ISBN is found whether or not it is typed with its hyphens.
    for (const text of [isbn, isbn.replace(/-/g, '')]) {
      const [match] = await searchFor({ item: 'ISBN', operator: 'Equals', text });
      assert.ok(match, text);
    }
    // An unknown item, operator or library is no error: it gives an empty list with status 200,
    // unlike a bad window.
    assert.deepEqual(await searchFor({ item: 'Colour', text: 'a' }), []);
    assert.deepEqual(await searchFor({ operator: 'Sounds Like', text: 'a' }), []);
    assert.deepEqual(await searchFor({ text: 'a&b=c #d' }), []);
    assert.deepEqual(await searchFor({ libmasterId: 2 }), []);
  });

  it('gives a book its details only in its own library and article type', async () => {
    const book = catalogue.find((entry) => entry.libraryId === 11 && entry.articleTypeId === 1)!;
    const details = async (libmasterId: number, articletypeId: number, bookid: number | string) =>
      (await json('library-search-details', { articletypeId, libmasterId, bookid }))[
        'bookshistoryList'
      ] as Json[];
    const [record] = await details(11, 1, book.id);
    assert.deepEqual(Object.keys(record!), [
      'authornm',
      'title',
      'edition',
      'publishername',
      'publisheraddress',
      'numberOfcopy',
      'isbn',
      'volume',
      'part',
      'year',
      'callno',
      'subjectgroup',
      'oldaccessno',
      'rack',
      'shelf',
      'department',
      'issuetype',
    ]);
    assert.equal(record!['title'], book.title);
    assert.equal(record!['authornm'], book.authorNames);
    assert.equal(record!['numberOfcopy'], String(book.copies));
    for (const value of Object.values(record!)) assert.equal(typeof value, 'string');
    // The id is right, but the library, and on the next line the article type, is not the book's
    // own. Such a request gets an empty list, like an unknown id.
    assert.deepEqual(await details(1, 1, book.id), []);
    assert.deepEqual(await details(11, 2, book.id), []);
    assert.deepEqual(await details(11, 1, 'x'), []);
  });

  it('lists the copies of a book with every status and the PDF where there is one', async () => {
    // Months count from 0, so this is 23 December 2026. A fixed day keeps the result the same on
    // every run.
    const today = new Date(2026, 11, 23);
    const copies = catalogue.flatMap((book) => copiesOf(book, today, 'pdf'));
    // Takes the copies of the whole catalogue, so that rare statuses turn up too. The exported
    // list is copied before sorting so that it stays unchanged.
    assert.deepEqual([...new Set(copies.map((copy) => copy.status))].sort(), [...COPY_STATUSES].sort());
    for (const copy of copies) {
      // Only copies that are due back carry a date; for the other statuses the field is an empty
      // string.
      const returns = ['Issued', 'Reserved', 'In Binding'].includes(copy.status);
      assert.match(copy.availDate, returns ? /^\d{2}\/\d{2}\/\d{4}$/ : /^$/, copy.status);
    }
    // Both placements, one of them, and neither occur.
    const placements = new Set(copies.map((copy) => `${copy.shelf !== ''}/${copy.rack !== ''}`));
    // The pairs read shelf/rack. "false/true" is absent: a copy with a rack has a shelf as well.
    assert.deepEqual([...placements].sort(), ['false/false', 'true/false', 'true/true']);

    const withPdf = catalogue.find((book) => book.hasPdf)!;
    const list = (await json('library-search-copy-details', { bookid: withPdf.id }))['copyDetails'] as Json[];
    assert.equal(list.length, withPdf.copies);
    const pdfpath = String(list[0]!['pdfpath']);
    assert.match(pdfpath, /^http:\/\/[^/]+\/ORVANTA\/library-ebook\/\d+\.pdf$/);
    // The link is absolute, while inject needs only the path. No token is sent, so the PDF must
    // open without one.
    const pdf = await app.inject({ url: new URL(pdfpath).pathname });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.match(pdf.body, /^%PDF-1\.4/);
    // In a PDF text string, backslashes and parentheses are escaped with a backslash, so a title
    // with "(2)" is stored as "\(2\)". The title is escaped likewise before the search.
    assert.ok(pdf.body.includes(withPdf.title.replace(/[\\()]/g, '\\$&')));

    const withoutPdf = catalogue.find((book) => !book.hasPdf)!;
    assert.equal((await app.inject({ url: `/ORVANTA/library-ebook/${withoutPdf.id}.pdf` })).statusCode, 404);
    assert.deepEqual(await json('library-search-copy-details', { bookid: 1 }), { copyDetails: [] });
  });
});
