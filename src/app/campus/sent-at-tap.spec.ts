/*
 * Checks the handover of a request from a route's resolver to the screen that needs its reply,
 * with the result screen as the example. `resolve` plays the router at the tap, `sentRequest`
 * catches what the resolver sent, and `ctrlOnRoute` builds the Ctrl on a route carrying the
 * resolver's result. The Ctrl must use a matching request once and otherwise send its own. Further
 * tests cover timing, kept screens and a failed early send.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { expectRequest, setUpWorld, settle, signedIn, TestWorld } from '../../testing/test-setup';
import { loadCampusApi, sendAtTap, SENT_AT_TAP, signatureOf } from './opening-requests';
import { ResultCtrl } from './result/result.ctrl';

/** The route of "/campus/results/:id" as the router hands it to a resolver. */
function resultRoute(id: string): ActivatedRouteSnapshot {
  // Id '21' gives the segments of '/campus/results/21', spread over three route levels of which
  // the root has none. The cast is needed because only the parts used here are filled in.
  const steps = [[], ['campus'], ['results', id]].map((paths) => ({ url: paths.map((path) => ({ path })) }));
  return { params: { id }, pathFromRoot: steps } as unknown as ActivatedRouteSnapshot;
}

/**
 * Makes the same call with the same argument as `ResultCtrl.initialization`; otherwise the
 * signatures differ and the Ctrl would not take the reply.
 */
const resolveResult = sendAtTap(({ params }) => [(api) => api.resultBySession(params['id'] ?? '')]);

/** What the resolver resolves to; the router waits for it before it builds the screen. */
function resolve(route: ActivatedRouteSnapshot, resolver = resolveResult) {
  return TestBed.runInInjectionContext(() => resolver(route, {} as RouterStateSnapshot)) as Promise<unknown>;
}

/** The result screen's Ctrl, built by a route that resolved to `sent`. */
function ctrlOnRoute(sent: unknown): ResultCtrl {
  // `sentAtTap` reads nothing else from the route. The child injector replaces only
  // `ActivatedRoute` and takes the rest from TestBed.
  const route = { snapshot: { data: { [SENT_AT_TAP]: sent } } };
  const injector = Injector.create({
    providers: [{ provide: ActivatedRoute, useValue: route }],
    parent: TestBed.inject(Injector),
  });
  // The Ctrl's fields call `inject` while it is constructed, which works only inside an injection
  // context.
  return runInInjectionContext(injector, () => new ResultCtrl());
}

/** The request to `path` that a resolver sent (its facade loads first, in a later task). */
function sentRequest(world: TestWorld, path: string) {
  // `expectOne` throws while no request matches, so `waitFor` repeats it until the request has
  // gone out.
  return vi.waitFor(() => world.http.expectOne((request) => request.url.endsWith(`/${path}`)));
}

const marks = {
  response: [{ papername: 'Mathematics', testname: 'Unit Test 1', term: 'Term 1', perctge: 91 }],
};

describe('first requests sent at the tap', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = setUpWorld();
    await signedIn(world, { token: 'tok-1', usertype: 7 });
  });
  afterEach(() => world.http.verify());

  it('sends the request before the screen is built, and the screen takes its reply instead of asking again', async () => {
    // Resolves while the request is still unanswered, so the router is not held up by the server.
    const sent = await resolve(resultRoute('21'));
    const request = await sentRequest(world, 'marks');
    expect(request.request.headers.get('academicId')).toBe('21');
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-1');

    const ctrl = ctrlOnRoute(sent);
    const opened = ctrl.initialization('21');
    await settle();
    // `expectOne` has already taken the first request off the open list, so this would find only a
    // second one sent by the Ctrl.
    world.http.expectNone(() => true);
    request.flush(marks);
    await opened;
    expect(ctrl.cards().map((card) => card.papername)).toEqual(['Mathematics']);
  });

  it("sends within the tap's own task once the facade's code has loaded, not after a later task", async () => {
    // Loading the code beforehand removes the one wait before sending, so the request can be
    // expected synchronously below.
    await loadCampusApi();
    const sent = resolve(resultRoute('21'));
    // No await between the resolver's call and here: the screen's build, in the next task,
    // would otherwise run ahead of the request.
    const request = world.http.expectOne((each) => each.url.endsWith('/marks'));
    expect(request.request.headers.get('academicId')).toBe('21');
    await sent;
    request.flush(marks);
  });

  it('draws a reply that came before the screen was built only after a paint, not in the build', async () => {
    const sent = await resolve(resultRoute('21'));
    (await sentRequest(world, 'marks')).flush(marks);
    await settle();

    const ctrl = ctrlOnRoute(sent);
    const opened = ctrl.initialization('21');
    await settle();
    // The reply is already there, but the Ctrl holds it back until after a paint; settling alone
    // does not bring the cards, awaiting `opened` does.
    expect(ctrl.cards()).toEqual([]);
    await opened;
    expect(ctrl.cards().map((card) => card.papername)).toEqual(['Mathematics']);
  });

  it('a screen that asks for something else, or asks again, sends its own request', async () => {
    const sent = await resolve(resultRoute('21'));
    const early = await sentRequest(world, 'marks');
    const ctrl = ctrlOnRoute(sent);

    // Id '22' gives another signature than the '21' sent at the tap, so that request stays untaken
    // and remains available for the opening further down.
    const other = ctrl.initialization('22');
    const own = await expectRequest(world, 'GET', 'marks');
    expect(own.request.headers.get('academicId')).toBe('22');
    own.flush(marks);
    await other;
    early.flush({ response: [] });

    // The reply sent at the tap serves one opening only.
    const first = ctrl.initialization('21');
    await settle();
    // No request is open: this opening took the early reply. It is now marked as taken, so the
    // next opening with the same id has to send again.
    expect(world.http.match(() => true)).toHaveLength(0);
    await first;
    const again = ctrl.initialization('21');
    (await expectRequest(world, 'GET', 'marks')).flush(marks);
    await again;
  });

  it('sends nothing for a screen Ionic keeps and shows again, unless the screen loads on every arrival', async () => {
    // The kept path is encoded while the route holds a plain space, so the two match only in
    // encoded form. 'Starts' below is merely a prefix of it and must still send.
    world.nav.kept.add('/campus/results/Starts%20With');
    expect(await resolve(resultRoute('Starts With'))).toEqual([]);
    resolve(resultRoute('Starts'));
    const other = await sentRequest(world, 'marks');
    expect(other.request.headers.get('academicId')).toBe('Starts');
    other.flush(marks);

    // Page '/campus/results/21' is marked as kept as well, yet `everyArrival` makes the resolver
    // send.
    const everyArrival = sendAtTap(() => [(api) => api.getLeaveApplications()], { everyArrival: true });
    world.nav.kept.add('/campus/results/21');
    resolve(resultRoute('21'), everyArrival);
    (await sentRequest(world, 'get-leave-application-details')).flush({ leaveList: [] });
  });

  it("sends the request itself when the one sent at the tap could not be (the facade's code did not load)", async () => {
    const failed = Promise.reject(new Error('Failed to fetch dynamically imported module'));
    // Marks the rejection as handled for the runtime; `failed` itself still rejects for the Ctrl
    // that waits on it.
    failed.catch(() => undefined);
    const signature = signatureOf((api) => api.resultBySession('21'));
    // The signature matches although it was made from a different arrow function than the Ctrl's.
    // The Ctrl therefore takes this entry, meets the rejection and falls back to sending the call
    // itself.
    const ctrl = ctrlOnRoute([{ signature, reply: failed, taken: false }]);
    const opened = ctrl.initialization('21');
    (await sentRequest(world, 'marks')).flush(marks);
    await opened;
    expect(ctrl.cards()).toHaveLength(1);
  });

  it('a screen built without a route sends its requests itself', async () => {
    // Nothing sent at a tap is handed over here, so `sentAtTap` finds no match and calls the API
    // directly.
    const ctrl = runInInjectionContext(TestBed.inject(Injector), () => new ResultCtrl());
    const opened = ctrl.initialization('21');
    (await expectRequest(world, 'GET', 'marks')).flush(marks);
    await opened;
    expect(ctrl.cards()).toHaveLength(1);
  });
});
