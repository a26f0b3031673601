import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  port: number;
  host: string;
  /** Folder of the built app, served at `/`. */
  www: string;
  /** Added to every API reply, to feel a slow network. */
  latencyMs: number;
  /** Endpoint paths (after /ORVANTA/) that answer HTTP 500. */
  fail: string[];
  /** The one OTP that confirms a mobile number. */
  otp: string;
  /** How long a session token stays valid after sign-in. */
  tokenHours: number;
  /** A request whose headers and body have not all arrived by then is cut off. */
  requestTimeoutMs: number;
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const defaultSettings: Readonly<Settings> = {
  port: 8100,
  host: '127.0.0.1',
  www: path.join(repoRoot, 'www'),
  latencyMs: 0,
  fail: [],
  otp: '246810',
  tokenHours: 12,
  requestTimeoutMs: 10_000,
};

function wholeNumber(name: string, raw: string, max: number): number {
  if (!/^\d+$/.test(raw) || Number(raw) > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, got "${raw}"`);
  }
  return Number(raw);
}

/** "/ORVANTA/Login", "ORVANTA/Login" and "Login" all name the same endpoint. */
export function endpointName(entry: string): string {
  return entry
    .trim()
    .replace(/^\/+/, '')
    .replace(/^ORVANTA\//, '');
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const given = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  const port = given('DEMO_PORT');
  const latency = given('DEMO_LATENCY_MS');
  const www = given('DEMO_WWW');
  const fail = given('DEMO_FAIL');
  const otp = given('DEMO_OTP');
  const tokenHours = given('DEMO_TOKEN_HOURS');
  const requestTimeout = given('DEMO_REQUEST_TIMEOUT_MS');
  return {
    port: port === undefined ? defaultSettings.port : wholeNumber('DEMO_PORT', port, 65535),
    host: given('DEMO_HOST') ?? defaultSettings.host,
    www: www === undefined ? defaultSettings.www : path.resolve(www),
    latencyMs:
      latency === undefined ? defaultSettings.latencyMs : wholeNumber('DEMO_LATENCY_MS', latency, 600_000),
    fail: fail === undefined ? [] : fail.split(',').map(endpointName).filter(Boolean),
    otp: otp ?? defaultSettings.otp,
    tokenHours:
      tokenHours === undefined
        ? defaultSettings.tokenHours
        : wholeNumber('DEMO_TOKEN_HOURS', tokenHours, 8760),
    requestTimeoutMs:
      requestTimeout === undefined
        ? defaultSettings.requestTimeoutMs
        : wholeNumber('DEMO_REQUEST_TIMEOUT_MS', requestTimeout, 600_000),
  };
}
