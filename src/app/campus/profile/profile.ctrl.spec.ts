/*
 * Drives the profile Ctrl against mocked HTTP and checks which texts end up in its signals. Each
 * test starts signed in, then goes through `open`, which starts loading, catches the request, lets
 * the test answer it and returns the Ctrl once loading has ended. The header comes from the stored
 * session and the values from the reply, so a bad reply may empty only the latter.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, signedIn, TestWorld } from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { DEFAULT_USER_PICTURE } from '../../main/user-picture';
import { ProfileCtrl, studentValuesOf } from './profile.ctrl';

/**
 * Holds a text for each field listed in `PROFILE_SECTIONS`. A field added there must be added here
 * too, or `values()` carries one more key, set to '', and no longer equals this record.
 */
const aarav = {
  classdtls: 'VIII - B',
  rollno: '23',
  admsdt: '12/06/2019',
  dob: '09/04/2012',
  bldgroup: 'B+',
  sex: 'Male',
  address: 'No. 14, 3rd Cross, Koramangala',
  studentMobno: '',
  fathernm: 'Rajesh Kumar Sharma',
  fathermobno: '9845012310',
  mothernm: 'Kavita Sharma',
  mothermobno: '9886034521',
};
const EMPTY = studentValuesOf({});

describe('profile', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-1', name: 'Rajesh Kumar Sharma', imageUrl: '', usertype: 7 });
  });
  // Fails a test that leaves a request unanswered, so a second, unexpected request does not go
  // unnoticed.
  afterEach(() => world.http.verify());

  // The promise of `initialization` is kept rather than awaited at once, because it settles only
  // after `answer` has replied; awaiting it first would hang. That gap is also where the overlay
  // and the still empty values can be checked.
  async function open(answer: (request: Awaited<ReturnType<typeof expectRequest>>) => void) {
    const ctrl = createCtrl(ProfileCtrl);
    const done = ctrl.initialization();
    const request = await expectRequest(world, 'GET', 'student-information');
    expect(overlay.visible()).toBe(true);
    expect(ctrl.values()).toEqual(EMPTY);
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return { ctrl, request };
  }

  it('shows the header at once and asks for the record with the session token', async () => {
    const { ctrl, request } = await open((request) => request.flush({ studentPersonalinfo: [aarav] }));
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-1');
    expect(ctrl.name()).toBe('Rajesh Kumar Sharma');
    expect(ctrl.picture()).toBe(DEFAULT_USER_PICTURE);
    expect(ctrl.values()).toEqual(aarav);
  });

  it('shows the first of two records only', async () => {
    const second = { ...aarav, classdtls: 'III - A', fathernm: 'Someone Else' };
    const { ctrl } = await open((request) => request.flush({ studentPersonalinfo: [aarav, second] }));
    expect(ctrl.values()).toEqual(aarav);
  });

  // The number 23 becomes '23', while null, an object and undefined each become ''. One unusable
  // field does not discard the rest of the record.
  it('keeps fields it can show and empties the rest of a loosely typed record', async () => {
    const record = { ...aarav, rollno: 23, dob: null, address: { line: 'x' }, mothernm: undefined };
    const { ctrl } = await open((request) => request.flush({ studentPersonalinfo: [record] }));
    expect(ctrl.values()).toEqual({ ...aarav, rollno: '23', dob: '', address: '', mothernm: '' });
  });

  // With 'x' ahead of a good record the values stay empty: the Ctrl takes the first item and does
  // not search on for a usable one.
  it.each<[string, (request: Awaited<ReturnType<typeof expectRequest>>) => void]>([
    ['an empty list', (r) => r.flush({ studentPersonalinfo: [] })],
    ['no list', (r) => r.flush({ status: 'success' })],
    ['a list that is not a list', (r) => r.flush({ studentPersonalinfo: 'none' })],
    ['a first record that is not an object', (r) => r.flush({ studentPersonalinfo: ['x', aarav] })],
    ['a body that is not JSON', (r) => r.flush('<html>Gateway error</html>')],
    ['an empty body', (r) => r.flush('')],
    ['HTTP 500', (r) => r.flush({ message: 'boom' }, { status: 500, statusText: 'Error' })],
    ['a session refused', (r) => r.flush({ status: 'failure' }, { status: 401, statusText: 'No' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('leaves every value empty after %s', async (_, answer) => {
    const { ctrl } = await open(answer);
    expect(ctrl.values()).toEqual(EMPTY);
    expect(ctrl.name()).toBe('Rajesh Kumar Sharma');
  });
});
