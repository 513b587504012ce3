// `npm run bench`: speed and size figures, kept apart from the tests. Builds the app when
// needed, starts a seeded demo backend on its own port and runs every bench/*.bench.mjs.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT, installMissing, npx } from '../scripts/run.mjs';

installMissing();
if (!existsSync(join(ROOT, 'www', 'index.html')) || process.argv.includes('--build')) {
  await import('../scripts/write-settings.mjs');
  const build = await npx('@angular/cli/bin/ng.js', ['build'], { quiet: true });
  if (build.code !== 0) process.exit(build.code);
}

const port = Number(process.env.BENCH_PORT ?? 8150);
const dir = mkdtempSync(join(tmpdir(), 'kuvora-bench-'));
const server = spawn(process.execPath, [join(ROOT, 'server/node_modules/tsx/dist/cli.mjs'), join(ROOT, 'server/src/main.ts')], {
  cwd: join(ROOT, 'server'),
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', KUVORA_DB: join(dir, 'bench.db'), KUVORA_WWW: join(ROOT, 'www'), KUVORA_TEST_HOOKS: '1' },
  stdio: 'ignore',
});
// Whatever ends this process, the backend goes with it.
process.on('exit', () => server.kill());
const origin = `http://127.0.0.1:${port}`;
for (let i = 0; i < 200; i++) {
  try {
    await fetch(`${origin}/api/session/`);
    break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const files = readdirSync(join(ROOT, 'bench'))
  .filter((file) => file.endsWith('.bench.mjs'))
  .filter((file) => !only.length || only.some((name) => file.includes(name)))
  .sort();
let failed = false;
try {
  for (const file of files) {
    const bench = await import(pathToFileURL(join(ROOT, 'bench', file)).href);
    try {
      const figures = await bench.default({ origin, port, root: ROOT });
      console.log(JSON.stringify({ bench: file.replace('.bench.mjs', ''), ...figures }));
    } catch (error) {
      failed = true;
      console.error(`${file}: ${error.stack ?? error}`);
    }
  }
} finally {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
