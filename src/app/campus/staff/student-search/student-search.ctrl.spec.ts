/*
 * Checks the student search from the filled form to the details, payments and status line. The
 * `search` helper carries one request through and asserts what holds for good and bad replies
 * alike; the tests add what differs. Fake timers stand in for the clock, so the status line's 3000
 * ms pass only when a test advances them.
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
import { DEFAULT_USER_PICTURE } from '../../../main/user-picture';
import { staffRecord } from '../staff-fixture';
import { StudentSearchCtrl } from './student-search.ctrl';

const nikhil = {
  name: 'Nikhil Shetty',
  classdtls: 'XI Science - A',
  rollno: '1',
  admsdt: '11/06/2024',
  dob: '03/11/2009',
  bldgroup: 'O-',
  sex: 'Male',
  address: 'No. 20, 4th Cross, Jayanagar, Bengaluru',
  studentMobno: '9880100370',
  fathernm: 'Girish Shetty',
  fathermobno: '9845200410',
  mothernm: 'Rekha Shetty',
  mothermobno: '',
};
const term1 = {
  installment: 'Term 1',
  date: '10/06/2026',
  paidby: 'Online',
  sessionnm: '2026-2027',
  amount: '24000',
};
/**
 * `fields` is spread last, so a test can replace any part of the good reply, even with undefined.
 * The second payment has its amount as a number, the first as text.
 */
const found = (fields: object = {}) => ({
  status: 'success',
  message: 'Student found',
  imageUrl: 'https://school.example/photos/30011.jpg',
  studentPersonalinfo: [nikhil],
  paymenthistoryList: [term1, { ...term1, installment: 'Term 2', amount: 24000 }],
  ...fields,
});

describe('student search', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    // The clock is faked before any search, so that the timer of the status line is set on it.
    vi.useFakeTimers();
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, staffRecord());
  });
  afterEach(() => {
    world.http.verify();
    vi.useRealTimers();
  });

  function open() {
    const ctrl = createCtrl(StudentSearchCtrl);
    ctrl.initialization();
    return ctrl;
  }

  // Sends one search and answers it. The promise is awaited only after `answer`, as it cannot
  // settle earlier; in between, the overlay is up and the former student is already hidden.
  // Afterwards the form is blank even when the request failed, because the controller clears it in
  // `finally`.
  async function search(
    ctrl: StudentSearchCtrl,
    type: string,
    idText: string,
    answer: (r: TestRequest) => void,
  ) {
    ctrl.type.set(type);
    ctrl.idText.set(idText);
    const done = ctrl.search();
    const request = await expectRequest(world, 'GET', 'search-student-details');
    expect(overlay.visible()).toBe(true);
    expect(ctrl.student()).toBeNull();
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    expect([ctrl.type(), ctrl.idText()]).toEqual(['', '']);
    return request;
  }

  it('offers the three search types in order', () => {
    expect(open().types.map((type) => [type.id, type.label])).toEqual([
      ['uid', 'User Id'],
      ['regno', 'Registration No'],
      ['mobno', 'Mobile No'],
    ]);
  });

  it.each([
    ['no type', '', '30011'],
    ['no id text', 'uid', ''],
  ])('with %s shows the incomplete-form alert, sends nothing and keeps the form', async (_, type, idText) => {
    const ctrl = open();
    ctrl.type.set(type);
    ctrl.idText.set(idText);
    // The check for empty fields returns before the `try` block, so its `finally` does not blank
    // what was entered.
    await ctrl.search();
    await settle();
    expect(world.popups.shown).toEqual([
      { kind: 'alert', title: 'Submit Failed', body: 'Please fill all the fields.' },
    ]);
    expect([ctrl.type(), ctrl.idText()]).toEqual([type, idText]);
  });

  it('searches by mobile number as "mobno" with the number as typed, and shows the student', async () => {
    const ctrl = open();
    const request = await search(ctrl, 'mobno', '98452 00410', (r) => r.flush(found()));
    // The space is kept and travels as %20; the number is not tidied first.
    expect(request.request.urlWithParams).toMatch(/search-student-details\?type=mobno&idtext=98452%2000410$/);
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-manager-1');
    const student = ctrl.student();
    expect(student?.name).toBe('Nikhil Shetty');
    expect(student?.picture).toBe('https://school.example/photos/30011.jpg');
    expect(student?.values.fathermobno).toBe('9845200410');
    // The numeric 24000 comes out as text, like the other amount.
    expect(ctrl.payments().map((payment) => [payment.installment, payment.amount])).toEqual([
      ['Term 1', '24000'],
      ['Term 2', '24000'],
    ]);
    expect(ctrl.status.text()).toBe('Student found');
    expect(ctrl.statusColour()).toBe('success');
    // The message lasts exactly 3000 ms: still there after 2999, gone one later.
    vi.advanceTimersByTime(2999);
    expect(ctrl.status.text()).toBe('Student found');
    vi.advanceTimersByTime(1);
    expect(ctrl.status.text()).toBe('');
  });

  // The first text is matched as a whole and means no payments; a missing list becomes an empty
  // one, and the null item is dropped while its neighbour stays.
  it.each<[string, unknown, string[]]>([
    ['"Data not found"', 'Data not found', []],
    ['missing', undefined, []],
    ['a list with a broken item', [null, term1], ['Term 1']],
  ])('a payment list %s gives the payments %j', async (_, paymenthistoryList, expected) => {
    const ctrl = open();
    await search(ctrl, 'uid', '30011', (r) => r.flush(found({ paymenthistoryList })));
    expect(ctrl.student()?.name).toBe('Nikhil Shetty');
    expect(ctrl.payments().map((payment) => payment.installment)).toEqual(expected);
  });

  // A `javascript:` address, an empty one and a missing one all fall back to the same picture.
  it.each([['javascript:alert(1)'], [''], [undefined]])(
    'shows the default picture for the photo address %j',
    async (imageUrl) => {
      const ctrl = open();
      await search(ctrl, 'uid', '30011', (r) => r.flush(found({ imageUrl })));
      expect(ctrl.student()?.picture).toBe(DEFAULT_USER_PICTURE);
    },
  );

  it('shows a refusal in the failure colour without details', async () => {
    const ctrl = open();
    await search(ctrl, 'regno', 'OPS-1', (r) =>
      r.flush({
        status: 'failure',
        message: 'No student found',
        studentPersonalinfo: [],
        paymenthistoryList: 'Data not found',
      }),
    );
    // With an empty `studentPersonalinfo` there is no first item, so the student is set to null
    // while message and colour still change.
    expect(ctrl.student()).toBeNull();
    expect(ctrl.status.text()).toBe('No student found');
    expect(ctrl.statusColour()).toBe('failure');
  });

  it("hides the first student while the second search runs, then shows the second one's", async () => {
    const ctrl = open();
    await search(ctrl, 'uid', '30011', (r) => r.flush(found()));
    vi.advanceTimersByTime(2000);
    await search(ctrl, 'uid', '30012', (r) =>
      r.flush(found({ message: 'again', studentPersonalinfo: [{ ...nikhil, name: 'Meghana Rao' }] })),
    );
    expect(ctrl.student()?.name).toBe('Meghana Rao');
    expect(ctrl.status.text()).toBe('again');
    // 2000 + 1000 ms bring the first message's 3000 ms to an end, and that empties the line,
    // although the second message has stood for only 1000 ms.
    vi.advanceTimersByTime(1000);
    expect(ctrl.status.text()).toBe('');
  });

  // The HTTP 500 case carries a complete student in its body, which must not be shown: `show` runs
  // only for a reply that is ok. The student is hidden because the search cleared it beforehand,
  // and the old message remains because no time has passed on the fake clock.
  it.each<[string, (r: TestRequest) => void]>([
    ['HTTP 500', (r) => r.flush(found(), { status: 500, statusText: 'E' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('after %s hides the details, keeps the status line and empties the form', async (_, answer) => {
    const ctrl = open();
    await search(ctrl, 'uid', '30011', (r) => r.flush(found()));
    await search(ctrl, 'uid', '30012', answer);
    expect(ctrl.student()).toBeNull();
    expect(ctrl.status.text()).toBe('Student found');
  });
});
