import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { REQUEST_TIMEOUT_MS } from '../../app/main/http/requests';
import { LoadingOverlay } from '../../app/main/loading-overlay';
import { PASSWORD_KEY } from '../../app/main/session-store';
import { setUpWorld, settle, signedIn, TestWorld } from '../test-setup';
import { answer, DrawnReply, replyArb } from './replies';
import { FUZZED_SCREENS, FuzzedScreen } from './screens';

/** `npm run test:fuzz` draws 1,000 runs per screen; `npm test` a few, to stay fast. */
const RUNS = Number(process.env['FUZZ_RUNS'] ?? 30);

/**
 * Answers the screen's requests one at a time, each time picking one of those still waiting by
 * a drawn index, so replies arrive in any order, also after requests that later replies cause.
 * A screen that also meets device events (the in-app browser) has one raised by a drawn number
 * before each answer, and its `finish` played once nothing is waiting. Returns how many requests
 * were answered.
 */
async function drain(
  world: TestWorld,
  replies: DrawnReply[],
  picks: number[],
  entry?: FuzzedScreen,
  events: number[] = [],
): Promise<number> {
  const waiting: TestRequest[] = [];
  let finished = false;
  for (let answered = 0; answered < 50; answered++) {
    await settle(20);
    // The screens' own timers run; the requests still waiting do not reach their time limit.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS / 10);
    await settle(20);
    // match() takes requests off the testing backend; they wait here until their turn.
    waiting.push(...world.http.match(() => true));
    if (entry?.device && events.length) {
      entry.device(world, events[answered % events.length] ?? 0);
      await settle(20);
      waiting.push(...world.http.match(() => true));
    }
    if (waiting.length === 0 && entry?.finish && !finished) {
      finished = true;
      entry.finish(world);
      await settle(20);
      waiting.push(...world.http.match(() => true));
    }
    if (waiting.length === 0) {
      // Late timers (the longest a screen sets is 30 s) may still send something.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await settle(20);
      waiting.push(...world.http.match(() => true));
      if (waiting.length === 0) return answered;
    }
    // A request left waiting long enough has given up by now; it cannot be answered.
    waiting.splice(0, waiting.length, ...waiting.filter((request) => !request.cancelled));
    if (waiting.length === 0) continue;
    const pick = picks.length ? picks[answered % picks.length] : 0;
    const [next] = waiting.splice(pick % waiting.length, 1);
    const reply = replies[answered % replies.length];
    answer(next, reply);
    if (reply.kind === 'never') {
      // Every request still out gives up, this one first.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await settle(20);
    }
  }
  throw new Error('the screen kept sending requests');
}

async function runOnce(entry: FuzzedScreen, replies: DrawnReply[], picks: number[], events: number[]) {
  TestBed.resetTestingModule();
  const world = setUpWorld();
  if (entry.record) {
    await signedIn(world, entry.record);
    // A 401 then leads to a silent sign-in, whose replies are drawn too.
    world.credentials.data.set(PASSWORD_KEY, 'kept');
  }
  entry.prepare?.(world);
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    const ctrl = entry.open(world) as never;
    const acting = Promise.resolve(entry.act(ctrl));
    await drain(world, replies, picks, entry, events);
    await acting;
    expect(TestBed.inject(LoadingOverlay).visible()).toBe(false);

    const again = Promise.resolve(entry.next(ctrl));
    await drain(world, replies.slice().reverse(), picks, entry, events.slice().reverse());
    await again;
    expect(TestBed.inject(LoadingOverlay).visible()).toBe(false);
    await settle(20);
    expect(rejections).toEqual([]);
  } finally {
    process.off('unhandledRejection', onRejection);
  }
}

describe('screens under arbitrary replies', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it.each(FUZZED_SCREENS.map((entry) => [entry.name, entry] as const))(
    '%s: never throws, never leaves the overlay up, answers the next action',
    async (_, entry) => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(replyArb(entry.fields, entry.samples), { minLength: 1, maxLength: 6 }),
          fc.array(fc.nat(), { maxLength: 6 }),
          fc.array(fc.nat(), { maxLength: entry.device ? 8 : 0 }),
          (replies, picks, events) => runOnce(entry, replies, picks, events),
        ),
        { numRuns: RUNS },
      );
    },
    600_000,
  );
});
