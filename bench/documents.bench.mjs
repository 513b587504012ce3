// The seven-page manual of the demo seed: time from the eye tap to its first drawn page, the
// first time in a fresh browser (bytes, pdf.js and its worker all downloaded) and again from
// the response cache, and from "Siguiente" to the next drawn page; at full speed and with the
// CPU slowed four times (a mid-range phone). Also checks that pdf.js is not part of what the
// app loads before a PDF is opened. Headless Chromium against the local demo backend.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { HOST, launch, median, signIn } from './browser.mjs';

const RUNS = 5;
const MANUAL = 'Manual de prevención de riesgos laborales';

/** The build's chunk that holds pdf.js, found by a message of pdf.js's own. */
function pdfjsChunk(root) {
  const dir = join(root, 'www');
  const name = readdirSync(dir).find(
    (file) =>
      file.endsWith('.js') && readFileSync(join(dir, file), 'utf8').includes('Setting up fake worker'),
  );
  if (!name) throw new Error('no pdf.js chunk in the build');
  return { name, bytes: readFileSync(join(dir, name)).length };
}

/** Marks in the page: each tap on a button, and each page drawn after it. */
function watchPages(page) {
  return page.evaluate(() => {
    window.__marks = { taps: [], drawn: [] };
    if (window.__watching) return;
    window.__watching = true;
    document.addEventListener(
      'click',
      (event) => {
        if (event.target.closest('ion-button, button')) window.__marks.taps.push(performance.now());
      },
      true,
    );
    let shown;
    new MutationObserver(() => {
      const label = document
        .querySelector('ion-modal kv-pdf-view canvas')
        ?.getAttribute('aria-label');
      if (label === shown) return;
      shown = label;
      // The page is on screen at the next frame.
      if (label) requestAnimationFrame(() => window.__marks.drawn.push(performance.now()));
    }).observe(document.body, { subtree: true, childList: true });
  });
}

const marks = (page) => page.evaluate(() => window.__marks);

async function openManual(page) {
  await page.getByRole('button', { name: `Ver ${MANUAL}` }).click();
  await page.locator('ion-modal').getByText('1/7').waitFor();
  await page.waitForTimeout(50);
}

async function closeSheet(page) {
  await page.locator('ion-modal').getByRole('button', { name: 'Cerrar' }).click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

async function turnPages(page, times) {
  const footer = page.locator('ion-modal ion-footer');
  for (let n = 2; n <= times + 1; n++) {
    await footer.getByRole('button', { name: 'Siguiente' }).click();
    await footer.getByText(`${n}/7`).waitFor();
    await page.waitForTimeout(50);
  }
}

/** One fresh browser: sign in, open the folder, then the manual twice and page through it. */
async function run(origin, chunk, cpu) {
  const { browser, context } = await launch();
  const page = await context.newPage();
  const scripts = [];
  page.on(
    'request',
    (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname),
  );
  await signIn(page, origin);
  await page.getByRole('button', { name: 'Documentos' }).click();
  await page.locator('kv-folders').getByRole('button', { name: 'Prevención de riesgos' }).click();
  await page.getByRole('button', { name: `Ver ${MANUAL}` }).waitFor();
  await page.waitForTimeout(300);
  const beforeOpening = scripts.includes(`/${chunk.name}`);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await watchPages(page);
  await openManual(page);
  await turnPages(page, 6);
  const first = await marks(page);
  await closeSheet(page);
  await watchPages(page);
  await openManual(page);
  const again = await marks(page);
  await browser.close();

  return {
    pdfjsBeforeOpening: beforeOpening,
    pdfjsAfterOpening: scripts.includes(`/${chunk.name}`),
    firstPageMs: first.drawn[0] - first.taps[0],
    turnsMs: first.taps.slice(1).map((tap, i) => first.drawn[i + 1] - tap),
    cachedFirstPageMs: again.drawn[0] - again.taps[0],
  };
}

export default async function ({ port, root }) {
  const origin = `http://${HOST}:${port}`;
  const chunk = pdfjsChunk(root);
  const figures = {};
  let loadedEarly = false;
  let loadedOnOpening = true;
  for (const cpu of [1, 4]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(origin, chunk, cpu));
    loadedEarly ||= runs.some((r) => r.pdfjsBeforeOpening);
    loadedOnOpening &&= runs.every((r) => r.pdfjsAfterOpening);
    const round = (ms) => Math.round(ms);
    figures[cpu === 1 ? 'full_speed' : 'cpu4x'] = {
      eye_tap_to_first_page_ms_median: round(median(runs.map((r) => r.firstPageMs))),
      eye_tap_to_first_page_ms_max: round(Math.max(...runs.map((r) => r.firstPageMs))),
      cached_eye_tap_to_first_page_ms_median: round(median(runs.map((r) => r.cachedFirstPageMs))),
      siguiente_to_next_page_ms_median: round(median(runs.flatMap((r) => r.turnsMs))),
      siguiente_to_next_page_ms_max: round(Math.max(...runs.flatMap((r) => r.turnsMs))),
    };
  }
  return {
    runs: RUNS,
    pdfjs_chunk: chunk.name,
    pdfjs_chunk_raw_bytes: chunk.bytes,
    pdfjs_worker_raw_bytes: readFileSync(join(root, 'www', 'pdfjs', 'pdf.worker.min.mjs')).length,
    pdfjs_loaded_before_a_pdf_opens: loadedEarly,
    pdfjs_loaded_when_a_pdf_opens: loadedOnOpening,
    ...figures,
  };
}
