import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { makeApp, VERSION, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp();
});
after(() => t.close());

const login = (user: string, pass: string, remoteAddress = '127.0.0.1', ccode = 'DEMO') =>
  t.app.inject({
    method: 'POST',
    url: '/api/session/login',
    headers: VERSION,
    remoteAddress,
    payload: { ccode, user, pass },
  });

describe('password hashing under a flood of sign-ins', () => {
  test('a picture is served while 200 wrong-password sign-ins are still being checked', async () => {
    const FLOOD = 200;
    let answered = 0;
    // From many addresses and for many accounts, as a spread-out flood: no limit stops it.
    const flood = Array.from({ length: FLOOD }, (_, i) =>
      login(`flood-${i}@demo.kuvora.es`, 'mal', `10.0.${i >> 8}.${i & 255}`).then((res) => {
        answered++;
        return res.statusCode;
      }),
    );
    while (answered === 0) await new Promise((r) => setTimeout(r, 1));
    const picture = await t.app.inject({ method: 'GET', url: '/imagenes/fases/fase-1.svg' });
    const answeredBefore = answered;
    assert.equal(picture.statusCode, 200);
    assert.ok(
      answeredBefore < FLOOD / 2,
      `the picture waited for ${answeredBefore} of ${FLOOD} sign-ins`,
    );
    assert.deepEqual(new Set(await Promise.all(flood)), new Set([401]));
  });
});
