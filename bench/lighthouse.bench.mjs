// Lighthouse (mobile preset, Debian's chromium) on the sign-in screen as a visitor opens the
// app, on the dashboard signed in, and on the blank Ionic app of the same versions, in one run:
// the four scores and LCP, TBT, CLS, median of a few runs by the Performance score.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { OFFICIAL_DEMO_APP, blankApp } from './blank.mjs';
import { CHROMIUM_FLAGS, chromiumPath, median, signIn } from './browser.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

async function audit(chrome, url, keepStorage) {
  const { lhr } = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    disableStorageReset: keepStorage,
  });
  const score = (id) => Math.round(lhr.categories[id].score * 100);
  const audit = (id) => lhr.audits[id].numericValue;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    best_practices: score('best-practices'),
    seo: score('seo'),
    lcp_ms: Math.round(audit('largest-contentful-paint')),
    tbt_ms: Math.round(audit('total-blocking-time')),
    cls: Math.round(audit('cumulative-layout-shift') * 1000) / 1000,
    // What cost points outside Performance, by audit id.
    failed: lhr.categories['best-practices'].auditRefs
      .concat(lhr.categories.accessibility.auditRefs)
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
      .map((ref) => ref.id),
  };
}

async function medianOf(chrome, url, keepStorage) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await audit(chrome, url, keepStorage));
  const middle = median(runs.map((r) => r.performance));
  return { ...runs.find((r) => r.performance === middle), performance_runs: runs.map((r) => r.performance) };
}

export default async function ({ port, root }) {
  const blank = await blankApp({ root, port });
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? chromiumPath(),
    port: port + 2,
    // Playwright adds this flag itself when run as root; Lighthouse's launcher does not.
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...CHROMIUM_FLAGS],
  });
  try {
    // localhost is a secure origin, as the app's https host would be.
    const origin = `http://localhost:${port}`;
    const signInScreen = await medianOf(chrome, `${origin}/`, false);
    // The token the form keeps stays for the dashboard's audits.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await signIn(page, origin);
    await page.close();
    const dashboard = await medianOf(chrome, `${origin}/app/dashboard`, true);
    const blankPage = await medianOf(chrome, `http://localhost:${blank.port}/`, false);
    return {
      runs: RUNS,
      kuvora_sign_in: signInScreen,
      kuvora_dashboard: dashboard,
      blank: blankPage,
      official_ionic_demo_app: OFFICIAL_DEMO_APP,
    };
  } finally {
    chrome.kill();
  }
}
