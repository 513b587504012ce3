// Main-thread work while the game home (7 phases) and the phase screen (13+ blocks) open with
// their data already in memory, and the frame rate of a carousel swipe with the CPU slowed
// four times (a mid-range phone), in headless Chromium against the local demo backend.
import { HOST, launch, median, signIn } from './browser.mjs';

const RUNS = 5;

/** Long tasks (over 50 ms) seen while `action` runs and the screen settles. */
async function longTasks(page, action) {
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__observer?.disconnect();
    window.__observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    });
    window.__observer.observe({ type: 'longtask' });
  });
  const started = Date.now();
  await action();
  const shownMs = Date.now() - started;
  await page.waitForTimeout(600);
  const tasks = await page.evaluate(() => window.__longTasks);
  return { shownMs, tasks };
}

/** The menu entry starts a new stack, so the game home is built anew from the cached phases. */
async function openGameFromMenu(page) {
  await page.locator('ion-menu').evaluate((menu) => menu.open(false));
  await page.locator('ion-menu').getByText('Juego').click();
  await page
    .locator('kv-game-home')
    .getByRole('heading', { name: 'Seguridad en el trabajo' })
    .waitFor();
}

/** Frames painted during a swipe of the phase carousel and its settling, and the longest gap. */
async function swipeFrames(page) {
  const region = page.locator('kv-game-home').getByRole('region', { name: 'Fases' });
  const box = await region.boundingBox();
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    window.__framesOn = true;
    requestAnimationFrame(tick);
  });
  const [from, to] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from + ((to - from) * i) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(700);
  const frames = await page.evaluate(() => {
    window.__framesOn = false;
    return window.__frames;
  });
  const span = (frames.at(-1) - frames[0]) / 1000;
  let worst = 0;
  for (let i = 1; i < frames.length; i++) worst = Math.max(worst, frames[i] - frames[i - 1]);
  return { fps: (frames.length - 1) / span, worstFrameMs: worst };
}

export default async function ({ port }) {
  const { browser, context } = await launch();
  const page = await context.newPage();
  const origin = `http://${HOST}:${port}`;
  await signIn(page, origin);
  // First entry fetches the phases; the measured entries find them in memory.
  await page.getByRole('button', { name: 'Juego' }).click();
  await page
    .locator('kv-game-home')
    .getByRole('heading', { name: 'Seguridad en el trabajo' })
    .waitFor();

  const game = [];
  const phase = [];
  for (let run = 0; run < RUNS; run++) {
    game.push(await longTasks(page, () => openGameFromMenu(page)));
    await page.waitForTimeout(300);
    phase.push(
      await longTasks(page, async () => {
        await page
          .locator('kv-game-home')
          .getByRole('heading', { name: 'Seguridad en el trabajo' })
          .getByRole('button')
          .click();
        await page.locator('kv-phase').getByRole('heading', { level: 1 }).waitFor();
      }),
    );
    await page.waitForTimeout(300);
  }

  await openGameFromMenu(page);
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const swipes = [];
  for (let run = 0; run < RUNS; run++) swipes.push(await swipeFrames(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await browser.close();

  const figures = (runs) => ({
    long_tasks: runs.reduce((n, r) => n + r.tasks.length, 0),
    longest_task_ms: Math.round(Math.max(0, ...runs.flatMap((r) => r.tasks))),
    shown_ms_median: median(runs.map((r) => r.shownMs)),
  });
  return {
    runs: RUNS,
    game_home: figures(game),
    phase_screen: figures(phase),
    carousel_swipe_cpu4x: {
      fps_median: Math.round(median(swipes.map((s) => s.fps)) * 10) / 10,
      fps_min: Math.round(Math.min(...swipes.map((s) => s.fps)) * 10) / 10,
      worst_frame_ms: Math.round(Math.max(...swipes.map((s) => s.worstFrameMs))),
    },
  };
}
