// The signed-in flows a person goes through first, on the 390x844 phone profile at full speed
// and with the CPU slowed four times: "ENTRAR" to the dashboard drawn, the dashboard to the
// game home, a phase to the first question of a block. Each run starts from a fresh backend
// record and a cold cache.
import { HOST, PHONE, launch, median } from './browser.mjs';

const RUNS = 5;

async function timed(action) {
  const started = Date.now();
  await action();
  return Date.now() - started;
}

async function once(browser, { api, origin }, rate) {
  await fetch(`${api}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${origin}/login`);
  await page.getByLabel('Código cliente').fill('DEMO');
  await page.getByLabel('E-mail').fill('ana@demo.kuvora.es');
  await page.getByLabel('Contraseña').fill('kuvora');
  const signIn = await timed(async () => {
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await page.getByText('BIENVENIDO').waitFor();
  });
  const gameHome = await timed(async () => {
    await page.getByRole('button', { name: 'Juego' }).click();
    await page.locator('kv-game-home').getByRole('heading', { name: 'Seguridad en el trabajo' }).waitFor();
  });
  await page.locator('kv-game-home').getByRole('heading', { name: 'Seguridad en el trabajo' }).getByRole('button').click();
  const tile = page.locator('kv-phase').getByRole('button', { name: /^Conceptos básicos/ });
  await tile.waitFor();
  const firstQuestion = await timed(async () => {
    await tile.click();
    await page.getByText('Pregunta 1 de').waitFor();
  });
  await context.close();
  return { signIn, gameHome, firstQuestion };
}

export default async function ({ origin: api, port }) {
  const origin = `http://${HOST}:${port}`;
  const { browser } = await launch();
  const figures = { runs: RUNS };
  for (const rate of [1, 4]) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await once(browser, { api, origin }, rate));
    const pick = (key) => median(runs.map((r) => r[key]));
    figures[rate === 1 ? 'full_speed' : 'cpu_4x'] = {
      entrar_to_dashboard_ms_median: pick('signIn'),
      dashboard_to_game_home_ms_median: pick('gameHome'),
      phase_to_first_question_ms_median: pick('firstQuestion'),
    };
  }
  await browser.close();
  return figures;
}
