// Measures the demo server's memory under a flood of failed sign-ins, each with an id of its own:
//   node --expose-gc --import tsx demo-server/scripts/measure-flood.ts [count] [port]
// The server runs in this process on 127.0.0.1; the sign-ins come from a child process, so that
// only the server's memory is measured. Before the flood "deepa" is locked by five wrong
// passwords; after it, her right password must still be refused. A flood larger than the record
// also locks, for its minute, ids that share its counters: "parent" shows whether it did.

import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

const IN_FLIGHT = 64;

function post(agent: http.Agent, port: number, userCode: string, password: string): Promise<string> {
  const body = JSON.stringify({ userCode, password, fcmToken: '' });
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        agent,
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/ORVANTA/Login',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve(text));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** The flood itself: `count` failed sign-ins, IN_FLIGHT at a time, over kept-alive connections. */
async function flood(port: number, count: number): Promise<void> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: IN_FLIGHT });
  let next = 0;
  let refused = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      const reply = await post(agent, port, `flood-${i}`, 'wrong');
      if (reply.includes('"failure"')) refused++;
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  agent.destroy();
  if (refused !== count) throw new Error(`${count - refused} of ${count} sign-ins were not refused`);
}

function memory() {
  globalThis.gc?.();
  const { rss, heapUsed, heapTotal } = process.memoryUsage();
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  return `RSS ${mib(rss)}, heap used ${mib(heapUsed)} of ${mib(heapTotal)}`;
}

async function measure(count: number, port: number): Promise<void> {
  if (!globalThis.gc) console.log('(run with node --expose-gc for figures after a collection)');
  const { buildServer } = await import('../src/app.js');
  const { defaultSettings } = await import('../src/settings.js');
  const app = buildServer({ ...defaultSettings, port, www: '/nonexistent-orvanta-www' });
  await app.listen({ port, host: '127.0.0.1' });
  const { port: listening } = app.server.address() as AddressInfo;
  const agent = new http.Agent({ keepAlive: true });
  for (let i = 0; i < 5; i++) await post(agent, listening, 'deepa', `guess-${i}`);
  console.log(`before: ${memory()}`);

  const started = Date.now();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(import.meta.url), '--flood', String(listening), String(count)],
    {
      stdio: 'inherit',
    },
  );
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  const seconds = (Date.now() - started) / 1000;
  if (code !== 0) throw new Error(`the flood stopped with code ${code}`);
  console.log(
    `after ${count.toLocaleString('en')} failed sign-ins with distinct ids in ${seconds.toFixed(1)} s ` +
      `(${Math.round(count / seconds).toLocaleString('en')} a second): ${memory()}; ` +
      `ids followed one by one: ${app.demo.attempts.trackedCount.toLocaleString('en')}`,
  );
  const deepa = await post(agent, listening, 'deepa', 'deepa123');
  console.log(`deepa with her right password after the flood: ${deepa}`);
  // An id with no failures of its own shares the counters of the ids that overflowed the record.
  const parent = await post(agent, listening, 'parent', 'parent123');
  console.log(`parent, who never failed, right after the flood: ${parent.slice(0, 60)}...`);
  const probes = 100_000;
  let shutOut = 0;
  for (let i = 0; i < probes; i++) if (app.demo.attempts.locked(`password:probe-${i}`)) shutOut++;
  console.log(
    `ids with no failures refused right after the flood: ${shutOut} of ${probes.toLocaleString('en')}`,
  );
  agent.destroy();
  await app.close();
}

const [mode, ...rest] = process.argv.slice(2);
if (mode === '--flood') {
  await flood(Number(rest[0]), Number(rest[1]));
} else {
  await measure(Number(mode ?? 1_000_000), Number(rest[0] ?? 0));
}
