/*
 * Checks how the marks of one session are fetched and grouped into paper cards. `open` runs a
 * whole load with the given session id and answer, checking the overlay and the request headers on
 * the way, and the tests then compare the `cards` signal. Replies without a usable list must end
 * with no cards instead of an error.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, signedIn, TestWorld } from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { ResultCtrl } from './result.ctrl';

/**
 * `papername` and `perctge` accept any type so that tests can send loose data. `avno` is a number
 * on purpose: each entry built here also shows the conversion to text, 71.5 to '71.5'.
 */
const mark = (papername: unknown, testname: string, perctge: unknown = '80') => ({
  papername,
  testname,
  term: 'Term 1',
  perctge,
  mxno: '98',
  avno: 71.5,
});

describe('result of a session', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-6', usertype: 7 });
  });
  afterEach(() => world.http.verify());

  // The load is started but not awaited until the request has been answered, since it cannot
  // finish earlier. The session id travels in the `academicId` header.
  async function open(id: string, answer: (request: TestRequest) => void) {
    const ctrl = createCtrl(ResultCtrl);
    const done = ctrl.initialization(id);
    const request = await expectRequest(world, 'GET', 'marks');
    expect(overlay.visible()).toBe(true);
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-6');
    expect(request.request.headers.get('academicId')).toBe(id);
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return ctrl;
  }

  it('groups entries by paper in order of first appearance, entries in reply order', async () => {
    const ctrl = await open('10', (r) =>
      r.flush({
        response: [
          mark('English', 'Unit Test 1', 88),
          mark('Mathematics', 'Unit Test 1'),
          mark('English', 'Half Yearly'),
        ],
      }),
    );
    // English comes first because its first entry precedes Mathematics; its later 'Half Yearly'
    // entry joins the existing card instead of opening a third one. The percentage 88, sent as a
    // number, comes out as '88'.
    expect(ctrl.cards()).toEqual([
      {
        papername: 'English',
        entries: [
          { testname: 'Unit Test 1', term: 'Term 1', perctge: '88', mxno: '98', avno: '71.5' },
          { testname: 'Half Yearly', term: 'Term 1', perctge: '80', mxno: '98', avno: '71.5' },
        ],
      },
      {
        papername: 'Mathematics',
        entries: [{ testname: 'Unit Test 1', term: 'Term 1', perctge: '80', mxno: '98', avno: '71.5' }],
      },
    ]);
  });

  it('keeps papers apart that differ only in case, and groups a missing paper name as one', async () => {
    const ctrl = await open('1', (r) =>
      r.flush({
        response: [mark('Science', 'A'), mark('science', 'B'), mark(undefined, 'C'), 'junk', mark(null, 'D')],
      }),
    );
    // The undefined and null names both turn into '', which is one map key, so C and D share a
    // card. The string 'junk' is no object and adds no entry.
    expect(ctrl.cards().map((card) => [card.papername, card.entries.map((entry) => entry.testname)])).toEqual(
      [
        ['Science', ['A']],
        ['science', ['B']],
        ['', ['C', 'D']],
      ],
    );
  });

  // A failed request skips the grouping and keeps the list emptied at the start of the load; a
  // reply without entries is grouped into an empty list.
  it.each<[string, (request: TestRequest) => void]>([
    ['an empty list', (r) => r.flush({ response: [] })],
    ['no list', (r) => r.flush({ status: 'success' })],
    ['a body that is not JSON', (r) => r.flush('<html>502</html>')],
    ['HTTP 500', (r) => r.flush({}, { status: 500, statusText: 'Error' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('has no cards after %s', async (_, answer) => {
    expect((await open('21', answer)).cards()).toEqual([]);
  });
});
