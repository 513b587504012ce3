// How long a picture and an app file take while 200 wrong-password sign-ins arrive at once.
// Each sign-in comes from its own loopback address with its own e-mail, as a flood spread over
// many clients would, so the per-account and per-address sign-in limits do not stop it first.
import http from 'node:http';
import { median } from './browser.mjs';

const FLOOD = 200;
const PICTURE = '/imagenes/fases/fase-1.svg';
const APP_FILE = '/index.html';

function request(port, { method = 'GET', path, body, localAddress }) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        localAddress,
        agent: false,
        headers: body ? { 'content-type': 'application/json', 'x-app-version': '9.0.0' } : {},
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, ms: performance.now() - started }));
      },
    );
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

const round = (ms) => Math.round(ms);

export default async function ({ port }) {
  const idle = [];
  for (let i = 0; i < 10; i++) idle.push((await request(port, { path: PICTURE })).ms);

  const started = performance.now();
  let running = true;
  const statuses = {};
  const flood = Promise.all(
    Array.from({ length: FLOOD }, (_, i) =>
      request(port, {
        method: 'POST',
        path: '/api/session/login',
        localAddress: `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`,
        body: { ccode: 'DEMO', user: `flood-${i}@demo.kuvora.es`, pass: 'wrong' },
      }).then((r) => (statuses[r.status] = (statuses[r.status] ?? 0) + 1)),
    ),
  ).finally(() => (running = false));

  const picture = [];
  const appFile = [];
  await new Promise((r) => setTimeout(r, 20));
  while (running) {
    const [p, a] = await Promise.all([request(port, { path: PICTURE }), request(port, { path: APP_FILE })]);
    picture.push(p.ms);
    appFile.push(a.ms);
    await new Promise((r) => setTimeout(r, 50));
  }
  await flood;
  return {
    sign_ins: FLOOD,
    flood_ms: round(performance.now() - started),
    sign_in_statuses: statuses,
    picture_idle_ms_median: round(median(idle)),
    picture_under_flood_ms_median: round(median(picture)),
    picture_under_flood_ms_max: round(Math.max(...picture)),
    app_file_under_flood_ms_median: round(median(appFile)),
    app_file_under_flood_ms_max: round(Math.max(...appFile)),
    samples: picture.length,
  };
}
