/*
 * Pins down the exact text that form bodies and headers carry, mostly as tables of typed and sent
 * values. Two groups also decode the result again, to show that the server can recover what was
 * typed.
 */
import { formEncode, headerValue, percentEncode } from './encoding';
import { paramText } from './wire';

describe('percent-encoding', () => {
  // The last row is one half of a surrogate pair, on which `encodeURIComponent` alone would throw;
  // it becomes U+FFFD first, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a/b c', 'a%2Fb%20c'],
    ['12/05/2026', '12%2F05%2F2026'],
    ['&', '%26'],
    ['=', '%3D'],
    ['+', '%2B'],
    ['é', '%C3%A9'],
    ['कक्षा', '%E0%A4%95%E0%A4%95%E0%A5%8D%E0%A4%B7%E0%A4%BE'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['AZaz09', 'AZaz09'],
    ['\uD83D', '%EF%BF%BD'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});

describe('form encoder', () => {
  it('keeps the fields in order and joins the pairs with "&"', () => {
    expect(formEncode({ userId: 42, userDOB: '14/03/1984', userCode: 'a&b=c', password: 'p w é' })).toBe(
      'userId=42&userDOB=14%2F03%2F1984&userCode=a%26b%3Dc&password=p%20w%20%C3%A9',
    );
  });

  it('gives an empty body for no fields', () => {
    expect(formEncode({})).toBe('');
  });

  it('decodes back to exactly the typed text', () => {
    const typed = 'Fever & cold = 2 days / rest, é ñ 日本';
    // `URLSearchParams` splits at "&", so an unescaped one would cut the text off after "Fever ".
    const decoded = new URLSearchParams(formEncode({ reason: typed })).get('reason');
    expect(decoded).toBe(typed);
  });

  it('sends a missing value as an empty one', () => {
    expect(formEncode({ instid: undefined, date: null })).toBe('instid=&date=');
  });
});

describe("a number's text form", () => {
  // `String` would write 2.5e-7 and 1e21 with an exponent; the sent text spells out the digits
  // instead.
  it.each([
    [7, '7'],
    [101, '101'],
    [1.5, '1.5'],
    [2.5e-7, '0.00000025'],
    [1e21, '1000000000000000000000'],
    [-0, '0'],
    [-12.75, '-12.75'],
  ])('%s is sent as %s', (value, text) => {
    expect(paramText(value)).toBe(text);
  });

  it('leaves texts unchanged', () => {
    expect(paramText(' 007 ')).toBe(' 007 ');
  });
});

describe('header values', () => {
  // CR LF together gives one space, not two, and a tab passes unchanged. "%41" is sent as "%2541",
  // so that decoding gives "%41" again and not "A".
  it.each([
    ['plain text', 'plain text'],
    ['line one\r\nX-Auth-Token: forged', 'line one X-Auth-Token: forged'],
    ['a\nb\rc', 'a b c'],
    ['Reason: fever, 2 days', 'Reason: fever, 2 days'],
    ['café', 'caf%C3%A9'],
    ['बुखार', '%E0%A4%AC%E0%A5%81%E0%A4%96%E0%A4%BE%E0%A4%B0'],
    ['காய்ச்சல்', '%E0%AE%95%E0%AE%BE%E0%AE%AF%E0%AF%8D%E0%AE%9A%E0%AF%8D%E0%AE%9A%E0%AE%B2%E0%AF%8D'],
    ['50% fee, %41 and %', '50%25 fee, %2541 and %25'],
    ['tab\there', 'tab\there'],
    ['bell\u0007', 'bell%07'],
  ])('%j travels as %j', (typed, sent) => {
    expect(headerValue(typed)).toBe(sent);
  });

  it('never contains a line break or a character beyond ASCII', () => {
    for (const typed of ['\n\n', 'x\u2028y', '😀\r', 'ok', 'ß\u00A0']) {
      // U+2028 is not among the breaks that become spaces; it is percent-encoded like other
      // characters beyond ASCII.
      expect(headerValue(typed)).toMatch(/^[\t\u0020-\u007E]*$/);
    }
  });

  it.each([
    ['Devanagari with a colon', 'बुखार: दो दिन की छुट्टी'],
    ['Tamil over two lines', 'காய்ச்சல்\nஇரண்டு நாள்'],
    ['percent signs and plus', '100% sure + 20%2F'],
  ])('%s decodes back to the typed text, line breaks as spaces', (_, typed) => {
    // The typed "20%2F" comes back as it was, not as "20/", because its "%" was escaped too.
    expect(decodeURIComponent(headerValue(typed))).toBe(typed.replace(/\n/g, ' '));
  });
});
