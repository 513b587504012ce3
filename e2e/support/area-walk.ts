import { Locator, Page, expect } from '@playwright/test';

/** Opens a side-menu entry from the screen on show. */
export async function openMenuEntry(page: Page, label: string): Promise<void> {
  const button = page.getByRole('button', { name: 'Abrir el menú' }).filter({ visible: true });
  // While screens change, the leaving one still shows its button: tap once one is left.
  await expect(async () => {
    await expect(button).toHaveCount(1, { timeout: 500 });
    await button.click({ timeout: 1000 });
  }).toPass();
  // A tap while the menu is still sliding in is not taken: tap again, as a person would.
  const menu = page.locator('ion-menu');
  await expect(async () => {
    await menu.getByText(label, { exact: true }).click({ timeout: 1000 });
    await expect(menu).not.toHaveClass(/show-menu/, { timeout: 1500 });
  }).toPass();
}

/** A finger pulling a list (its `ion-content`) down from its top, as far as the refresher asks. */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  const box = await content.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', box.y + 20 + step * 25);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', box.y + 320);
  await cdp.detach();
}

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
