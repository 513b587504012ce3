import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SignInThrottle } from '../src/auth/sign-in-throttle.js';
import { makeApp, VERSION, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp({ testHooks: true });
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

describe('sign-in throttle', () => {
  const ana = { ccode: 'DEMO', email: 'ana@demo.kuvora.es', address: '10.1.0.1' };
  const failTimes = (throttle: SignInThrottle, who: typeof ana, n: number) => {
    for (let i = 0; i < n; i++) throttle.start(who);
  };

  test('five failures in 15 minutes close the account and the address until the oldest ages out', () => {
    let now = 1_000_000;
    const throttle = new SignInThrottle(() => now);
    failTimes(throttle, ana, 1);
    now += 60_000;
    failTimes(throttle, ana, 3);
    assert.equal(throttle.retryAfter(ana), 0);
    failTimes(throttle, ana, 1);
    assert.equal(throttle.retryAfter(ana), 14 * 60, 'until the first failure is 15 minutes old');
    const sameAccountElsewhere = { ...ana, email: ' ANA@demo.kuvora.es', address: '10.9.9.9' };
    const otherAccountSameAddress = { ...ana, email: 'luis@demo.kuvora.es' };
    assert.ok(throttle.retryAfter(sameAccountElsewhere) > 0);
    assert.ok(throttle.retryAfter(otherAccountSameAddress) > 0);
    now += 14 * 60_000;
    assert.equal(throttle.retryAfter(ana), 0);
    failTimes(throttle, ana, 1);
    assert.equal(throttle.retryAfter(ana), 60, 'the later failures still count');
  });

  test('a right password clears its account, not what other accounts failed from the address', () => {
    const throttle = new SignInThrottle(() => 5_000);
    const luis = { ...ana, email: 'luis@demo.kuvora.es' };
    failTimes(throttle, ana, 3);
    failTimes(throttle, luis, 1);
    throttle.start(ana).succeeded();
    assert.equal(throttle.retryAfter({ ...ana, address: '10.2.2.2' }), 0, 'account cleared');
    failTimes(throttle, luis, 1);
    assert.ok(throttle.retryAfter(ana) > 0, 'the address has five failures of its own');
  });

  test('the sixth wrong password gets 429 with Retry-After, even when it is right', async () => {
    const address = '10.3.0.1';
    for (let i = 0; i < 5; i++) {
      assert.equal((await login('lucia@demo.kuvora.es', 'mal', address)).statusCode, 401);
    }
    for (const [pass, from] of [
      ['mal', address],
      ['kuvora', address],
      ['kuvora', '10.3.0.2'],
    ]) {
      const res = await login('lucia@demo.kuvora.es', pass!, from);
      assert.equal(res.statusCode, 429);
      assert.match(String(res.headers['retry-after']), /^\d+$/);
      assert.ok(
        Number(res.headers['retry-after']) > 800 && Number(res.headers['retry-after']) <= 900,
      );
      assert.equal(
        res.json().message,
        'Demasiados intentos fallidos. Vuelva a intentarlo en unos minutos.',
      );
    }
    assert.equal(
      (await login('raul@demo.kuvora.es', 'kuvora', address)).statusCode,
      429,
      'address',
    );
    assert.equal((await login('raul@demo.kuvora.es', 'kuvora', '10.3.0.3')).statusCode, 200);
  });

  test('simultaneous guesses cannot pass the limit', async () => {
    const statuses = await Promise.all(
      Array.from({ length: 12 }, (_, i) => login('irene@demo.kuvora.es', `mal${i}`, `10.4.0.${i}`)),
    );
    assert.deepEqual(
      [
        statuses.filter((r) => r.statusCode === 401).length,
        statuses.filter((r) => r.statusCode === 429).length,
      ],
      [5, 7],
    );
  });

  test('the test reset clears the throttle', async () => {
    const address = '10.5.0.1';
    for (let i = 0; i < 5; i++) await login('sara@demo.kuvora.es', 'mal', address);
    assert.equal((await login('sara@demo.kuvora.es', 'kuvora', address)).statusCode, 429);
    assert.equal((await t.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
    assert.equal((await login('sara@demo.kuvora.es', 'kuvora', address)).statusCode, 200);
  });
});
