import { Locator, Page, expect } from '@playwright/test';

/** Opens a side-menu entry from the screen on show. */
export async function openMenuEntry(page: Page, label: string): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden) kv-title-bar')
    .getByRole('button', { name: 'Abrir el menú' })
    .last()
    .click();
  await page.locator('ion-menu').getByText(label, { exact: true }).click();
  await expect(page.locator('ion-menu')).toBeHidden();
}

/** Pulls a list down from its top, as a finger does, until its refresher lets go. */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  const box = await content.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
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
