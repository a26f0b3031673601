// The demo bank signs the outcome it hands back with the browser, and the update page settles
// only an outcome whose signature holds, as a real gateway's return is checked: a browser that
// goes to the update page on its own cannot mark a fee paid.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface BankSignature {
  sign(ref: string, result: string): string;
  verify(ref: string, result: string, signature: string): boolean;
}

/** A signer with a secret of its own, made now: signatures of an earlier server run do not hold. */
export function bankSignature(secret: Buffer = randomBytes(32)): BankSignature {
  const sign = (ref: string, result: string) =>
    // The length prefix keeps "a" + "bc" and "ab" + "c" apart.
    createHmac('sha256', secret).update(`${ref.length}:${ref}:${result}`).digest('hex');
  return {
    sign,
    verify(ref, result, signature) {
      const expected = Buffer.from(sign(ref, result), 'hex');
      const given = Buffer.from(/^[0-9a-f]{64}$/.test(signature) ? signature : '', 'hex');
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}
