// `npm run screenshots`: a PNG of every screen of SCREENS at each size, in the light and the
// dark theme, taken in Debian's chromium against a demo backend of its own with a freshly
// seeded database; the playing screens also on the smallest phone.
// Options: --sizes 360x800,390x844 (the default), --playing-sizes 320x568 (the default),
// --themes light,dark (the default), --out docs/screenshots (the default), --only name,name.
import { chromium, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { AccessibilityScans, lendScan, screenStill } from '../../e2e/support/a11y-scan';
import { chromiumPath } from '../../e2e/support/chromium';
import { DemoBackend } from '../../e2e/support/demo-backend';
import { E2E_HOST } from '../../playwright.config';
import { SCREENS, Screen } from './screens';

type Size = [number, number];
type Theme = 'light' | 'dark';

const THEME_CAPTIONS: Record<Theme, string> = { light: 'Tema claro', dark: 'Tema oscuro' };

const sizeName = ([w, h]: Size) => `${w}x${h}`;
const fileOf = (screen: Screen, size: Size, theme: Theme) =>
  `${screen.name}-${sizeName(size)}${theme === 'dark' ? '-dark' : ''}.png`;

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

/**
 * Rewrites the gallery of docs/DESIGN.md from SCREENS: a table per theme, one row per screen,
 * one column per size (the playing screens' own sizes last, empty for the other screens).
 */
function writeGallery(sizes: Size[], playingSizes: Size[], themes: Theme[]): void {
  const columns = [...sizes, ...playingSizes];
  const table = (theme: Theme) => [
    `### ${THEME_CAPTIONS[theme]}`,
    '',
    `| Pantalla | ${columns.map(sizeName).join(' | ')} |`,
    `|---|${columns.map(() => '---').join('|')}|`,
    ...SCREENS.map((screen) => {
      const taken = sizesOf(screen, sizes, playingSizes);
      const cells = columns.map((size) =>
        taken.includes(size)
          ? `<img src="screenshots/${fileOf(screen, size, theme)}" width="180" alt="">`
          : '',
      );
      return `| ${screen.caption} | ${cells.join(' | ')} |`;
    }),
    '',
  ];
  const text = readFileSync(DESIGN, 'utf8');
  const from = text.indexOf(START);
  const to = text.indexOf(END);
  if (from < 0 || to < from) throw new Error(`${DESIGN} has no ${START} … ${END} block`);
  const gallery = [START, '', ...themes.flatMap(table), END].join('\n');
  writeFileSync(DESIGN, text.slice(0, from) + gallery + text.slice(to + END.length));
}

function sizesOf(screen: Screen, sizes: Size[], playingSizes: Size[]): Size[] {
  return screen.playing ? [...sizes, ...playingSizes] : sizes;
}

const sizesOption = (name: string, fallback: string): Size[] =>
  option(name, fallback)
    .split(',')
    .filter(Boolean)
    .map((size) => size.split('x').map(Number) as Size);

async function main(): Promise<void> {
  const sizes = sizesOption('sizes', '360x800,390x844');
  const playingSizes = sizesOption('playing-sizes', '320x568');
  const themes = option('themes', 'light,dark').split(',') as Theme[];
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
      for (const theme of themes) {
        for (const [width, height] of sizesOf(screen, sizes, playingSizes)) {
          await backend.reset();
          await backend.clearFaults();
          const context = await browser.newContext({
            ...devices['Pixel 7'],
            viewport: { width, height },
            deviceScaleFactor: 1,
            colorScheme: theme,
            locale: 'es-ES',
            timezoneId: 'Europe/Madrid',
            baseURL: backend.origin,
          });
          const page = await context.newPage();
          // The walks' helpers check a screen once it stands still; here that is all they wait for.
          await AccessibilityScans.watching(page);
          lendScan(page, () => screenStill(page));
          const name = fileOf(screen, [width, height], theme);
          try {
            await screen.reach(page, { backend });
            if (!screen.moving) await settle(page);
            await page.screenshot({ path: join(out, name) });
            taken.push(join(out, name));
            console.log(name);
          } catch (error) {
            failed++;
            console.error(`${name}: ${(error as Error).message}`);
          } finally {
            await context.close();
          }
        }
      }
    }
  } finally {
    await browser.close();
    await backend.stop();
  }
  if (taken.length) compress(taken);
  // The gallery follows the list when every screen was taken into the documentation's folder.
  if (!failed && !only.length && out === resolve(ROOT, 'docs/screenshots'))
    writeGallery(sizes, playingSizes, themes);
  process.exit(failed ? 1 : 0);
}

void main();
