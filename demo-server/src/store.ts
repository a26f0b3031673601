import { randomUUID } from 'node:crypto';
import { Attempts } from './attempts.js';
import { seedAccounts, type SeedAccount } from './seed/accounts.js';

/** At most this many live sessions; a sign-in beyond it ends the oldest. */
export const MAX_SESSIONS = 10_000;

export interface StoreOptions {
  tokenHours?: number;
  now?: () => number;
}

export interface Account extends SeedAccount {
  /** Push token the app sent with its last sign-in; kept, never shown. */
  fcmToken: string;
  /** Number waiting for its OTP, set by verify-mobile-number. */
  pendingMobile: string;
}

/**
 * Everything the demo remembers while it runs: accounts (with any password
 * or mobile change), the tokens handed out at sign-in, and failed guesses.
 * Tokens expire and are bounded in number, so a long-running demo does not
 * grow. A new store starts from the seed again.
 */
export class DemoStore {
  readonly accounts: Account[];
  readonly attempts: Attempts;
  private readonly tokens = new Map<string, { account: Account; expires: number }>();
  private readonly tokenMs: number;
  private readonly now: () => number;

  constructor(seed: readonly SeedAccount[] = seedAccounts, options: StoreOptions = {}) {
    this.now = options.now ?? Date.now;
    this.tokenMs = (options.tokenHours ?? 12) * 3_600_000;
    this.attempts = new Attempts({ now: this.now });
    this.accounts = seed.map((account) => ({
      ...structuredClone(account),
      fcmToken: '',
      pendingMobile: '',
    }));
  }

  /** Sign-in ids are matched without regard to case or surrounding spaces. */
  byUserCode(userCode: string): Account | undefined {
    const wanted = userCode.trim().toLowerCase();
    if (!wanted) return undefined;
    return this.accounts.find((account) => account.userCode.toLowerCase() === wanted);
  }

  byUserId(userId: string): Account | undefined {
    const wanted = userId.trim();
    if (!/^\d+$/.test(wanted)) return undefined;
    return this.accounts.find((account) => account.userId === Number(wanted));
  }

  issueToken(account: Account): string {
    const token = randomUUID();
    this.tokens.set(token, { account, expires: this.now() + this.tokenMs });
    // Tokens are kept in the order they were issued: the first is the oldest.
    for (const [oldest, session] of this.tokens) {
      if (this.tokens.size <= MAX_SESSIONS && session.expires > this.now()) break;
      this.tokens.delete(oldest);
    }
    return token;
  }

  accountForToken(token: string | undefined): Account | undefined {
    const session = token ? this.tokens.get(token) : undefined;
    if (!session) return undefined;
    if (session.expires <= this.now()) {
      this.tokens.delete(token!);
      return undefined;
    }
    return session.account;
  }

  /** Live sessions, for tests and the memory check. */
  get sessionCount(): number {
    return this.tokens.size;
  }
}
