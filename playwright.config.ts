import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

/** The host name the app is reached under, so the overlay's address rule applies as in production. */
export const E2E_HOST = 'kuvora.test';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  outputDir: './test-results',
  fullyParallel: true,
  workers: Number(process.env['E2E_WORKERS'] ?? 4),
  // On CI a walk that fails once gets one more try and is then reported as flaky, not hidden:
  // a busy machine can still starve a frame the walk waits on.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env['CI']
    ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]]
    : 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    trace: 'retain-on-failure',
    // Walks reseed and reload: a kept copy of the app would stand between them and the backend.
    // The walk of the installed app allows it for itself.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        `--host-resolver-rules=MAP ${E2E_HOST} 127.0.0.1, MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1`,
      ],
    },
  },
});
