/*
 * Walks through the challenges between users: finding an opponent, choosing a stake, playing a
 * turn, and the lists of pending and past challenges. The browser acts as one player, while
 * DemoApi clients play the other side and read back what the backend stored, so many tests compare
 * the screen with the stored figures. Expected figures are mostly offsets from the seeded points.
 * Request recorders are attached before the action they count, because they also prove that
 * something was sent once or not at all. In the tests of an interrupted or refused play, the order
 * of backend answers matters, since a kept play goes out after one of them.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import {
  ANA,
  ChallengeRecord,
  DemoApi,
  JAVIER,
  PABLO,
  answerChallenge,
  openChallenges,
  sentUnder,
  gameFigures,
  tab,
} from './support/challenge-walk';
import { openMenuEntry, pullToRefresh, reloadSpinner } from './support/area-walk';
import { DemoBackend } from './support/demo-backend';
import { answerTo, pressBackKey, recorder } from './support/game-walk';

// The seed: anagarcia has 120 points (20 exchanged), 29 at stake in four open challenges, two
// of them waiting for her (javilopez's 10 and luciaf's 5).
const ANA_POINTS = 120;
/**
 * Both figures are baselines for the sums below: a new stake of 5 gives 29 + 5 = 34 at stake, and
 * a lost challenge for 10 leaves 120 - 10 = 110 points.
 */
const ANA_AT_STAKE = 29;

/** Longer than the pause after typing that sends a search. */
const SEARCH_PAUSE_MS = 300;

const searchField = (page: Page) => page.getByPlaceholder('Buscar...');
/**
 * The confirmation for rejecting a challenge is a kv-popup too, so this means the stake picker
 * only while the picker is the popup on show.
 */
const picker = (page: Page) => page.locator('kv-popup');
const slider = (page: Page) => picker(page).getByRole('slider');

/** Finds pablo from the search and opens the stake picker for him. */
async function pickPablo(page: Page): Promise<void> {
  await openChallenges(page);
  await searchField(page).fill('pablo');
  // Only the start of the name is matched, because the accessible name of the button goes on with
  // the points the opponent could lose.
  await page.getByRole('button', { name: /^pablo_ortega/ }).click();
  await expect(picker(page).getByRole('heading', { name: PABLO.nick })).toBeVisible();
}

/** The challenge on the play screen, as the backend gives it to the player. */
async function onScreen(page: Page, api: DemoApi): Promise<ChallengeRecord> {
  // page.url() does not wait, so the address is awaited before the id is read from its last
  // segment: /app/challenge/42 gives 42.
  await expect(page).toHaveURL(/\/app\/challenge\/\d+$/);
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  return api.call<ChallengeRecord>('GET', `/challenges/${id}`);
}

/** Signs Ana in and opens her "Retos" tab, with the two challenges waiting for her. */
async function openPending(page: Page): Promise<void> {
  await signIn(page);
  await openChallenges(page);
  await tab(page, 'Retos').click();
  await expect(tab(page, 'Retos')).toContainText('2');
}

/** Opens a challenge waiting for the user from the "Retos" tab. */
async function accept(page: Page, nick: string): Promise<void> {
  await openChallenges(page);
  await tab(page, 'Retos').click();
  // The button that accepts is reached by tapping the row first.
  await page.getByRole('button', { name: new RegExp(`^${nick}`) }).click();
  await page.getByRole('button', { name: `Aceptar el reto de ${nick}` }).click();
  await expect(page.locator('kv-challenge ion-title')).toHaveText('Reto');
}

/** Pablo challenges ana for 10 points and plays his turn; she signs in and accepts it. */
async function acceptedFromPablo(page: Page, backend: DemoBackend, play: [number, number]) {
  const pablo = await DemoApi.as(backend, PABLO.email);
  // The challenger's turn is over before she signs in, so the challenge is already waiting in her
  // list and her own play decides it.
  const id = await pablo.challenge(ANA.id, 10, play);
  const ana = await DemoApi.as(backend, ANA.email);
  // Attached after the challenger's turn and before she signs in, so it misses nothing her page
  // sends and does not count his play.
  const plays = sentUnder(page, 'PUT', '/api/challenges/');
  await signIn(page);
  await accept(page, PABLO.nick);
  return { id, pablo, ana, plays, challenge: await onScreen(page, ana) };
}

test.describe('opponent search', () => {
  test('three letters and a fourth within 250 ms send one search; shorter texts keep the list; the cross clears it', async ({
    page,
  }) => {
    // Time is what the search waits on: the clock runs as usual, and is moved on where it matters.
    await page.clock.install();
    await signIn(page);
    await openChallenges(page);
    const searches = recorder(page, 'GET', '/api/users');
    // A function rather than a list, because the recorder goes on filling searches and each check
    // needs the nicks sent up to then.
    const nicks = () => searches.map((search) => new URL(search.url()).searchParams.get('nick'));
    const searched = (nick: string) =>
      page.waitForResponse(
        (r) =>
          new URL(r.url()).pathname === '/api/users' &&
          new URL(r.url()).searchParams.get('nick') === nick,
      );
    // A search for the first three letters would have gone out before the one for all four.
    const pabl = searched('pabl');
    // Four keys 40 ms apart take about 160 ms, less than the 250 ms of the pause, so no search can
    // go out between two letters.
    await searchField(page).pressSequentially('pabl', { delay: 40 });
    await pabl;
    await expect(page.getByRole('button', { name: /^pablo_ortega/ })).toBeVisible();
    expect(nicks()).toEqual(['pabl']);
    const query = new URL(searches[0].url()).searchParams;
    expect([query.get('nick'), query.get('challenge')]).toEqual(['pabl', 'true']);
    // What pablo could lose: all of his 150 points, named as what it is, beside his picture.
    const found = page.getByRole('button', { name: /^pablo_ortega/ });
    await expect(found).toContainText('150');
    await expect(found.getByRole('img', { name: 'Reto de hasta 150 puntos' })).toBeVisible();
    await expect(found).toHaveAccessibleName('pablo_ortega Reto de hasta 150 puntos');
    await expect(found.locator('kv-avatar img')).toHaveAttribute(
      'src',
      `/imagenes/usuarios/${PABLO.nick}.svg`,
    );

    await searchField(page).press('Backspace');
    await searchField(page).press('Backspace');
    // The text is now "pa". Moving the clock past the pause gives a search for two letters its
    // chance to go out, so its absence from the list below counts.
    await page.clock.runFor(SEARCH_PAUSE_MS);
    await expect(page.getByRole('button', { name: /^pablo_ortega/ })).toBeVisible();
    // Three letters again search again; a search for the two would have gone out before.
    const pab = searched('pab');
    await searchField(page).press('b');
    await pab;
    // The first Backspace also left "pab" for a moment, but the second came before the pause was
    // over. Had that text been searched, "pab" would stand here twice.
    expect(nicks()).toEqual(['pabl', 'pab']);

    await page.getByRole('button', { name: 'Borrar la búsqueda' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(page.getByRole('button', { name: /^pablo_ortega/ })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Borrar la búsqueda' })).toBeHidden();
  });
});

test.describe('stake picker', () => {
  // The slider ends at the smallest of the three limits: min(7, 5, 100) = 5 in the first case and
  // min(3, 5, 2) = 2 in the second. Each case makes a different limit the smallest.
  for (const [name, opponent, cap, spendable, max] of [
    ['the company cap', 7, 5, 100, 5],
    ['the spendable points', 3, 5, 2, 2],
  ] as const) {
    test(`an opponent who could lose ${opponent}, a cap of ${cap} and ${spendable} spendable points: the slider stops at ${name}, ${max}`, async ({
      page,
      backend,
    }) => {
      await backend.patchConfig('DEMO', { limit_points_challenges: cap });
      // exchanged is set to 0 along with the points, so that points already exchanged do not lower
      // the figures of the table. All of this is patched before the sign-in.
      await backend.patchUser(PABLO.email, { puntuacion: opponent, exchanged: 0 });
      await backend.patchUser(ANA.email, { puntuacion: spendable, exchanged: 0 });
      await signIn(page);
      await pickPablo(page);
      await expect(picker(page).getByText('1', { exact: true })).toBeVisible();
      await expect(slider(page)).toHaveAttribute('aria-valuemin', '1');
      await expect(slider(page)).toHaveAttribute('aria-valuemax', String(max));
      await slider(page).focus();
      // From 1, max - 1 presses reach the end, and the other four must change nothing. With a
      // maximum of 5 that is eight presses, and the picker still shows 5.
      for (let i = 0; i < max + 3; i++) await slider(page).press('ArrowRight');
      await expect(picker(page).getByText(String(max), { exact: true })).toBeVisible();
      await picker(page).getByRole('button', { name: 'Cancelar' }).click();
      await expect(picker(page)).toBeHidden();
    });
  }

  test('a tap beside the picker keeps it; the back key closes it, creating nothing and staying on the search', async ({
    page,
  }) => {
    const creations = recorder(page, 'POST', '/api/challenges/');
    await signIn(page);
    await pickPablo(page);
    // The top left corner lies outside the picker.
    await page.mouse.click(10, 10);
    await expect(picker(page)).toBeVisible();
    await pressBackKey(page);
    await expect(picker(page)).toBeHidden();
    await expect(page).toHaveURL(/\/app\/challenges\/search$/);
    expect(creations).toHaveLength(0);
  });

  test('without any room the slider holds 1, and the refusal of the backend is told', async ({
    page,
    backend,
  }) => {
    await backend.patchUser(PABLO.email, { puntuacion: 0, exchanged: 0 });
    const creations = recorder(page, 'POST', '/api/challenges/');
    await signIn(page);
    await pickPablo(page);
    // An opponent with 0 points leaves no room at all, yet the slider does not go below 1. A stake
    // can therefore still be sent, and it is the backend that says no.
    await expect(slider(page)).toHaveAttribute('aria-valuemax', '1');
    await picker(page).getByRole('button', { name: 'Retar' }).click();
    await expect(
      page.getByText('pablo_ortega no puede aceptar más retos por ahora.'),
    ).toBeVisible();
    // The request did leave the app, once, so the message comes from the answer and not from a
    // check made beforehand.
    expect(creations).toHaveLength(1);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(page).toHaveURL(/\/app\/challenges\/search$/);
  });
});

test.describe('playing a challenge', () => {
  test('created from the search with a chosen stake, one challenge for a double tap, played as challenger', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    const ana = await DemoApi.as(backend, ANA.email);
    const creations = recorder(page, 'POST', '/api/challenges/');
    const plays = sentUnder(page, 'PUT', '/api/challenges/');
    await signIn(page);
    await pickPablo(page);
    await slider(page).focus();
    // The slider starts at 1, so four presses make the stake 5.
    for (let i = 0; i < 4; i++) await slider(page).press('ArrowRight');
    await expect(picker(page).getByText('5', { exact: true })).toBeVisible();
    // Both clicks land on the same button; the count of creations below shows that the second one
    // makes no second challenge.
    await picker(page).getByRole('button', { name: 'Retar' }).dblclick();

    // Waiting for the play screen first gives the creation time to finish before its requests are
    // counted.
    const challenge = await onScreen(page, ana);
    expect(creations).toHaveLength(1);
    expect(creations[0].postDataJSON()).toEqual({ puntos: 5, id_retado: PABLO.id });
    expect(challenge.puntos).toBe(5);
    await expect(page.locator('kv-challenge').getByText('1/5')).toBeVisible();
    await answerChallenge(page, challenge, 5);
    await expect(page.getByText('Turno de tu oponente')).toBeVisible();
    // The first turn decides nothing yet, so neither the message for a passed game block nor the
    // button for another try may appear.
    await expect(page.getByText('Superado', { exact: true })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Volver a intentar' })).toBeHidden();
    await expect.poll(() => plays.length).toBe(1);
    // Five right answers make a conocimiento of 10. toMatchObject leaves the other fields of the
    // body unchecked.
    expect(plays[0].postDataJSON()).toMatchObject({ id: challenge.id, conocimiento: 10 });
    // The stake counts as at stake as soon as the first turn is played, 29 + 5 = 34, while the
    // points stay at 120 until the challenge is decided.
    expect((await ana.user()).pendientes).toBe(ANA_AT_STAKE + 5);

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/challenges\/challenges$/);
    // Her own challenge waits for pablo: no buttons to answer it.
    await page.getByText(PABLO.nick).click();
    await expect(
      page.getByRole('button', { name: `Aceptar el reto de ${PABLO.nick}` }),
    ).toBeHidden();
    const figures = await gameFigures(page);
    await expect(figures.atStake).toHaveText(String(ANA_AT_STAKE + 5));
    await expect(figures.points).toHaveText(String(ANA_POINTS));
  });

  // Five right answers are worth 10, so two are worth 4. Against the first number of the
  // challenger's play that makes 10 over 4 a win, 4 under 10 a loss and 4 against 4 a tie. The
  // stake is 10, which gives the change in points.
  for (const [outcome, challengerPlay, right, message, change] of [
    ['win', [4, 0], 5, 'Has ganado el reto', 10],
    ['loss', [10, 45], 2, 'Has perdido el reto', -10],
    ['tie', [4, 0], 2, 'Habeis empatado el reto', 0],
  ] as const) {
    test(`as the challenged user, accepted and played to a ${outcome}: "${message}", points ${change >= 0 ? '+' : ''}${change}`, async ({
      page,
      backend,
    }) => {
      test.setTimeout(90_000);
      // The table is declared as const, so its pairs are read-only; the spread makes the plain
      // pair that the helper takes.
      const { pablo, ana, challenge } = await acceptedFromPablo(page, backend, [...challengerPlay]);
      await answerChallenge(page, challenge, right);
      await expect(page.getByText(message)).toBeVisible();

      await page.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page).toHaveURL(/\/app\/challenges\/challenges$/);
      await expect(page.getByText(PABLO.nick)).toBeHidden();
      const figures = await gameFigures(page);
      await expect(figures.points).toHaveText(String(ANA_POINTS + change));
      // Once decided, the challenge holds no stake any more, so the figure is back at its seeded
      // 29 whatever the outcome.
      await expect(figures.atStake).toHaveText(String(ANA_AT_STAKE));
      const stored = await ana.user();
      expect([stored.puntuacion, stored.pendientes]).toEqual([ANA_POINTS + change, ANA_AT_STAKE]);
      // The stake passes from one player to the other: from 150, he ends at 140 when she wins, at
      // 160 when she loses, and at 150 after a tie.
      expect((await pablo.user()).puntuacion).toBe(150 - change);
    });
  }

  test('leaving midway through the menu sends a play of zeros; the stake leaves the user once it is taken', async ({
    page,
    backend,
  }) => {
    const { id, ana, plays, challenge } = await acceptedFromPablo(page, backend, [4, 0]);
    // One question is answered and the rest stay open, so the menu is used in the middle of the
    // challenge.
    await answerChallenge(page, challenge, 1, 1);
    await openMenuEntry(page, 'Inicio');
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
    await expect.poll(() => plays.length).toBe(1);
    expect(new URL(plays[0].url()).pathname).toBe(`/api/challenges/${id}`);
    // The answer given before leaving counts for nothing. toEqual compares the whole body, so no
    // further field may be sent either.
    expect(plays[0].postDataJSON()).toEqual({ id, conocimiento: 0, bonificacion: 0 });
    // Pablo's 4 beat her zeros; on this path the app leaves her points as they were.
    await expect(page.getByTestId('total')).toHaveText(String(ANA_POINTS));
    // Whatever was kept goes out when the backend next answers: here, for the game's phases.
    const phases = answerTo(page, 'GET', '/api/phases/');
    await expect((await gameFigures(page)).atStake).toHaveText(String(ANA_AT_STAKE));
    await phases;
    // The backend has settled the loss, 120 - 10 = 110, although the screen still showed 120 just
    // after leaving.
    expect((await ana.user()).puntuacion).toBe(ANA_POINTS - 10);
    // Counted after the phases have been answered, the moment at which a play still being kept
    // would have gone out a second time.
    expect(plays).toHaveLength(1);
  });

  test('leaving a first turn midway sends zeros and puts the stake at stake', async ({
    page,
    backend,
  }) => {
    const ana = await DemoApi.as(backend, ANA.email);
    const plays = sentUnder(page, 'PUT', '/api/challenges/');
    await signIn(page);
    await pickPablo(page);
    // The slider is not touched, so the stake is its starting value of 1, and the figure at stake
    // below rises from 29 to 30.
    await picker(page).getByRole('button', { name: 'Retar' }).click();
    const challenge = await onScreen(page, ana);
    await answerChallenge(page, challenge, 1, 1);
    await page.locator('kv-challenge').getByRole('button', { name: 'Abrir el menú' }).click();
    await page.locator('ion-menu').getByText('Inicio', { exact: true }).click();
    await expect.poll(() => plays.length).toBe(1);
    expect(plays[0].postDataJSON()).toEqual({ id: challenge.id, conocimiento: 0, bonificacion: 0 });
    await expect((await gameFigures(page)).atStake).toHaveText(String(ANA_AT_STAKE + 1));
    expect((await ana.user()).pendientes).toBe(ANA_AT_STAKE + 1);
  });

  test('a reload mid-question counts as a play of zeros, once, lands on the pending list and the challenge is not played again', async ({
    page,
    backend,
  }) => {
    const { id, ana, plays, challenge } = await acceptedFromPablo(page, backend, [4, 0]);
    await answerChallenge(page, challenge, 1, 1);
    // Playwright's page object outlives a reload, so the recorder goes on counting across both
    // reloads of this test.
    await page.reload();
    await expect(page).toHaveURL(/\/app\/challenges\/challenges$/);
    await expect(page.getByRole('tab', { name: /Retos/ })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => plays.length).toBe(1);
    expect(plays[0].postDataJSON()).toEqual({ id, conocimiento: 0, bonificacion: 0 });
    expect((await ana.user()).puntuacion).toBe(ANA_POINTS - 10);
    // The pending list the second reload opens is fetched once the kept play has gone, and no
    // longer holds this challenge.
    const pending = answerTo(page, 'GET', '/api/challenges/');
    await page.reload();
    await expect(page).toHaveURL(/\/app\/challenges\/challenges$/);
    await pending;
    // Another challenger's row is awaited first. It shows that the list has been drawn, so the
    // missing row below is not just a list still loading.
    await expect(page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) })).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(`^${PABLO.nick}`) })).toHaveCount(0);
    expect(plays).toHaveLength(1);
  });

  test('a play the backend fails to take is kept, said so, and sent again: it decides the challenge once', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    const { pablo, ana, plays, challenge } = await acceptedFromPablo(page, backend, [4, 0]);
    // Set only now, so that creating and accepting the challenge run against a backend that
    // answers normally.
    await backend.fault({ method: 'PUT', path: '/api/challenges/*', mode: 'status', status: 503 });
    await answerChallenge(page, challenge, 5);
    // The result is told even though the backend refused the play: the app does not need the
    // answer to the PUT to name the winner.
    await expect(page.getByText('Has ganado el reto')).toBeVisible();
    await expect(
      page.getByText(
        'No se pudo guardar tu resultado: lo enviaremos de nuevo en cuanto sea posible.',
      ),
    ).toBeVisible();
    // The next call the backend answers (the pending list) sends it again.
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect.poll(() => plays.length).toBe(2);
    // Polled, because the second request being sent does not yet mean that the backend has stored
    // it.
    await expect.poll(async () => (await ana.user()).puntuacion).toBe(ANA_POINTS + 10);
    await expect((await gameFigures(page)).points).toHaveText(String(ANA_POINTS + 10));
    // What is kept goes out when the session is answered, before the phases are asked for.
    const phases = answerTo(page, 'GET', '/api/phases/');
    await page.reload();
    await phases;
    await expect(page.locator('kv-game-home')).toBeVisible();
    // Still the failed attempt and the one that got through. After the reload nothing is left to
    // send, so the win was counted once: 130 points for her and 140 for him.
    expect(plays).toHaveLength(2);
    expect((await ana.user()).puntuacion).toBe(ANA_POINTS + 10);
    expect((await pablo.user()).puntuacion).toBe(140);
  });
});

test.describe('pending challenges and history', () => {
  test('rejecting a challenge asks first, then removes its row and lowers the badge', async ({
    page,
    backend,
  }) => {
    const removals = sentUnder(page, 'DELETE', '/api/challenges/');
    await openPending(page);
    await expect(page.getByRole('img', { name: 'Te ha retado' })).toHaveCount(2);
    // The rows that open with a swipe say so above the list; each row shows its rival's face.
    await expect(
      page.getByText('Desliza un reto hacia la izquierda, o tócalo, para aceptarlo o rechazarlo.'),
    ).toBeVisible();
    await expect(
      page.getByRole('listitem').filter({ hasText: JAVIER.nick }).locator('kv-avatar img'),
    ).toHaveAttribute('src', `/imagenes/usuarios/${JAVIER.nick}.svg`);

    await page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) }).click();
    await page.getByRole('button', { name: `Rechazar el reto de ${JAVIER.nick}` }).click();
    const confirm = page.locator('kv-popup');
    await expect(confirm.getByRole('heading', { name: 'Rechazar reto' })).toBeVisible();
    await expect(confirm).toContainText(
      `Esta acción cancelara el reto con el usuario ${JAVIER.nick}. ¿Esta seguro de que desea continuar?.`,
    );
    await expect(confirm.locator('strong')).toHaveText(JAVIER.nick);
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await expect(confirm).toBeHidden();
    // Checked once the popup has gone: cancelling must send nothing, and the row must stay.
    expect(removals).toHaveLength(0);
    await expect(page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) })).toBeVisible();

    await page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) }).click();
    await page.getByRole('button', { name: `Rechazar el reto de ${JAVIER.nick}` }).click();
    await page.locator('kv-popup').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) })).toBeHidden();
    await expect(tab(page, 'Retos')).toContainText('1');
    expect(removals).toHaveLength(1);
    const api = await DemoApi.as(backend, ANA.email);
    const pending = await api.call<unknown[]>('GET', '/challenges/');
    // Four challenges were open, so three remain. Two of them are her own, which is why the badge
    // shows 1 and not 3.
    expect(pending).toHaveLength(3);
  });

  test('a rejection the backend refuses leaves the row and the badge, and says nothing', async ({
    page,
    backend,
  }) => {
    await openPending(page);
    await backend.fault({
      method: 'DELETE',
      path: '/api/challenges/*',
      mode: 'status',
      status: 500,
    });
    await page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) }).click();
    await page.getByRole('button', { name: `Rechazar el reto de ${JAVIER.nick}` }).click();
    // Registered before the confirmation, since the answer could otherwise arrive before anyone
    // waits for it.
    const refused = page.waitForResponse((response) => response.request().method() === 'DELETE');
    await page.locator('kv-popup').getByRole('button', { name: 'Aceptar' }).click();
    expect((await refused).status()).toBe(500);
    await expect(page.locator('kv-popup')).toBeHidden();
    // Looked for only after the refused answer has come and the popup has closed; any earlier, the
    // absence of a message would prove nothing.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) })).toBeVisible();
    await expect(tab(page, 'Retos')).toContainText('2');
  });

  test('pulling the list down asks again without the overlay and shows what came meanwhile', async ({
    page,
    backend,
  }) => {
    await openPending(page);
    const pablo = await DemoApi.as(backend, PABLO.email);
    // Created while her list is already open, so the new row can reach the screen only through a
    // fresh request. The recorder below starts after the first load and counts just the one made
    // by the pull.
    await pablo.challenge(ANA.id, 10, [4, 0]);
    const lists = recorder(page, 'GET', '/api/challenges/');
    let covered = false;
    // Looks for the overlay at the moment the list is asked for. After the refresh it would be
    // gone in any case, and a check there could not tell whether it had been shown.
    page.on('request', async (r) => {
      if (r.url().endsWith('/api/challenges/'))
        covered = await page
          .getByRole('progressbar', { name: 'Cargando', exact: true })
          .isVisible();
    });
    const list = page.locator('kv-challenges-pending ion-content');
    await pullToRefresh(page, list);
    await expect(page.getByRole('button', { name: /^pablo_ortega/ })).toBeVisible();
    await expect(tab(page, 'Retos')).toContainText('3');
    expect(lists).toHaveLength(1);
    expect(covered).toBe(false);
    // toBeHidden also passes for an element that does not exist, so this first proves that the
    // locator finds the spinner.
    await expect(reloadSpinner(list)).toBeAttached();
    await expect(reloadSpinner(list)).toBeHidden();
  });

  test('without open challenges the tab says so, and shows no badge', async ({ page, backend }) => {
    const api = await DemoApi.as(backend, ANA.email);
    // Only the challenges in which she is the challenged one are removed. The two she made herself
    // stay open, so this also shows that her own challenges do not count for the badge.
    for (const c of await api.call<{ id: number; retado: { id: number } }[]>('GET', '/challenges/'))
      if (c.retado.id === ANA.id) await api.call('DELETE', `/challenges/${c.id}`);
    const mine = await api.call<unknown[]>('GET', '/challenges/');
    expect(mine).toHaveLength(2);
    await signIn(page);
    await openChallenges(page);
    await tab(page, 'Retos').click();
    // The tab's content is awaited before the badges are counted, as a tab still loading would
    // have none either.
    await expect(page.getByText(/elenanavarro/)).toBeVisible();
    await expect(page.locator('ion-tab-button ion-badge')).toHaveCount(0);
  });

  test('the history shows each opponent with a signed, coloured total, one open group at a time, kept between visits', async ({
    page,
  }) => {
    const fetches = recorder(page, 'GET', '/api/challenges/history');
    await signIn(page);
    await openChallenges(page);
    await tab(page, 'Histórico').click();
    const header = (nick: string) => page.getByRole('button', { name: new RegExp(`^${nick}`) });
    const colour = (nick: string) =>
      header(nick)
        .locator('.result')
        .evaluate((badge) => getComputedStyle(badge).backgroundColor);
    await expect(header('luismartin')).toContainText('+5');
    // Each opponent's face; luismartin has no picture, so the app's own shows.
    await expect(header('luismartin').locator('kv-avatar img')).toHaveAttribute(
      'src',
      'img/avatar.svg',
    );
    await expect(header('martasanchez')).toContainText('-20');
    await expect(header('davidtorres')).toContainText('0');
    // The text "0" would also be found inside a total such as "+10", so the plus sign is ruled out
    // separately.
    await expect(header('davidtorres')).not.toContainText('+');
    const [positive, negative, zero] = await Promise.all(
      ['luismartin', 'martasanchez', 'davidtorres'].map(colour),
    );
    // Turns "rgb(242, 165, 22)" into [242, 165, 22], so that the channels can be compared as
    // numbers.
    const rgb = (css: string) => css.match(/\d+/g)!.map(Number);
    const [pr, pg] = rgb(positive);
    // A gain only has to be more green than red, while a loss has to match its colour exactly and
    // a zero has to be dark, with its channels below 60.
    expect(pg).toBeGreaterThan(pr);
    expect(rgb(negative)).toEqual([242, 165, 22]);
    expect(Math.max(...rgb(zero))).toBeLessThan(60);

    await header('carlosromero').click();
    await expect(header('carlosromero')).toHaveAttribute('aria-expanded', 'true');
    const duels = page.locator('.duel');
    await expect(duels).toHaveCount(3);
    await expect(duels.nth(0)).toContainText('-3');
    await expect(duels.nth(1)).toContainText('+4');
    await expect(duels.nth(0)).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}/);
    await header('luismartin').click();
    await expect(header('carlosromero')).toHaveAttribute('aria-expanded', 'false');
    // Duels are counted over the whole page. Had the first group stayed open, its three would be
    // added to these two and make five.
    await expect(duels).toHaveCount(2);

    // Two ways of leaving are tried: to another tab and back, then out of the challenges
    // altogether through the menu. The open group must outlast both.
    await tab(page, 'Retar').click();
    await tab(page, 'Histórico').click();
    await expect(header('luismartin')).toHaveAttribute('aria-expanded', 'true');
    await openMenuEntry(page, 'Inicio');
    await openChallenges(page);
    await tab(page, 'Histórico').click();
    await expect(header('luismartin')).toHaveAttribute('aria-expanded', 'true');
    // The history was opened three times and fetched once, so the later visits showed what the
    // first had loaded.
    expect(fetches).toHaveLength(1);
  });
});
