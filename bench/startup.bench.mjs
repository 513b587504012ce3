// Opening the app to a sign-in form, side by side with a blank Ionic app of the same versions
// in one run: the JavaScript each needs (raw and gzip), the JavaScript requests, and the time
// to the form visible and taking input, cold cache, at full speed and with the CPU slowed four
// times, on a 390x844 phone profile.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { OFFICIAL_DEMO_APP, blankApp } from './blank.mjs';
import { HOST, PHONE, launch, median } from './browser.mjs';

const RUNS = 7;

// The scripts the page names, and every chunk they import statically (not the lazy ones).
function initialScripts(www) {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (pending.length) {
    const name = pending.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    const code = readFileSync(join(www, name), 'utf8');
    for (const m of code.matchAll(/(?:import|from)\s*"\.\/([^"]+\.js)"/g)) pending.push(m[1]);
  }
  return [...seen];
}

function weigh(www, names) {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const bytes = readFileSync(join(www, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: names.length, raw_bytes: raw, gzip_bytes: gzip };
}

// In the page from its first line: the first frame in which a text field is drawn and seen
// (no ancestor hidden or transparent), and the first input the page takes.
function watchForm() {
  const visible = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const frame = () => {
    if (visible(document.querySelector('ion-input input'))) window.__formVisible = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('input', () => (window.__formInput ??= performance.now()), true);
}

async function openOnce(browser, url, rate) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(watchForm);
  await page.goto(url);
  const field = page.locator('ion-input input').first();
  await field.fill('D');
  await page.waitForFunction(() => window.__formVisible && window.__formInput);
  const figures = await page.evaluate(() => ({
    visible: window.__formVisible,
    input: window.__formInput,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__formVisible && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname.slice(1)),
  }));
  await context.close();
  return figures;
}

const ratio = (a, b) => Math.round((a / b) * 100) / 100;

export default async function ({ port, root, www }) {
  const blank = await blankApp({ root, port });
  const apps = {
    blank: { url: `http://${HOST}:${blank.port}/`, www: blank.www },
    kuvora: { url: `http://${HOST}:${port}/`, www },
  };
  const { browser } = await launch();
  const runs = { blank: { 1: [], 4: [] }, kuvora: { 1: [], 4: [] } };
  const scripts = {};
  for (const rate of [1, 4]) {
    for (let run = 0; run < RUNS; run++) {
      // Turn about, so neither side always goes first.
      for (const name of run % 2 ? ['kuvora', 'blank'] : ['blank', 'kuvora']) {
        const seen = await openOnce(browser, apps[name].url, rate);
        runs[name][rate].push(seen);
        scripts[name] ??= seen.scripts;
      }
    }
  }
  await browser.close();

  const side = (name) => {
    const { www } = apps[name];
    const times = (rate) => ({
      form_visible_ms_median: Math.round(median(runs[name][rate].map((r) => r.visible))),
      form_interactive_ms_median: Math.round(median(runs[name][rate].map((r) => r.input))),
      visible_runs: runs[name][rate].map((r) => Math.round(r.visible)),
    });
    return {
      initial_js: weigh(www, initialScripts(www)),
      js_to_the_form: weigh(www, [...new Set(scripts[name])]),
      full_speed: times(1),
      cpu_4x: times(4),
    };
  };
  const sides = { blank: side('blank'), kuvora: side('kuvora') };
  const over = (pick) => ratio(pick(sides.kuvora), pick(sides.blank));
  return {
    runs: RUNS,
    profile: '390x844 phone, cold cache, median',
    ...sides,
    kuvora_over_blank: {
      initial_js_gzip: over((s) => s.initial_js.gzip_bytes),
      js_to_the_form_gzip: over((s) => s.js_to_the_form.gzip_bytes),
      form_visible_full_speed: over((s) => s.full_speed.form_visible_ms_median),
      form_visible_cpu_4x: over((s) => s.cpu_4x.form_visible_ms_median),
    },
    official_ionic_demo_app: OFFICIAL_DEMO_APP,
  };
}
