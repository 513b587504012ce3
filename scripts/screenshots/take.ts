// `npm run screenshots`: a PNG of every screen of SCREENS at each size, taken in Debian's
// chromium against a demo backend of its own with a freshly seeded database.
// Options: --sizes 360x800,390x844 (the default), --out docs/screenshots (the default),
// --only name,name.
import { chromium, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../../e2e/support/chromium';
import { DemoBackend } from '../../e2e/support/demo-backend';
import { E2E_HOST } from '../../playwright.config';
import { SCREENS } from './screens';

const ROOT = resolve(__dirname, '../..');

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1]! : fallback;
}

/** Shrinks the PNGs with pngquant where the machine has it (Debian's package); lossless otherwise. */
function compress(files: string[]): void {
  try {
    execFileSync('pngquant', [
      '--force',
      '--skip-if-larger',
      '--ext',
      '.png',
      '--quality',
      '70-95',
      ...files,
    ]);
  } catch (error) {
    const code = (error as { status?: number; code?: string }).status;
    // 98/99: a file would not get smaller or better; ENOENT: no pngquant here.
    if (code !== 98 && code !== 99 && (error as { code?: string }).code !== 'ENOENT') throw error;
  }
}

/** Waits until the page's short animations (page changes, entries) have run. */
async function settle(page: import('@playwright/test').Page): Promise<void> {
  // Popups and ripples start their animations a frame or two after they are in the page.
  await page.waitForTimeout(300);
  for (let wait = 0; wait < 30; wait++) {
    const busy = await page.evaluate(() =>
      document.getAnimations().some((animation) => {
        const end = Number(animation.effect?.getComputedTiming().endTime ?? 0);
        return animation.playState === 'running' && Number.isFinite(end) && end <= 1500;
      }),
    );
    if (!busy) return;
    await page.waitForTimeout(100);
  }
}

const DESIGN = join(ROOT, 'docs/DESIGN.md');
const START = '<!-- screenshots:start -->';
const END = '<!-- screenshots:end -->';

/** Rewrites the gallery of docs/DESIGN.md from SCREENS: one row per screen, one column per size. */
function writeGallery(sizes: [number, number][]): void {
  const head = `| Pantalla | ${sizes.map(([w, h]) => `${w}x${h}`).join(' | ')} |`;
  const rule = `|---|${sizes.map(() => '---').join('|')}|`;
  const rows = SCREENS.map(
    (screen) =>
      `| ${screen.caption} | ${sizes
        .map(([w, h]) => `<img src="screenshots/${screen.name}-${w}x${h}.png" width="180" alt="">`)
        .join(' | ')} |`,
  );
  const text = readFileSync(DESIGN, 'utf8');
  const from = text.indexOf(START);
  const to = text.indexOf(END);
  if (from < 0 || to < from) throw new Error(`${DESIGN} has no ${START} … ${END} block`);
  const gallery = [START, '', head, rule, ...rows, '', END].join('\n');
  writeFileSync(DESIGN, text.slice(0, from) + gallery + text.slice(to + END.length));
}

async function main(): Promise<void> {
  const sizes = option('sizes', '360x800,390x844')
    .split(',')
    .map((size) => size.split('x').map(Number) as [number, number]);
  const out = resolve(ROOT, option('out', 'docs/screenshots'));
  const only = option('only', '').split(',').filter(Boolean);
  mkdirSync(out, { recursive: true });
  if (!existsSync(join(ROOT, 'www', 'index.html')))
    execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });

  const backend = new DemoBackend(Number(process.env['SCREENSHOTS_PORT'] ?? 8170), E2E_HOST);
  await backend.start();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--host-resolver-rules=MAP ${E2E_HOST} 127.0.0.1, MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1`,
    ],
  });
  let failed = 0;
  const taken: string[] = [];
  try {
    for (const screen of SCREENS.filter((s) => !only.length || only.includes(s.name))) {
      for (const [width, height] of sizes) {
        await backend.reset();
        await backend.clearFaults();
        const context = await browser.newContext({
          ...devices['Pixel 7'],
          viewport: { width, height },
          deviceScaleFactor: 1,
          locale: 'es-ES',
          timezoneId: 'Europe/Madrid',
          baseURL: backend.origin,
        });
        const page = await context.newPage();
        const file = join(out, `${screen.name}-${width}x${height}.png`);
        try {
          await screen.reach(page, { backend });
          if (!screen.moving) await settle(page);
          await page.screenshot({ path: file });
          taken.push(file);
          console.log(`${screen.name} ${width}x${height}`);
        } catch (error) {
          failed++;
          console.error(`${screen.name} ${width}x${height}: ${(error as Error).message}`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await backend.stop();
  }
  if (taken.length) compress(taken);
  // The gallery follows the list when every screen was taken into the documentation's folder.
  if (!failed && !only.length && out === resolve(ROOT, 'docs/screenshots')) writeGallery(sizes);
  process.exit(failed ? 1 : 0);
}

void main();
