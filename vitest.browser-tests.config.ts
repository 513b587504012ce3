import { AddressInfo, createServer } from 'node:net';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

/**
 * The port the browser talks to the test run on: RUNNER_BROWSER_PORT, or one the system has
 * free right now. A fixed default would make two runs on one machine meet on one port.
 */
async function browserPort(): Promise<number> {
  const setting = process.env['RUNNER_BROWSER_PORT']?.trim();
  if (setting) {
    const port = Number(setting);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new Error(`RUNNER_BROWSER_PORT must be a port number, not "${setting}"`);
    }
    return port;
  }
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, 'localhost', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Real Chromium for the browser tests; Debian's build, kept off every outside host. */
export default defineConfig(async () => ({
  test: {
    testTimeout: 60_000,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      viewport: { width: 412, height: 915 },
      // The port asked for, or the run stops: never another run's.
      api: { port: await browserPort(), strictPort: true },
      provider: playwright({
        launchOptions: {
          executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium',
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
          ],
        },
      }),
      instances: [{ browser: 'chromium' }],
    },
  },
}));
