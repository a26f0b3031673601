/*
 * Drives the event attendance controller against a mocked HTTP backend. A test opens the
 * controller by answering the class list, chooses a year, answers the events request and then
 * submits an identity. Replies are flushed by hand, which lets a test decide the order in which
 * they arrive.
 */
import { TestRequest } from '@angular/common/http/testing';
import {
  createCtrl,
  expectRequest,
  setUpWorld,
  settle,
  signedIn,
  TestWorld,
} from '../../../../testing/test-setup';
import { staffRecord } from '../staff-fixture';
import { StaffEventAttendanceCtrl } from './event-attendance.ctrl';

const COMMON = {
  classes: [
    { id: 1, classname: 'I' },
    { id: 10, classname: 'X' },
    { id: 11, classname: 'XI Science' },
  ],
  Period: [{ pid: '1' }],
};
/**
 * Ids are derived from the class so that lists cannot be confused: class 1 gives 11 and 12, class
 * 10 gives 101 and 102.
 */
const eventsOf = (classid: number) => ({
  evenlist: [
    { id: classid * 10 + 1, eventname: `Sports Day ${classid}` },
    { id: classid * 10 + 2, eventname: `Quiz ${classid}` },
  ],
});

describe('event attendance', () => {
  let world: TestWorld;

  beforeEach(async () => {
    vi.useFakeTimers();
    world = setUpWorld();
    await signedIn(world, staffRecord());
  });
  afterEach(() => {
    // Fails the test if a request was left unanswered, which is what backs the "sends nothing"
    // cases below.
    world.http.verify();
    vi.useRealTimers();
  });

  // The promise is kept and awaited only after the flush; awaiting initialization straight away
  // would wait forever for a reply that nobody has sent.
  async function open() {
    const ctrl = createCtrl(StaffEventAttendanceCtrl);
    const done = ctrl.initialization();
    (await expectRequest(world, 'GET', 'common-api')).flush(COMMON);
    await done;
    return ctrl;
  }

  const eventsRequest = () => expectRequest(world, 'GET', 'events');
  const names = (ctrl: StaffEventAttendanceCtrl) => ctrl.events().map((event) => event.label);

  it('lists the classes as years and loads the events of the chosen one by its id', async () => {
    const ctrl = await open();
    expect(ctrl.classes().map((year) => year.label)).toEqual(['I', 'X', 'XI Science']);
    expect(ctrl.events()).toEqual([]);
    const choosing = ctrl.chooseYear('11');
    const request = await eventsRequest();
    expect(request.request.urlWithParams).toMatch(/\/events\?classid=11$/);
    request.flush(eventsOf(11));
    await choosing;
    expect(names(ctrl)).toEqual(['Sports Day 11', 'Quiz 11']);
  });

  it("drops a late reply for a class no longer chosen, and forgets the other class's event", async () => {
    const ctrl = await open();
    const first = ctrl.chooseYear('1');
    const forOne = await eventsRequest();
    forOne.flush(eventsOf(1));
    await first;
    // Event 11 is Sports Day 1 (1 * 10 + 1), so it belongs to class 1 and must go when class 10 is
    // chosen.
    ctrl.event.set('11');

    const toTen = ctrl.chooseYear('10');
    // Already empty before any reply, because chooseYear clears the event ahead of its first
    // await.
    expect(ctrl.event()).toBe('');
    const forTen = await eventsRequest();
    const toEleven = ctrl.chooseYear('11');
    const forEleven = await eventsRequest();
    forEleven.flush(eventsOf(11));
    await toEleven;
    // The reply for class 10 comes last, when year() is '11'. chooseYear compares that with its
    // own key '10' and returns without touching the list.
    forTen.flush(eventsOf(10));
    await toTen;
    expect(ctrl.year()).toBe('11');
    expect(names(ctrl)).toEqual(['Sports Day 11', 'Quiz 11']);
  });

  it.each<[string, (request: TestRequest) => void, string[]]>([
    [
      'fails: the earlier list stays',
      (r) => r.flush('', { status: 500, statusText: 'E' }),
      ['Sports Day 1', 'Quiz 1'],
    ],
    ['has no evenlist: no events', (r) => r.flush({ events: [] }), []],
  ])('when the events reply %s', async (_, answer, expected) => {
    const ctrl = await open();
    const first = ctrl.chooseYear('1');
    (await eventsRequest()).flush(eventsOf(1));
    await first;
    const second = ctrl.chooseYear('10');
    answer(await eventsRequest());
    await second;
    expect(names(ctrl)).toEqual(expected);
  });

  // Event 102 is the second one of class 10 (10 * 10 + 2). It has to be in the loaded list, since
  // choicesMade looks the key up there.
  async function ready() {
    const ctrl = await open();
    const choosing = ctrl.chooseYear('10');
    (await eventsRequest()).flush(eventsOf(10));
    await choosing;
    ctrl.event.set('102');
    ctrl.idType.set('UID');
    ctrl.capture.identity.set('30010');
    return ctrl;
  }

  // Each row takes away one value from a complete form. Setting year directly bypasses chooseYear,
  // so the event stays set and the year alone is missing.
  it.each<[string, (ctrl: StaffEventAttendanceCtrl) => unknown]>([
    ['no year', (ctrl) => ctrl.year.set('')],
    ['no event', (ctrl) => ctrl.event.set('')],
    ['no ID type', (ctrl) => ctrl.idType.set('')],
    ['an empty identity', (ctrl) => ctrl.capture.identity.set('')],
  ])('with %s shows the incomplete-form alert and sends nothing', async (_, change) => {
    const ctrl = await ready();
    change(ctrl);
    await ctrl.submit();
    await settle();
    expect(world.popups.shown.map((popup) => popup.body)).toEqual(['Please fill all the fields.']);
  });

  it('sends classid, eventid, idtype and idtext in order and shows the verdict', async () => {
    const ctrl = await ready();
    const done = ctrl.submit();
    const request = await expectRequest(world, 'POST', 'submit-event');
    expect(request.request.body).toBe('classid=10&eventid=102&idtype=UID&idtext=30010');
    // A refusal is still a verdict: the identity is emptied for the next person, while year, event
    // and ID type stay chosen.
    request.flush({ status: 'failure', message: 'Varun Rao is in class IX, not X' });
    await done;
    expect(ctrl.capture.status.text()).toBe('Varun Rao is in class IX, not X');
    expect(ctrl.capture.statusColour()).toBe('failure');
    expect(ctrl.capture.identity()).toBe('');
    expect([ctrl.year(), ctrl.event(), ctrl.idType()]).toEqual(['10', '102', 'UID']);
  });
});
