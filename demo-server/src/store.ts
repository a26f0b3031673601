import { randomUUID } from 'node:crypto';
import { seedAccounts, type SeedAccount } from './seed/accounts.js';

export interface Account extends SeedAccount {
  /** Push token the app sent with its last sign-in; kept, never shown. */
  fcmToken: string;
  /** Number waiting for its OTP, set by verify-mobile-number. */
  pendingMobile: string;
}

/**
 * Everything the demo remembers while it runs: accounts (with any password
 * or mobile change) and the tokens handed out at sign-in. A new store starts
 * from the seed again.
 */
export class DemoStore {
  readonly accounts: Account[];
  private readonly tokens = new Map<string, Account>();

  constructor(seed: readonly SeedAccount[] = seedAccounts) {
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

  /** The onboarding forms send the numeric userId; accept the sign-in id as well. */
  byEitherId(id: string): Account | undefined {
    return this.byUserId(id) ?? this.byUserCode(id);
  }

  issueToken(account: Account): string {
    const token = randomUUID();
    this.tokens.set(token, account);
    return token;
  }

  accountForToken(token: string | undefined): Account | undefined {
    return token ? this.tokens.get(token) : undefined;
  }
}
