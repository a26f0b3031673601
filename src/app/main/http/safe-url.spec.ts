/*
 * Pins down `safeHttpUrl` in three groups: addresses returned in normalised form, addresses
 * refused with one log line, and absent ones refused silently. The first two pass `SERVER`
 * explicitly, so the expected results do not depend on the app's configuration.
 */
import { DebugLog } from '../platform/debug-log';
import { safeHttpUrl } from './safe-url';

/**
 * The trailing slash matters: without it "files/rc 17.pdf" would replace the last segment and
 * resolve to /files/ instead of /ORVANTA/files/.
 */
const SERVER = 'https://school.example/ORVANTA/';

describe('server-supplied addresses', () => {
  // A full address may name another host, as the cdn row does; only paths are held to the server's
  // origin.
  it.each([
    ['https://school.example/docs/report card.pdf', 'https://school.example/docs/report%20card.pdf'],
    ['http://school.example/ORVANTA/receipt?id=9', 'http://school.example/ORVANTA/receipt?id=9'],
    ['  https://cdn.example/p.png  ', 'https://cdn.example/p.png'],
    ['HTTPS://SCHOOL.EXAMPLE/x', 'https://school.example/x'],
    // Paths are the server's own: resolved against its URL, context path and all.
    ['/ORVANTA/files/rc-17.pdf', 'https://school.example/ORVANTA/files/rc-17.pdf'],
    ['files/rc 17.pdf', 'https://school.example/ORVANTA/files/rc%2017.pdf'],
    ['demo-gateway/pay?ref=1', 'https://school.example/ORVANTA/demo-gateway/pay?ref=1'],
    ['../ORVANTA/receipt?id=9', 'https://school.example/ORVANTA/receipt?id=9'],
  ])('opens %j', (value, url) => {
    expect(safeHttpUrl(value, undefined, SERVER)).toBe(url);
  });

  // With a tab inside, "java\tscript:" does not match the scheme pattern and is taken for a path,
  // but the URL parser drops the tab, so the check on the parsed protocol still catches it.
  // Backslashes are read as slashes, which makes that row name another host.
  it.each([
    ['javascript:alert(1)', /scheme javascript:/],
    ['JavaScript:alert(1)', /scheme javascript:/],
    ['data:text/html,<script>alert(1)</script>', /scheme data:/],
    ['file:///etc/passwd', /scheme file:/],
    ['intent://scan#Intent;end', /scheme intent:/],
    ['java\tscript:alert(1)', /scheme javascript:/],
    ['https://', /not a URL/],
    ['//evil.example/x', /leads off the server/],
    ['\\\\evil.example\\x', /leads off the server/],
    ['   ', /empty/],
    [42, /empty or non-text/],
    [null, /empty or non-text/],
    [{ href: 'https://x' }, /empty or non-text/],
  ])('refuses and logs %j', (value, logged) => {
    const lines: string[] = [];
    const log = { log: (line: string) => lines.push(line) } as unknown as DebugLog;
    expect(safeHttpUrl(value, log, SERVER)).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(logged);
  });

  it('refuses a missing or empty address without a log line', () => {
    const lines: string[] = [];
    const log = { log: (line: string) => lines.push(line) } as unknown as DebugLog;
    // Null and blank text are logged above; undefined and '' mean the server gave no address, and
    // both return before a URL is built.
    expect(safeHttpUrl(undefined, log)).toBeNull();
    expect(safeHttpUrl('', log)).toBeNull();
    expect(lines).toEqual([]);
  });
});
