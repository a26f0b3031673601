/*
 * Drives the payment history controller against a fake HTTP backend, checking what it sends and
 * what its signals hold afterwards. Most cases go through `open`, which answers the session list
 * and hands back the history requests still unanswered, so each case decides the order and kind of
 * the replies. A case then awaits `done`, which settles only when every session's request has been
 * answered. World, overlay and signed-in session are set up anew before each case.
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
  url,
} from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { PaymentHistoryCtrl } from './payment-history.ctrl';

const SESSIONS = {
  sessionList: [
    { id: 21, name: '2026-2027' },
    { id: 10, name: '2025-2026' },
    { id: 1, name: '2024-2025' },
  ],
};

/**
 * The id is a number here, as in a reply; the controller turns it into text, so expectations
 * compare with '4311' and not 4311.
 */
const payment = (paymenthistId: number, installment: string) => ({
  paymenthistId,
  date: '08/06/2026',
  paidby: 'Online',
  installment,
  amount: '20600',
});

describe('payment history', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-4', usertype: 7 });
  });
  // Fails a case that leaves a request nobody matched, so an unexpected extra request is caught
  // even where no expectation mentions it.
  afterEach(() => world.http.verify());

  /** Opens the screen, answers the session list, and returns the history requests by session id. */
  async function open(sessions: object = SESSIONS) {
    const ctrl = createCtrl(PaymentHistoryCtrl);
    // Not awaited: it cannot settle before the replies below are flushed, so awaiting it here
    // would hang.
    const done = ctrl.initialization();
    expect(overlay.visible()).toBe(true);
    (await expectRequest(world, 'GET', 'session-list')).flush(sessions);
    await settle();
    const requests = new Map<string, TestRequest>();
    // The history requests share one address and differ in their headers, so `sessionid` is the
    // key. Two sessions with the same id would collapse into one entry.
    for (const request of world.http.match((r) => r.url === url('load-payment-history'))) {
      requests.set(request.request.headers.get('sessionid') ?? '', request);
    }
    // `done` travels inside an object because an async function that returned the bare promise
    // would wait for it, and the caller could never flush the replies.
    return { ctrl, done, requests };
  }

  it('asks for every session at once, with paymodeid 0, past the browser cache', async () => {
    const { done, requests } = await open();
    // A Map keeps insertion order, so this also checks that the current session is asked for
    // first.
    expect([...requests.keys()]).toEqual(['21', '10', '1']);
    for (const { request } of requests.values()) {
      expect(request.headers.get('paymodeid')).toBe('0');
      // Through the cache, GETs to one address would leave one after another.
      expect(request.cache).toBe('no-store');
    }
    for (const request of requests.values()) request.flush({ paymenthistoryList: [] });
    await done;
  });

  it('puts each reply under its own session, whatever the order of arrival', async () => {
    const { ctrl, done, requests } = await open();
    requests.get('1')?.flush({ paymenthistoryList: [payment(3101, 'Annual Fee 2024-2025')] });
    await settle();
    // The first completion takes the overlay away; the others still fill in.
    expect(overlay.visible()).toBe(false);
    requests
      .get('10')
      ?.flush({ paymenthistoryList: [payment(4311, 'Annual Fee 2025-2026'), payment(4312, 'Transport')] });
    requests.get('21')?.flush({ paymenthistoryList: [payment(5101, 'Term 1 Tuition')] });
    await done;
    expect(ctrl.currentName()).toBe('2026-2027');
    expect(ctrl.current().map((p) => p.installment)).toEqual(['Term 1 Tuition']);
    // Session 1 was answered before session 10, yet the list keeps the order of the session list.
    expect(ctrl.previous().map((s) => [s.name, s.payments.map((p) => p.paymenthistId)])).toEqual([
      ['2025-2026', ['4311', '4312']],
      ['2024-2025', ['3101']],
    ]);
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['a list that is a text', (r) => r.flush({ paymenthistoryList: 'No payments found' })],
    ['a list that is a record', (r) => r.flush({ paymenthistoryList: { paymenthistId: 1 } })],
    ['no list', (r) => r.flush({})],
    ['a failed request', (r) => r.flush('', { status: 500, statusText: 'Error' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('shows no payments for a session answered with %s, and the others as sent', async (_, answer) => {
    const { ctrl, done, requests } = await open();
    answer(requests.get('10')!);
    requests.get('21')?.flush({ paymenthistoryList: [payment(5101, 'Term 1 Tuition')] });
    // The text entry is not a record and is dropped, which leaves one payment for session 1.
    requests.get('1')?.flush({ paymenthistoryList: [payment(3101, 'Annual Fee'), 'not a payment'] });
    await done;
    expect(ctrl.current()).toHaveLength(1);
    // Session 10 stays listed with 0 payments, and session 1 has 1.
    expect(ctrl.previous().map((s) => s.payments.length)).toEqual([0, 1]);
    expect(overlay.visible()).toBe(false);
  });

  it('with one session has no previous sessions', async () => {
    const { ctrl, done, requests } = await open({ sessionList: [{ id: 21, name: '2026-2027' }] });
    expect([...requests.keys()]).toEqual(['21']);
    requests.get('21')?.flush({ paymenthistoryList: [] });
    await done;
    expect(ctrl.previous()).toEqual([]);
    expect(ctrl.currentName()).toBe('2026-2027');
  });

  it.each<[string, object | string, number]>([
    ['an empty session list', { sessionList: [] }, 200],
    ['no session list', { status: 'success' }, 200],
    ['a failed session list request', '', 500],
  ])('after %s shows the headings only and hides the overlay', async (_, body, status) => {
    const ctrl = createCtrl(PaymentHistoryCtrl);
    const done = ctrl.initialization();
    (await expectRequest(world, 'GET', 'session-list')).flush(body, { status, statusText: 'x' });
    await done;
    // Without a first session the controller returns before asking for any history, so `done`
    // settles with no further replies.
    expect([ctrl.currentName(), ctrl.current(), ctrl.previous()]).toEqual(['', [], []]);
    expect(overlay.visible()).toBe(false);
  });

  it('opens a payment’s details with its id', async () => {
    const ctrl = createCtrl(PaymentHistoryCtrl);
    // Only the id reaches the route, so the other fields can stay blank.
    await ctrl.openPayment({ paymenthistId: '4312', date: '', paidby: '', installment: '', amount: '' });
    expect(world.nav.calls).toEqual([
      { kind: 'go', state: 'campus.paymentDetails', params: { invoiceId: '4312' } },
    ]);
  });
});
