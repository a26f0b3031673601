import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { expect } from './test';

/**
 * A demo server of the test's own, with its own settings (a slow one, say), which it can restart:
 * a restarted server has forgotten every session token, as a real one has after a restart or once
 * a token's hours are over.
 */
export class OwnDemoServer {
  private process?: ChildProcess;
  constructor(
    readonly port: number,
    private readonly settings: Record<string, string>,
  ) {}

  /** Starts one on a free port; `settings` are the demo server's own (`DEMO_LATENCY_MS`, ...). */
  static async start(settings: Record<string, string> = {}): Promise<OwnDemoServer> {
    const probe = createServer().listen(0, '127.0.0.1');
    await once(probe, 'listening');
    const address = probe.address();
    probe.close();
    const server = new OwnDemoServer(typeof address === 'object' && address ? address.port : 0, settings);
    await server.restart();
    return server;
  }

  get url(): string {
    return `http://localhost:${this.port}`;
  }

  async restart(): Promise<void> {
    await this.stop();
    const e2ePort = process.env['E2E_PORT'] ?? '8181';
    // Node itself, not npx, so that stopping it stops the server.
    this.process = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
      env: {
        ...process.env,
        ...this.settings,
        DEMO_PORT: String(this.port),
        DEMO_WWW: `.e2e/app-${e2ePort}/browser`,
      },
      stdio: 'ignore',
    });
    await expect.poll(() => this.answers(), { timeout: 20_000 }).toBe(true);
  }

  async stop(): Promise<void> {
    const running = this.process;
    if (!running || running.exitCode !== null) return;
    running.kill('SIGTERM');
    await once(running, 'exit');
    await expect.poll(() => this.answers(), { timeout: 10_000 }).toBe(false);
  }

  private answers(): Promise<boolean> {
    return fetch(this.url + '/').then(
      (reply) => reply.ok,
      () => false,
    );
  }
}
