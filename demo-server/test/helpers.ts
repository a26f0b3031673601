import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type BuildOptions } from '../src/app.js';
import { defaultSettings, type Settings } from '../src/settings.js';

/** Settings for a test server; the app folder does not exist unless given. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...defaultSettings, www: path.join(os.tmpdir(), `orvanta-no-www-${randomUUID()}`), ...overrides };
}

export function makeApp(overrides: Partial<Settings> = {}, options: BuildOptions = {}): FastifyInstance {
  return buildServer(testSettings(overrides), options);
}

/** A test server whose clock stands still at a moment (milliseconds since 1970). */
export function makeAppAt(moment: number): FastifyInstance {
  return makeApp({}, { now: () => moment });
}

export type Json = Record<string, unknown>;

export async function signIn(
  app: FastifyInstance,
  userCode: string,
  password: string,
  fcmToken = 'fcm-test',
): Promise<Json> {
  const res = await app.inject({
    method: 'POST',
    url: '/ORVANTA/Login',
    payload: { userCode, password, fcmToken },
  });
  return res.json<Json>();
}

/** GET /ORVANTA/<url> with a session token and headers; the reply must be 200 and JSON. */
export async function getJson(
  app: FastifyInstance,
  token: string,
  url: string,
  headers: Record<string, string> = {},
): Promise<Json> {
  const res = await app.inject({ url: `/ORVANTA/${url}`, headers: { 'x-auth-token': token, ...headers } });
  if (res.statusCode !== 200) throw new Error(`${url} answered ${res.statusCode}: ${res.body}`);
  return res.json<Json>();
}

/** Encodes like the app does: percent-encoded UTF-8, spaces as %20. */
export function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export async function postForm(
  app: FastifyInstance,
  endpoint: string,
  fields: Record<string, string>,
): Promise<Json> {
  const res = await app.inject({
    method: 'POST',
    url: `/ORVANTA/${endpoint}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: formBody(fields),
  });
  if (res.statusCode !== 200) throw new Error(`${endpoint} answered ${res.statusCode}: ${res.body}`);
  return res.json<Json>();
}
