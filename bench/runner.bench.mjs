// A 25-question block played ten times as fast as the screen allows: long tasks (over 50 ms)
// while its questions run, and the JS heap after each play against the first one.
import { HOST, launch, signIn } from './browser.mjs';

const QUESTIONS = 25;
const PLAYS = 10;

/** Block 1 of the seed, stretched to 25 questions by repeating its own; fills `rights`. */
async function serveLongBlock(page, origin, rights) {
  await page.route('**/api/blocks/1', async (route) => {
    // The fetch leaves from Node, which knows the test host by its address only.
    const response = await route.fetch({ url: route.request().url().replace(HOST, '127.0.0.1') });
    const block = await response.json();
    const base = block.questions;
    block.questions = Array.from({ length: QUESTIONS }, (_, i) => ({ ...base[i % base.length], media: 0 }));
    rights.splice(0, rights.length, ...block.questions.map((q) => q.respuestas.find((a) => a.correcta === 1).respuesta));
    await route.fulfill({ response, json: block });
  });
  return `${origin}/app/blocks/1`;
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function playOnce(page, rights) {
  for (let i = 0; i < QUESTIONS; i++) {
    await page.getByText(`Pregunta ${i + 1} de ${QUESTIONS}`).waitFor({ state: 'attached' });
    await page.locator('kv-game-choice .answers button', { hasText: rights[i] }).first().click();
  }
  await page.getByText('Conocimiento').waitFor();
}

export default async function ({ port }) {
  const { browser, context } = await launch();
  const page = await context.newPage();
  const origin = `http://${HOST}:${port}`;
  await signIn(page, origin);
  const rights = [];
  const url = await serveLongBlock(page, origin, rights);
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });

  const heaps = [];
  const longTasks = [];
  await page.goto(`${origin}/app/game`);
  for (let play = 0; play < PLAYS; play++) {
    await page.goto(url);
    await page.getByText(`Pregunta 1 de ${QUESTIONS}`).waitFor({ state: 'attached' });
    // Start counting once the screen is up: the first load of the page is not a question.
    await page.evaluate(() => (window.__longTasks = []));
    await playOnce(page, rights);
    longTasks.push(...(await page.evaluate(() => window.__longTasks)));
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.locator('kv-phase').waitFor();
    heaps.push(await heapBytes(cdp));
  }
  await browser.close();
  const first = heaps[0];
  return {
    questions: QUESTIONS,
    plays: PLAYS,
    long_tasks_over_50ms: longTasks.filter((d) => d > 50).length,
    longest_task_ms: Math.round(Math.max(0, ...longTasks)),
    heap_first_play_bytes: first,
    heap_last_play_bytes: heaps.at(-1),
    heap_growth_bytes: heaps.at(-1) - first,
    heap_max_growth_bytes: Math.max(...heaps.map((h) => h - first)),
  };
}
