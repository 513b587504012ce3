import { Locator, Page, expect } from '@playwright/test';

/** Opens a side-menu entry from the screen on show. */
export async function openMenuEntry(page: Page, label: string): Promise<void> {
  const button = page.getByRole('button', { name: 'Abrir el menú' }).filter({ visible: true });
  // While screens change, the leaving one still shows its button: tap once one is left.
  await expect(async () => {
    await expect(button).toHaveCount(1, { timeout: 500 });
    await button.click({ timeout: 1000 });
  }).toPass();
  // A tap while the menu still slides in is taken, but the menu ignores the close it asks for.
  const menu = page.locator('ion-menu');
  await expect
    .poll(() => menu.evaluate((el) => (el as unknown as { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await menu.getByText(label, { exact: true }).click();
  // Closed, or gone with the signed-in frame ("Salir").
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/**
 * A finger pulling a list (its `ion-content`) down from its top until the refresher takes the
 * pull and starts the reload, then letting go. Pulling on after that would start a second
 * reload once the first has answered and the refresher has closed.
 */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  const box = await content.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  type Refresher = HTMLElement & { kvReloading?: boolean };
  const refresher = content.locator('ion-refresher');
  await refresher.evaluate((el: Refresher) => {
    el.kvReloading = false;
    el.addEventListener('ionRefresh', () => (el.kvReloading = true), { once: true });
  });
  // The toolkit follows a finger once a frame: each step is looked at in the frame after it.
  const reloadingAfterFrame = () =>
    refresher.evaluate(
      (el: Refresher) =>
        new Promise<boolean>((seen) => requestAnimationFrame(() => seen(!!el.kvReloading))),
    );
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  let y = box.y + 20;
  await touch('touchStart', y);
  for (let step = 0; step < 12; step++) {
    y += 25;
    await touch('touchMove', y);
    if (await reloadingAfterFrame()) break;
  }
  await touch('touchEnd', y);
  await cdp.detach();
  await expect
    .poll(() => refresher.evaluate((el: Refresher) => !!el.kvReloading), {
      message: 'the pull started no reload',
    })
    .toBe(true);
}

/**
 * Resolves once the page has drawn its next frame: whatever a tap or a key started at once,
 * requests included, has started by then.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
}

/** The refresher's spinner, shown while a pulled list reloads. */
export const reloadSpinner = (content: Locator) => content.getByLabel('Recargando');

/** The requests sent from now on whose method and address (path and query) match. */
export function requestsTo(page: Page, method: string, address: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && address.test(url.pathname + url.search))
      seen.push(url.pathname + url.search);
  });
  return seen;
}
