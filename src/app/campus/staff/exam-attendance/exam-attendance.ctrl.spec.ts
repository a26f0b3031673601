/*
 * Tests exam attendance from the floor and room lists to the verdict on a captured identity. Every
 * test signs in, opens the controller by answering its first request, and most then fill the form
 * and submit. Shared helpers also check the loading overlay, which stays hidden for the first
 * request and shows during a submit. Fake timers make the clearing of the status line exact to the
 * millisecond.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  createCtrl,
  expectRequest,
  setUpWorld,
  settle,
  signedIn,
  TestWorld,
} from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { staffRecord } from '../staff-fixture';
import { StaffExamAttendanceCtrl } from './exam-attendance.ctrl';

// Floors 1, 11 and 21 share digits; room 9 names its floor as the text "1".
const FLOOR_ROOM = {
  floorlist: [
    { id: 1, floorname: 'Ground Floor' },
    { id: 11, floorname: 'First Floor' },
    { id: 21, floorname: 'Second Floor' },
  ],
  roomnolist: [
    { id: 501, roomno: 'G-01', floorid: 1 },
    { id: 511, roomno: '101', floorid: 11 },
    { id: 502, roomno: 'G-02', floorid: 1 },
    { id: 521, roomno: '201', floorid: 21 },
    { id: 9, roomno: 'G-09', floorid: '1' },
  ],
};

type Answer = (request: TestRequest) => void;
const verdict =
  (status: string, message: string): Answer =>
  (request) =>
    request.flush(JSON.stringify({ status, message }));

describe('exam attendance', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    vi.useFakeTimers();
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, staffRecord());
  });
  afterEach(() => {
    world.http.verify();
    vi.useRealTimers();
  });

  // The answer is a parameter so that a test can make the first request fail; without one, the
  // normal lists are sent.
  async function open(answer: Answer = (request) => request.flush(FLOOR_ROOM)) {
    const ctrl = createCtrl(StaffExamAttendanceCtrl);
    const done = ctrl.initialization();
    const request = await expectRequest(world, 'GET', 'floor-room');
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-manager-1');
    // The first request runs without the overlay, unlike a submit, where capture() expects it to
    // be visible.
    expect(overlay.visible()).toBe(false);
    answer(request);
    await done;
    return ctrl;
  }

  /** Floor 11, room 511, RFID and an identity. */
  async function ready(identity = '4100012345') {
    const ctrl = await open();
    // The floor comes first: choosing a new one empties the room, so a room set earlier would be
    // lost.
    ctrl.chooseFloor('11');
    ctrl.room.set('511');
    ctrl.idType.set('RFID');
    ctrl.capture.identity.set(identity);
    return ctrl;
  }

  // Submits and checks the overlay on both sides of the reply, whether the answer is a verdict or
  // an error. The request is returned so that callers can inspect its headers and body.
  async function capture(ctrl: StaffExamAttendanceCtrl, answer: Answer) {
    const done = ctrl.submit();
    const request = await expectRequest(world, 'POST', 'submit-exam-attendance');
    expect(overlay.visible()).toBe(true);
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return request;
  }

  describe('floors and rooms', () => {
    it('lists the floors in order and, for floor 1, only the rooms whose floorid is 1', async () => {
      const ctrl = await open();
      expect(ctrl.floors().map((floor) => floor.label)).toEqual([
        'Ground Floor',
        'First Floor',
        'Second Floor',
      ]);
      expect(ctrl.rooms()).toEqual([]);
      ctrl.chooseFloor('1');
      // G-09 names its floor as the text "1" and still matches, because floor ids are compared as
      // text. Room 101 on floor 11 is left out, so the whole id has to match and not just its
      // first digit.
      expect(ctrl.rooms().map((room) => room.label)).toEqual(['G-01', 'G-02', 'G-09']);
      ctrl.chooseFloor('11');
      expect(ctrl.rooms().map((room) => room.label)).toEqual(['101']);
    });

    it('forgets the room when another floor is chosen, not when the same one is chosen again', async () => {
      const ctrl = await open();
      ctrl.chooseFloor('1');
      ctrl.room.set('502');
      // Choosing the same floor again returns early, before the line that empties the room.
      ctrl.chooseFloor('1');
      expect(ctrl.room()).toBe('502');
      ctrl.chooseFloor('21');
      expect(ctrl.room()).toBe('');
    });

    it.each<[string, Answer]>([
      ['HTTP 500', (r) => r.flush('down', { status: 500, statusText: 'Error' })],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
      ['lists that are not lists', (r) => r.flush({ floorlist: 'none', roomnolist: {} })],
    ])('offers no floors and no rooms after %s', async (_, answer) => {
      const ctrl = await open(answer);
      // The floor key is set even though no such floor is listed; the rooms stay empty because
      // there are none to filter.
      ctrl.chooseFloor('1');
      expect(ctrl.floors()).toEqual([]);
      expect(ctrl.rooms()).toEqual([]);
    });
  });

  describe('capture', () => {
    // Choosing no floor empties the room as well, and rooms() is then empty too. Room 777 is not
    // empty but is not among the rooms of floor 11, so a filled value alone is not enough.
    it.each<[string, (ctrl: StaffExamAttendanceCtrl) => void]>([
      ['no floor', (ctrl) => ctrl.chooseFloor('')],
      ['no room', (ctrl) => ctrl.room.set('')],
      ['a room of no listed room', (ctrl) => ctrl.room.set('777')],
      ['no ID type', (ctrl) => ctrl.idType.set('')],
      ['an empty identity', (ctrl) => ctrl.capture.identity.set('')],
    ])('with %s shows the incomplete-form alert and sends nothing', async (_, change) => {
      const ctrl = await ready();
      change(ctrl);
      await ctrl.submit();
      await settle();
      expect(world.popups.shown).toEqual([
        { kind: 'alert', title: 'Submit Failed', body: 'Please fill all the fields.' },
      ]);
      expect(overlay.visible()).toBe(false);
    });

    it.each(['UID', 'RFID'])(
      'sends roomid, idtype %s and idtext, in order, with the token',
      async (idType) => {
        const ctrl = await ready('30 01/7');
        ctrl.idType.set(idType);
        const request = await capture(ctrl, verdict('success', 'ok'));
        expect(request.request.headers.get('X-Auth-Token')).toBe('tok-manager-1');
        // The identity is percent-encoded: in '30 01/7' the space becomes %20 and the slash %2F,
        // so it arrives as one value.
        expect(request.request.body).toBe(`roomid=511&idtype=${idType}&idtext=30%2001%2F7`);
      },
    );

    // Only the exact text 'success' gives the success colour; 'Success' with a capital and a
    // missing status both count as failure. The message is shown and the identity emptied in all
    // four rows.
    it.each([
      ['success', 'Marked present: Aarav Reddy, I - A', 'success'],
      ['failure', 'Aarav Reddy is already marked present', 'failure'],
      ['Success', 'not quite', 'failure'],
      [undefined, 'no status', 'failure'],
    ])(
      'status %j: the message in the %s colour, the identity emptied, the choices kept',
      async (status, message, colour) => {
        const ctrl = await ready();
        await capture(ctrl, (request) => request.flush({ status, message }));
        expect(ctrl.capture.status.text()).toBe(message);
        expect(ctrl.capture.statusColour()).toBe(colour);
        expect(ctrl.capture.identity()).toBe('');
        expect([ctrl.floor(), ctrl.room(), ctrl.idType()]).toEqual(['11', '511', 'RFID']);
      },
    );

    // The two steps pin the limit: at 1999 ms the text is still there, at 2000 ms it is gone.
    // Focus requests are a running count, so the test compares with the number taken before the
    // timer fires.
    it('clears the line 2000 ms after the verdict and moves the focus to the identity field', async () => {
      const ctrl = await ready();
      await capture(ctrl, verdict('success', 'Marked present'));
      const focused = ctrl.capture.focusRequests();
      expect(focused).toBeGreaterThan(0);
      vi.advanceTimersByTime(1999);
      expect(ctrl.capture.status.text()).toBe('Marked present');
      vi.advanceTimersByTime(1);
      expect(ctrl.capture.status.text()).toBe('');
      expect(ctrl.capture.focusRequests()).toBe(focused + 1);
    });

    // Counting from the first verdict, its timer is due at 2000 ms. The second verdict comes at
    // 500 ms and is cleared by that timer, after 500 + 1500. The second verdict's own timer is due
    // at 2500 ms and clears 'third' 500 ms after it was shown, despite its 5000.
    it("lets the first verdict's timer clear a second verdict that came within 2000 ms", async () => {
      const ctrl = await ready();
      await capture(ctrl, verdict('success', 'first'));
      vi.advanceTimersByTime(500);
      ctrl.capture.identity.set('30002');
      await capture(ctrl, verdict('failure', 'second'));
      expect(ctrl.capture.status.text()).toBe('second');
      vi.advanceTimersByTime(1500);
      expect(ctrl.capture.status.text()).toBe('');
      ctrl.capture.status.show('third', 5000);
      vi.advanceTimersByTime(500);
      expect(ctrl.capture.status.text()).toBe('');
    });

    // None of these counts as a verdict, so the identity stays ready for another try. In the HTTP
    // 500 row the body says success, but the status code decides and 'x' is never shown.
    it.each<[string, Answer]>([
      ['a body that is not JSON', (r) => r.flush('<html>Gateway timeout</html>')],
      ['an empty body', (r) => r.flush('')],
      [
        'HTTP 500 with a verdict',
        (r) => r.flush({ status: 'success', message: 'x' }, { status: 500, statusText: 'E' }),
      ],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ])('after %s keeps the identity, the status line and the focus as they were', async (_, answer) => {
      const ctrl = await ready();
      await capture(ctrl, verdict('success', 'earlier'));
      ctrl.capture.identity.set('30002');
      const focused = ctrl.capture.focusRequests();
      await capture(ctrl, answer);
      expect(ctrl.capture.identity()).toBe('30002');
      expect(ctrl.capture.status.text()).toBe('earlier');
      expect(ctrl.capture.statusColour()).toBe('success');
      expect(ctrl.capture.focusRequests()).toBe(focused);
    });

    it('sends once while a capture waits for its reply, and again after it', async () => {
      const ctrl = await ready();
      const first = ctrl.submit();
      const second = ctrl.submit();
      const request = await expectRequest(world, 'POST', 'submit-exam-attendance');
      // Resolves while the first reply is still outstanding, so the second submit ended by itself
      // instead of queueing behind the first.
      await second;
      verdict('success', 'ok')(request);
      await first;
      // The first verdict emptied the identity; without a new one the last submit would stop at
      // the incomplete-form alert and not show that sending works again.
      ctrl.capture.identity.set('30002');
      await capture(ctrl, verdict('success', 'ok'));
    });
  });
});
