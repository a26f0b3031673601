// Guessing is slowed down the way a careful server does it: after five failures for one user id,
// that id is refused for a minute, whatever it sends. The record is bounded, like the tokens.

export const MAX_FAILURES = 5;
export const LOCK_MS = 60_000;
const MAX_TRACKED = 10_000;

export const TOO_MANY_ATTEMPTS = {
  status: 'failure',
  message: 'Too many failed attempts. Please try again in a minute.',
} as const;

interface Failures {
  count: number;
  lockedUntil: number;
}

export class Attempts {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number = Date.now) {}

  /** True while `key` (a kind of guess and a user id) is refused. */
  locked(key: string): boolean {
    const entry = this.failures.get(key);
    if (!entry || entry.lockedUntil === 0) return false;
    if (this.now() < entry.lockedUntil) return true;
    this.failures.delete(key);
    return false;
  }

  failed(key: string): void {
    const entry = this.failures.get(key) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= MAX_FAILURES) entry.lockedUntil = this.now() + LOCK_MS;
    // Re-inserted, so the oldest entry is first when the record is full.
    this.failures.delete(key);
    this.failures.set(key, entry);
    if (this.failures.size > MAX_TRACKED) this.failures.delete(this.failures.keys().next().value!);
  }

  succeeded(key: string): void {
    this.failures.delete(key);
  }
}
