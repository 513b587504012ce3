// `npm run bench`: speed and size figures, kept apart from the tests. Builds the app when
// needed, starts a seeded demo backend on its own port and runs every bench/*.bench.mjs.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildApp } from '../scripts/build.mjs';
import { ROOT, installMissing } from '../scripts/run.mjs';
import { startBackend } from './backend.mjs';

installMissing();
if (!existsSync(join(ROOT, 'www', 'index.html')) || process.argv.includes('--build')) {
  const build = await buildApp({ quiet: true });
  if (build.code !== 0) process.exit(build.code);
}

const port = Number(process.env.BENCH_PORT ?? 8150);
// Another build of the app to measure (an earlier one, to compare), when given.
const www = process.env.BENCH_WWW ?? join(ROOT, 'www');
const { origin, stop } = await startBackend({ root: ROOT, port, www });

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
      const figures = await bench.default({ origin, port, root: ROOT, www });
      console.log(JSON.stringify({ bench: file.replace('.bench.mjs', ''), ...figures }));
    } catch (error) {
      failed = true;
      console.error(`${file}: ${error.stack ?? error}`);
    }
  }
} finally {
  stop();
}
process.exit(failed ? 1 : 0);
