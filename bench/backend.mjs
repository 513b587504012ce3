// A seeded demo backend on its own port and database, serving a built app folder.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function startBackend({ root, port, www }) {
  const dir = mkdtempSync(join(tmpdir(), 'kuvora-bench-'));
  const server = spawn(
    process.execPath,
    [join(root, 'server/node_modules/tsx/dist/cli.mjs'), join(root, 'server/src/main.ts')],
    {
      cwd: join(root, 'server'),
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', KUVORA_DB: join(dir, 'bench.db'), KUVORA_WWW: www, KUVORA_TEST_HOOKS: '1' },
      stdio: 'ignore',
    },
  );
  const stop = () => {
    server.kill();
    rmSync(dir, { recursive: true, force: true });
  };
  // Whatever ends this process, the backend goes with it.
  process.on('exit', () => server.kill());
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300; i++) {
    try {
      await fetch(`${origin}/api/session/`);
      return { origin, stop };
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  stop();
  throw new Error(`the demo backend did not answer on ${origin}`);
}
