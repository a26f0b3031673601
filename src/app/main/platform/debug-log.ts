import { Injectable } from '@angular/core';

/**
 * The app's debug log. It takes free text only, and every line passes through the redactor:
 * the password, the session token and the push token are registered as secrets when they
 * appear and are masked wherever they would show up in a line.
 */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  private readonly secrets = new Set<string>();

  /** Registers a value that must never appear in a log line. */
  addSecret(value: unknown): void {
    if (typeof value === 'string' && value.length > 0) this.secrets.add(value);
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
