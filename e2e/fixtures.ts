import { Page, expect, test as base } from '@playwright/test';
import { E2E_HOST } from '../playwright.config';
import { AccessibilityScans, lendScan } from './support/a11y-scan';
import { DemoBackend, Fault } from './support/demo-backend';

export { expect };

export const DEMO = { ccode: 'DEMO', email: 'ana@demo.kuvora.es', pass: 'kuvora' };

interface Fixtures {
  /**
   * Every screen shown is scanned by axe a moment after it comes in; a serious or critical
   * violation fails the walk. `scan()` checks the screen on show now, and fails the walk if
   * the page never stood still long enough to be read.
   */
  a11y: { scan: () => Promise<void> };
}

interface WorkerFixtures {
  backend: DemoBackend;
}

/**
 * Every test gets a freshly seeded demo backend (one per worker, reset before each test),
 * fails on any page error, console error or Content-Security-Policy violation, and has every
 * screen it shows checked by axe.
 * Settings: E2E_PORT_BASE (default 8200) + worker index is the backend's port; E2E_WWW the
 * built app folder (default www).
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  backend: [
    async ({}, use, workerInfo) => {
      const port = Number(process.env['E2E_PORT_BASE'] ?? 8200) + workerInfo.parallelIndex;
      const backend = new DemoBackend(port, E2E_HOST);
      await backend.start();
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ backend }, use) => {
    await use(backend.origin);
  },

  page: async ({ page, backend }, use, testInfo) => {
    await backend.reset();
    // The app runs under the backend's Content-Security-Policy; anything it blocks is a fault.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(
          `Content-Security-Policy violation: ${event.effectiveDirective} refused ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
        ),
      ),
    );
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      // The browser itself reports refused requests; those are the tests' own doing.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        problems.push(`console error: ${message.text()}`);
      }
    });
    await use(page);
    if (problems.length && testInfo.status === testInfo.expectedStatus) {
      throw new Error(`the page reported errors:\n${problems.join('\n')}`);
    }
  },

  a11y: [
    async ({ page }, use, testInfo) => {
      const scans = await AccessibilityScans.watching(page);
      let running: Promise<void> = Promise.resolve();
      const queue = (scan: () => Promise<void>): Promise<void> => {
        const done = running.then(scan);
        running = done.catch(() => undefined);
        return done;
      };
      // A screen is checked once it has had a moment to come in.
      let pending: { address: string; timer: ReturnType<typeof setTimeout> } | undefined;
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame()) return;
        clearTimeout(pending?.timer);
        const address = frame.url();
        const timer = setTimeout(() => {
          pending = undefined;
          void queue(() => scans.automatic(address));
        }, 900);
        pending = { address, timer };
      });

      const scan = () => {
        // The screen on show is checked now: the scan it had coming would only repeat it.
        if (pending?.address === page.url()) clearTimeout(pending.timer);
        return queue(() => scans.required());
      };
      lendScan(page, scan);
      await use({ scan });

      clearTimeout(pending?.timer);
      const passing = () => testInfo.status === testInfo.expectedStatus;
      if (!page.isClosed() && passing()) {
        await running;
        // The screen the walk ends on is checked like one the walk asked for.
        await queue(() => scans.required('at the end of the walk'));
      }
      testInfo.annotations.push({ type: 'accessibility', description: scans.summary() });
      if (!passing()) return;
      if (scans.errors.length)
        throw new Error(`an accessibility scan failed:\n${scans.errors.join('\n')}`);
      if (scans.violations.size)
        throw new Error(`accessibility violations:\n${[...scans.violations.values()].join('\n')}`);
    },
    { auto: true },
  ],
});

/** The session token as the app keeps it in the device's storage. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('KuvoraToken'));
}

/** Starts the app again with its session fetch failing as the fault says. */
export async function restartWith(
  page: Page,
  backend: DemoBackend,
  fault: Omit<Fault, 'method' | 'path'>,
): Promise<void> {
  await backend.fault({ method: 'GET', path: '/api/session/', ...fault });
  await page.reload({ waitUntil: fault.mode === 'hang' ? 'domcontentloaded' : 'load' });
}

/** Signs in through the sign-in screen and waits for the dashboard. */
export async function signIn(
  page: Page,
  email = DEMO.email,
  pass = DEMO.pass,
  ccode = DEMO.ccode,
): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Código cliente').fill(ccode);
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Contraseña').fill(pass);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByText('BIENVENIDO')).toBeVisible();
}
