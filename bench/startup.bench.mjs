// Initial JavaScript (raw and gzip) and the time from opening the app to a sign-in form that
// takes input, in headless Chromium against the local demo backend.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HOST, launch, median } from './browser.mjs';

// The scripts the page names, and every chunk they import statically (not the lazy ones).
function initialScripts(root) {
  const html = readFileSync(join(root, 'www', 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (pending.length) {
    const name = pending.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    const code = readFileSync(join(root, 'www', name), 'utf8');
    for (const m of code.matchAll(/(?:import|from)\s*"\.\/([^"]+\.js)"/g)) pending.push(m[1]);
  }
  return [...seen];
}

export default async function ({ port, root }) {
  let raw = 0;
  let gzip = 0;
  for (const name of initialScripts(root)) {
    const bytes = readFileSync(join(root, 'www', name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }

  const { browser, context } = await launch();
  const times = [];
  for (let run = 0; run < 5; run++) {
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`http://${HOST}:${port}/login`);
    await page.getByLabel('Código cliente').waitFor({ state: 'visible' });
    await page.getByLabel('Código cliente').fill('D');
    times.push(Date.now() - started);
    await page.close();
  }
  await browser.close();
  return { initial_js_raw_bytes: raw, initial_js_gzip_bytes: gzip, sign_in_form_interactive_ms_median: median(times), runs: times };
}
