import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test as base } from '@playwright/test';
import { E2E_HOST } from '../playwright.config';
import { DemoBackend, Fault } from './support/demo-backend';

export { expect };

export const DEMO = { ccode: 'DEMO', email: 'ana@demo.kuvora.es', pass: 'kuvora' };

interface Fixtures {
  /** Serious and critical accessibility violations found on the screens shown so far. */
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
      const violations = new Map<string, string>();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let running: Promise<void> = Promise.resolve();

      // Screens fade and slide in; a scan in mid-transition would measure part contrast.
      // Long animations (the countdown bar) and endless ones (spinners) are not waited for.
      const settled = () =>
        page.evaluate(() => {
          // While pages change, the outlet shows both the page leaving and the one entering.
          const outlets = [...document.querySelectorAll('ion-router-outlet')].every(
            (outlet) =>
              [...outlet.children].filter(
                (child) =>
                  child.classList.contains('ion-page') &&
                  !child.classList.contains('ion-page-hidden'),
              ).length <= 1,
          );
          const animations = document.getAnimations().every((animation) => {
            const end = Number(animation.effect?.getComputedTiming().endTime ?? 0);
            return animation.playState !== 'running' || !Number.isFinite(end) || end > 1500;
          });
          return outlets && animations;
        });

      // Overlays start their animations through element.animate: one that starts while axe
      // reads the page may be over by the time it finishes, and then settled() cannot tell.
      await page.addInitScript(() => {
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (...args: Parameters<typeof animate>) {
          (window as { lastAnimationStart?: number }).lastAnimationStart = performance.now();
          return animate.apply(this, args);
        };
      });
      const startedSince = (since: number) =>
        page.evaluate(
          (since) =>
            ((window as { lastAnimationStart?: number }).lastAnimationStart ?? -1) >= since,
          since,
        );

      const scan = async (): Promise<void> => {
        try {
          for (let wait = 0; wait < 20 && !(await settled()); wait++)
            await page.waitForTimeout(100);
          const url = page.url();
          const from = await page.evaluate(() => performance.now());
          const results = await new AxeBuilder({ page }).include('ion-app').analyze();
          // The test moved on while axe read the page: what it saw is half of two screens.
          if (page.url() !== url || !(await settled()) || (await startedSince(from))) return;
          for (const violation of results.violations) {
            if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
            for (const node of violation.nodes) {
              violations.set(
                `${violation.id} ${node.target.join(' ')}`,
                `${violation.id} (${violation.impact}) on ${url}: ${violation.help}\n    ${node.html.slice(0, 200)}`,
              );
            }
          }
        } catch {
          // The page moved on or closed mid-scan; the next screen gets its own scan.
        }
      };
      const scanSoon = () => {
        clearTimeout(timer);
        timer = setTimeout(() => (running = running.then(scan)), 900);
      };
      page.on('framenavigated', (frame) => frame === page.mainFrame() && scanSoon());

      await use({ scan: () => (running = running.then(scan)) });

      clearTimeout(timer);
      if (!page.isClosed() && testInfo.status === testInfo.expectedStatus) {
        await running;
        await scan();
      }
      if (violations.size && testInfo.status === testInfo.expectedStatus) {
        throw new Error(`accessibility violations:\n${[...violations.values()].join('\n')}`);
      }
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
