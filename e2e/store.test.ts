/*
 * Covers the store's three tabs: gifts, orders and the exchange of points for coins. The helpers
 * at the top find elements by what a user reads, and openStore and openExchange lead there from
 * the dashboard, each waiting until the screen has its content. Balances and ratios are patched
 * before signIn, so the session holds them; faults are set once the screen is open, so that they
 * hit the purchase or exchange and not the loading. Recorders then tell how many requests a click
 * really sent.
 */
import { Page } from '@playwright/test';
import { E2E_HOST } from '../playwright.config';
import { DEMO, expect, signIn, test } from './fixtures';
import { answerTo, recorder } from './support/game-walk';

/** The demo user's catalogue, as the store lists it. */
const SOLD_OUT = 'Auriculares inalámbricos';
/**
 * Costs 50 coins and is in stock, so for a user with 2 coins only the price stands in the way.
 */
const DEAR = 'Tarde libre';
const LONG = 'Mochila para portátil';
/**
 * Costs exactly the 2 coins the demo user has, the boundary at which buying must still be allowed.
 */
const TWO_COINS = 'Chapa de Kuvora';

const gifts = (page: Page) => page.locator('kv-gifts');
/**
 * The card is found by its heading's exact name, so a gift whose name contains another's is not
 * picked up.
 */
const card = (page: Page, name: string) =>
  gifts(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });
/**
 * The label changes with the stock, so both are accepted. The pattern also keeps out the card's
 * other button, whose name starts with "Ver".
 */
const buyButton = (page: Page, name: string) =>
  card(page, name).getByRole('button', { name: /^(Comprar|Sin stock)$/ });
const detail = (page: Page, name: string) => page.getByRole('dialog', { name });
/** The popup has closed and faded out: what comes next is read without it. */
const popupGone = (page: Page) => expect(page.locator('ion-popover')).toHaveCount(0);
/**
 * Matched by the start of the name only, as the rest carries the balance, which changes during the
 * tests.
 */
const coinsButton = (page: Page) => gifts(page).getByRole('button', { name: /^Tus monedas/ });
/** The floating button's figure, read as a screen reader says it. */
const coinsShown = (page: Page, coins: number) =>
  expect(coinsButton(page)).toHaveAccessibleName(
    new RegExp(`^Tus monedas: ${coins} ?\\. Ir al canje$`),
  );

const exchangeTab = (page: Page) => page.locator('kv-exchange');
const slider = (page: Page) => page.getByRole('slider', { name: 'canjeador de puntos' });
const exchangeButton = (page: Page) => page.getByRole('button', { name: 'CANJEAR PUNTOS' });
const rest = (page: Page) => exchangeTab(page).getByTestId('rest');
const coinsAfter = (page: Page) => exchangeTab(page).getByTestId('coins');

/**
 * Starts from the dashboard, where the tile is. Waiting for a first gift means it cannot be used
 * with an empty catalogue.
 */
async function openStore(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tienda' }).click();
  await expect(page).toHaveURL(/\/app\/store\/gifts$/);
  await expect(gifts(page).getByRole('listitem').first()).toBeVisible();
}

/**
 * Enters by the floating coins button and not by the tab, so that way in is exercised by every
 * exchange test that uses this helper.
 */
async function openExchange(page: Page): Promise<void> {
  await openStore(page);
  await coinsButton(page).click();
  await expect(page).toHaveURL(/\/app\/store\/exchange$/);
  await expect(page.getByRole('heading', { name: 'Canjeador de puntos' })).toBeVisible();
}

/** Moves the slider by keyboard, one step of the ratio per press. */
async function slide(page: Page, steps: number): Promise<void> {
  await slider(page).focus();
  // The sign picks the arrow key and the size the number of presses: 25 at a ratio of 10 adds 250
  // points, −9 takes 90 away. Presses beyond either end leave the slider at that end.
  for (let i = 0; i < Math.abs(steps); i++)
    await slider(page).press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
}

test.describe('gifts', () => {
  test('the catalogue: ribbons, pictures, shortened descriptions, buttons by stock and coins', async ({
    page,
  }) => {
    await signIn(page);
    // Enters by the side menu, where the other tests take the dashboard's tile.
    await page.getByRole('button', { name: 'Abrir el menú' }).click();
    await page.locator('ion-menu').getByText('Tienda').click();
    await expect(page).toHaveURL(/\/app\/store\/gifts$/);
    await expect(page.locator('kv-store ion-title')).toHaveText('Tienda');
    await expect(page.getByRole('tab', { name: 'Regalos' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(gifts(page).getByRole('listitem')).toHaveCount(10);

    const long = card(page, LONG);
    await expect(long).toContainText('20 monedas');
    const shown = await long.locator('.description').innerText();
    // The text is cut after a whole word, and the ellipsis follows a space.
    expect(shown).toMatch(/^Mochila acolchada para portátiles de hasta 15 …$/);
    const picture = long.locator('img');
    // Only the end of the address is compared, so the host serving the pictures may vary.
    await expect(picture).toHaveAttribute('src', /\/imagenes\/regalos\/mochila\.svg$/);
    // The natural width is 0 until the image has loaded and been decoded, so reaching 240 proves a
    // real picture and not just an address.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(240);

    // Ana has 2 coins: the sold-out gift, a dear one and one of exactly 2.
    await expect(buyButton(page, SOLD_OUT)).toHaveAccessibleName('Sin stock');
    await expect(buyButton(page, SOLD_OUT)).toBeDisabled();
    // Disabled like the sold-out one, but still labelled "Comprar": the label speaks of stock, the
    // disabled state of stock or coins.
    await expect(buyButton(page, DEAR)).toHaveAccessibleName('Comprar');
    await expect(buyButton(page, DEAR)).toBeDisabled();
    await expect(buyButton(page, TWO_COINS)).toBeEnabled();
    await coinsShown(page, 2);
  });

  test('a sold-out gift opens from its zoom button; for a user who can pay "Comprar" buys nothing', async ({
    page,
    backend,
    a11y,
  }) => {
    const orders = recorder(page, 'POST', '/api/orders/');
    // 100 coins cover the price of 30, which leaves the missing stock as the only obstacle.
    await backend.patchUser(DEMO.email, { monedas: 100 });
    await signIn(page);
    await openStore(page);
    await expect(buyButton(page, SOLD_OUT)).toBeDisabled();
    await card(page, SOLD_OUT)
      .getByRole('button', { name: `Ver ${SOLD_OUT}` })
      .click();

    const popup = detail(page, SOLD_OUT);
    await expect(popup).toBeVisible();
    await expect(popup).toContainText(
      'Auriculares de diadema con Bluetooth y 20 horas de batería.',
    );
    await expect(popup.getByText('Precio: 30 monedas')).toBeVisible();
    await expect(popup.getByText('Stock: 0')).toBeVisible();
    await expect(popup.getByRole('img', { name: SOLD_OUT })).toBeVisible();
    const buy = popup.getByRole('button', { name: 'Comprar' });
    // The outline marks a purchase that is not possible, yet the button is not disabled, so the
    // click below does reach it. The fill is an attribute of the ion-button host, not of the inner
    // button found by its role.
    await expect(popup.locator('ion-button', { hasText: 'Comprar' })).toHaveAttribute(
      'fill',
      'outline',
    );
    await buy.click();
    // A purchase would close the popup before the screen settles and is read.
    await a11y.scan();
    await expect(popup).toBeVisible();
    expect(orders).toHaveLength(0);

    await popup.getByRole('button', { name: 'Cancelar' }).click();
    await popupGone(page);
    await coinsShown(page, 100);
  });

  test('too few coins: the grid button is disabled and the popup offers "Cancelar" alone', async ({
    page,
  }) => {
    await signIn(page);
    await openStore(page);
    await expect(buyButton(page, DEAR)).toBeDisabled();
    await card(page, DEAR)
      .getByRole('button', { name: `Ver ${DEAR}` })
      .click();
    const popup = detail(page, DEAR);
    await expect(popup.getByText('Precio: 50 monedas')).toBeVisible();
    // A list with one text demands exactly one button, so "Comprar" must be absent and not merely
    // disabled.
    await expect(popup.locator('ion-button')).toHaveText(['Cancelar']);
    await popup.getByRole('button', { name: 'Cancelar' }).click();
    await popupGone(page);
  });

  test('exactly enough coins buy the gift: stock and coins drop at once, one order for a double tap, kept on return', async ({
    page,
  }) => {
    const orders = recorder(page, 'POST', '/api/orders/');
    await signIn(page);
    await openStore(page);
    // Seen before the purchase: the orders list comes from the response cache afterwards.
    await page.getByRole('tab', { name: 'Mis pedidos' }).click();
    await expect(page.locator('kv-orders').getByRole('listitem')).toHaveCount(3);
    await page.getByRole('tab', { name: 'Regalos' }).click();

    // A double tap opens one popup.
    await buyButton(page, TWO_COINS).dblclick();
    const popup = detail(page, TWO_COINS);
    await expect(popup.getByText('Stock: 25')).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(1);
    await expect(popup.locator('ion-button', { hasText: 'Comprar' })).toHaveAttribute(
      'fill',
      'solid',
    );
    // Set up before the tap, because the answer may arrive while the popup is still closing.
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/api/orders/'),
    );
    // The second tap falls on a popup that is already on its way out and must not place another
    // order.
    await popup.getByRole('button', { name: 'Comprar' }).dblclick();
    await popupGone(page);
    expect((await answered).status()).toBe(200);
    await expect(page.getByText('Pedido realizado.')).toBeVisible();
    // Comparing the whole list checks the number of orders and their content at once.
    expect(orders.map((r) => r.postDataJSON())).toEqual([{ regalo_id: 9 }]);

    await coinsShown(page, 0);
    // 2 − 2 leaves no coins. The first gift still has 24 in stock, so it is the empty balance that
    // disables it.
    for (const name of [TWO_COINS, 'Pegatinas Kuvora', 'Taza térmica'])
      await expect(buyButton(page, name)).toBeDisabled();
    await card(page, TWO_COINS)
      .getByRole('button', { name: `Ver ${TWO_COINS}` })
      .click();
    // The popup's locator is resolved again here, so it reads the newly opened popup and its
    // lowered stock.
    await expect(popup.getByText('Stock: 24')).toBeVisible();
    await expect(popup.locator('ion-button')).toHaveText(['Cancelar']);
    await popup.getByRole('button', { name: 'Cancelar' }).click();
    await popupGone(page);

    await page.getByRole('tab', { name: 'Mis pedidos' }).click();
    await expect(page.locator('kv-orders').getByRole('listitem')).toHaveCount(3);

    // Out and back through the menu: the catalogue and the coins keep the purchase.
    await page.locator('kv-store').getByRole('button', { name: 'Abrir el menú' }).click();
    await page.locator('ion-menu').getByText('Inicio').click();
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
    // Entering again must not bring back the old figures of 2 coins and 25 in stock.
    await openStore(page);
    await coinsShown(page, 0);
    await card(page, TWO_COINS)
      .getByRole('button', { name: `Ver ${TWO_COINS}` })
      .click();
    await expect(popup.getByText('Stock: 24')).toBeVisible();
    expect(orders).toHaveLength(1);
  });

  test('a refused purchase changes nothing and shows nothing', async ({ page, backend, a11y }) => {
    await signIn(page);
    await openStore(page);
    // Set after the store has loaded and for the POST alone, so the catalogue is intact and only
    // the purchase is refused.
    await backend.fault({
      method: 'POST',
      path: '/api/orders/',
      mode: 'status',
      status: 400,
      body: { message: 'Este regalo está agotado.' },
    });
    await buyButton(page, TWO_COINS).click();
    // Listening starts after the popup is opened and before the tap that sends the order.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/orders/'));
    await detail(page, TWO_COINS).getByRole('button', { name: 'Comprar' }).click();
    expect((await refused).status()).toBe(400);
    await popupGone(page);
    // An alert or a toast for the refusal would come in before the screen settles.
    await a11y.scan();
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    await coinsShown(page, 2);
    await expect(buyButton(page, TWO_COINS)).toBeEnabled();
    await card(page, TWO_COINS)
      .getByRole('button', { name: `Ver ${TWO_COINS}` })
      .click();
    // Stock and coins must both be as before, with no drop left over from the attempt. The figure
    // is the seeded 25, so a purchase made by another test must not reach this one.
    await expect(detail(page, TWO_COINS).getByText('Stock: 25')).toBeVisible();
  });
});

test.describe('orders and empty lists', () => {
  test('each order shows its gift, state text, coins and date; an unknown state shows no text', async ({
    page,
  }) => {
    // The backend knows three states; a fourth code must read as nothing.
    await page.route('**/api/orders/', async (route) => {
      // Fetched from the test runner, which reaches the backend by its address.
      const answer = await route.fetch({
        url: route.request().url().replace(E2E_HOST, '127.0.0.1'),
      });
      const orders = (await answer.json()) as { estado: number }[];
      // Only the first order is altered; the two after it keep their real states and show that
      // known codes still get their text.
      orders[0]!.estado = 7;
      // Status and headers come from the real answer, while the body is replaced by the changed
      // list.
      await route.fulfill({ response: answer, json: orders });
    });
    await signIn(page);
    await openStore(page);
    await page.getByRole('tab', { name: 'Mis pedidos' }).click();
    await expect(page).toHaveURL(/\/app\/store\/orders$/);
    const rows = page.locator('kv-orders').getByRole('listitem');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).getByRole('img', { name: 'Taza térmica' })).toBeVisible();
    await expect(rows.nth(0)).toContainText('Taza térmica');
    // None of the three known texts may appear: an unknown code must not fall back to one of them.
    await expect(rows.nth(0)).not.toContainText(/pendiente|procesado|completado/);
    await expect(rows.nth(0)).toContainText('10/12/2026');
    await expect(rows.nth(1)).toContainText('Chapa de Kuvora');
    await expect(rows.nth(1).getByText('procesado', { exact: true })).toBeVisible();
    await expect(rows.nth(1)).toContainText('2 monedas');
    await expect(rows.nth(1)).toContainText('02/11/2026');
    await expect(rows.nth(2).getByText('completado', { exact: true })).toBeVisible();
    await expect(rows.nth(2).getByRole('img', { name: 'Pegatinas Kuvora' })).toHaveJSProperty(
      'naturalWidth',
      240,
    );
  });

  test('an empty catalogue, no orders and no exchanges each say so', async ({ page }) => {
    // Only the gifts are replaced by an empty list; for orders and exchanges the user signed in
    // here simply has none.
    await page.route('**/api/gifts/', (route) => route.fulfill({ json: [] }));
    await signIn(page, 'javier@demo.kuvora.es');
    // Opened by hand, because openStore waits for a first gift that never appears here.
    await page.getByRole('button', { name: 'Tienda' }).click();
    await expect(gifts(page).getByText('No hay regalos disponibles.')).toBeVisible();
    await page.getByRole('tab', { name: 'Mis pedidos' }).click();
    await expect(page.getByText('No has realizado ningun pedido.')).toBeVisible();
    await page.getByRole('tab', { name: 'Canjear' }).click();
    await expect(page.getByText('No has realizado ningun canje.')).toBeVisible();
  });

  test('a failed fetch keeps the user where they were', async ({ page, backend }) => {
    await signIn(page);
    await backend.fault({ method: 'GET', path: '/api/gifts/', mode: 'status', status: 500 });
    // Listening starts before the click, so the failing answer cannot be missed.
    const failed = answerTo(page, 'GET', '/api/gifts/');
    await page.getByRole('button', { name: 'Tienda' }).click();
    expect((await failed).status()).toBe(500);
    // The overlay goes with the failed request, and the way to the store with it.
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/dashboard$/);
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
  });
});

test.describe('points exchange', () => {
  test('ratio 10 with 1000 points, 100 at stake and 300 exchanged: 250 of 600 give 25 coins, and the screen is rebuilt', async ({
    page,
    backend,
  }) => {
    await backend.patchConfig(DEMO.ccode, { ratio: 10 });
    // What can be exchanged is the total less the points at stake and those already exchanged:
    // 1000 − 100 − 300 = 600.
    await backend.patchUser(DEMO.email, { puntuacion: 1000, pendientes: 100, exchanged: 300 });
    const lists = recorder(page, 'GET', '/api/exchanges/');
    const sent = recorder(page, 'POST', '/api/exchanges/');
    const sessions = recorder(page, 'GET', '/api/session/');
    await signIn(page);
    await openExchange(page);
    await expect(page.getByRole('tab', { name: 'Canjear' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(rest(page)).toHaveText('600');
    // With nothing chosen yet this is the present balance of 2 coins, to which the choice is
    // added.
    await expect(coinsAfter(page)).toHaveText('2');
    await expect(slider(page)).toHaveAttribute('aria-valuemax', '600');
    // At 0 there is nothing to send, so the button stays disabled until the slider has moved.
    await expect(exchangeButton(page)).toBeDisabled();
    const history = exchangeTab(page).getByRole('listitem');
    await expect(history).toHaveCount(2);
    await expect(history.first()).toContainText('mié. 21 oct, 2026');

    // 25 steps of 10 choose 250 points. That leaves 600 − 250 = 350 and gives 2 + 250 / 10 = 27
    // coins.
    await slide(page, 25);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '250');
    await expect(rest(page)).toHaveText('350');
    await expect(coinsAfter(page)).toHaveText('27');
    await expect(exchangeButton(page)).toBeEnabled();

    // Opening the tab has already fetched the list, so the reload is measured as a difference from
    // this count.
    const before = lists.length;
    const reloaded = page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().endsWith('/api/exchanges/'),
    );
    // A double click must send one exchange. The list of bodies below would hold two entries if
    // the second click got through.
    await exchangeButton(page).dblclick();
    await expect(page.getByText('Canje realizado.')).toBeVisible();
    await reloaded;
    expect(sent.map((r) => r.postDataJSON())).toEqual([{ puntos: 250, monedas: 25 }]);
    expect(lists.length).toBe(before + 1);

    await expect(history).toHaveCount(3);
    // The newest exchange comes first in the history.
    await expect(history.first()).toContainText('250');
    await expect(history.first()).toContainText('25 monedas');
    // The same 350 and 27 as before the click, now reached differently: exchanged points rose to
    // 550, so 1000 − 100 − 550 = 350 with the slider back at 0. Subtracting the choice a second
    // time would show 100.
    await expect(rest(page)).toHaveText('350');
    await expect(coinsAfter(page)).toHaveText('27');
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '0');
    await expect(slider(page)).toHaveAttribute('aria-valuemax', '350');
    await expect(exchangeButton(page)).toBeDisabled();
    // The session was taken from memory: only the sign-in's own fetch went out.
    expect(sessions).toHaveLength(1);

    await page.getByRole('tab', { name: 'Regalos' }).click();
    await coinsShown(page, 27);
    await page.locator('kv-store').getByRole('button', { name: 'Abrir el menú' }).click();
    await page.locator('ion-menu').getByText('Inicio').click();
    // The dashboard subtracts exchanged points only: 1000 − 550 = 450. The 100 at stake, left out
    // of the exchange, still count here.
    await expect(page.getByTestId('spendable')).toHaveText('450');
    await expect(page.getByTestId('total')).toHaveText('1000');
  });

  test('95 points with ratio 10: the slider tops at 90', async ({ page, backend }) => {
    // 115 − 0 − 20 leaves 95 points. The ratio is not patched, so this test relies on the seeded
    // company having 10.
    await backend.patchUser(DEMO.email, { puntuacion: 115, pendientes: 0, exchanged: 20 });
    await signIn(page);
    await openExchange(page);
    await expect(rest(page)).toHaveText('95');
    await expect(slider(page)).toHaveAttribute('aria-valuemax', '90');
    // Nine steps reach 90, the last full multiple of 10 below 95, and the other three presses
    // change nothing. 95 − 90 leaves 5 points, and 2 + 9 makes 11 coins.
    await slide(page, 12);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '90');
    await expect(rest(page)).toHaveText('5');
    await expect(coinsAfter(page)).toHaveText('11');
    await slide(page, -9);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '0');
    await expect(exchangeButton(page)).toBeDisabled();

    // The tab is set up again on every visit, with the exchanges fetched again.
    await slide(page, 3);
    await expect(rest(page)).toHaveText('65');
    // Started after the first visit's fetch, so a count of 1 belongs to the return alone.
    const lists = recorder(page, 'GET', '/api/exchanges/');
    await page.getByRole('tab', { name: 'Mis pedidos' }).click();
    await expect(page).toHaveURL(/\/app\/store\/orders$/);
    await page.getByRole('tab', { name: 'Canjear' }).click();
    await expect.poll(() => lists.length).toBe(1);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '0');
    await expect(rest(page)).toHaveText('95');
  });

  test('5 points with ratio 10: the button stays disabled', async ({ page, backend }) => {
    // 25 − 0 − 20 leaves 5, less than one step of 10, so the slider has nowhere to go.
    await backend.patchUser(DEMO.email, { puntuacion: 25, pendientes: 0, exchanged: 20 });
    const sent = recorder(page, 'POST', '/api/exchanges/');
    await signIn(page);
    await openExchange(page);
    await expect(rest(page)).toHaveText('5');
    await slide(page, 3);
    await expect(rest(page)).toHaveText('5');
    await expect(exchangeButton(page)).toBeDisabled();
    // A forced click skips the wait for an enabled button, which would never end here. It shows
    // that a click getting that far sends nothing either.
    await exchangeButton(page).click({ force: true });
    expect(sent).toHaveLength(0);
  });

  test('points at stake beyond the total leave nothing to exchange', async ({ page, backend }) => {
    // 100 − 60 − 50 would be −10; the screen must show 0 and not a negative amount.
    await backend.patchUser(DEMO.email, { puntuacion: 100, pendientes: 60, exchanged: 50 });
    await signIn(page);
    await openExchange(page);
    await expect(rest(page)).toHaveText('0');
    await expect(exchangeButton(page)).toBeDisabled();
  });

  test('a refused exchange shows the backend message and keeps the choice', async ({
    page,
    backend,
  }) => {
    // Nothing at stake in duels: every spendable point can be exchanged.
    await backend.patchUser(DEMO.email, { pendientes: 0 });
    await signIn(page);
    await openExchange(page);
    // Four steps take 40 of the 100 spendable points, leaving 60 and promising 2 + 4 = 6 coins.
    await slide(page, 4);
    await expect(rest(page)).toHaveText('60');
    await backend.fault({
      method: 'POST',
      path: '/api/exchanges/',
      mode: 'status',
      status: 400,
      body: { message: 'No tienes puntos suficientes: puedes canjear como máximo 30.' },
    });
    await exchangeButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(
      alert.getByText('No tienes puntos suficientes: puedes canjear como máximo 30.'),
    ).toBeVisible();
    // The alert has a message but no title, unlike the one for a refused sign-in.
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    // The refusal must undo nothing: the choice of 40 and its figures stay, so the user can adjust
    // it and send again.
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '40');
    await expect(rest(page)).toHaveText('60');
    await expect(coinsAfter(page)).toHaveText('6');
    await expect(exchangeButton(page)).toBeEnabled();
    await expect(exchangeTab(page).getByRole('listitem')).toHaveCount(2);
  });

  test('when the list cannot be fetched after an exchange, the screen keeps the new figures', async ({
    page,
    backend,
  }) => {
    // Nothing at stake in duels: every spendable point can be exchanged.
    await backend.patchUser(DEMO.email, { pendientes: 0 });
    await signIn(page);
    await openExchange(page);
    await slide(page, 3);
    // Set once the tab is open, since opening it needs the same request. The exchange itself goes
    // through and only the reload of the list after it fails.
    await backend.fault({ method: 'GET', path: '/api/exchanges/', mode: 'status', status: 500 });
    const refused = page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().endsWith('/api/exchanges/'),
    );
    await exchangeButton(page).click();
    expect((await refused).status()).toBe(500);
    // The exchange counts although the list did not arrive: 100 − 30 = 70 points, 2 + 3 = 5 coins
    // and the slider back at 0. These figures therefore cannot depend on the reloaded list.
    await expect(rest(page)).toHaveText('70');
    await expect(coinsAfter(page)).toHaveText('5');
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeHidden();
    await expect(page).toHaveURL(/\/app\/store\/exchange$/);
  });

  test('a company ratio of 0 disables exchanging with an explanation', async ({
    page,
    backend,
  }) => {
    await backend.patchUser(DEMO.email, { pendientes: 0 });
    // A ratio of 0 gives the slider no step and the coins no divisor, so the screen has to treat
    // it as a case of its own.
    await backend.patchConfig(DEMO.ccode, { ratio: 0 });
    await signIn(page);
    await openExchange(page);
    await expect(exchangeTab(page).getByRole('note')).toHaveText(
      /El canje de puntos no está disponible/,
    );
    await expect(slider(page)).toHaveCount(0);
    // The points are still shown in full; it is the ratio and not an empty balance that disables
    // the button.
    await expect(rest(page)).toHaveText('100');
    await expect(exchangeButton(page)).toBeDisabled();
  });
});
