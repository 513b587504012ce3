/*
 * Drives the rankings screen in a browser and compares what it shows with the tables the demo
 * backend returns through DemoApi. Each test signs in, enters by openRankings and then works on
 * the tabs, the type filter, the pinned row or a colleague's card, from which the points picker
 * opens. The locator helpers are looked up afresh on each use, so after a tab change they point at
 * the table then on show. Rows and places are worked out from the API's answer, while point totals
 * are fixed numbers. Recorders, routes and faults have to be in place before the step whose
 * request they catch.
 */
import { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { scanScreen } from './support/a11y-scan';
import { nextFrame, openMenuEntry, pullToRefresh } from './support/area-walk';
import { ANA, DemoApi, JAVIER, PABLO, sentUnder, tab } from './support/challenge-walk';
import { recorder } from './support/game-walk';

/**
 * The part of a ranking entry that these tests read. The array order is the ranking itself: no
 * place comes with an entry, so a place is its index plus 1.
 */
interface Ranked {
  cod_usuario: number;
  nick_usuario: string;
  puntuacion: number;
  cod_tipo: number;
}

/** The table of the tab on show, and its rows. */
const table = (page: Page) => page.locator('kv-ranking-table:not(.ion-page-hidden)');
/**
 * Built on the visible table, since counting list items over the whole page could also take in
 * those of a hidden tab.
 */
const rows = (page: Page) => table(page).getByRole('listitem');
/**
 * The exact match keeps a nick that is only part of a longer one from picking the wrong row.
 */
const row = (page: Page, nick: string) =>
  rows(page).filter({ has: page.getByText(nick, { exact: true }) });
/**
 * The index starts at 0 and the text shown at 1, so index 3 is expected to read 4.
 */
const place = (page: Page, index: number) => rows(page).nth(index).locator('.place');
const card = (page: Page) => page.locator('kv-ranking-info');
/** The copy of the user's own row at the foot of the table. */
const pin = (page: Page) => table(page).getByRole('button', { name: /Ir a tu puesto/ });
/**
 * Takes any container that holds an avatar: a table row and the pinned copy are both passed in.
 */
const picture = (within: Locator) => within.locator('kv-avatar img');
const picker = (page: Page) => page.locator('kv-popup');

/**
 * Waits for the address and then for a first row, so callers start with a loaded table and need no
 * wait of their own.
 */
async function openRankings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Rankings' }).click();
  await expect(page).toHaveURL(/\/app\/rankings\/global$/);
  await expect(rows(page).first()).toBeVisible();
  // Checked once it has come in, before a popup slides over it.
  await scanScreen(page);
}

/**
 * Returns only once the menu has gone, so that the next tap lands on the table and not on the menu
 * closing over it.
 */
async function chooseFilter(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Filtrar por tipo de usuario' }).click();
  await page.getByRole('menuitemradio', { name: label }).click();
  await expect(page.getByRole('menu')).toBeHidden();
}

/**
 * Gives the whole table of one type, unfiltered. Tests that need a filtered one narrow it
 * themselves by cod_tipo, which keeps the order.
 */
async function backendTable(api: DemoApi, type: string) {
  return api.call<{ users: Ranked[] }>('GET', `/rankings/?type=${type}`);
}

test.describe('rankings', () => {
  test('each tab shows its own table, best first, the first three with medals', async ({
    page,
    backend,
  }) => {
    const api = await DemoApi.as(backend, ANA.email);
    await signIn(page);
    await openRankings(page);
    // Pairs each tab's label with the word used for it both in the address and in the type
    // parameter of the API.
    for (const [label, type] of [
      ['General', 'global'],
      ['Retos', 'challenges'],
      ['Polígrafos', 'polygraphs'],
      ['Sugerencias', 'suggestions'],
    ]) {
      await tab(page, label).click();
      await expect(page).toHaveURL(new RegExp(`/app/rankings/${type}$`));
      const { users } = await backendTable(api, type);
      await expect(rows(page)).toHaveCount(users.length);
      // Equal counts would also hold for two empty tables. The floor of 200 rules that out and
      // makes sure that indexes 0 to 3 exist.
      expect(users.length).toBeGreaterThanOrEqual(200);
      // The index from entries ties medal to row: 0 is oro, 1 is plata and 2 is bronce.
      for (const [i, medal] of ['oro', 'plata', 'bronce'].entries()) {
        await expect(rows(page).nth(i)).toContainText(users[i].nick_usuario);
        await expect(rows(page).nth(i)).toContainText(String(users[i].puntuacion));
        await expect(
          rows(page)
            .nth(i)
            .getByRole('img', { name: `Medalla de ${medal}` }),
        ).toBeVisible();
      }
      // The fourth row is the first one after the medals, so it is where a written number is
      // looked for.
      await expect(rows(page).nth(3)).toContainText(users[3].nick_usuario);
      await expect(place(page, 3)).toHaveText('4');
    }
  });

  test('a filter numbers its rows from 1 and moves the medals; it stays across tabs; a type nobody has shows no rows and no empty text', async ({
    page,
    backend,
  }) => {
    const api = await DemoApi.as(backend, ANA.email);
    await signIn(page);
    await openRankings(page);
    await chooseFilter(page, 'Formación');
    // The expected rows are cut from the full table. Filtering keeps the order, so formacion[0] is
    // the best of that type and takes the gold medal whatever its place among everyone.
    const formacion = (await backendTable(api, 'global')).users.filter((u) => u.cod_tipo === 3);
    await expect(rows(page)).toHaveCount(formacion.length);
    await expect(rows(page).first()).toContainText(formacion[0].nick_usuario);
    await expect(rows(page).first().getByRole('img', { name: 'Medalla de oro' })).toBeVisible();
    await expect(rows(page).nth(3)).toContainText(formacion[3].nick_usuario);
    // Numbered within the filtered rows: the fourth one shown reads 4 even if it stands far lower
    // in the full table.
    await expect(place(page, 3)).toHaveText('4');

    await tab(page, 'Retos').click();
    // No filter is chosen again on this tab, so a count that matches only cod_tipo 3 shows that
    // the choice came along.
    const duels = (await backendTable(api, 'challenges')).users.filter((u) => u.cod_tipo === 3);
    await expect(rows(page)).toHaveCount(duels.length);
    await expect(rows(page).first()).toContainText(duels[0].nick_usuario);
    // Opened by hand because chooseFilter picks an entry and closes the menu, and here the checked
    // entry has to be read while it is open.
    await page.getByRole('button', { name: 'Filtrar por tipo de usuario' }).click();
    await expect(page.getByRole('menuitemradio', { name: 'Formación' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('menuitemradio', { name: 'Todos' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await page.getByRole('menuitemradio', { name: 'Prácticas' }).click();
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
    // The table has data and only the filter hides it, so the text for an empty table must not
    // appear. Waiting for zero rows first makes sure the filter has been applied.
    await expect(page.getByText('No hay datos disponibles.')).toBeHidden();

    await chooseFilter(page, 'Todos');
    await expect(rows(page)).toHaveCount((await backendTable(api, 'challenges')).users.length);
  });

  test('an empty table shows its icon and says so', async ({ page }) => {
    // Only the suggestions table is replaced. The global one still comes from the backend, which
    // openRankings needs, as it waits for a first row.
    await page.route('**/api/rankings/?type=suggestions', (route) =>
      route.fulfill({ json: { types: [], users: [] } }),
    );
    await signIn(page);
    await openRankings(page);
    await tab(page, 'Sugerencias').click();
    await expect(table(page).getByText('No hay datos disponibles.')).toBeVisible();
  });

  test('a tab seen before is served without a request; an answer for a tab left meanwhile is not shown', async ({
    page,
    backend,
  }) => {
    const api = await DemoApi.as(backend, ANA.email);
    // Started before the sign-in so that the very first table request is counted too.
    const tables = recorder(page, 'GET', '/api/rankings/');
    await signIn(page);
    await openRankings(page);
    await tab(page, 'Retos').click();
    await expect(rows(page).first()).toBeVisible();
    await tab(page, 'General').click();
    await expect(rows(page).first()).toBeVisible();
    // Three tab views but two requests: going back to General added none. The exact list also
    // fixes their order.
    expect(tables.map((r) => new URL(r.url()).searchParams.get('type'))).toEqual([
      'global',
      'challenges',
    ]);

    // A refresh runs without the overlay: the user may change tabs before it answers.
    await tab(page, 'Polígrafos').click();
    await expect(rows(page).first()).toBeVisible();
    let release!: () => void;
    // The promise runs its function at once, so release is set before the route below can need it.
    // That is why its declaration may carry the exclamation mark.
    const held = new Promise<void>((resolve) => (release = resolve));
    let refreshes = 0;
    // Added only after the tab has loaded for the first time, so the request it holds is the
    // refresh and not that first load.
    await page.route('**/api/rankings/?type=polygraphs', async (route) => {
      refreshes++;
      await held;
      await route.continue();
    });
    await pullToRefresh(page, table(page).locator('ion-content'));
    // The tab may be left only once the refresh is really on its way. Leaving earlier would not
    // test a late answer.
    await expect.poll(() => refreshes).toBe(1);
    await tab(page, 'Sugerencias').click();
    // The top entry of the new tab serves as the mark: if the late answer were drawn here, nick or
    // score would change.
    const top = (await backendTable(api, 'suggestions')).users[0];
    await expect(rows(page).first()).toContainText(top.nick_usuario);
    // The wait is set up before the release, since an answer that came in between would be missed.
    const late = page.waitForResponse('**/api/rankings/?type=polygraphs');
    release();
    // The late answer has reached the page, and the page has drawn what it did with it.
    await (await late).finished();
    await nextFrame(page);
    await expect(page).toHaveURL(/\/app\/rankings\/suggestions$/);
    await expect(rows(page).first()).toContainText(top.nick_usuario);
    await expect(rows(page).first().locator('.score')).toHaveText(String(top.puntuacion));
  });

  test('the user’s own row is in the accent colour and bold, and opens nothing', async ({
    page,
  }) => {
    await signIn(page);
    await openRankings(page);
    const mine = row(page, ANA.nick);
    await mine.scrollIntoViewIfNeeded();
    // Computed styles come back as strings in the browser's own form, hence rgb(...) and a weight
    // of 800 in quotes.
    const style = await mine
      .locator('.row')
      .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight]);
    expect(style).toEqual(['rgb(107, 67, 0)', '800']);
    // The other rows open their card through a button inside them. The own row has none, and a tap
    // on the row itself must do nothing either.
    await expect(mine.getByRole('button')).toHaveCount(0);
    await mine.click();
    await expect(card(page)).toBeHidden();
  });
});

test.describe('faces, the pinned own row and the filter chip', () => {
  test('every row shows its person’s picture, the app’s own where they have none', async ({
    page,
  }) => {
    await signIn(page);
    await openRankings(page);
    await expect(picture(row(page, PABLO.nick))).toHaveAttribute(
      'src',
      `/imagenes/usuarios/${PABLO.nick}.svg`,
    );
    const luis = row(page, 'luismartin');
    await luis.scrollIntoViewIfNeeded();
    await expect(picture(luis)).toHaveAttribute('src', 'img/avatar.svg');
    // The card names the picture after its person.
    await luis.getByRole('button').click();
    await expect(card(page).getByRole('img', { name: 'luismartin, sin foto' })).toBeVisible();
    // The first card is closed before the next is opened, so that it neither covers the rows nor
    // leaves two cards for the locator to match.
    await card(page).getByRole('button', { name: 'Cerrar' }).click();
    await row(page, PABLO.nick).getByRole('button').click();
    await expect(card(page).getByRole('img', { name: `Foto de ${PABLO.nick}` })).toBeVisible();
  });

  test('the user’s own row, out of sight in a long table, is pinned at its foot; a tap brings the table to it', async ({
    page,
    backend,
  }) => {
    const api = await DemoApi.as(backend, ANA.email);
    // Hides the helper of the same name within this test. findIndex counts from 0, so index 24
    // gives place 25, and a user who is not found gives 0, which fails the check below.
    const place =
      (await backendTable(api, 'global')).users.findIndex((u) => u.cod_usuario === ANA.id) + 1;
    // The test needs the own row below the first screenful. A place within the first 20 could be
    // visible from the start, and then no pin would be expected.
    expect(place).toBeGreaterThan(20);
    await signIn(page);
    await openRankings(page);
    const mine = row(page, ANA.nick);
    await expect(mine).not.toBeInViewport();
    await expect(pin(page)).toBeVisible();
    // The name puts Tú where other rows have a nick, and carries the place worked out above.
    await expect(pin(page)).toHaveAccessibleName(
      `Puesto ${place} Tú 120 puntos. Ir a tu puesto en la tabla`,
    );
    await expect(picture(pin(page))).toHaveAttribute('src', `/imagenes/usuarios/${ANA.nick}.svg`);

    await pin(page).click();
    // A ratio of 1 asks for the whole row in view, not just an edge of it.
    await expect(mine).toBeInViewport({ ratio: 1 });
    await expect(mine.locator('.row')).toBeFocused();
    await expect(pin(page)).toBeHidden();

    // Scrolled back to the top, the row is out of sight again and the pin is back.
    await page.mouse.move(200, 400);
    // A wheel event does not wait for the scrolling to end, so the turn is repeated until the
    // first row is in view. The short time-out inside lets a failed attempt give way to the next
    // quickly.
    await expect(async () => {
      await page.mouse.wheel(0, -4000);
      await expect(rows(page).first()).toBeInViewport({ timeout: 500 });
    }).toPass();
    await expect(pin(page)).toBeVisible();

    // A filter that leaves the user out leaves no pin.
    await chooseFilter(page, 'Prácticas');
    await expect(pin(page)).toBeHidden();
  });

  test('an active filter shows as a chip with its type, the pin counts within it, and the chip’s cross clears it', async ({
    page,
    backend,
  }) => {
    const api = await DemoApi.as(backend, ANA.email);
    const everyone = (await backendTable(api, 'global')).users;
    const formacion = everyone.filter((u) => u.cod_tipo === 3);
    await signIn(page);
    await openRankings(page);
    // Defined before the chip exists. It is looked up at each use, so it also finds the chip in
    // the table of another tab.
    const clear = table(page).getByRole('button', { name: 'Quitar el filtro Formación' });
    await expect(clear).toHaveCount(0);

    await chooseFilter(page, 'Formación');
    await expect(table(page).getByText('Formación', { exact: true })).toBeVisible();
    await expect(clear).toBeVisible();
    await expect(rows(page)).toHaveCount(formacion.length);
    // Counted among the filtered rows: with three people of the type above Ana the pin reads 4,
    // however many others stand between them in the full table.
    const place = formacion.findIndex((u) => u.cod_usuario === ANA.id) + 1;
    await expect(pin(page)).toHaveAccessibleName(
      `Puesto ${place} Tú 120 puntos. Ir a tu puesto en la tabla`,
    );

    // The chip follows the filter to the other tabs.
    await tab(page, 'Retos').click();
    await expect(clear).toBeVisible();
    await clear.click();
    await expect(clear).toHaveCount(0);
    // The count is that of the tab now on show, Retos, and not of the one where the filter was
    // chosen.
    await expect(rows(page)).toHaveCount((await backendTable(api, 'challenges')).users.length);
    await page.getByRole('button', { name: 'Filtrar por tipo de usuario' }).click();
    await expect(page.getByRole('menuitemradio', { name: 'Todos' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});

test.describe('challenging and giving points from a ranking', () => {
  test('a colleague in a duel with the user cannot be challenged but can be given points: 5 points lower the user’s own, the table keeps its scores', async ({
    page,
    backend,
  }) => {
    const donations = sentUnder(page, 'POST', '/api/donations/');
    await signIn(page);
    await openRankings(page);
    await row(page, JAVIER.nick).getByRole('button').click();
    await expect(card(page).getByRole('heading', { name: JAVIER.nick })).toBeVisible();
    const challenge = card(page).getByRole('button', { name: 'Retar al usuario' });
    await expect(challenge).toBeDisabled();
    // A plain click would wait for the button to become enabled and time out. Forcing it sends the
    // tap anyway, to show that nothing opens.
    await challenge.click({ force: true });
    await expect(picker(page)).toBeHidden();

    await card(page).getByRole('button', { name: 'Regalar puntos' }).click();
    await expect(picker(page).getByRole('heading', { name: JAVIER.nick })).toBeVisible();
    const slider = picker(page).getByRole('slider');
    await expect(slider).toHaveAttribute('aria-valuemax', '20');
    await slider.focus();
    // The slider starts at 1, so four presses to the right make 5, the number expected in the
    // request below.
    for (let i = 0; i < 4; i++) await slider.press('ArrowRight');
    await picker(page).getByRole('button', { name: 'Regalar' }).click();
    await expect(card(page)).toBeHidden();
    // The request goes out after the tap has returned, so its arrival is polled for before the
    // array is read.
    await expect.poll(() => donations.length).toBe(1);
    expect(donations[0].postDataJSON()).toEqual({ puntos: 5, user2_id: JAVIER.id });
    await expect(page.getByText(`Has regalado 5 puntos a ${JAVIER.nick}.`)).toBeVisible();

    // The table is not loaded again after a gift: Ana's row still reads 120 while the backend
    // already has 120 - 5 = 115.
    await expect(row(page, JAVIER.nick)).toContainText('275');
    await expect(row(page, ANA.nick)).toContainText('120');
    const api = await DemoApi.as(backend, ANA.email);
    expect((await api.user()).puntuacion).toBe(115);
    await openMenuEntry(page, 'Inicio');
    await expect(page.getByTestId('total')).toHaveText('115');
    await expect(page.getByTestId('spendable')).toHaveText('95');
  });

  test('without spendable points both entries are greyed and do nothing', async ({
    page,
    backend,
  }) => {
    // Ana has 120 points, so 120 exchanged leaves 0 to spend. It is set before the sign-in so that
    // the page starts out with it.
    await backend.patchUser(ANA.email, { exchanged: 120 });
    await signIn(page);
    await openRankings(page);
    // A double tap opens one card.
    await row(page, PABLO.nick).getByRole('button').dblclick();
    await expect(card(page)).toHaveCount(1);
    for (const name of ['Retar al usuario', 'Regalar puntos']) {
      const entry = card(page).getByRole('button', { name });
      await expect(entry).toBeDisabled();
      await entry.click({ force: true });
      await expect(picker(page)).toBeHidden();
    }
    await card(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(card(page)).toBeHidden();
  });

  test('the gift picker runs from 1 to the spendable points when they are below the limit', async ({
    page,
    backend,
  }) => {
    // Spendable points are 30 - 25 = 5, below the limit of 10, so the slider must end at 5. With
    // more than 10 to spend the limit would decide instead.
    await backend.patchConfig('DEMO', { limit_popularity: 10 });
    await backend.patchUser(ANA.email, { puntuacion: 30, exchanged: 25 });
    await signIn(page);
    await openRankings(page);
    await row(page, PABLO.nick).getByRole('button').click();
    await card(page).getByRole('button', { name: 'Regalar puntos' }).click();
    const slider = picker(page).getByRole('slider');
    await expect(slider).toHaveAttribute('aria-valuemin', '1');
    await expect(slider).toHaveAttribute('aria-valuemax', '5');
    await picker(page).getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling the picker closes the card beneath it as well, just as sending a gift does.
    await expect(card(page)).toBeHidden();
  });

  test('a gift the backend refuses changes nothing and says nothing', async ({ page, backend }) => {
    await signIn(page);
    await openRankings(page);
    // Makes the gift request fail with a 400 that carries a message. Only the POST is matched.
    await backend.fault({
      method: 'POST',
      path: '/api/donations/',
      mode: 'status',
      status: 400,
      body: { message: 'No tienes puntos suficientes: puedes regalar como máximo 0.' },
    });
    await row(page, PABLO.nick).getByRole('button').click();
    await card(page).getByRole('button', { name: 'Regalar puntos' }).click();
    // Waiting for the refusal itself makes the checks below count: before the answer arrives
    // nothing could have changed anyway.
    const refused = page.waitForResponse('**/api/donations/');
    await picker(page).getByRole('button', { name: 'Regalar' }).click();
    expect((await refused).status()).toBe(400);
    await expect(card(page)).toBeHidden();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await openMenuEntry(page, 'Inicio');
    await expect(page.getByTestId('total')).toHaveText('120');
  });

  test('challenging from the card opens the picker over it, closes the card and starts the duel', async ({
    page,
  }) => {
    const creations = sentUnder(page, 'POST', '/api/challenges/');
    await signIn(page);
    await openRankings(page);
    await row(page, PABLO.nick).getByRole('button').click();
    await card(page).getByRole('button', { name: 'Retar al usuario' }).click();
    await expect(picker(page).getByRole('heading', { name: PABLO.nick })).toBeVisible();
    // The card has to stay beneath the picker until the duel is confirmed. It is gone only after
    // the app has moved to the new challenge.
    await expect(card(page)).toBeVisible();
    await expect(picker(page).getByRole('slider')).toHaveAttribute('aria-valuemax', '50');
    await picker(page).getByRole('button', { name: 'Retar' }).click();
    await expect(page).toHaveURL(/\/app\/challenge\/\d+$/);
    await expect(page.getByText('Reto creado.')).toBeVisible();
    await expect(page.locator('kv-challenge ion-title')).toHaveText('Reto');
    await expect(card(page)).toBeHidden();
    expect(creations).toHaveLength(1);
    // The slider was left alone, so its starting value of 1 is what is sent.
    expect(creations[0].postDataJSON()).toEqual({ puntos: 1, id_retado: PABLO.id });
  });
});
