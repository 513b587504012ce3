/*
 * Follows one polygraph from the list through its play and back, checking the stored result, the
 * points, the lives and the tile's state. The first play that passes is the only one expected to
 * be stored; replays leave the points alone, yet failing or abandoning a play still costs a life.
 * Each test signs in, opens the list through the helper below and reads its baseline there. Waits
 * for a request or response are created before the action that causes it and awaited afterwards,
 * because they only notice traffic from the moment they exist.
 */
import { Page } from '@playwright/test';
import { DEMO, expect, signIn, test } from './fixtures';
import {
  answerTo,
  lifes,
  localNow,
  openGame,
  play,
  pressBackKey,
  recorder,
} from './support/game-walk';

/**
 * Used both to find the tile and as the title expected on the play screen, so the two must show
 * the same text.
 */
const POLYGRAPH = 'Trabajo en equipo';
const RIGHT = [
  'Objetivos compartidos y comunicación abierta',
  'Expresarlo con respeto y argumentos en el momento adecuado',
  'Comentarios concretos sobre hechos, orientados a mejorar',
];
/**
 * Like the right answers, one text for each of the three questions; playing all of them fails the
 * polygraph and costs a life.
 */
const WRONG = [
  'Competir por la información',
  'Callar y no cumplirla',
  'Críticas generales a la persona',
];

const list = (page: Page) => page.locator('kv-polygraphs');
/**
 * The button's accessible name carries the state after the title, such as "disponible" or
 * "superado", so only the beginning is matched. The name goes into the pattern unescaped and must
 * therefore hold no characters special to regular expressions.
 */
const tile = (page: Page, name = POLYGRAPH) =>
  list(page).getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Reads the number once, without retrying. Callers first wait for something else on the list to
 * show its new state.
 */
const points = async (page: Page) => Number(await list(page).getByTestId('puntuacion').innerText());
const title = (page: Page) => page.locator('kv-stored-play ion-title');

/**
 * Returns only when the list is the screen in front, so a following tap cannot land in the middle
 * of the transition.
 */
async function openPolygraphs(page: Page): Promise<void> {
  await openGame(page);
  await page.getByRole('button', { name: 'Poligrafos' }).click();
  await expect(list(page).getByRole('heading', { name: 'Polígrafos', level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/polygraphs$/);
  // The game home stays underneath once the screen has come in.
  await expect(page.locator('kv-game-home')).toBeHidden();
}

/** The save call's answer, once the play it stores has ended. */
const saved = (page: Page) =>
  page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/blocks/'));

test.describe('polygraphs', () => {
  test('a first play that passes is stored, marked passed in the list and adds its points', async ({
    page,
  }) => {
    const stores = recorder(page, 'POST PUT', '/api/blocks/');
    await signIn(page);
    await openPolygraphs(page);
    const before = await points(page);
    // Seven polygraphs: a page of six and one of one.
    const dots = page
      .getByRole('navigation', { name: 'Páginas de polígrafos' })
      .getByRole('button');
    await expect(dots).toHaveCount(2);
    // Pages that are not being shown are marked inert but remain in the document; without the
    // filter, all seven tiles would be counted.
    await expect(list(page).locator('.block-page:not([inert]) .block')).toHaveCount(6);
    await expect(tile(page)).toHaveAccessibleName(/disponible/);

    await tile(page).click();
    await expect(title(page)).toHaveText(POLYGRAPH);
    await expect(page.locator('kv-stored-play ion-header')).toContainText('1/3');
    // Held as a promise while the questions are played, because the save goes out when the play
    // ends, before the summary checks are through.
    const stored = saved(page);
    await play(page, RIGHT);
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();
    const total = Number(await page.locator('.line.total dd').innerText());
    expect(total).toBeGreaterThanOrEqual(10);
    expect((await stored).status()).toBe(200);
    expect(stores).toHaveLength(1);

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/polygraphs$/);
    await expect(tile(page)).toHaveAccessibleName(/superado/);
    await expect(tile(page)).toContainText(String(total));
    // The retrying checks on the tile come first, so the list has taken in the result by the time
    // the points are read.
    expect(await points(page)).toBe(before + total);
    await expect(lifes(page)).toHaveAccessibleName('3 vidas');

    await dots.nth(1).click();
    await expect(list(page).locator('.block-page:not([inert]) .block')).toHaveCount(1);
    await expect(tile(page, 'Medio ambiente')).toBeVisible();
  });

  test('a second play stores nothing and changes no points, while a failure still costs a life', async ({
    page,
  }) => {
    const stores = recorder(page, 'POST PUT', '/api/blocks/');
    const patches = recorder(page, 'PATCH', '/api/session/');
    await signIn(page);
    await openPolygraphs(page);
    const before = await points(page);
    await tile(page).click();
    const stored = saved(page);
    await play(page, RIGHT);
    const total = Number(await page.locator('.line.total dd').innerText());
    // The replay must not begin before the first result is stored, or it could not be told apart
    // from a first play.
    await stored;

    // Passed again: nothing is stored.
    await page.getByRole('button', { name: 'Volver a intentar' }).click();
    // Confirms that the retry is back at question one before answers are given; otherwise they
    // could meet the old summary.
    await expect(page.getByText('Pregunta 1 de 3')).toBeAttached();
    await play(page, RIGHT);
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();

    // Failed again: nothing is stored, and a life goes.
    await page.getByRole('button', { name: 'Volver a intentar' }).click();
    await expect(page.getByText('Pregunta 1 de 3')).toBeAttached();
    // Created before the losing play, so the charge is caught however early it is sent.
    const loss = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.url().endsWith('/api/session/'),
    );
    await play(page, WRONG);
    await expect(page.getByText('No superado')).toBeVisible();
    expect((await loss).postDataJSON()).toEqual({ num_vidas: 2, ultima_vida: '' });

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/polygraphs$/);
    await expect(lifes(page)).toHaveAccessibleName('2 vidas');
    await expect(tile(page)).toHaveAccessibleName(/superado/);
    await expect(tile(page)).toContainText(String(total));
    // Three plays, one addition: with 50 points before and a total of 30, the list shows 80 after
    // the pass, the second pass and the failure.
    expect(await points(page)).toBe(before + total);
    expect(stores).toHaveLength(1);
    expect(patches).toHaveLength(1);
  });

  test('with no lives a tap does nothing and shows nothing', async ({ page, backend, a11y }) => {
    const fetches = recorder(page, 'GET', '/api/polygraphs/101');
    // Set before signing in, so that the session starts out with no lives.
    await backend.patchUser(DEMO.email, { num_vidas: 0, ultima_vida: localNow() });
    await signIn(page);
    await openPolygraphs(page);
    await expect(lifes(page)).toHaveAccessibleName('0 vidas');
    await tile(page).click();
    // Whatever the tap opened would have moved the screen before it settles and is read.
    await a11y.scan();
    await expect(page).toHaveURL(/\/app\/polygraphs$/);
    await expect(page.locator('ion-alert, ion-toast, ion-modal')).toHaveCount(0);
    // Covers a polygraph that was fetched without anything appearing. The empty list is only
    // meaningful after the scan above has given a request time to go out.
    expect(fetches).toHaveLength(0);
  });

  test('leaving mid-question costs one life and stores nothing; back on the list leads to the dashboard', async ({
    page,
  }) => {
    const stores = recorder(page, 'POST PUT', '/api/blocks/');
    const patches = recorder(page, 'PATCH', '/api/session/');
    await signIn(page);
    await openPolygraphs(page);
    await tile(page).click();
    // One answer of three, so that going back abandons a play that has started but not finished.
    await play(page, RIGHT.slice(0, 1), 3);
    await expect(page.getByText('Pregunta 2 de 3')).toBeAttached();

    const charged = answerTo(page, 'PATCH', '/api/session/');
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/polygraphs$/);
    await expect(lifes(page)).toHaveAccessibleName('2 vidas');
    // The life is charged as the screen starts to leave; it is gone once the list is back.
    await charged;
    await expect(page.locator('kv-stored-play')).toHaveCount(0);
    // Comparing the whole list checks the number of charges and their content together: a second
    // charge, or a count other than two, fails.
    expect(patches.map((r) => r.postDataJSON())).toEqual([{ num_vidas: 2, ultima_vida: '' }]);
    expect(stores).toHaveLength(0);
    // An abandoned play leaves the tile as it was, neither passed nor locked.
    await expect(tile(page)).toHaveAccessibleName(/disponible/);

    // Leaving the list must lead out to the dashboard and not back into the abandoned question.
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/app\/dashboard$/);
  });
});
