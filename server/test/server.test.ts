/*
 * Checks what surrounds the game's own API: test hooks, static files, headers, the log of failures
 * and the settings. Each group that needs an app builds one with the options it is about and
 * closes it afterwards, so armed faults and changed users do not pass from group to group.
 * Requests sent with inject need no network port; the drop and hang test listens on a real socket
 * because it is about connections. The fault switch also serves the reset and log groups as a way
 * to cause an error on demand.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { readSettings } from '../src/settings.js';
import { makeApp, VERSION, type TestApp } from './helpers.js';

describe('test hooks are off by default', () => {
  let t: TestApp;
  before(async () => {
    // No options are given here: the hooks must stay away unless testHooks is asked for, since
    // they can reset data and change users without a token.
    t = await makeApp();
  });
  after(() => t.close());

  test('every /__test route is 404', async () => {
    const calls: [string, string][] = [
      ['POST', '/__test/reset'],
      ['POST', '/__test/faults'],
      ['DELETE', '/__test/faults'],
      ['PATCH', '/__test/users/ana@demo.kuvora.es'],
    ];
    for (const [method, url] of calls) {
      // The cast only satisfies the types, as the list holds plain strings; the real method, such
      // as DELETE or PATCH, is what gets sent.
      const res = await t.app.inject({ method: method as 'POST', url, payload: {} });
      assert.equal(res.statusCode, 404, url);
    }
  });
});

describe('fault switch', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp({ testHooks: true });
  });
  after(() => t.close());

  // Arming is checked at once, so a fault that was refused shows up here and not as a puzzling
  // normal answer later in the test.
  const arm = async (fault: object) => {
    const res = await t.app.inject({ method: 'POST', url: '/__test/faults', payload: fault });
    assert.equal(res.statusCode, 200, res.body);
  };

  test('status, malformed and empty answers, each fired "times" times', async () => {
    const token = await t.login('ana@demo.kuvora.es');
    await arm({
      method: 'GET',
      path: '/api/session/',
      mode: 'status',
      status: 503,
      body: { message: 'Caído' },
      times: 2,
    });
    // Both armed shots are used up here, and the third call reaches the real route again. The
    // query string shows that a fault is matched on the path alone, and the header check that a
    // forced answer still carries the security policy.
    for (let i = 0; i < 2; i++) {
      const res = await t.api('GET', '/api/session/?x=1', { token });
      assert.deepEqual([res.statusCode, res.json()], [503, { message: 'Caído' }]);
      assert.match(String(res.headers['content-security-policy']), /frame-ancestors 'none'/);
    }
    assert.equal((await t.api('GET', '/api/session/', { token })).statusCode, 200, 'used up');

    // The method is written in lower case on purpose of the check: it must match a GET all the
    // same.
    await arm({ method: 'get', path: '/api/phases/', mode: 'malformed' });
    const bad = await t.api('GET', '/api/phases/', { token });
    assert.equal(bad.statusCode, 200);
    assert.match(String(bad.headers['content-type']), /application\/json/);
    // Status and content type look like a normal JSON answer, so a client finds the damage only
    // when it parses the body.
    assert.throws(() => JSON.parse(bad.body));

    // The star stands for the rest of the path, so a fault can cover a route whose last part is an
    // id, here 101.
    await arm({ method: 'GET', path: '/api/polygraphs/*', mode: 'empty' });
    const empty = await t.api('GET', '/api/polygraphs/101', { token });
    assert.deepEqual([empty.statusCode, empty.body], [200, '']);

    // With no status or body given, the fault answers 500 and a standard message. The credentials
    // are right, so the error can only come from the fault.
    await arm({ method: 'POST', path: '/api/session/login', mode: 'status' });
    const login = await t.api('POST', '/api/session/login', {
      body: { ccode: 'DEMO', user: 'ana@demo.kuvora.es', pass: 'kuvora' },
    });
    assert.deepEqual([login.statusCode, login.json()], [500, { message: 'Error del servidor' }]);
  });

  test('other methods and paths are untouched; DELETE clears', async () => {
    const token = await t.login('ana@demo.kuvora.es');
    // The fault is for PUT, so the GET on the same path does not use up any of its five shots. It
    // is still armed when DELETE clears it, which is why the PUT after that proves the clearing.
    await arm({ method: 'PUT', path: '/api/session/', mode: 'status', status: 500, times: 5 });
    assert.equal((await t.api('GET', '/api/session/', { token })).statusCode, 200);
    await t.app.inject({ method: 'DELETE', url: '/__test/faults' });
    assert.equal((await t.api('PUT', '/api/session/', { token, body: {} })).statusCode, 200);
  });

  test('drop and hang on a real socket; close() still ends', async () => {
    // Port 0 lets the system pick a free port, and listen returns the address to call. A real
    // client is needed to see a connection cut or left without an answer.
    const address = await t.app.listen({ port: 0, host: '127.0.0.1' });
    await arm({ method: 'GET', path: '/api/phases/', mode: 'drop' });
    await assert.rejects(fetch(`${address}/api/phases/`, { headers: VERSION }));
    await arm({ method: 'GET', path: '/api/phases/', mode: 'hang' });
    // A hung request would wait on, so the client gives up after 300 ms; the rejection comes from
    // that signal.
    await assert.rejects(
      fetch(`${address}/api/phases/`, { headers: VERSION, signal: AbortSignal.timeout(300) }),
    );
    await arm({ method: 'GET', path: '/api/session/', mode: 'hang' });
    // The catch is attached at once and turns the failure into a value. Without it the rejection
    // that close() causes could count as unhandled before the test awaits it.
    const pending = fetch(`${address}/api/session/`, { headers: VERSION }).catch((e: unknown) => e);
    // Gives the request time to reach the server, so that close() really meets a hung call.
    await new Promise((r) => setTimeout(r, 100));
    const started = Date.now();
    await t.app.close();
    assert.ok(Date.now() - started < 2000, 'close() does not wait for a hung request');
    assert.ok((await pending) instanceof Error);
  });
});

describe('reset and setup routes', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp({ testHooks: true });
  });
  after(() => t.close());

  test('PATCH users and config, then reset restores the seed and clears faults', async () => {
    const user = await t.app.inject({
      method: 'PATCH',
      url: '/__test/users/ana@demo.kuvora.es',
      payload: { num_vidas: 0, ultima_vida: '2026-01-01 10:00:00', foto: '' },
    });
    assert.deepEqual([user.statusCode, user.json().num_vidas, user.json().foto], [200, 0, '']);
    // The company code is given in lower case, while the sign-in elsewhere uses DEMO, so the route
    // must not depend on case.
    const cfg = await t.app.inject({
      method: 'PATCH',
      url: '/__test/config/demo',
      payload: { limit_lifes: 5 },
    });
    assert.equal(cfg.json().limit_lifes, 5);
    // The route changes a fixed choice of fields: the password hash is not among them and gives
    // 400. An unknown user below gives 404.
    const refused = await t.app.inject({
      method: 'PATCH',
      url: '/__test/users/ana@demo.kuvora.es',
      payload: { pass_hash: 'x' },
    });
    assert.equal(refused.statusCode, 400);
    assert.equal(
      (
        await t.app.inject({
          method: 'PATCH',
          url: '/__test/users/nadie@x.es',
          payload: { monedas: 1 },
        })
      ).statusCode,
      404,
    );

    // Together with the patches above, this leaves four things for the reset to undo: changed
    // lives, a raised limit, a stored play and an armed fault. The token is kept to see whether it
    // outlives the reset.
    const token = await t.login('ana@demo.kuvora.es');
    await t.play(token, {
      conocimiento: 10,
      bonificacion: 5,
      superado: 1,
      time: 45,
      cod_bloque: 1,
    });
    await t.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { method: 'GET', path: '/api/phases/', mode: 'status' },
    });

    assert.equal((await t.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
    assert.equal(
      (await t.api('GET', '/api/session/', { token })).statusCode,
      401,
      'tokens are gone',
    );
    // A new sign-in is needed because the old token is refused by now. Lives go back from 0 to 3
    // and the limit from 5 to 3, and the points are the seeded 120 in spite of the play.
    const fresh = await t.login('ana@demo.kuvora.es');
    const { session } = (await t.api('GET', '/api/session/', { token: fresh })).json();
    assert.deepEqual(
      [session.user.num_vidas, session.user.puntuacion, session.config.limit_lifes],
      [3, 120, 3],
    );
    // The 200 shows that the fault is gone. The second block being closed again shows that the
    // play of block 1 is forgotten too.
    const phases = await t.api('GET', '/api/phases/', { token: fresh });
    assert.equal(phases.statusCode, 200, 'fault cleared');
    assert.equal(phases.json()[0].blocks[1].activo, 0, 'results cleared');
  });
});

// Not what the backend would make of the file: proof that the stored copy is what is sent.
const BUILT_BROTLI = zlib.brotliCompressSync('console.log("built once");');

describe('static files', () => {
  let t: TestApp;
  let www: string;
  before(async () => {
    // A folder of its own under the system's temporary directory, filled before the app is made,
    // stands in for a built web app. The names matter: two carry a hash, and index.html and the
    // font do not.
    www = fs.mkdtempSync(path.join(os.tmpdir(), 'kuvora-www-'));
    fs.writeFileSync(
      path.join(www, 'index.html'),
      `<!doctype html><title>Kuvora</title>${'<p>Kuvora</p>'.repeat(200)}`,
    );
    fs.writeFileSync(
      path.join(www, 'main-AB12CD34.js'),
      `console.log(${JSON.stringify('x'.repeat(5000))});`,
    );
    fs.writeFileSync(path.join(www, 'chunk-B-2Runn_.js'), 'export {};');
    // The build's compressed copy; gzip has none here and is compressed as it goes.
    fs.writeFileSync(path.join(www, 'main-AB12CD34.js.br'), BUILT_BROTLI);
    fs.mkdirSync(path.join(www, 'fonts'));
    fs.writeFileSync(path.join(www, 'fonts', 'nunito.woff2'), 'wOF2');
    t = await makeApp({ wwwDir: www });
  });
  // The app is closed before its folder is removed, so it no longer serves from files that are
  // disappearing.
  after(async () => {
    await t.close();
    fs.rmSync(www, { recursive: true, force: true });
  });

  test('compressed app files, long cache only for hashed names, app page for app routes', async () => {
    // The optional fields are checked when present. Two cases ask for paths that are no files:
    // /app/dashboard gets the app page with 200, while /missing.js gets 404, so a lost script is
    // not answered with HTML. The font's max-age of 604800 seconds is 7 * 24 * 3600, one week.
    const cases: {
      url: string;
      enc: string;
      status: number;
      type?: RegExp;
      encoding?: string;
      cache?: RegExp;
    }[] = [
      { url: '/', enc: 'br', status: 200, type: /text\/html/, encoding: 'br', cache: /no-cache/ },
      {
        url: '/main-AB12CD34.js',
        enc: 'gzip',
        status: 200,
        type: /javascript/,
        encoding: 'gzip',
        cache: /immutable/,
      },
      { url: '/chunk-B-2Runn_.js', enc: 'br', status: 200, cache: /immutable/ },
      {
        url: '/app/dashboard',
        enc: 'br',
        status: 200,
        type: /text\/html/,
        encoding: 'br',
        cache: /no-cache/,
      },
      // Fresh for a while, so a page's preload of it is answered from the cache and used.
      { url: '/fonts/nunito.woff2', enc: 'br', status: 200, cache: /^public, max-age=604800$/ },
      { url: '/missing.js', enc: 'br', status: 404 },
      { url: '/imagenes/fases/fase-1.svg', enc: 'gzip', status: 200, type: /svg/ },
      { url: '/imagenes/fases/nope.svg', enc: 'gzip', status: 404 },
    ];
    for (const c of cases) {
      const res = await t.app.inject({
        method: 'GET',
        url: c.url,
        headers: { 'accept-encoding': c.enc },
      });
      assert.equal(res.statusCode, c.status, c.url);
      if (c.type) assert.match(String(res.headers['content-type']), c.type, c.url);
      if (c.encoding) assert.equal(res.headers['content-encoding'], c.encoding, c.url);
      if (c.cache) assert.match(String(res.headers['cache-control']), c.cache, c.url);
    }
  });

  // The stored copy holds other code than main-AB12CD34.js, so compressing the script on request
  // could not give these bytes. They are compared through rawPayload, because reading compressed
  // data as text would spoil it.
  test("the build's compressed copy is sent as it is, with the original's type and cache", async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: '/main-AB12CD34.js',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(res.headers['content-encoding'], 'br');
    assert.match(String(res.headers['content-type']), /javascript/);
    assert.match(String(res.headers['cache-control']), /immutable/);
    assert.deepEqual(res.rawPayload, BUILT_BROTLI);
  });

  test('every answer carries the security headers, with a policy that allows no inline script', async () => {
    // The last item is the status expected. The list mixes files, the app page, pictures, API
    // refusals and a preflight, because headers set in one handler alone would be absent from the
    // others.
    const calls: [string, string, number][] = [
      ['GET', '/', 200],
      ['GET', '/main-AB12CD34.js', 200],
      ['GET', '/app/dashboard', 200],
      ['GET', '/missing.js', 404],
      ['GET', '/imagenes/fases/fase-1.svg', 200],
      ['GET', '/imagenes/fases/nope.svg', 404],
      ['GET', '/api/session/', 401],
      ['POST', '/api/session/login', 400],
      ['OPTIONS', '/api/session/login', 204],
    ];
    for (const [method, url, status] of calls) {
      const res = await t.app.inject({ method: method as 'GET', url, headers: VERSION });
      assert.equal(res.statusCode, status, url);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(res.headers['x-frame-options'], 'DENY', url);
      assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin', url);
      // Turns the policy into a map from directive to its sources: "object-src 'none'; img-src
      // 'self' data:" gives object-src with one source and img-src with two. The order of
      // directives then no longer matters, but the order of sources does.
      const policy = new Map(
        String(res.headers['content-security-policy'])
          .split(';')
          .map((d) => d.trim().split(/\s+/))
          .map(([name, ...sources]) => [name!, sources]),
      );
      // The whole list is compared, so adding 'unsafe-inline' or another host to the scripts fails
      // here.
      assert.deepEqual(policy.get('script-src'), [
        "'self'",
        'https://www.youtube.com',
        'https://s.ytimg.com',
      ]);
      assert.deepEqual(policy.get('frame-src')?.[0], 'https://www.youtube.com');
      assert.deepEqual(
        ['object-src', 'frame-ancestors', 'img-src', 'connect-src'].map((d) => policy.get(d)),
        [["'none'"], ["'none'"], ["'self'", 'data:', 'blob:'], ["'self'", 'blob:']],
        url,
      );
    }
    // Sent without the version header, so the call is refused with 406 before it does any work;
    // even this answer needs the headers.
    const outdated = await t.app.inject({ method: 'GET', url: '/api/phases/' });
    assert.deepEqual([outdated.statusCode, outdated.headers['x-frame-options']], [406, 'DENY']);
  });

  test('API answers: CORS, no-store, compression, preflight', async () => {
    const token = await t.login('ana@demo.kuvora.es');
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/phases/',
      headers: {
        ...VERSION,
        'x-auth-token': token,
        'accept-encoding': 'br',
        origin: 'http://localhost',
      },
    });
    assert.deepEqual(
      [
        res.statusCode,
        res.headers['access-control-allow-origin'],
        res.headers['cache-control'],
        res.headers['content-encoding'],
      ],
      [200, '*', 'no-store', 'br'],
    );
    // No version header is sent here, as a browser's preflight names the custom headers without
    // carrying them. It must get its 204 all the same, or the real call would not follow.
    const pre = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/session/login',
      headers: { origin: 'http://x' },
    });
    assert.equal(pre.statusCode, 204);
    assert.match(String(pre.headers['access-control-allow-headers']), /X-Auth-Token/);
    // An unknown API path gives a JSON message, unlike an unknown app path, which gets the page.
    // VERSION is sent because a call without it would end in 406.
    assert.equal(
      (await t.app.inject({ method: 'GET', url: '/api/nada', headers: VERSION })).json().message,
      'Recurso no encontrado.',
    );
  });
});

describe('the log', () => {
  const lines: string[] = [];
  let t: TestApp;
  before(async () => {
    // The lines go into an array in place of a real log, so the test can read exactly what was
    // written.
    t = await makeApp({ testHooks: true, logFailures: (line) => lines.push(line) });
  });
  after(() => t.close());

  test('one short line per failed call: status, method, path and milliseconds, nothing else', async () => {
    const token = await t.login('ana@demo.kuvora.es');
    // Empties the array in place, since the callback keeps pushing to this same one; whatever the
    // sign-in wrote is dropped.
    lines.length = 0;
    await t.api('GET', '/api/phases/', { token });
    await t.api('GET', '/imagenes/fases/fase-1.svg');
    assert.deepEqual(lines, [], 'answered calls write nothing');

    // The search text and the sign-in password below are there to be left out: the patterns are
    // anchored at both ends, so a query string or a body in the line would fail.
    await t.api('GET', '/api/users?nick=secreto', { token: 'f'.repeat(64) });
    await t.api('POST', '/api/session/login', {
      body: { ccode: 'DEMO', user: 'ana@demo.kuvora.es', pass: 'clave-mala' },
    });
    // A forced 503 is logged like a real one. Arming it succeeds and writes nothing, which keeps
    // the count at three.
    await t.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { method: 'GET', path: '/api/news/', mode: 'status', status: 503 },
    });
    await t.api('GET', '/api/news/?page=1', { token });
    assert.equal(lines.length, 3);
    // The calls were awaited one after another, so the lines stand in the order of the calls.
    const [search, signIn, news] = lines;
    assert.match(search!, /^401 GET \/api\/users \d+ ms$/);
    assert.match(signIn!, /^401 POST \/api\/session\/login \d+ ms$/);
    assert.match(news!, /^503 GET \/api\/news\/ \d+ ms$/);
    assert.ok(!lines.join('\n').includes(token) && !lines.join('\n').includes('clave-mala'));
  });
});

describe('settings', () => {
  // The second item is either the values expected or a pattern the error must match. The pattern
  // is the variable's name, so whoever starts the server learns which setting to correct.
  const cases: [NodeJS.ProcessEnv, Partial<ReturnType<typeof readSettings>> | RegExp][] = [
    [{}, { duelDays: 7, fullLog: false }],
    [
      { KUVORA_DUEL_DAYS: '2', KUVORA_LOG: 'full' },
      { duelDays: 2, fullLog: true },
    ],
    [{ KUVORA_DUEL_DAYS: '0' }, /KUVORA_DUEL_DAYS/],
    [{ KUVORA_DUEL_DAYS: 'siete' }, /KUVORA_DUEL_DAYS/],
    [{ KUVORA_LOG: 'todo' }, /KUVORA_LOG/],
  ];
  for (const [env, expected] of cases) {
    test(`${JSON.stringify(env)}`, () => {
      // Laying the expected values over the settings read must change nothing, which checks just
      // the named fields and lets the others be anything. For an empty environment those are
      // duelDays 7 and fullLog false.
      if (expected instanceof RegExp) assert.throws(() => readSettings(env), expected);
      else assert.deepEqual({ ...readSettings(env), ...expected }, readSettings(env));
    });
  }
});
