/*
 * Takes the class attendance controller from its opening look-up to a submitted card, with the
 * clock set to a fixed morning. The open() helper starts the look-up, answers its one request and
 * returns the loaded controller; the tests then set the period and the card number directly, as
 * the form would. A last test goes past the controller and compares two API calls.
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
import { CampusApiFact } from '../../campus-api.fact';
import { staffRecord } from '../staff-fixture';
import { dayText, StaffClassAttendanceCtrl } from './class-attendance.ctrl';

/**
 * Four periods of different shape: the number 2 is offered as the text '2', a pid need not be a
 * number, and the empty object is dropped, which leaves three.
 */
const COMMON = {
  classes: [{ id: 1, classname: 'I' }],
  Period: [{ pid: '1' }, { pid: 2 }, { pid: 'Zero hour' }, {}],
  allsessionList: [{ id: 21, name: '2026-2027' }],
};

describe('class attendance', () => {
  let world: TestWorld;

  beforeEach(async () => {
    // The clock is set before a controller exists, because the date text is worked out once, as
    // the controller is built. Month 11 is December, so the text is 03/12/2026.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 3, 9, 15));
    world = setUpWorld();
    await signedIn(world, staffRecord());
  });
  afterEach(() => {
    world.http.verify();
    vi.useRealTimers();
  });

  // The look-up stays pending until its request is answered, so the check in between sees the
  // screen while it loads: no overlay covers it.
  async function open(answer: (request: TestRequest) => void = (request) => request.flush(COMMON)) {
    const ctrl = createCtrl(StaffClassAttendanceCtrl);
    const done = ctrl.initialization();
    const request = await expectRequest(world, 'GET', 'common-api');
    expect(TestBed.inject(LoadingOverlay).visible()).toBe(false);
    answer(request);
    await done;
    return ctrl;
  }

  it("shows today's date and offers each period by its pid", async () => {
    const ctrl = await open();
    expect(ctrl.today).toBe('03/12/2026');
    expect(ctrl.periods().map((period) => period.label)).toEqual(['1', '2', 'Zero hour']);
  });

  it('offers no periods when the look-up fails or has no Period list', async () => {
    expect((await open((r) => r.flush('x', { status: 502, statusText: 'E' }))).periods()).toEqual([]);
    expect((await open((r) => r.flush({ classes: COMMON.classes }))).periods()).toEqual([]);
  });

  // One half of the form is missing in each case. That nothing was sent is proved after the test,
  // where verify() would fail on a waiting request.
  it.each<[string, string, string]>([
    ['a card but no period', '', '4100012345'],
    ['a period but no card', '2', ''],
  ])('with %s shows the incomplete-form alert and sends nothing', async (_, period, rfid) => {
    const ctrl = await open();
    ctrl.period.set(period);
    ctrl.capture.identity.set(rfid);
    await ctrl.submit();
    await settle();
    expect(world.popups.shown.map((popup) => popup.title)).toEqual(['Submit Failed']);
  });

  it('sends rfid and slotid in order and shows massege, not message', async () => {
    const ctrl = await open();
    ctrl.period.set('2');
    ctrl.capture.identity.set('4100012345');
    const done = ctrl.submit();
    const request = await expectRequest(world, 'POST', 'submit-class-attendance');
    expect(request.request.body).toBe('rfid=4100012345&slotid=2');
    // Both fields are filled with different texts, so reading the wrong one would show in the
    // status line.
    request.flush({ status: 'success', massege: 'Marked present, period 2', message: 'other field' });
    await done;
    expect(ctrl.capture.status.text()).toBe('Marked present, period 2');
    expect(ctrl.capture.statusColour()).toBe('success');
    // The card number is emptied for the next card while the period stays, so a whole class needs
    // just one choice of period.
    expect(ctrl.capture.identity()).toBe('');
    expect(ctrl.period()).toBe('2');
  });

  it('writes days and months with two digits', () => {
    expect(dayText(new Date(2027, 0, 9))).toBe('09/01/2027');
  });

  it('commonAPI and getCommonValues make one and the same request', async () => {
    const api = TestBed.inject(CampusApiFact);
    for (const call of [() => api.commonAPI(), () => api.getCommonValues()]) {
      const reply = call();
      const request = await expectRequest(world, 'GET', 'common-api');
      // The two addresses are equal only if the request has no query parameters.
      expect(request.request.urlWithParams).toBe(request.request.url);
      expect(request.request.headers.keys()).toEqual(['X-Auth-Token']);
      request.flush(COMMON);
      expect(await reply).toEqual({ ok: true, status: 200, body: COMMON });
    }
  });
});
