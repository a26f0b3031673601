/*
 * Follows the notices from the request to the rows on screen, with faked timers so that frames and
 * the entrance delay pass only when a test advances them. `open` carries each test through
 * loading: it starts the controller, lets the test answer the request and waits for the end. The
 * tests then compare the full list, the groups placed so far and the entrance flag.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { createCtrl, expectRequest, setUpWorld, signedIn, TestWorld } from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { ENTRANCE_DELAY_MS, GROUP_SIZE, NotificationsCtrl } from './notifications.ctrl';

describe('notifications', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    // The clock is faked before the world and the controller exist, so timers they start later are
    // on the fake one.
    vi.useFakeTimers();
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-9', usertype: 7 });
  });
  afterEach(() => {
    // Fails the test if a request was sent that nobody answered or expected.
    world.http.verify();
    vi.useRealTimers();
  });

  async function open(answer: (request: TestRequest) => void) {
    const ctrl = createCtrl(NotificationsCtrl);
    // The promise is kept and not awaited here, because the request must be answered before
    // loading can end. The overlay is checked on both sides of the answer.
    const done = ctrl.initialization();
    const request = await expectRequest(world, 'GET', 'notifications');
    expect(overlay.visible()).toBe(false);
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return { ctrl, request };
  }

  it('lists the notices in reply order, with the date as dd-MM-yyyy, and lets them in after 300 ms', async () => {
    const { ctrl, request } = await open((r) =>
      r.flush({
        Responce: [
          { header: 'Sports Day', date: '2026-12-05', details: 'At the stadium.' },
          { header: 'Holiday', date: '2026-11-01T08:00:00+05:30', details: 'Rajyotsava.' },
          { header: 'PTM', date: '03/04/2024', details: 'Saturday.' },
          { header: 42, details: ['not a text'] },
        ],
      }),
    );
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-9');
    // 08:00 at +05:30 is 02:30 UTC, still 31 October in zones far enough west, so the pattern
    // accepts both days. In the last row the number becomes text, while the missing date and the
    // array become empty texts.
    expect(ctrl.notices()).toEqual([
      { header: 'Sports Day', date: '05-12-2026', details: 'At the stadium.' },
      { header: 'Holiday', date: expect.stringMatching(/^(31-10|01-11)-2026$/), details: 'Rajyotsava.' },
      { header: 'PTM', date: '03/04/2024', details: 'Saturday.' },
      { header: '42', date: '', details: '' },
    ]);
    expect(ctrl.entered()).toBe(false);
    // Stopping 1 ms short and then adding it fixes the delay exactly, so an entrance that came
    // early would fail too.
    vi.advanceTimersByTime(ENTRANCE_DELAY_MS - 1);
    expect(ctrl.entered()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ctrl.entered()).toBe(true);
  });

  it('puts a long list on screen a group of rows per frame, all of it in the end, in order', async () => {
    // Four full groups and three rows more, so the last group is a partial one.
    const many = Array.from({ length: GROUP_SIZE * 4 + 3 }, (_, i) => ({
      header: `Notice ${i}`,
      date: '2026-12-01',
      details: '',
    }));
    const { ctrl } = await open((r) => r.flush({ Responce: many }));
    expect(ctrl.notices()).toHaveLength(many.length);
    // The whole list is known at once, but a single group has been placed; the others wait for
    // later frames.
    expect(ctrl.groups()).toHaveLength(1);
    expect(ctrl.groups()[0].map((notice) => notice.header)).toEqual(
      many.slice(0, GROUP_SIZE).map((n) => n.header),
    );
    // The async variant also runs promise callbacks between timers, which a plain advance would
    // leave waiting.
    await vi.advanceTimersByTimeAsync(20);
    expect(ctrl.groups()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ctrl.groups().map((group) => group.length)).toEqual([
      GROUP_SIZE,
      GROUP_SIZE,
      GROUP_SIZE,
      GROUP_SIZE,
      3,
    ]);
    // Joined again, the groups equal the list, so no row was lost, doubled or moved at a group's
    // border.
    expect(ctrl.groups().flat()).toEqual(ctrl.notices());
    // No timer remains, so the placing stops by itself after the last group.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows an empty list for an empty Responce', async () => {
    const { ctrl } = await open((r) => r.flush({ Responce: [] }));
    expect(ctrl.notices()).toEqual([]);
    // An empty list gives no groups at all, not one group without rows.
    expect(ctrl.groups()).toEqual([]);
  });

  // The property is matched exactly as "Responce": the first row has a proper list under another
  // spelling and still counts as a failure.
  it.each<[string, (request: TestRequest) => void]>([
    ['a reply without Responce', (r) => r.flush({ Response: [{ header: 'Spelled otherwise' }] })],
    ['a Responce that is not a list', (r) => r.flush({ Responce: { header: 'x' } })],
    ['a body that is not JSON', (r) => r.flush('<html>busy</html>')],
    ['HTTP 500', (r) => r.flush('boom', { status: 500, statusText: 'Error' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('stays empty, without the entrance, after %s', async (_, answer) => {
    const { ctrl } = await open(answer);
    // Ten times the delay, so an entrance that was merely late would show up as well.
    vi.advanceTimersByTime(ENTRANCE_DELAY_MS * 10);
    expect(ctrl.notices()).toEqual([]);
    expect(ctrl.groups()).toEqual([]);
    expect(ctrl.entered()).toBe(false);
  });
});
