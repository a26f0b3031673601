/*
 * Fills the real src/index.html, found relative to the working directory, and checks single
 * directives of the resulting policy, then checks which gateway lists are refused.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { gatewayOrigins, withPolicyOrigins } from './csp.mjs';

const policyOf = (html) => html.match(/http-equiv="Content-Security-Policy"\s+content="([^"]*)"/)[1];
/**
 * The space after the name stops a longer directive name from matching; an absent directive gives
 * undefined.
 */
const directive = (policy, name) =>
  policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(name + ' '));

test('the gateway origins, separated by spaces or commas, in frame-src beside the server and the page itself', () => {
  // The comma and space together count as one separator, and the second entry loses its final
  // slash but keeps port 8443.
  const gateways = gatewayOrigins('https://pay.bank.example, https://3ds.card.example:8443/ ');
  assert.deepEqual(gateways, ['https://pay.bank.example', 'https://3ds.card.example:8443']);
  const html = withPolicyOrigins(readFileSync('src/index.html', 'utf8'), {
    serverOrigin: 'https://school.example',
    gateways,
  });
  const policy = policyOf(html);
  assert.equal(
    directive(policy, 'frame-src'),
    "frame-src 'self' https://school.example https://pay.bank.example https://3ds.card.example:8443",
  );
  // Gateways may be framed but not called, so they must not appear here.
  assert.equal(directive(policy, 'connect-src'), "connect-src 'self' https://school.example");
  assert.doesNotMatch(html, /__[A-Z_]+__/);
});

test('the demo build frames its own origin only', () => {
  const policy = policyOf(withPolicyOrigins(readFileSync('src/index.html', 'utf8')));
  // Placeholders replaced by empty text can leave spaces behind, hence the `\s*`.
  assert.match(directive(policy, 'frame-src'), /^frame-src 'self'\s*$/);
});

test('refuses what is not an http(s) origin', () => {
  for (const entry of [
    'pay.bank.example',
    'https://pay.bank.example/checkout',
    'javascript:alert(1)',
    "'unsafe-inline'",
    '*',
  ]) {
    // The first, fourth and fifth entries fail to parse; the others parse but fail the origin or
    // protocol check.
    assert.throws(() => gatewayOrigins(entry), /ORVANTA_GATEWAY_ORIGINS/, entry);
  }
  assert.deepEqual(gatewayOrigins(''), []);
  assert.deepEqual(gatewayOrigins(undefined), []);
});
