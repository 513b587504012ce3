// How many answers a second the demo backend gives to a signed-in user's league tables beside
// the phases, with 10 requests always in flight for 3 seconds each (a small Node loop; no
// load tool to install).
import http from 'node:http';

const IN_FLIGHT = 10;
const SECONDS = 3;

function get(port, path, token) {
  return new Promise((resolve, reject) => {
    // The http module hands the body over as sent, so a br or gzip answer costs this process no
    // decompression time.
    const req = http.request(
      { host: '127.0.0.1', port, path, headers: { 'x-auth-token': token, 'x-app-version': '9.0.0', 'accept-encoding': 'br, gzip' } },
      (res) => {
        // Drains the unread body; without this 'end' would not fire and the promise would never
        // settle.
        res.resume();
        res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`${path}: ${res.statusCode}`))));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * The loops share `done` and `until`. Each starts its next request once its last has ended, which
 * keeps IN_FLIGHT open until the deadline. Requests under way at that moment still finish and
 * count: 1500 answers over 3 seconds give 500. One rejected request rejects the whole rate.
 */
async function rate(port, path, token) {
  const until = performance.now() + SECONDS * 1000;
  let done = 0;
  const loop = async () => {
    while (performance.now() < until) {
      await get(port, path, token);
      done++;
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, loop));
  return Math.round(done / SECONDS);
}

export default async function ({ origin, port }) {
  const signIn = await fetch(`${origin}/api/session/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-app-version': '9.0.0' },
    body: JSON.stringify({ ccode: 'DEMO', user: 'ana@demo.kuvora.es', pass: 'kuvora' }),
  });
  const { token } = await signIn.json();
  const figures = { in_flight: IN_FLIGHT, seconds_each: SECONDS, requests_per_second: {} };
  for (const path of ['/api/phases/', '/api/rankings/?type=global', '/api/rankings/?type=challenges', '/api/rankings/?type=polygraphs', '/api/rankings/?type=suggestions']) {
    // One request outside the timing, so a path that does not answer 200 stops the bench before
    // its loops start.
    await get(port, path, token);
    figures.requests_per_second[path] = await rate(port, path, token);
  }
  const { users } = await (await fetch(`${origin}/api/rankings/?type=global`, { headers: { 'x-auth-token': token, 'x-app-version': '9.0.0' } })).json();
  figures.league_table_rows = users.length;
  return figures;
}
