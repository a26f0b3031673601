import { Injectable } from '@angular/core';

/**
 * How many secrets the redactor holds. Every sign-in registers its own again (the token, the
 * password, the push token), so the current ones are always among the newest; without a bound,
 * each sign-in of a long run would leave one more token behind.
 */
export const MAX_SECRETS = 32;

/**
 * The app's debug log. It takes free text only, and every line passes through the redactor:
 * the password, the session token and the push token are registered as secrets when they
 * appear and are masked wherever they would show up in a line.
 */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  /** In the order last registered: the oldest first. */
  private readonly secrets = new Set<string>();

  /** Registers a value that must never appear in a log line. */
  addSecret(value: unknown): void {
    if (typeof value !== 'string' || value.length === 0) return;
    this.secrets.delete(value);
    this.secrets.add(value);
    for (const oldest of this.secrets) {
      if (this.secrets.size <= MAX_SECRETS) break;
      this.secrets.delete(oldest);
    }
  }

  log(line: string): void {
    console.debug(`[orvanta] ${this.redact(line)}`);
  }

  redact(line: string): string {
    let safe = line;
    for (const secret of this.secrets) safe = safe.split(secret).join('***');
    return safe;
  }
}
