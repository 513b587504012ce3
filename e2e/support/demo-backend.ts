import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

export interface Fault {
  method: string;
  path: string;
  mode: 'status' | 'hang' | 'drop' | 'malformed' | 'empty';
  status?: number;
  body?: object;
  times?: number;
}

/** One demo backend with its own database, started for one test worker. */
export class DemoBackend {
  private process?: ChildProcess;
  private dir?: string;
  readonly origin: string;
  /** The backend by its address: to the browser a secure origin, as an installed app has. */
  readonly local: string;
  private readonly output: string[] = [];

  constructor(
    readonly port: number,
    host: string,
    /** More settings of the backend (its environment variables). */
    private readonly settings: Record<string, string> = {},
  ) {
    this.origin = `http://${host}:${port}`;
    this.local = `http://127.0.0.1:${port}`;
  }

  /** What the backend has written to its output and error streams since it started. */
  get log(): string {
    return this.output.join('');
  }

  /** Starts the backend; started again after `halt`, it finds its database as it was left. */
  async start(): Promise<void> {
    this.dir ??= mkdtempSync(join(tmpdir(), 'kuvora-e2e-'));
    const output = this.output;
    this.process = spawn(
      process.execPath,
      [join(ROOT, 'server/node_modules/tsx/dist/cli.mjs'), join(ROOT, 'server/src/main.ts')],
      {
        cwd: join(ROOT, 'server'),
        env: {
          ...process.env,
          PORT: String(this.port),
          HOST: '127.0.0.1',
          KUVORA_DB: join(this.dir, 'kuvora.db'),
          KUVORA_WWW: resolve(ROOT, process.env['E2E_WWW'] ?? 'www'),
          KUVORA_TEST_HOOKS: '1',
          ...this.settings,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    this.process.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    this.process.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline) {
      if (this.process.exitCode !== null) break;
      try {
        const res = await fetch(`${this.local}/api/session/`, {
          signal: AbortSignal.timeout(1000),
        });
        if (res.status) return;
      } catch {
        await new Promise((r) => setTimeout(r, 150));
      }
    }
    throw new Error(`demo backend on port ${this.port} did not start:\n${output.join('')}`);
  }

  async stop(): Promise<void> {
    await this.halt();
    if (this.dir) rmSync(this.dir, { recursive: true, force: true });
    this.dir = undefined;
  }

  /** Stops the process and keeps its database: the server is away until `start`. */
  async halt(): Promise<void> {
    const running = this.process;
    if (running && running.exitCode === null && running.signalCode === null) {
      // The database folder may go once the process holding it has exited.
      const exited = new Promise((done) => running.once('exit', done));
      running.kill('SIGTERM');
      await exited;
    }
  }

  reset(): Promise<void> {
    return this.call('POST', '/__test/reset');
  }

  fault(fault: Fault): Promise<void> {
    return this.call('POST', '/__test/faults', fault);
  }

  clearFaults(): Promise<void> {
    return this.call('DELETE', '/__test/faults');
  }

  /** The faults armed and not yet fired, with how many shots each has left. */
  async armedFaults(): Promise<(Fault & { left: number })[]> {
    const res = await fetch(`${this.local}/__test/faults`);
    if (!res.ok) throw new Error(`GET /__test/faults → ${res.status}`);
    return (await res.json()) as (Fault & { left: number })[];
  }

  patchUser(email: string, fields: Record<string, unknown>): Promise<void> {
    return this.call('PATCH', `/__test/users/${encodeURIComponent(email)}`, fields);
  }

  patchConfig(ccode: string, fields: Record<string, unknown>): Promise<void> {
    return this.call('PATCH', `/__test/config/${encodeURIComponent(ccode)}`, fields);
  }

  /** Stops the backend process abruptly, as a dead server. */
  kill(): void {
    this.process?.kill('SIGKILL');
  }

  private async call(method: string, path: string, body?: unknown): Promise<void> {
    const res = await fetch(`${this.local}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path} → ${res.status} ${await res.text()}`);
  }
}

/** A port the system has free now, for a backend of a walk's own. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}
