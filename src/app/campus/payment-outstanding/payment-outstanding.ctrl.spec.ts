/*
 * Checks how outstanding fees are matched, totalled, loaded and paid. The first tests call
 * outstandingOf directly with sample replies; the others build the controller and play the server,
 * answering the session list first and then the structure request that carries the session's id. A
 * nested group swaps in fake timers to watch the overlay between the two requests. World and
 * overlay are set up anew before each test.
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
} from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { PaymentServ } from '../payment.serv';
import { outstandingOf, PaymentOutstandingCtrl } from './payment-outstanding.ctrl';

/**
 * The order matters: the controller takes the first entry as the current session, so 21 is the id
 * expected in the header.
 */
const SESSIONS = {
  sessionList: [
    { id: 21, name: '2026-2027' },
    { id: 10, name: '2025-2026' },
  ],
};

describe('outstanding fees', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-3', usertype: 7 });
  });
  // verify fails a test that left a request open, which is how a surplus request shows up. Real
  // timers come back here because the nested overlay group installs fake ones.
  afterEach(() => {
    world.http.verify();
    vi.useRealTimers();
  });

  describe('matching heading lines to structures', () => {
    it('compares ids as text: 1 takes "1" but neither 12 nor 21', () => {
      const [one, twelve] = outstandingOf({
        status: [
          { id: 1, rcpttypeid: 3, rcptpendinstlment: 'Term 3 Tuition', rcptdate: '10/01/2027' },
          { id: '12', rcpttypeid: 5, rcptpendinstlment: 'Transport', rcptdate: '10/01/2027' },
        ],
        AmtDetailsById: [
          { id: 21, headingnm: 'Hostel Fee', amountPay: 9000 },
          { id: 12, headingnm: 'Bus Fee', amountPay: 7200 },
          { id: '1', headingnm: 'Tuition Fee', amountPay: 18500 },
          { id: 1, headingnm: 'Library Fee', amountPay: 600 },
          { id: 112, headingnm: 'Lab Fee', amountPay: 1500 },
        ],
      });
      expect(one?.details).toEqual([
        { headingnm: 'Tuition Fee', amountPay: '18500' },
        { headingnm: 'Library Fee', amountPay: '600' },
      ]);
      // In paise this is 1850000 + 60000 = 1910000, divided by 100.
      expect(one?.totalPayble).toBe(19100);
      expect(twelve?.details).toEqual([{ headingnm: 'Bus Fee', amountPay: '7200' }]);
      expect(twelve?.totalPayble).toBe(7200);
    });

    // Each row gives the lines sent for a single structure with id 1 and its exact total. The
    // paise row guards the rounding: plain addition gives 0.30000000000000004 for 0.1 + 0.2, while
    // 10 + 20 paise divided by 100 is 0.3.
    it.each<[string, unknown, number]>([
      ['no lines at all', undefined, 0],
      ['lines of other structures only', [{ id: 2, headingnm: 'X', amountPay: 100 }], 0],
      [
        'amounts with paise',
        [
          { id: 1, amountPay: 0.1 },
          { id: 1, amountPay: 0.2 },
        ],
        0.3,
      ],
      [
        'an amount sent as text',
        [
          { id: 1, amountPay: '1500' },
          { id: 1, amountPay: 600 },
        ],
        2100,
      ],
      [
        'an amount that is no number',
        [
          { id: 1, amountPay: 'n/a' },
          { id: 1, amountPay: null },
          { id: 1, amountPay: 5 },
        ],
        5,
      ],
    ])('totals %s', (_, lines, total) => {
      const [structure] = outstandingOf({ status: [{ id: 1 }], AmtDetailsById: lines });
      expect(structure?.totalPayble).toBe(total);
    });

    it('keeps the structures in reply order, skips items that are not records, and has none without a list', () => {
      expect(outstandingOf({ status: [{ id: 2 }, 'x', { id: 1 }] }).map((s) => s.id)).toEqual([2, 1]);
      expect(outstandingOf({ status: 'none', AmtDetailsById: [{ id: 1 }] })).toEqual([]);
    });
  });

  // Hands back the running promise inside an object. Returned bare from an async function it would
  // be awaited along with the call, and the test would hang, since initialization cannot end
  // before the test has answered its requests.
  async function open() {
    const ctrl = createCtrl(PaymentOutstandingCtrl);
    const done = ctrl.initialization();
    return { ctrl, done };
  }

  it('asks for the current session’s structures with its id in the sessionid header', async () => {
    const { ctrl, done } = await open();
    // initialization shows the overlay before its first await, so it is up before any answer.
    expect(overlay.visible()).toBe(true);
    (await expectRequest(world, 'GET', 'session-list')).flush(SESSIONS);
    const request = await expectRequest(world, 'GET', 'get-payment-structure-with-amount');
    expect(request.request.headers.get('sessionid')).toBe('21');
    request.flush({
      status: [{ id: 1, rcpttypeid: 3, rcptpendinstlment: 'Term 3 Tuition', rcptdate: '10/01/2027' }],
      AmtDetailsById: [{ id: 1, headingnm: 'Tuition Fee', amountPay: 18500 }],
    });
    await done;
    expect(ctrl.structures()).toEqual([
      {
        id: 1,
        rcpttypeid: 3,
        rcptpendinstlment: 'Term 3 Tuition',
        rcptdate: '10/01/2027',
        details: [{ headingnm: 'Tuition Fee', amountPay: '18500' }],
        totalPayble: 18500,
      },
    ]);
    expect(overlay.visible()).toBe(false);
  });

  // Each answer leaves the controller with an empty list of sessions, so initialization returns
  // before the second request and sets no timer.
  it.each<[string, (request: TestRequest) => void]>([
    ['an empty session list', (r) => r.flush({ sessionList: [] })],
    ['no session list', (r) => r.flush({ status: 'success' })],
    ['a session list that is not a list', (r) => r.flush({ sessionList: '2026-2027' })],
    ['a failed session list request', (r) => r.flush('', { status: 500, statusText: 'Error' })],
  ])('after %s asks for nothing more and hides the overlay', async (_, answer) => {
    const { ctrl, done } = await open();
    answer(await expectRequest(world, 'GET', 'session-list'));
    await done;
    expect(ctrl.structures()).toEqual([]);
    expect(overlay.visible()).toBe(false);
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['fails', (r) => r.flush({ message: 'boom' }, { status: 500, statusText: 'Error' })],
    ['has no body', (r) => r.flush('')],
  ])('leaves the list empty when the outstanding request %s', async (_, answer) => {
    const { ctrl, done } = await open();
    (await expectRequest(world, 'GET', 'session-list')).flush(SESSIONS);
    answer(await expectRequest(world, 'GET', 'get-payment-structure-with-amount'));
    await done;
    expect(ctrl.structures()).toEqual([]);
    expect(overlay.visible()).toBe(false);
  });

  describe('the overlay while the second request runs', () => {
    // Must be in place before open(), so that the controller's 10 ms timeout is created on the
    // fake clock.
    beforeEach(() => vi.useFakeTimers());

    async function untilOutstandingRequest() {
      const { done } = await open();
      (await expectRequest(world, 'GET', 'session-list')).flush(SESSIONS);
      const request = await expectRequest(world, 'GET', 'get-payment-structure-with-amount');
      return { done, request };
    }

    it('comes back 10 ms after the request went out and goes when it completes', async () => {
      const { done, request } = await untilOutstandingRequest();
      // The controller hides the overlay right after sending the second request; only the timeout
      // shows it again.
      expect(overlay.visible()).toBe(false);
      vi.advanceTimersByTime(9);
      expect(overlay.visible()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(overlay.visible()).toBe(true);
      vi.advanceTimersByTime(500);
      request.flush({ status: [] });
      await done;
      expect(overlay.visible()).toBe(false);
    });

    it('does not come back when the reply arrives within the 10 ms', async () => {
      const { done, request } = await untilOutstandingRequest();
      vi.advanceTimersByTime(4);
      request.flush({ status: [] });
      await done;
      // Moves the clock from 4 to 104 ms, well past the 10. Without clearTimeout the overlay would
      // come up here with nothing left to hide it.
      vi.advanceTimersByTime(100);
      expect(overlay.visible()).toBe(false);
    });
  });

  // paramText has to write ids in plain digits: String(1e21) would give 1e+21. The receipt type is
  // not converted, so the number 5 and the text 05 arrive as they were.
  it.each<[unknown, unknown, string]>([
    [12, 5, '12'],
    [1e21, 5, '1000000000000000000000'],
    [0.5, 5, '0.5'],
    ['12', '05', '12'],
  ])('"Pay Now" on structure %j with receipt type %j pays %j', async (id, rcpttypeid, text) => {
    // The service is one instance for the whole app, so the controller receives the spied one and
    // no payment request goes out.
    const makePayment = vi.spyOn(TestBed.inject(PaymentServ), 'makePayment').mockResolvedValue();
    createCtrl(PaymentOutstandingCtrl).pay(id, rcpttypeid);
    expect(makePayment).toHaveBeenCalledExactlyOnceWith(text, rcpttypeid);
    await settle();
  });
});
