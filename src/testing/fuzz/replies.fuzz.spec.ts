import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { LoadingOverlay } from '../../app/main/loading-overlay';
import { setUpWorld, settle, signedIn, TestWorld } from '../test-setup';
import { answer, DrawnReply, replyArb } from './replies';
import { FUZZED_SCREENS, FuzzedScreen } from './screens';

/** `npm run test:fuzz` draws 1,000 runs per screen; `npm test` a few, to stay fast. */
const RUNS = Number(process.env['FUZZ_RUNS'] ?? 30);

/**
 * Answers every request the screen has sent, one at a time, in the drawn order (so replies
 * arrive out of order), until nothing is pending. Returns how many requests were answered.
 */
async function drain(world: TestWorld, replies: DrawnReply[], picks: number[]): Promise<number> {
  let answered = 0;
  for (let round = 0; round < 50; round++) {
    await settle(20);
    vi.advanceTimersByTime(30_000);
    await settle(20);
    const pending = world.http.match(() => true);
    if (pending.length === 0) return answered;
    // match() takes the requests out; answer one now and hold the others back for later rounds.
    const chosen = picks[answered % Math.max(picks.length, 1)] ?? 0;
    const [first] = pending.splice(chosen % pending.length, 1);
    answer(first, replies[answered % replies.length]);
    answered++;
    for (const held of pending) answer(held, replies[(answered++ + 1) % replies.length]);
  }
  throw new Error('the screen kept sending requests');
}

async function runOnce(entry: FuzzedScreen, replies: DrawnReply[], picks: number[]) {
  TestBed.resetTestingModule();
  const world = setUpWorld();
  if (entry.record) await signedIn(world, entry.record);
  entry.prepare?.(world);
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    const ctrl = entry.open(world) as never;
    const acting = Promise.resolve(entry.act(ctrl));
    await drain(world, replies, picks);
    await acting;
    expect(TestBed.inject(LoadingOverlay).visible()).toBe(false);

    const again = Promise.resolve(entry.next(ctrl));
    await drain(world, replies.slice().reverse(), picks);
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
          (replies, picks) => runOnce(entry, replies, picks),
        ),
        { numRuns: RUNS },
      );
    },
    600_000,
  );
});
