import { Page, expect, test } from '@playwright/test';
import { AccessibilityScans } from './support/a11y-scan';

// The walks' scan itself, on a page of its own: no app, no backend.
const PROBE = 'http://probe.test/';

/** Opens a page whose `ion-app` holds the given markup, with the scans watching it. */
async function probe(page: Page, body: string): Promise<AccessibilityScans> {
  await page.route(PROBE, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="es"><head><title>Prueba</title></head><body>${body}</body></html>`,
    }),
  );
  const scans = await AccessibilityScans.watching(page);
  await page.goto(PROBE);
  return scans;
}

const found = (scans: AccessibilityScans) =>
  [...scans.violations.keys()].map((k) => k.split(' ')[0]);

/** A text in a shadow root, as Ionic's overlays hold theirs, black on white once it has come in. */
const OVERLAY = `<main><ion-app><h1>Prueba</h1><div id="overlay"></div></ion-app></main>
  <script>
    const root = document.getElementById('overlay').attachShadow({ mode: 'open' });
    root.innerHTML = '<p style="background: #fff; color: #000">Texto de la ventana</p>';
    window.comeIn = () =>
      root.querySelector('p').animate([{ color: '#d8d8d8' }, { color: '#000' }], 1200);
  </script>`;

test.describe('the accessibility scan', () => {
  test('finds a serious violation on a page standing still', async ({ page }) => {
    const scans = await probe(
      page,
      '<main><ion-app><h1>Prueba</h1><p style="color: #ccc; background: #fff">Casi invisible</p></ion-app></main>',
    );
    await scans.required();
    expect(found(scans)).toEqual(['color-contrast']);
    expect(scans.summary()).toBe('1 completed (1 asked for by the walk)');
  });

  test('waits for an overlay that is coming in, and reads it once it is in', async ({ page }) => {
    const scans = await probe(page, OVERLAY);
    await page.evaluate(() => (window as unknown as { comeIn(): void }).comeIn());
    await scans.required();
    expect(found(scans)).toEqual([]);
    expect(scans.summary()).toBe('1 completed (1 asked for by the walk)');
  });

  const kinds: [string, (scans: AccessibilityScans) => Promise<void>, string][] = [
    [
      'an asked-for scan reads again',
      (scans) => scans.required(),
      '1 completed (1 asked for by the walk)',
    ],
    ['an automatic one gives up', (scans) => scans.automatic(), '0 completed (none); 1 given up'],
  ];
  for (const [kind, scan, outcome] of kinds) {
    test(`drops a read during which an overlay started to come in: ${kind}`, async ({ page }) => {
      const scans = await probe(page, OVERLAY);
      // The overlay starts as axe is put in the page, so the first read sees it half in.
      await page.evaluate(() => {
        let axe: unknown;
        Object.defineProperty(window, 'axe', {
          configurable: true,
          get: () => axe,
          set: (value) => {
            if (!axe) (window as unknown as { comeIn(): void }).comeIn();
            axe = value;
          },
        });
      });
      await scan(scans);
      expect(found(scans)).toEqual([]);
      expect(scans.summary()).toBe(outcome);
    });
  }

  test('fails an asked-for scan on a page that never stands still', async ({ page }) => {
    const scans = await probe(page, OVERLAY);
    await page.evaluate(() =>
      setInterval(() => (window as unknown as { comeIn(): void }).comeIn(), 200),
    );
    await expect(scans.required()).rejects.toThrow(/checked nothing/);
    expect(scans.summary()).toBe('0 completed (none)');
  });

  test('lets a failure of axe itself through, asked for or not', async ({ page }) => {
    // Nothing on this page is what the scan reads.
    const scans = await probe(page, '<main><h1>Prueba</h1></main>');
    await expect(scans.required()).rejects.toThrow(/No elements found for include/);
    await scans.automatic();
    expect(scans.errors).toEqual([
      expect.stringMatching(/^on http:\/\/probe\.test\/: .*No elements found for include/),
    ]);
  });
});
