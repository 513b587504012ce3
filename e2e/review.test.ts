/*
 * Plays the review of missed questions in a browser: misses two in the game, answers them again,
 * and moves the clock to see when they return. The number on the chip is the measure throughout,
 * as it tells how many questions are due for the user signed in. One test works offline with a
 * recorder on all traffic, the other swaps users on the same device. The clock has to be installed
 * before the app loads, or its dates could not be moved later.
 */
import { Page, Request } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openMenuEntry } from './support/area-walk';
import { BLOCK_1_RIGHT, BLOCK_1_WRONG } from './support/demo-content';
import { missTwo, reviewChip } from './support/review-walk';

const DAY_MS = 24 * 60 * 60 * 1000;

const chip = reviewChip;
/**
 * Matches the chip whatever its number, so a count of 0 means that nothing at all is due.
 */
const anyChip = (page: Page) => reviewChip(page, 'any');

/** Answers the question on screen, reads the verdict (where the focus lands) and goes on. */
async function answer(
  page: Page,
  text: string,
  verdict: string,
  by: 'tap' | 'keyboard' = 'tap',
): Promise<void> {
  // Waits until the title's animation class is gone, so the tap does not fall on a question still
  // moving in.
  await expect(page.locator('kv-game .title')).not.toHaveClass(/kv-animate/);
  await page.getByRole('button', { name: text }).click();
  await expect(page.getByRole('heading', { name: verdict })).toBeFocused();
  // The label depends on the position: Ver resultado after the last question, Siguiente after the
  // others.
  const goOn = page.getByRole('button', { name: /^(Siguiente|Ver resultado)$/ });
  if (by === 'tap') return goOn.click();
  // With the focus on the verdict, a single Tab must reach the button. Anything focusable in
  // between would fail the next check.
  await page.keyboard.press('Tab');
  await expect(goOn).toBeFocused();
  await page.keyboard.press('Enter');
}

/**
 * Every request the page sends from now on, whatever its address, but the page's icon: the
 * browser itself asks for it again as the address changes.
 */
async function everyRequest(page: Page): Promise<Request[]> {
  // Reads the href property, which is the full address, because that is the form request.url()
  // has. The attribute might hold a relative path that never compares equal.
  const icon = await page
    .locator('link[rel="icon"]')
    .evaluate((link: HTMLLinkElement) => link.href);
  const sent: Request[] = [];
  page.on('request', (request) => request.url() !== icon && sent.push(request));
  // The listener goes on adding to this same array after the return, so the caller reads it at the
  // end.
  return sent;
}

test.describe('Repaso', () => {
  test('missed questions come back: right ones two days later, wrong ones tomorrow, offline and without a request', async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await signIn(page);
    await expect(anyChip(page)).toHaveCount(0);
    await missTwo(page);
    await expect(chip(page, 2)).toBeVisible();

    await context.setOffline(true);
    const sent = await everyRequest(page);
    await chip(page, 2).click();
    await expect(page.getByRole('heading', { name: 'Para hoy: 2 preguntas' })).toBeVisible();
    await page.getByRole('button', { name: 'Empezar repaso' }).click();
    await expect(page.getByText('Pregunta 1 de 2')).toBeAttached();
    await answer(page, BLOCK_1_RIGHT[0], '¡Correcto!', 'keyboard');
    await expect(page.getByText('Pregunta 2 de 2')).toBeAttached();
    // Done by hand, since answer would move on before the correction could be looked at.
    await page.getByRole('button', { name: BLOCK_1_WRONG[1] }).click();
    await expect(page.getByRole('heading', { name: 'Incorrecto' })).toBeFocused();
    // The right answer shows beside the one given.
    await expect(page.locator('kv-question-correction li.right')).toContainText(BLOCK_1_RIGHT[1]);
    await page.getByRole('button', { name: 'Ver resultado' }).click();
    await expect(page.getByText('Has acertado 1 de 2')).toBeVisible();
    await expect(page.getByText('La próxima pregunta vuelve mañana.')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('No tienes preguntas para repasar hoy.')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/game$/);
    await expect(anyChip(page)).toHaveCount(0);
    // Comparing addresses rather than a count makes a failure name the requests that went out.
    expect(sent.map((request) => request.url())).toEqual([]);
    await context.setOffline(false);

    // Tomorrow the wrong one is due; the day after, the right one too.
    const today = await page.evaluate(() => Date.now());
    // This moves the date without firing timers, so the app is taken to another screen for it to
    // work out again what is due.
    await page.clock.setSystemTime(today + DAY_MS);
    await openMenuEntry(page, 'Inicio');
    await expect(chip(page, 1)).toBeVisible();
    // The wrong one, due since the day before, was not answered and still counts, so with the
    // right one the chip reads 2.
    await page.clock.setSystemTime(today + 2 * DAY_MS);
    await openMenuEntry(page, 'Juego');
    await expect(chip(page, 2)).toBeVisible();
  });

  test('each user on the device has a review of their own, kept through sign-out', async ({
    page,
  }) => {
    await signIn(page);
    await missTwo(page);
    await expect(chip(page, 2)).toBeVisible();

    await openMenuEntry(page, 'Salir');
    await signIn(page, 'luis@demo.kuvora.es');
    await expect(anyChip(page)).toHaveCount(0);
    // With nothing due there is no chip to enter by, so the review is opened by its address.
    await page.goto('/app/review');
    await expect(page.getByText('No tienes preguntas para repasar hoy.')).toBeVisible();
    await expect(
      page.getByText('Las preguntas que falles en el juego aparecerán aquí.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Borrar mi repaso' })).toHaveCount(0);

    await openMenuEntry(page, 'Salir');
    await signIn(page);
    await chip(page, 2).click();
    await page.getByRole('button', { name: 'Borrar mi repaso' }).click();
    // Looked up at each use, so the same locator serves both times the dialog opens.
    const confirm = page.getByRole('alertdialog', { name: 'Borrar mi repaso' });
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('heading', { name: 'Para hoy: 2 preguntas' })).toBeVisible();
    await page.getByRole('button', { name: 'Borrar mi repaso' }).click();
    await confirm.getByRole('button', { name: 'Borrar' }).click();
    await expect(page.getByText('No tienes preguntas para repasar hoy.')).toBeVisible();
    await page.goBack();
    await expect(anyChip(page)).toHaveCount(0);
  });
});
