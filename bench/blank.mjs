// The baseline: a blank Ionic Angular app of the same versions, built from the template in
// bench/blank/ into a temporary folder with this repo's packages, served by its own demo
// backend the way Kuvora is served. Built and started once per bench run.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compressFolder } from '../scripts/compress-www.mjs';
import { npx } from '../scripts/run.mjs';
import { startBackend } from './backend.mjs';

/** Not measured: the official Ionic demo app is not on the npm registry, the only reach here. */
export const OFFICIAL_DEMO_APP = 'not measured: it cannot be fetched here (only the npm registry is reachable)';

let started;

export function blankApp({ root, port }) {
  started ??= (async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kuvora-blank-'));
    process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
    cpSync(join(root, 'bench', 'blank'), dir, { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const build = await npx('@angular/cli/bin/ng.js', ['build'], { cwd: dir, quiet: true, env: { NG_CLI_ANALYTICS: 'false' } });
    if (build.code !== 0) throw new Error(`the blank app did not build:\n${build.output}`);
    const www = join(dir, 'www');
    // Compressed once like Kuvora's, so both are sent alike.
    await compressFolder(www);
    const { stop } = await startBackend({ root, port: port + 1, www });
    process.on('exit', stop);
    return { www, port: port + 1 };
  })();
  return started;
}
