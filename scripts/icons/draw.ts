// Draws the installed app's icons from the logo (public/img/logo.svg) in Debian's chromium:
// `node server/node_modules/tsx/dist/cli.mjs scripts/icons/draw.ts`. The PNGs are kept in
// the repository; run this again only when the logo changes.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../../e2e/support/chromium';

const ROOT = resolve(__dirname, '../..');
const OUT = join(ROOT, 'public/img/icons');
const BRAND = '#a01642';

interface Icon {
  file: string;
  size: number;
  /** Filled to the edges in the brand colour, the logo inside the safe circle (maskable). */
  filled: boolean;
}

const ICONS: Icon[] = [
  { file: 'icon-192.png', size: 192, filled: false },
  { file: 'icon-512.png', size: 512, filled: false },
  { file: 'icon-maskable-192.png', size: 192, filled: true },
  { file: 'icon-maskable-512.png', size: 512, filled: true },
  // iOS draws its own corners over an opaque square.
  { file: 'apple-touch-icon.png', size: 180, filled: true },
];

async function draw(): Promise<void> {
  const logo = readFileSync(join(ROOT, 'public/img/logo.svg'), 'utf8');
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const icon of ICONS) {
      const page = await browser.newPage({
        viewport: { width: icon.size, height: icon.size },
      });
      // A maskable icon keeps what matters within the middle 80%.
      const logoSize = icon.filled ? Math.round(icon.size * 0.8) : icon.size;
      await page.setContent(
        `<body style="margin:0;display:grid;place-items:center;width:${icon.size}px;height:${icon.size}px;background:${icon.filled ? BRAND : 'transparent'}">
          <div style="width:${logoSize}px;height:${logoSize}px">${logo.replace('<svg ', `<svg width="${logoSize}" height="${logoSize}" `)}</div>
        </body>`,
      );
      await page.screenshot({ path: join(OUT, icon.file), omitBackground: !icon.filled });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void draw();
