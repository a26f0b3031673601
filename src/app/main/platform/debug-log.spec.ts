import { DebugLog, MAX_SECRETS } from './debug-log';

describe('DebugLog redaction over many sign-ins', () => {
  /** What one sign-in registers: its new token, then the kept password and the push token. */
  function signIn(log: DebugLog, session: number): void {
    log.addSecret(`session-${session}-token`);
    log.addSecret('pass-secret');
    log.addSecret('push-secret');
  }

  it('still masks the current secrets after many sign-ins', () => {
    const log = new DebugLog();
    for (let session = 1; session <= 200; session++) signIn(log, session);
    expect(log.redact('session-200-token pass-secret push-secret')).toBe('*** *** ***');
  });

  it('lets go of the tokens of sign-ins long past', () => {
    const log = new DebugLog();
    for (let session = 1; session <= MAX_SECRETS; session++) signIn(log, session);
    // The last sign-ins' tokens are held; the first one's, long ended, no more.
    expect(log.redact(`session-${MAX_SECRETS - 1}-token`)).toBe('***');
    expect(log.redact('session-1-token')).toBe('session-1-token');
  });
});
