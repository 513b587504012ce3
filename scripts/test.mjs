// `npm test`: lint, unit tests, production build, the demo backend's tests and the browser
// tests against freshly seeded demo backends. Ends with one "N passed, N failed" line.
import { buildApp } from './build.mjs';
import { ROOT, installMissing, npx, run } from './run.mjs';
import { join } from 'node:path';

installMissing();
// Imported here rather than at the top, since static imports are evaluated before any statement of
// this script and so would run ahead of the install above.
await import('./write-settings.mjs');

const totals = { passed: 0, failed: 0 };
const failures = [];

/**
 * A stage that exits with an error but reports no failed test still adds one failure: a broken
 * build gives 0 passed, 1 failed. With 3 failed tests reported, just those 3 are added.
 */
function count(stage, code, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  if (code !== 0) {
    failures.push(stage);
    if (failed === 0) totals.failed += 1;
  }
}

/**
 * A non-zero exit code is recorded and the next stage still runs, so one run reports on them all.
 * Without `parse` a stage adds no test counts.
 */
async function stage(name, runStage, parse = () => [0, 0]) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const { code, output } = await runStage();
  const [passed, failed] = parse(output);
  count(name, code, passed, failed);
  console.log(`=== ${name}: ${code === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s) ===`);
}

/**
 * The pattern needs the g flag, or matchAll throws. No match gives undefined, which callers turn
 * into 0.
 */
const last = (output, pattern) => [...output.matchAll(pattern)].at(-1);

// The first check that fails becomes the stage's result and the later ones are skipped.
await stage('lint', async () => {
  const eslint = await npx('eslint/bin/eslint.js', ['src', 'e2e', 'browser-tests', 'playwright.config.ts', 'server']);
  if (eslint.code !== 0) return eslint;
  const rule = await run(process.execPath, ['scripts/lint/layers.test.js']);
  if (rule.code !== 0) return rule;
  // Playwright runs the walks without checking their types.
  const walks = await npx('typescript/bin/tsc', ['-p', 'e2e/tsconfig.json', '--noEmit']);
  if (walks.code !== 0) return walks;
  return npx('prettier/bin/prettier.cjs', ['--check', 'src', 'e2e', 'browser-tests', 'server/src', 'server/test', 'server/scripts']);
});

// Vitest's own summary line: "Tests  12 passed | 1 failed (13)".
function vitestCounts(output) {
  // Colour codes would sit between the words and numbers the patterns expect side by side. The
  // sample line above gives [12, 1]; without a "failed" part the second number is 0.
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const line = last(plain, /Tests\s+(.*)\(\d+\)/g)?.[1] ?? '';
  return [Number(/(\d+) passed/.exec(line)?.[1] ?? 0), Number(/(\d+) failed/.exec(line)?.[1] ?? 0)];
}

await stage(
  'unit tests',
  () => npx('@angular/cli/bin/ng.js', ['test', '--watch=false'], { env: { NG_CLI_ANALYTICS: 'false' } }),
  vitestCounts,
);

await stage(
  'question runner in Chromium',
  () => run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', '--silent', 'test:runner-browser'], { env: { NG_CLI_ANALYTICS: 'false' } }),
  vitestCounts,
);

await stage('build', () => buildApp());

await stage(
  'demo backend tests',
  () => run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['test'], { env: {}, cwd: join(ROOT, 'server') }),
  (output) => [Number(last(output, /^# pass (\d+)/gm)?.[1] ?? 0), Number(last(output, /^# fail (\d+)/gm)?.[1] ?? 0)],
);

await stage(
  'browser tests',
  () => npx('@playwright/test/cli.js', ['test'], { env: { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } }),
  (output) => [Number(last(output, /(\d+) passed/g)?.[1] ?? 0), Number(last(output, /(\d+) failed/g)?.[1] ?? 0)],
);

if (failures.length) console.log(`\nFailed stages: ${failures.join(', ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
// The exit code follows the failed stages, not the test totals.
process.exit(failures.length ? 1 : 0);
