import { Page, Request, Response, expect } from '@playwright/test';
import { scanScreen } from './a11y-scan';
import { PHASE_1 } from './demo-content';

/** The lives indicator of the screen on show. */
export const lifes = (page: Page) => page.locator('kv-lifes:visible .lifes');

/** Answers each question on screen in turn by the visible text of the chosen answer. */
export async function play(page: Page, answers: string[], total = answers.length): Promise<void> {
  await expect(page.getByText(`Pregunta 1 de ${total}`)).toBeAttached();
  // The first question is checked once it has come in, before answers change it.
  await scanScreen(page);
  for (const [i, answer] of answers.entries()) {
    await expect(page.getByText(`Pregunta ${i + 1} de ${total}`)).toBeAttached();
    await expect(page.locator('kv-game .title')).not.toHaveClass(/kv-animate/);
    await page.getByRole('button', { name: answer }).click();
  }
}

/**
 * The device's back key, as the toolkit hands it to the app's handlers by priority; resolves
 * once the handler that took it has finished.
 */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Handler = (next: () => void) => unknown;
    const handlers: { priority: number; handler: Handler }[] = [];
    const register = (priority: number, handler: Handler) => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    await handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  });
}

/** The local time as the backend writes it, `minutesAgo` minutes back. */
export function localNow(minutesAgo = 0): string {
  const d = new Date(Date.now() - minutesAgo * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Requests sent from now on with one of the methods to the path. */
export function recorder(page: Page, methods: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on(
    'request',
    (r) =>
      methods.split(' ').includes(r.method()) && new URL(r.url()).pathname === path && seen.push(r),
  );
  return seen;
}

/** The answer to the next request with the method to the path. */
export function answerTo(page: Page, method: string, path: string): Promise<Response> {
  return page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname === path,
  );
}

export async function openGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Juego' }).click();
  await expect(page).toHaveURL(/\/app\/game$/);
  await expect(page.locator('kv-dashboard')).toBeHidden();
}

/** Opens a phase from the game home by its heading. */
export async function openPhase(page: Page, name = PHASE_1): Promise<void> {
  await page.getByRole('heading', { name }).getByRole('button').click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/phases\/\d+$/);
}

/** A block's tile on the phase screen, by the start of its accessible name. */
export const blockTile = (page: Page, name: string) =>
  page.locator('kv-phase').getByRole('button', { name: new RegExp(`^${name}`) });

/** Opens a polygraph from the game home, through the footer's shortcut, by its title. */
export async function openPolygraph(page: Page, name: string): Promise<void> {
  await openGame(page);
  await page.getByRole('button', { name: 'Poligrafos' }).click();
  await page
    .locator('kv-polygraphs')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  await expect(page.getByText('Pregunta 1 de')).toBeAttached();
}

/** Waits until the question on screen stands still: its title and answers have come in. */
export async function questionStill(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.locator('kv-game').evaluate((game) => game.getAnimations({ subtree: true }).length),
    )
    .toBe(0);
}
