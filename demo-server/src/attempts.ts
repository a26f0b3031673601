// Guessing is slowed down the way a careful server does it: after five failures for one user id,
// each within a minute of the one before, that id is refused for a minute, whatever it sends.
//
// The record is bounded, and nothing in it can be pushed out: an entry leaves only when its minute
// is over, so a flood of other ids cannot end a lock or reset a count. While the record is full,
// the failures of ids it does not hold go to a fixed table of counters shared by ids (by a hash of
// the id): such ids are still throttled, at worst together with others, and never let through.

export const MAX_FAILURES = 5;
export const LOCK_MS = 60_000;
/** Ids followed one by one: a minute's failures, far more than a school's own users make. */
export const MAX_TRACKED = 100_000;
/**
 * Counters for the ids that arrive while the record is full (9 MiB). So many that a flood this
 * server can answer in a minute leaves most of them below a lock, and other ids' sign-ins work.
 */
export const SHARED_COUNTERS = 1 << 20;

export const TOO_MANY_ATTEMPTS = {
  status: 'failure',
  message: 'Too many failed attempts. Please try again in a minute.',
} as const;

interface Failures {
  count: number;
  /** When the entry is forgotten: a minute after its last failure, which is also when its lock ends. */
  expires: number;
}

export interface AttemptsOptions {
  now?: () => number;
  maxTracked?: number;
}

export class Attempts {
  /** In the order of each entry's last failure, so the first entry always expires first. */
  private readonly failures = new Map<string, Failures>();
  private readonly sharedCounts = new Uint8Array(SHARED_COUNTERS);
  private readonly sharedExpires = new Float64Array(SHARED_COUNTERS);
  private readonly now: () => number;
  private readonly maxTracked: number;

  constructor(options: AttemptsOptions = {}) {
    this.now = options.now ?? Date.now;
    this.maxTracked = options.maxTracked ?? MAX_TRACKED;
  }

  /** True while `key` (a kind of guess and a user id) is refused. */
  locked(key: string): boolean {
    const now = this.now();
    const entry = this.failures.get(key);
    if (entry && entry.count >= MAX_FAILURES && now < entry.expires) return true;
    const shared = sharedIndex(key);
    return this.sharedCounts[shared]! >= MAX_FAILURES && now < this.sharedExpires[shared]!;
  }

  failed(key: string): void {
    if (this.locked(key)) return;
    const now = this.now();
    this.forgetExpired(now);
    const entry = this.failures.get(key);
    if (entry || this.failures.size < this.maxTracked) {
      const count = entry ? entry.count : 0;
      // Re-inserted, so that the record stays in the order of expiry.
      this.failures.delete(key);
      this.failures.set(key, { count: count + 1, expires: now + LOCK_MS });
      return;
    }
    const shared = sharedIndex(key);
    const count = now < this.sharedExpires[shared]! ? this.sharedCounts[shared]! : 0;
    this.sharedCounts[shared] = Math.min(count + 1, MAX_FAILURES);
    this.sharedExpires[shared] = now + LOCK_MS;
  }

  succeeded(key: string): void {
    this.failures.delete(key);
  }

  /** Ids followed one by one, for tests and the memory check. */
  get trackedCount(): number {
    return this.failures.size;
  }

  private forgetExpired(now: number): void {
    for (const [key, entry] of this.failures) {
      if (entry.expires > now) return;
      this.failures.delete(key);
    }
  }
}

/** FNV-1a: spreads ids over the shared counters; which ids share one is of no use to a guesser. */
function sharedIndex(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % SHARED_COUNTERS;
}
