// Headless Chromium for the benchmarks, with the flags this machine needs.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';

export const HOST = 'kuvora.test';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  `--host-resolver-rules=MAP ${HOST} 127.0.0.1, MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1`,
];

/** A mid-range phone's screen: 390x844, touch, a mobile browser. */
export const PHONE = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  screen: { width: 390, height: 844 },
  locale: 'es-ES',
};

export async function launch() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  const context = await browser.newContext(PHONE);
  return { browser, context };
}

/** Signs the demo user in through the form and waits for the dashboard. */
export async function signIn(page, origin) {
  await page.goto(`${origin}/login`);
  await page.getByLabel('Código cliente').fill('DEMO');
  await page.getByLabel('E-mail').fill('ana@demo.kuvora.es');
  await page.getByLabel('Contraseña').fill('kuvora');
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await page.getByText('BIENVENIDO').waitFor();
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
