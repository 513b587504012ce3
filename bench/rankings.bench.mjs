// The league tables of the demo company (200+ rows): frames while the table scrolls with the
// CPU slowed four times (a mid-range phone), and the time from a tab tap to its table drawn,
// once every tab has been seen (answered from the response cache), against a frame budget.
import { HOST, launch, median, signIn } from './browser.mjs';

const RUNS = 5;
const FRAME_MS = 1000 / 60;
const TABS = ['General', 'Retos', 'Polígrafos', 'Sugerencias'];

const shownTable = 'kv-ranking-table:not(.ion-page-hidden)';
const round = (ms) => Math.round(ms * 10) / 10;

/** Frames painted while the shown table scrolls down and back up, one step a frame. */
async function scrollFrames(page) {
  return page.evaluate(async (selector) => {
    const content = document.querySelector(`${selector} ion-content`);
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 0;
    const frames = [];
    const step = 24;
    await new Promise((resolve) => {
      let direction = 1;
      const tick = (t) => {
        frames.push(t);
        scroller.scrollTop += direction * step;
        if (
          direction > 0 &&
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
        )
          direction = -1;
        if (direction < 0 && scroller.scrollTop <= 0) return resolve();
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return frames;
  }, shownTable);
}

function frameFigures(frames) {
  let dropped = 0;
  let worst = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    worst = Math.max(worst, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  const span = (frames.at(-1) - frames[0]) / 1000;
  return { frames: frames.length, fps: (frames.length - 1) / span, dropped, worst };
}

/**
 * A tap on a tab: the time to the frame after its table's rows are in place (the toolkit
 * takes a few frames to change pages), and the longest frame on the way, which is what the
 * eye sees as a stutter when it is over the budget.
 */
async function tabSwitch(page, label) {
  return page.evaluate(
    async ({ label, selector }) => {
      const button = [...document.querySelectorAll('ion-tab-button')].find((b) =>
        b.textContent.includes(label),
      );
      const frames = [];
      await new Promise((resolve) => requestAnimationFrame((t) => resolve(frames.push(t))));
      const started = performance.now();
      button.click();
      await new Promise((resolve) => {
        const check = (t) => {
          frames.push(t);
          const table = document.querySelector(selector);
          const ready =
            table?.querySelector('.table .entry') && button.classList.contains('tab-selected');
          if (ready) requestAnimationFrame((end) => resolve(frames.push(end)));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      let longest = 0;
      for (let i = 1; i < frames.length; i++)
        longest = Math.max(longest, frames[i] - frames[i - 1]);
      return { drawn: frames.at(-1) - started, longest };
    },
    { label, selector: shownTable },
  );
}

export default async function ({ port }) {
  const { browser, context } = await launch();
  const page = await context.newPage();
  await signIn(page, `http://${HOST}:${port}`);
  await page.getByRole('button', { name: 'Rankings' }).click();
  await page.locator(`${shownTable} .table .entry`).first().waitFor();
  // Every tab once, so the measured switches are served by the response cache.
  for (const label of [...TABS.slice(1), TABS[0]]) {
    await page.locator('ion-tab-button').filter({ hasText: label }).click();
    await page.locator(`${shownTable} .table .entry`).first().waitFor();
  }
  const rows = await page.locator(`${shownTable} .table .entry`).count();

  const switches = [];
  for (let run = 0; run < RUNS; run++)
    for (const label of [...TABS.slice(1), TABS[0]]) {
      switches.push(await tabSwitch(page, label));
      await page.waitForTimeout(150);
    }

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const slowSwitches = [];
  for (const label of [...TABS.slice(1), TABS[0]]) {
    slowSwitches.push(await tabSwitch(page, label));
    await page.waitForTimeout(300);
  }
  const scrolls = [];
  for (let run = 0; run < RUNS; run++) scrolls.push(frameFigures(await scrollFrames(page)));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await browser.close();

  return {
    runs: RUNS,
    rows,
    table_scroll_cpu4x: {
      frames_median: median(scrolls.map((s) => s.frames)),
      fps_median: Math.round(median(scrolls.map((s) => s.fps)) * 10) / 10,
      dropped_frames_total: scrolls.reduce((n, s) => n + s.dropped, 0),
      worst_frame_ms: Math.round(Math.max(...scrolls.map((s) => s.worst))),
    },
    tab_switch: {
      frame_budget_ms: round(FRAME_MS),
      longest_frame_ms_median: round(median(switches.map((s) => s.longest))),
      longest_frame_ms_max: round(Math.max(...switches.map((s) => s.longest))),
      to_drawn_ms_median: round(median(switches.map((s) => s.drawn))),
      longest_frame_ms_median_cpu4x: round(median(slowSwitches.map((s) => s.longest))),
    },
  };
}
