import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, settle, TestWorld } from '../../../testing/test-setup';
import { CommonServ } from '../common.serv';
import { PASSWORD_KEY, RECORD_KEY } from '../session-store';
import { LandingCtrl, READY_RETRY_MS } from './landing.ctrl';

describe('start-up', () => {
  let world: TestWorld;

  beforeEach(() => {
    vi.useFakeTimers();
    world = setUpWorld();
  });
  afterEach(() => vi.useRealTimers());

  it('goes to the login screen on a first start, even before the platform is ready', async () => {
    world.platform.ready = false;
    await createCtrl(LandingCtrl).initialization();
    expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);
    expect(world.platform.calls).toEqual([]);
  });

  it('hides the title bar on the next turn', async () => {
    const common = TestBed.inject(CommonServ);
    await createCtrl(LandingCtrl).initialization();
    expect(common.headerHidden()).toBe(false);
    vi.advanceTimersByTime(0);
    expect(common.headerHidden()).toBe(true);
  });

  it('reads the record again every 2000 ms until the platform is ready, then signs in once', async () => {
    world.platform.ready = false;
    const reads = vi.spyOn(world.credentials, 'get');
    world.credentials.data.set(RECORD_KEY, JSON.stringify({ userCode: 'parent', token: 't0' }));
    world.credentials.data.set(PASSWORD_KEY, 'kept');

    await createCtrl(LandingCtrl).initialization();
    const recordReads = () => reads.mock.calls.filter(([key]) => key === RECORD_KEY).length;
    expect(recordReads()).toBe(1);
    await vi.advanceTimersByTimeAsync(READY_RETRY_MS - 1);
    expect(recordReads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(recordReads()).toBe(2);
    await vi.advanceTimersByTimeAsync(READY_RETRY_MS);
    expect(recordReads()).toBe(3);
    world.http.expectNone(() => true);

    world.platform.ready = true;
    await vi.advanceTimersByTimeAsync(READY_RETRY_MS);
    const login = await expectRequest(world, 'POST', 'Login');
    expect(JSON.parse(login.request.body as string).userCode).toBe('parent');
    login.flush(JSON.stringify({ token: 't1', usertype: 7 }));
    await settle();
    await vi.advanceTimersByTimeAsync(READY_RETRY_MS * 3);
    world.http.verify();
    expect(world.nav.calls).toEqual([{ kind: 'root', state: 'campus.dashboard', params: {} }]);
  });

  it('stops asking once the screen is gone', async () => {
    world.platform.ready = false;
    world.credentials.data.set(RECORD_KEY, JSON.stringify({ userCode: 'parent' }));
    await createCtrl(LandingCtrl).initialization();
    TestBed.resetTestingModule();
    const before = world.platform.calls.length;
    await vi.advanceTimersByTimeAsync(READY_RETRY_MS * 2);
    expect(world.platform.calls.length).toBe(before);
  });
});
