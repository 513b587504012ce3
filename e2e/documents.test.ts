/*
 * Walks the documents area in a browser: the folder grid, a folder's list, and the sheet that
 * shows a PDF or a JPEG. The helpers chain from dashboard to grid to folder to sheet, and each
 * waits for its screen before it returns, so the next step does not act on one still arriving. The
 * content comes from the demo backend, whose answer a test can replace with backend.fault before
 * the request is made. Where it matters whether something was fetched again, a recorder started
 * before sign-in counts the requests to one address.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { pullToRefresh, reloadSpinner } from './support/area-walk';
import { answerTo, pressBackKey, recorder } from './support/game-walk';
import { sheetSettled } from './support/sheet';

/**
 * These names have to match the demo content letter for letter. The tests rely on what lies behind
 * them: MANUAL is document 1, a PDF of seven pages in folder 1, PLAN a JPEG in the same folder,
 * CALENDAR a PDF of one page.
 */
const MANUAL = 'Manual de prevención de riesgos laborales';
const PLAN = 'Plano de evacuación - Planta baja';
const CALENDAR = 'Calendario laboral 2026';
/**
 * In the order of the grid: the test compares this array with the cards one by one, so a folder
 * added, dropped or moved fails it.
 */
const FOLDERS = ['Prevención de riesgos', 'Recursos humanos', 'Formación', 'Comunicados'];

/**
 * Matches whichever modal is in the DOM, not a particular document's. That is why closeSheet waits
 * for the element to go and openDocument checks the heading.
 */
const sheet = (page: Page) => page.locator('ion-modal');
/**
 * A sheet with a picture has no footer, so the pager and its two buttons match nothing there.
 */
const pager = (page: Page) => sheet(page).locator('ion-footer');
const previous = (page: Page) => pager(page).getByRole('button', { name: 'Anterior' });
const next = (page: Page) => pager(page).getByRole('button', { name: 'Siguiente' });
const drawnPage = (page: Page) => sheet(page).locator('kv-pdf-view canvas');

/**
 * Has to start on a screen with a "Documentos" button, which is the dashboard right after signing
 * in.
 */
async function openDocuments(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Documentos' }).click();
  await expect(page).toHaveURL(/\/app\/folders$/);
  await expect(page.locator('kv-folders ion-title')).toHaveText('Carpetas');
}

async function openFolder(page: Page, name: string): Promise<void> {
  await page.locator('kv-folders').getByRole('button', { name }).click();
  // Accepts whatever id the folder has. Tests that depend on the id check the address themselves,
  // as with /app/folders/1.
  await expect(page).toHaveURL(/\/app\/folders\/\d+$/);
  await expect(page.locator('kv-folder ion-title')).toHaveText(name);
  // The folder list stays underneath once the screen has come in.
  await expect(page.locator('kv-folders')).toBeHidden();
}

/** Signs in and opens a folder the way a user does: dashboard, folder grid, folder. */
async function signInToFolder(page: Page, name: string): Promise<void> {
  await signIn(page);
  await openDocuments(page);
  await openFolder(page, name);
}

async function openDocument(page: Page, name: string): Promise<void> {
  // Each document has a "Ver" and a "Descargar" button with its name in both, so the verb is
  // needed to hit the right one.
  await page
    .locator('kv-folder')
    .getByRole('button', { name: `Ver ${name}` })
    .click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('heading', { name })).toBeVisible();
  // Settling comes last because callers go on at once to measure widths inside the sheet or tap
  // its buttons.
  await sheetSettled(page);
}

async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
  // Waits for the element to leave the DOM rather than just to be hidden: a modal left behind
  // would still match sheet() when the next document is opened.
  await expect(sheet(page)).toHaveCount(0);
}

/** The page on show once the renderer has drawn it: its canvas is named after it. */
async function shows(page: Page, n: number, total: number): Promise<void> {
  // The counter and the canvas are separate elements that can change at different moments, so both
  // must agree: for page 2 of 7, "2/7" in the footer and "Página 2 de 7" as the canvas's name.
  await expect(pager(page)).toContainText(`${n}/${total}`);
  await expect(drawnPage(page)).toHaveAccessibleName(`Página ${n} de ${total}`);
}

test.describe('documents', () => {
  test('the folder grid leads to each folder; an empty folder and an empty list say so', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await openDocuments(page);
    const cards = page.locator('kv-folders').getByRole('listitem');
    await expect(cards).toHaveText(FOLDERS);
    // Each card shows its picture from the folders' image folder.
    for (const picture of await cards.locator('img').all()) {
      await expect(picture).toHaveAttribute('src', /\/imagenes\/carpetas\/carpeta-\d+\.svg$/);
      // naturalWidth is 0 until the picture has loaded, and stays 0 for a broken one, so the poll
      // ends only with a picture really decoded at its own width of 320.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(320);
    }

    await openFolder(page, 'Prevención de riesgos');
    const rows = page.locator('kv-folder').getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText(MANUAL);
    await expect(rows.nth(0)).toContainText('12/01/2026');
    await expect(rows.nth(0).getByText(/^\d+Kb$/)).toBeVisible();
    await expect(rows.nth(0).getByRole('img', { name: 'Documento PDF' })).toBeVisible();
    await expect(rows.nth(1).getByRole('img', { name: 'Imagen JPG' })).toBeVisible();

    await page.getByRole('button', { name: 'Volver a las carpetas' }).click();
    await expect(page).toHaveURL(/\/app\/folders$/);
    await openFolder(page, 'Comunicados');
    await expect(page.getByText('No hay documentos disponibles.')).toBeVisible();
    // Counted after the message is on show, so that a list still loading cannot pass for an empty
    // one.
    await expect(page.locator('kv-folder').getByRole('listitem')).toHaveCount(0);

    // The side menu's entry leads to the folders too.
    await page.locator('kv-folder').getByRole('button', { name: 'Abrir el menú' }).click();
    await page.locator('ion-menu').getByText('Documentos').click();
    await expect(page).toHaveURL(/\/app\/folders$/);
    // The locator made at the start of the test is resolved anew here, so it counts the cards of
    // the grid as it stands after the menu.
    await expect(cards).toHaveCount(4);

    // The fault switch also serves to give a different good answer: a 200 with an empty array
    // stands for a customer without folders. The goto that follows loads the app afresh, which
    // drops the folders it held in memory and makes it ask again.
    await backend.fault({
      method: 'GET',
      path: '/api/folders/',
      mode: 'status',
      status: 200,
      body: [],
    });
    await page.goto('/app/folders');
    await expect(page.getByText('No hay carpetas disponibles.')).toBeVisible();
  });

  test('a PDF opens on its first page at the sheet’s width, sharp, and pages one at a time', async ({
    page,
  }) => {
    const workers: string[] = [];
    // Listening starts before sign-in, so a copy of pdf.js loaded with the dashboard or the folder
    // would be in the array by the time it is expected to be empty.
    page.on('request', (r) => r.url().includes('/pdfjs/') && workers.push(r.url()));
    await signInToFolder(page, 'Prevención de riesgos');
    // pdf.js and its worker come with the app and only once a PDF is opened.
    expect(workers).toEqual([]);

    await openDocument(page, MANUAL);
    await shows(page, 1, 7);
    await expect(previous(page)).toBeDisabled();
    await expect(next(page)).toBeEnabled();
    expect(workers.some((url) => new URL(url).pathname === '/pdfjs/pdf.worker.min.mjs')).toBe(true);
    // every() is true for an empty array; the line before, which needs the worker's own request,
    // is what gives this one its meaning.
    expect(workers.every((url) => new URL(url).origin === new URL(page.url()).origin)).toBe(true);

    // Takes the canvas's two widths together: its drawing buffer in device pixels and its box in
    // CSS pixels. At a ratio of 2, a sheet 390 wide needs a box of about 390 and a buffer of about
    // 780.
    const size = await drawnPage(page).evaluate((canvas: HTMLCanvasElement) => ({
      pixels: canvas.width,
      css: canvas.getBoundingClientRect().width,
      sheet: canvas.closest('ion-content')!.getBoundingClientRect().width,
      ratio: devicePixelRatio,
    }));
    // With a ratio of 1 a blurred page and a sharp one would measure the same, so the test insists
    // on a denser screen. The two checks after it leave room for rounding.
    expect(size.ratio).toBeGreaterThan(1);
    expect(Math.abs(size.css - size.sheet)).toBeLessThan(1);
    expect(Math.abs(size.pixels - size.css * size.ratio)).toBeLessThan(2);

    await next(page).click();
    await shows(page, 2, 7);
    await expect(previous(page)).toBeEnabled();
    await previous(page).click();
    await shows(page, 1, 7);
    await expect(previous(page)).toBeDisabled();

    // A narrower sheet (the phone turned, a smaller screen) gets the page drawn again to fit.
    await page.setViewportSize({ width: 320, height: 568 });
    // The new drawing comes some time after the resize, hence the poll. The sheet is as wide as
    // the viewport, so at a ratio of 2 the buffer should reach about 640.
    await expect
      .poll(() =>
        drawnPage(page).evaluate(
          (canvas: HTMLCanvasElement) => Math.abs(canvas.width - 320 * devicePixelRatio) < 2,
        ),
      )
      .toBe(true);
    await expect(pager(page)).toContainText('1/7');
  });

  test('paging to the last page disables "Siguiente" only once that page is drawn', async ({
    page,
  }) => {
    await signInToFolder(page, 'Prevención de riesgos');
    await openDocument(page, MANUAL);
    // Starts from page 1, so five taps end on page 6, one short of the last. Waiting for each page
    // to be drawn keeps a tap from landing while the one before is still under way.
    for (let n = 2; n <= 6; n++) {
      await next(page).click();
      await shows(page, n, 7);
    }

    // Every change of the counter, the drawn page and the button, as the screen went through it.
    await sheet(page).evaluate((modal) => {
      const states: { counter: string; drawn: string; nextDisabled: boolean }[] = [];
      // Takes the three values in one go, so each entry is a state the screen really had. A
      // missing counter or canvas is noted as an empty string instead of throwing in the middle of
      // a change.
      const note = () =>
        states.push({
          counter: modal.querySelector('.counter')?.textContent?.trim() ?? '',
          drawn: modal.querySelector('kv-pdf-view canvas')?.getAttribute('aria-label') ?? '',
          nextDisabled: [...modal.querySelectorAll('ion-footer ion-button')].some(
            (b) => b.textContent?.trim() === 'Siguiente' && b.hasAttribute('disabled'),
          ),
        });
      note();
      // The callback runs after a batch of DOM changes, not after each one. Changes made together
      // therefore give entries that already show all of them.
      new MutationObserver(note).observe(modal, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['disabled', 'aria-label'],
      });
      // Kept on window because the function's own variables are out of reach for the later
      // evaluate, which returns a copy of what the observer has gathered by then.
      (window as unknown as { pagerStates: typeof states }).pagerStates = states;
    });
    await next(page).click();
    await shows(page, 7, 7);
    await expect(next(page)).toBeDisabled();
    await expect(previous(page)).toBeEnabled();

    const states = await page.evaluate(
      () =>
        (
          window as unknown as {
            pagerStates: { counter: string; drawn: string; nextDisabled: boolean }[];
          }
        ).pagerStates,
    );
    // The note taken before the observer started: page 6 drawn and the button still enabled.
    expect(states[0]).toEqual({ counter: '6/7', drawn: 'Página 6 de 7', nextDisabled: false });
    for (const state of states.filter((s) => s.nextDisabled))
      expect(state).toEqual({ counter: '7/7', drawn: 'Página 7 de 7', nextDisabled: true });
    // The last page was on show, and reported, before the button gave in.
    const drawnAt = states.findIndex((s) => s.drawn === 'Página 7 de 7');
    const disabledAt = states.findIndex((s) => s.nextDisabled);
    // Above 0 rules out both -1, for never drawn, and the first entry, which is page 6.
    expect(drawnAt).toBeGreaterThan(0);
    // Equal is allowed because one batch of changes can bring the drawing and the disabled button
    // together. It also fails if the button was never disabled, as -1 is below drawnAt.
    expect(disabledAt).toBeGreaterThanOrEqual(drawnAt);
  });

  test('a one-page PDF disables both buttons once its page is drawn', async ({ page }) => {
    await signInToFolder(page, 'Recursos humanos');
    await openDocument(page, CALENDAR);
    await shows(page, 1, 1);
    await expect(previous(page)).toBeDisabled();
    await expect(next(page)).toBeDisabled();
  });

  test('a JPEG opens as a picture across its sheet; closing it lets its copy go', async ({
    page,
  }) => {
    await signInToFolder(page, 'Prevención de riesgos');
    await openDocument(page, PLAN);
    const picture = sheet(page).getByRole('img', { name: PLAN });
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(1000);
    // Read while the sheet is open: closing it removes the element, and the address is needed
    // afterwards.
    const shown = await picture.evaluate((img: HTMLImageElement) => ({
      src: img.src,
      width: img.getBoundingClientRect().width,
      sheet: img.closest('ion-content')!.getBoundingClientRect().width,
    }));
    expect(shown.src).toMatch(/^blob:/);
    expect(Math.abs(shown.width - shown.sheet)).toBeLessThan(1);
    await expect(sheet(page).locator('ion-footer')).toHaveCount(0);

    // The fetch runs inside the page, where the blob address is known. A revoked address makes it
    // reject, which is turned into false. The first call, expected true, shows that a later false
    // comes from closing the sheet.
    const readable = (src: string) =>
      page.evaluate(
        (url) =>
          fetch(url).then(
            () => true,
            () => false,
          ),
        src,
      );
    expect(await readable(shown.src)).toBe(true);
    await closeSheet(page);
    expect(await readable(shown.src)).toBe(false);
  });

  test('opening the same document twice downloads it once; closing and opening another shows the new one', async ({
    page,
  }) => {
    const downloads = recorder(page, 'GET', '/api/documents/1');
    await signInToFolder(page, 'Prevención de riesgos');
    await openDocument(page, MANUAL);
    await shows(page, 1, 7);
    // Leaves the document on page 2 before closing, so that reopening on page 1 can be told from a
    // sheet that kept its place.
    await next(page).click();
    await shows(page, 2, 7);
    await closeSheet(page);

    await openDocument(page, MANUAL);
    // A new sheet, from the first page.
    await shows(page, 1, 7);
    expect(downloads).toHaveLength(1);
    await closeSheet(page);

    await openDocument(page, PLAN);
    await expect(sheet(page).getByRole('img', { name: PLAN })).toBeVisible();
    await expect(sheet(page).getByRole('heading', { name: MANUAL })).toHaveCount(0);
    await expect(drawnPage(page)).toHaveCount(0);
    // The back key has to close the sheet and nothing more: the address must still be that of
    // folder 1.
    await pressBackKey(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/folders\/1$/);
  });

  test('the cloud icon does nothing', async ({ page }) => {
    const downloads = recorder(page, 'GET', '/api/documents/1');
    await signInToFolder(page, 'Prevención de riesgos');
    await page.getByRole('button', { name: `Descargar ${MANUAL}` }).click();
    // The next document opened comes after whatever that tap could have started; a sheet it
    // opened would take the tap.
    await openDocument(page, PLAN);
    expect(downloads).toHaveLength(0);
    await expect(sheet(page).getByRole('heading', { name: MANUAL })).toHaveCount(0);
    await closeSheet(page);
    await expect(page).toHaveURL(/\/app\/folders\/1$/);
  });

  test('a download that fails opens nothing; a file that is no PDF says so in its sheet', async ({
    page,
    backend,
    a11y,
  }) => {
    await signInToFolder(page, 'Prevención de riesgos');
    await backend.fault({ method: 'GET', path: '/api/documents/1', mode: 'status', status: 500 });
    // Set up before the tap, so the answer cannot arrive unobserved. The tap is made by hand
    // because openDocument would wait for a sheet that must not open.
    const failed = answerTo(page, 'GET', '/api/documents/1');
    await page
      .locator('kv-folder')
      .getByRole('button', { name: `Ver ${MANUAL}` })
      .click();
    expect((await failed).status()).toBe(500);
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
    // A sheet or an alert for the failure would come in before the screen settles.
    await a11y.scan();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Nothing was kept of the failure: the next tap downloads again, and gets garbage.
    await backend.fault({ method: 'GET', path: '/api/documents/1', mode: 'malformed' });
    // A malformed answer still counts as a download, so the sheet does open with its heading and
    // openDocument can be used. The message then takes the place of the canvas.
    await openDocument(page, MANUAL);
    await expect(
      sheet(page).getByText(
        'No se ha podido abrir este PDF: el archivo está dañado o no es un PDF válido.',
      ),
    ).toBeVisible();
    await expect(previous(page)).toBeDisabled();
    await expect(next(page)).toBeDisabled();
    await expect(drawnPage(page)).toHaveCount(0);
  });

  test('a document in a format the app cannot show is downloaded, then explains why instead of opening', async ({
    page,
    backend,
  }) => {
    const downloads = recorder(page, 'GET', '/api/documents/3');
    // Goes step by step instead of through signInToFolder, to put the changed folder in place
    // between the grid and the request for folder 2.
    await signIn(page);
    await openDocuments(page);
    await backend.fault({
      method: 'GET',
      path: '/api/folders/2',
      mode: 'status',
      status: 200,
      body: {
        id: 2,
        nombre: 'Recursos humanos',
        documents: [
          {
            id: 3,
            nombre: 'Solicitud de vacaciones',
            fecha: '2026-01-05 09:00:00',
            tamano: 12,
            formato: 'docx',
          },
        ],
      },
    });
    await openFolder(page, 'Recursos humanos');
    await expect(page.getByRole('img', { name: 'Archivo DOCX' })).toBeVisible();
    await page.getByRole('button', { name: 'Ver Solicitud de vacaciones' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Formato no disponible' });
    await expect(alert).toContainText('DOCX');
    await expect(alert).toContainText('solo muestra documentos PDF e imágenes JPG');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The file is fetched even though it cannot be shown: the refusal comes after the download,
    // not before it.
    expect(downloads).toHaveLength(1);
  });

  test('pull-to-refresh fetches the folder again, and the folder shows it on return', async ({
    page,
    backend,
  }) => {
    const fetches = recorder(page, 'GET', '/api/folders/3');
    await signInToFolder(page, 'Formación');
    // An array of one pattern also demands exactly one row, which makes the two rows after the
    // reload a visible change.
    await expect(page.locator('kv-folder').getByRole('listitem')).toHaveText([
      /Plan de formación 2026/,
    ]);
    await backend.fault({
      method: 'GET',
      path: '/api/folders/3',
      mode: 'status',
      status: 200,
      body: {
        id: 3,
        nombre: 'Formación',
        documents: [
          {
            id: 4,
            nombre: 'Plan de formación 2026',
            fecha: '2026-01-20 08:45:00',
            tamano: 2,
            formato: 'pdf',
          },
          {
            id: 1,
            nombre: 'Curso de primeros auxilios',
            fecha: '2026-02-01 10:00:00',
            tamano: 74,
            formato: 'pdf',
          },
        ],
      },
    });
    const list = page.locator('kv-folder ion-content');
    // Waiting starts before the pull, so that an answer coming quickly is not missed.
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/folders/3',
    );
    await pullToRefresh(page, list);
    // The reload went past the response cache.
    await answered;
    await expect(page.locator('kv-folder').getByRole('listitem')).toHaveCount(2);
    // toBeHidden also passes when nothing matches, so the spinner is first shown to exist.
    await expect(reloadSpinner(list)).toBeAttached();
    await expect(reloadSpinner(list)).toBeHidden();
    expect(fetches).toHaveLength(2);

    await page.getByRole('button', { name: 'Volver a las carpetas' }).click();
    await openFolder(page, 'Formación');
    await expect(page.locator('kv-folder').getByRole('listitem')).toHaveCount(2);
    // Still two, one from the first visit and one from the pull: the return shows both rows from
    // what the reload left behind, without a third request.
    expect(fetches).toHaveLength(2);
  });
});
