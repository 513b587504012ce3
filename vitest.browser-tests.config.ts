import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

/** Real Chromium for the browser tests; Debian's build, kept off every outside host. */
export default defineConfig({
  test: {
    testTimeout: 60_000,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      viewport: { width: 412, height: 915 },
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
});
