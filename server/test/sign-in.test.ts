/*
 * Checks that sign-in holds back password guessing without slowing the rest of the server or
 * shutting out honest users. One part drives SignInThrottle directly with a hand-set clock, so
 * that minutes and days pass by adding to a number; the others send login requests into one app
 * shared by the whole suite. That app keeps its failure counts from test to test, so the tests
 * over HTTP use different client addresses. Reusing an address here can turn an expected 401 or
 * 200 into a 429.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SignInThrottle } from '../src/auth/sign-in-throttle.js';
import { makeApp, VERSION, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp({ testHooks: true });
});
after(() => t.close());

/**
 * Requests are injected without a real connection, so remoteAddress is what lets a test pose as a
 * client at a chosen address.
 */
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
    // The first answer shows that the flood is under way. The timer gives the event loop back
    // between looks; without it no answer could ever arrive.
    while (answered === 0) await new Promise((r) => setTimeout(r, 1));
    const picture = await t.app.inject({ method: 'GET', url: '/imagenes/fases/fase-1.svg' });
    // Fewer than 100 answers at this moment means that the picture overtook more than half of the
    // flood.
    const answeredBefore = answered;
    assert.equal(picture.statusCode, 200);
    assert.ok(
      answeredBefore < FLOOD / 2,
      `the picture waited for ${answeredBefore} of ${FLOOD} sign-ins`,
    );
    // A single 429 here would mean that a limit had cut the flood short and made the picture's way
    // easier.
    assert.deepEqual(new Set(await Promise.all(flood)), new Set([401]));
  });
});

describe('sign-in throttle', () => {
  const ana = { ccode: 'DEMO', email: 'ana@demo.kuvora.es', address: '10.1.0.1' };
  // Each attempt is settled before the next one starts, so none is still running when the throttle
  // is asked.
  const fail = (throttle: SignInThrottle, who: typeof ana, n = 1) => {
    for (let i = 0; i < n; i++) throttle.start(who).failed();
  };

  test('one account from one address: five failures free, then a wait that doubles up to 15 minutes', () => {
    // The clock counts milliseconds while retryAfter answers in seconds, hence the factors of 1000
    // below.
    let now = 1_000_000;
    const throttle = new SignInThrottle(() => now);
    fail(throttle, ana, 4);
    assert.equal(throttle.retryAfter(ana), 0);
    // The wait after each failure from the fifth on, each tried once the wait before is over.
    for (const wait of [60, 120, 240, 480, 900, 900]) {
      // The fifth failure costs 60 seconds and each later one twice the last, until 480 would
      // become 960 and is cut to 900.
      fail(throttle, ana);
      assert.equal(throttle.retryAfter(ana), wait);
      now += (wait - 1) * 1000;
      assert.equal(throttle.retryAfter(ana), 1);
      now += 1000;
      assert.equal(throttle.retryAfter(ana), 0);
    }
  });

  test('the owner elsewhere, and colleagues behind the same address, are never held up by it', () => {
    const throttle = new SignInThrottle(() => 5_000);
    // Twelve failures are past the limit for the pair but far below the 100 that hold a whole
    // address.
    fail(throttle, ana, 12);
    assert.ok(throttle.retryAfter(ana) > 0);
    const sameAccountElsewhere = { ...ana, email: ' ANA@demo.kuvora.es', address: '10.9.9.9' };
    const otherAccountSameAddress = { ...ana, email: 'luis@demo.kuvora.es' };
    assert.equal(throttle.retryAfter(sameAccountElsewhere), 0);
    assert.equal(throttle.retryAfter(otherAccountSameAddress), 0);
    assert.ok(throttle.retryAfter({ ...ana, email: ' ANA@Demo.kuvora.es ' }) > 0, 'as typed');
  });

  test('an address alone is held after 100 wrong passwords in 15 minutes, whatever the accounts', () => {
    let now = 1_000_000;
    const throttle = new SignInThrottle(() => now);
    const account = (i: number) => ({ ...ana, email: `user${i}@demo.kuvora.es` });
    for (let i = 0; i < 99; i++) fail(throttle, account(i));
    now += 60_000;
    // Account 200 has no failures of its own, so its answer depends on the address alone.
    assert.equal(throttle.retryAfter(account(200)), 0);
    fail(throttle, account(99));
    // The first 99 failures are one minute old, so they lapse in 14 minutes and leave one.
    assert.equal(throttle.retryAfter(account(200)), 14 * 60, 'until the first is 15 minutes old');
    assert.equal(throttle.retryAfter({ ...account(200), address: '10.1.0.2' }), 0);
    // Attempts still running and right passwords are no failures of the address.
    const more = new SignInThrottle(() => now);
    for (let i = 0; i < 300; i++) more.start(account(i)).succeeded();
    for (let i = 0; i < 300; i++) more.start(account(i));
    assert.equal(more.retryAfter(account(400)), 0);
  });

  test('a right password forgets the failures of its pair; a day forgets them too', () => {
    let now = 5_000;
    const throttle = new SignInThrottle(() => now);
    fail(throttle, ana, 4);
    throttle.start(ana).succeeded();
    // Had the success not cleared the count, this would end at eight failures and a wait of 480
    // seconds.
    fail(throttle, ana, 4);
    assert.equal(throttle.retryAfter(ana), 0, 'four since the right one');
    fail(throttle, ana, 3);
    assert.ok(throttle.retryAfter(ana) > 0);
    now += 24 * 3600_000;
    assert.equal(throttle.retryAfter(ana), 0);
    // Any wait is over after a day, so it takes one more failure to show that the count is gone
    // too.
    fail(throttle, ana);
    assert.equal(throttle.retryAfter(ana), 0, 'counted from one again');
  });

  test('after five wrong passwords from one address: 429 with Retry-After there, even when right; the owner signs in elsewhere', async () => {
    const address = '10.3.0.1';
    for (let i = 0; i < 5; i++) {
      assert.equal((await login('lucia@demo.kuvora.es', 'mal', address)).statusCode, 401);
    }
    // Both answers say 60: the refused try in the first round has not doubled the wait.
    for (const pass of ['mal', 'kuvora']) {
      const res = await login('lucia@demo.kuvora.es', pass, address);
      assert.equal(res.statusCode, 429);
      assert.equal(res.headers['retry-after'], '60');
      assert.equal(
        res.json().message,
        'Demasiados intentos fallidos. Vuelva a intentarlo en unos minutos.',
      );
    }
    assert.equal((await login('lucia@demo.kuvora.es', 'kuvora', '10.3.0.2')).statusCode, 200);
    assert.equal((await login('raul@demo.kuvora.es', 'kuvora', address)).statusCode, 200);
  });

  test('simultaneous guesses at one account from one address cannot pass the limit', async () => {
    const statuses = await Promise.all(
      Array.from({ length: 12 }, (_, i) => login('irene@demo.kuvora.es', `mal${i}`, '10.4.0.1')),
    );
    // Attempts still being checked have to count towards the limit; if only finished failures did,
    // all twelve could slip through before the first was recorded.
    assert.deepEqual(
      [
        statuses.filter((r) => r.statusCode === 401).length,
        statuses.filter((r) => r.statusCode === 429).length,
      ],
      [5, 7],
    );
  });

  test('300 right sign-ins at once from one address all succeed', async () => {
    const emails = (
      t.db
        .prepare('SELECT email FROM users WHERE company_id = 1 AND disabled = 0 ORDER BY id')
        .all() as { email: string }[]
    ).map((u) => u.email);
    // The accounts are used in turn, so one account can have several attempts running at once;
    // being busy must not get a right password refused.
    const statuses = await Promise.all(
      Array.from({ length: 300 }, (_, i) =>
        login(emails[i % emails.length]!, 'kuvora', '10.6.0.1').then((r) => r.statusCode),
      ),
    );
    assert.deepEqual(new Set(statuses), new Set([200]));
  });

  test('the test reset clears the throttle', async () => {
    const address = '10.5.0.1';
    for (let i = 0; i < 5; i++) await login('sara@demo.kuvora.es', 'mal', address);
    // Proves that the pair is held, so that the 200 after the reset can only come from the cleared
    // throttle.
    assert.equal((await login('sara@demo.kuvora.es', 'kuvora', address)).statusCode, 429);
    assert.equal((await t.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
    assert.equal((await login('sara@demo.kuvora.es', 'kuvora', address)).statusCode, 200);
  });
});
