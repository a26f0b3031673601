/*
 * Tests the academics controller in three parts: the summary loaded on opening, the links to other
 * screens, and the report card, which is fetched and handed to the system browser. The helpers
 * open() and download() each start an action, answer its one request through a callback and check
 * the overlay on both sides of it. Only the tests of the opening call initialization(), so the
 * others have no overview request to answer.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, signedIn, TestWorld, url } from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { AcademicsCtrl } from './academics.ctrl';

/**
 * Two sessions with different texts, so a test sees at once if the summary takes any but the
 * first.
 */
const YEAR = {
  response: [
    { classname: 'VIII - B', session: '2026-2027' },
    { classname: 'VII - B', session: '2025-2026' },
  ],
};

describe('academics overview', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-3', userId: 40117, usertype: 7 });
  });
  // A request that no test matched fails here, so an extra call does not go unnoticed.
  afterEach(() => world.http.verify());

  // Returns the controller once its loading has ended, whether the answer was a reply or an error.
  async function open(answer: (request: TestRequest) => void) {
    const ctrl = createCtrl(AcademicsCtrl);
    const done = ctrl.initialization();
    const request = await expectRequest(world, 'GET', 'academics');
    expect(overlay.visible()).toBe(true);
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return ctrl;
  }

  describe('opening', () => {
    // Each expected row is class, session, attendance and result. Texts and numbers are shown
    // unrounded, such as 84.5 as "84.5", while null or an object gives an empty text. Without a
    // first session everything stays empty, even when the reply does carry percentages.
    it.each<[string, object, [string, string, string, string]]>([
      [
        'percentages as texts',
        { ...YEAR, attendancePercentage: '87.5', resultPercentage: '79.25' },
        ['VIII - B', '2026-2027', '87.5', '79.25'],
      ],
      [
        'percentages as numbers',
        { ...YEAR, attendancePercentage: 90, resultPercentage: 84.5 },
        ['VIII - B', '2026-2027', '90', '84.5'],
      ],
      ['no percentages', YEAR, ['VIII - B', '2026-2027', '', '']],
      [
        'percentages of another type',
        { ...YEAR, attendancePercentage: null, resultPercentage: { v: 1 } },
        ['VIII - B', '2026-2027', '', ''],
      ],
      [
        'an empty response',
        { response: [], attendancePercentage: '87.5', resultPercentage: 90 },
        ['', '', '', ''],
      ],
      ['no response', { attendancePercentage: '87.5', resultPercentage: 90 }, ['', '', '', '']],
      [
        'a response that is not a list',
        { response: 'VIII - B', attendancePercentage: '87.5' },
        ['', '', '', ''],
      ],
    ])('shows %s exactly as sent', async (_, body, [classname, session, attendance, result]) => {
      const ctrl = await open((r) => r.flush(body));
      expect(ctrl.summary()).toEqual({ classname, session, attendance, result });
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['HTTP 500', (r) => r.flush('boom', { status: 500, statusText: 'Error' })],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ])('shows nothing after %s', async (_, answer) => {
      const ctrl = await open(answer);
      // The summary has its empty texts and not null after a failure, so the screen can read its
      // fields either way.
      expect(ctrl.summary()).toEqual({ classname: '', session: '', attendance: '', result: '' });
    });
  });

  // Card 3 is absent from this table because it downloads a document instead of opening a screen;
  // the report card tests cover it.
  describe('links', () => {
    it.each<[string, (ctrl: AcademicsCtrl) => unknown, string]>([
      ['the bell', (ctrl) => ctrl.openNotifications(), 'campus.notifications'],
      ['the attendance half', (ctrl) => ctrl.openAttendance(), 'campus.attendance'],
      ['the result half', (ctrl) => ctrl.openResults(), 'campus.results'],
      ['"Home Work"', (ctrl) => ctrl.open(ctrl.cards[0]), 'campus.homework'],
      ['"Attendance"', (ctrl) => ctrl.open(ctrl.cards[1]), 'campus.attendance'],
      ['"Results"', (ctrl) => ctrl.open(ctrl.cards[2]), 'campus.results'],
      ['"Leave Application"', (ctrl) => ctrl.open(ctrl.cards[4]), 'campus.leaveApplications'],
    ])('%s opens %s with a back step', async (_, tap, state) => {
      // initialization() is left out on purpose: it would send a request that these tests never
      // answer.
      const ctrl = createCtrl(AcademicsCtrl);
      await tap(ctrl);
      expect(world.nav.calls).toEqual([{ kind: 'go', state, params: {} }]);
    });

    // The tests pick cards by index, so a changed order would make them tap the wrong card.
    it('has the five cards in order', () => {
      expect(createCtrl(AcademicsCtrl).cards.map((card) => card.label)).toEqual([
        'Home Work',
        'Attendance',
        'Results',
        'Download Report Card',
        'Leave Application',
      ]);
    });
  });

  describe('report card', () => {
    // Taps the report card and answers its request. Whatever the reply, the user stays on this
    // screen, so the navigation check sits here for all callers.
    async function download(answer: (request: TestRequest) => void) {
      // Silences the console and collects its lines, which the test of refused addresses searches.
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const ctrl = createCtrl(AcademicsCtrl);
      const done = ctrl.open(ctrl.cards[3]);
      const request = await expectRequest(world, 'GET', 'get-report-card');
      expect(overlay.visible()).toBe(true);
      answer(request);
      await done;
      expect(overlay.visible()).toBe(false);
      expect(world.nav.calls).toEqual([]);
      return { request, logged: log.mock.calls.map((call) => String(call[0])) };
    }

    it('asks with the stored userId in the studentid header and opens the document in the system browser', async () => {
      const { request } = await download((r) =>
        r.flush({ status: 'success', filename: 'https://school.example/ORVANTA/report-card/ab12.pdf' }),
      );
      // The record holds the number 40117, and the header carries it as text.
      expect(request.request.headers.get('studentid')).toBe('40117');
      expect(request.request.headers.get('X-Auth-Token')).toBe('tok-3');
      expect(world.browser.opened).toEqual(['https://school.example/ORVANTA/report-card/ab12.pdf']);
      expect(world.messageBox.shown).toEqual([]);
    });

    it('opens a document given as a path on the server', async () => {
      await download((r) => r.flush({ status: 'success', filename: '/ORVANTA/files/rc-17.pdf' }));
      // A path with a leading slash replaces the whole path of the server's address and keeps its
      // origin, so the browser gets a complete address.
      expect(world.browser.opened).toEqual([new URL('/ORVANTA/files/rc-17.pdf', url('')).href]);
    });

    it('reads the userId at the time of the tap', async () => {
      // Replaces the record from the shared set-up, this time with the id as text; the header has
      // to show the new one.
      await signedIn(world, { token: 'tok-4', userId: '40131' });
      const { request } = await download((r) => r.flush({ status: 'failure', message: 'x' }));
      expect(request.request.headers.get('studentid')).toBe('40131');
    });

    // Only the exact lower-case "success" opens a document. The second and third rows carry a
    // usable filename and are still treated as refusals, and a missing message gives an empty box.
    it.each<[string, object, string]>([
      [
        'a refusal',
        { status: 'failure', message: 'The report card is not published yet.' },
        'The report card is not published yet.',
      ],
      [
        '"Success" in another case',
        { status: 'Success', filename: 'https://school.example/a.pdf', message: 'Try later' },
        'Try later',
      ],
      ['no status', { filename: 'https://school.example/a.pdf' }, ''],
    ])('shows the message of %s in the system message box and opens nothing', async (_, body, message) => {
      await download((r) => r.flush(body));
      expect(world.messageBox.shown).toEqual([{ title: '', message }]);
      expect(world.browser.opened).toEqual([]);
    });

    // The first three use a scheme other than http or https. The fourth starts with a slash like a
    // path on the server but names another host, and the last is empty. A refused address gives
    // the user no message box either.
    it.each([
      'javascript:alert(document.cookie)',
      'data:application/pdf;base64,JVBERi0=',
      'file:///etc/passwd',
      '//elsewhere.example/report-card/ab12.pdf',
      '',
    ])('refuses to open %j and logs it', async (filename) => {
      const { logged } = await download((r) => r.flush({ status: 'success', filename }));
      expect(world.browser.opened).toEqual([]);
      expect(world.messageBox.shown).toEqual([]);
      // The empty filename is left out, as no log line is required for it.
      if (filename) expect(logged.some((line) => line.includes('ignored an address'))).toBe(true);
    });

    // The first row has a message in its body, yet it must not be shown: with HTTP 500 the request
    // has failed, and the body does not count as a refusal.
    it.each<[string, (request: TestRequest) => void]>([
      [
        'HTTP 500',
        (r) => r.flush({ status: 'failure', message: 'boom' }, { status: 500, statusText: 'Error' }),
      ],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ])('shows nothing after %s', async (_, answer) => {
      await download(answer);
      expect(world.browser.opened).toEqual([]);
      expect(world.messageBox.shown).toEqual([]);
    });
  });
});
