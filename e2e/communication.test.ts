/*
 * Drives the news and notifications tabs of the communication area in a real browser, as a
 * signed-in user. The locator helpers look inside the news element, so equal texts elsewhere on
 * the screen don't match. Tests that count requests start recording before the step that sends
 * them, and the recorded list keeps growing while the test runs. That list is compared without
 * waiting, so a check that waits for the screen has to come first.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { nextFrame, openMenuEntry, requestsTo } from './support/area-walk';

const news = (page: Page) => page.locator('kv-communication-news');
const headlines = (page: Page) => news(page).getByRole('heading', { level: 2 });
/**
 * The labels follow time, not page numbers: "Siguiente" goes from page 2 to page 1, "Anterior"
 * from page 2 to page 3.
 */
const newer = (page: Page) => news(page).getByRole('button', { name: 'Siguiente' });
const older = (page: Page) => news(page).getByRole('button', { name: 'Anterior' });
const counter = (page: Page) => news(page).locator('ion-footer');

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/**
 * Waits for both the footer and the first headline, so a counter that has moved on over the old
 * list doesn't pass.
 */
async function showsPage(page: Page, shown: string, first: string): Promise<void> {
  await expect(counter(page)).toContainText(shown);
  await expect(headlines(page).first()).toHaveText(first);
}

test.describe('news and notifications', () => {
  test('the news footer moves a page at a time; pages seen before come from the response cache', async ({
    page,
  }) => {
    // Set up before signing in so that the first page's request is caught too.
    const fetched = requestsTo(page, 'GET', /^\/api\/news\//);
    await signIn(page);
    await page.getByRole('button', { name: 'Comunicación' }).click();
    // Page 1 is the address without a query.
    await expect(page).toHaveURL(/\/app\/communication\/news$/);
    await showsPage(page, '1/3', 'Abrimos la nueva oficina de Valencia');
    await expect(headlines(page)).toHaveCount(5);
    await expect(newer(page)).toBeDisabled();
    await expect(older(page)).toBeEnabled();
    expect(fetched).toEqual(['/api/news/?page=1']);

    await older(page).click();
    await expect(page).toHaveURL(/\/app\/communication\/news\?page=2$/);
    await showsPage(page, '2/3', 'Semana de la ciberseguridad');
    await expect(newer(page)).toBeEnabled();
    await older(page).click();
    await showsPage(page, '3/3', 'Premios a la mejor idea del año');
    await expect(headlines(page)).toHaveCount(3);
    await expect(older(page)).toBeDisabled();
    await expect(newer(page)).toBeEnabled();
    // Compares order as well as number: one request for each page, none repeated.
    expect(fetched).toEqual(['/api/news/?page=1', '/api/news/?page=2', '/api/news/?page=3']);

    await newer(page).click();
    await expect(page).toHaveURL(/\?page=2$/);
    await showsPage(page, '2/3', 'Semana de la ciberseguridad');
    await newer(page).click();
    await expect(page).toHaveURL(/\/app\/communication\/news$/);
    await showsPage(page, '1/3', 'Abrimos la nueva oficina de Valencia');
    // Still three after going back through pages 2 and 1, so both were shown without a new
    // request.
    expect(fetched).toHaveLength(3);
  });

  test('the notifications are fetched once per entry into the area', async ({ page }) => {
    const fetched = requestsTo(page, 'GET', /^\/api\/notifications\/$/);
    await signIn(page);
    await openMenuEntry(page, 'Comunicación');
    await expect(page).toHaveURL(/\/app\/communication\/news$/);
    // Leaves page 1 first; otherwise a return to the start could not be told from a return to the
    // page left.
    await older(page).click();
    await showsPage(page, '2/3', 'Semana de la ciberseguridad');

    await openTab(page, 'Notificaciones');
    const rows = page.locator('kv-communication-notifications ion-item');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText(
      'Javier ha respondido a tu pregunta «¿Dónde encuentro las plantillas de presentación de la empresa?».',
    );
    // Only the shape of the timestamp is checked, not its value.
    await expect(rows.first()).toContainText(/\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}:\d{2}/);
    // Back on the news, the page left is shown again.
    await openTab(page, 'Noticias');
    await showsPage(page, '2/3', 'Semana de la ciberseguridad');
    await older(page).click();
    await showsPage(page, '3/3', 'Premios a la mejor idea del año');
    expect(fetched).toHaveLength(1);

    await openMenuEntry(page, 'Inicio');
    await openMenuEntry(page, 'Comunicación');
    // Entering the area anew starts at page 1, unlike switching tabs, which kept page 2.
    await expect(counter(page)).toContainText('1/3');
    // The notifications tab was not opened this time, so the request belongs to entering the area
    // and not to the tab.
    expect(fetched).toHaveLength(2);
  });

  test('each tab says when it has nothing to show', async ({ page }) => {
    // Marta has no notifications.
    await signIn(page, 'marta@demo.kuvora.es');
    await page.getByRole('button', { name: 'Comunicación' }).click();
    await expect(headlines(page)).toHaveCount(5);
    await openTab(page, 'Notificaciones');
    await expect(page.getByText('No hay notificaciones disponibles.')).toBeVisible();

    // A page past the last one: no news, no footer.
    await page.goto('/app/communication/news?page=7');
    // Must come before the footer check, which would also pass on a screen that has not been drawn
    // yet.
    await expect(news(page).getByText('No se han encontrado noticias.')).toBeVisible();
    await expect(news(page).locator('ion-footer')).toHaveCount(0);
  });

  test('a news body shows its formatting and pictures to the width, and runs nothing', async ({
    page,
  }) => {
    // Half the picture's own 640 pixels, so it has to shrink to fit.
    await page.setViewportSize({ width: 320, height: 568 });
    // The second news item of the first page arrives with hostile markup.
    await page.route('**/api/news/?page=1', async (route) => {
      // The test runner reaches the backend by its address; only the browser knows the name.
      const url = new URL(route.request().url());
      url.hostname = '127.0.0.1';
      const response = await route.fetch({ url: url.href });
      const body = await response.json();
      // Each piece writes its own number to the same window property, so a failure tells which one
      // ran last: 3, for example, is the image's error handler.
      body.news[1].texto =
        '<p onclick="window.__ran = 1">Texto <b>con formato</b></p>' +
        '<script>window.__ran = 2</script>' +
        '<img src="/imagenes/noticias/no-existe.png" onerror="window.__ran = 3" alt="rota">' +
        '<a href="javascript:window.__ran = 4">enlace</a>' +
        '<svg onload="window.__ran = 5"><circle r="4"></circle></svg>' +
        '<iframe srcdoc="<script>parent.__ran = 6</script>"></iframe>' +
        '<form action="javascript:window.__ran = 7"><button>Enviar</button></form>';
      // Keeps the real status and headers and replaces only the body.
      await route.fulfill({ response, json: body });
    });
    await signIn(page);
    await page.getByRole('button', { name: 'Comunicación' }).click();

    const picture = news(page).getByRole('img', { name: /nueva oficina de Valencia/ });
    await expect(picture).toBeVisible();
    const fits = await picture.evaluate((img: HTMLImageElement) => ({
      natural: img.naturalWidth,
      shown: img.getBoundingClientRect().width,
      room: img.closest('.body')!.getBoundingClientRect().width,
    }));
    expect(fits.natural).toBe(640);
    expect(fits.shown).toBeLessThanOrEqual(fits.room);
    // The lower bound keeps a collapsed picture from passing as one that fits.
    expect(fits.shown).toBeGreaterThan(200);

    // Index 1 here is the same item as index 1 in the altered response.
    const hostile = news(page).locator('article').nth(1);
    // The bold text must survive, or dropping the whole body would satisfy the checks below.
    await expect(hostile.locator('b')).toHaveText('con formato');
    await hostile.getByText('Texto').click();
    await hostile.getByText('enlace').click();
    // A handler runs within the tap; a script address would have been refused and told.
    await nextFrame(page);
    expect(
      await page.evaluate(() => (window as Window & { __ran?: number }).__ran),
    ).toBeUndefined();
    // Looks at the markup itself: a piece that stayed in the page without having run fails here.
    await expect(
      hostile.locator('script, iframe, form, svg, [onclick], [onerror], [href^="javascript:"]'),
    ).toHaveCount(0);
  });
});
