/*
 * Follows sign-in tokens through expiry, sign-out and revocation, by signing in over the API and
 * then ageing or counting rows in `tokens`. Time is not faked: a test writes an older date into
 * the row and makes the next request. The app and its database are shared by all the tests, so the
 * groups sign in as different users to keep their token counts apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { formatLocal } from '../src/time.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp({ testHooks: true });
});
after(() => t.close());

/**
 * Looks in the table itself, which tells a deleted token from one that is merely refused.
 */
const tokensOf = (userId: number): number =>
  (t.db.prepare('SELECT count(*) AS n FROM tokens WHERE user_id = ?').get(userId) as { n: number })
    .n;
/**
 * Takes fractions, so a test can stand just to either side of a limit: 0.01 of a day is 864
 * seconds, a little over 14 minutes.
 */
const daysAgo = (days: number): string => formatLocal(new Date(Date.now() - days * 86_400_000));
const sessionStatus = async (token: string): Promise<number> =>
  (await t.api('GET', '/api/session/', { token })).statusCode;

describe('token expiry', () => {
  test('a token unused for 30 days answers 401 and is deleted; a recent one is refreshed', async () => {
    // The sign-ins are awaited one after the other, so the rows are inserted in the same order as
    // these two names.
    const [idle, recent] = [
      await t.login('pablo@demo.kuvora.es'),
      await t.login('pablo@demo.kuvora.es'),
    ];
    // Rows are found by hash, not by the token itself, so insertion order pairs them: `rows[0]`
    // belongs to `idle` and `rows[1]` to `recent`. This needs the user to have no earlier tokens.
    const rows = t.db
      .prepare('SELECT hash FROM tokens WHERE user_id = 10 ORDER BY rowid')
      .all() as {
      hash: string;
    }[];
    const setUse = t.db.prepare('UPDATE tokens SET last_used_at = ? WHERE hash = ?');
    setUse.run(daysAgo(30.01), rows[0]!.hash);
    setUse.run(daysAgo(29.99), rows[1]!.hash);

    const refused = await t.api('GET', '/api/phases/', { token: idle });
    assert.deepEqual(
      [refused.statusCode, refused.json().message],
      [401, 'Sesión no válida. Vuelva a iniciar sesión.'],
    );
    assert.equal(tokensOf(10), 1, 'the expired token is gone');
    const before = formatLocal(new Date());
    assert.equal(await sessionStatus(recent), 200);
    const used = t.db
      .prepare('SELECT last_used_at FROM tokens WHERE hash = ?')
      .get(rows[1]!.hash) as {
      last_used_at: string;
    };
    // Compared as text against a time taken just before the request. Equal passes too, since both
    // may be written as the same instant.
    assert.ok(used.last_used_at >= before, 'each use moves the 30 days on');
  });
});

describe('token lifetime', () => {
  test('a token ends 90 days after it was made, however recently it was used', async () => {
    // Only `created_at` is moved back. The last use stays at the sign-in a moment ago, so the age
    // alone decides.
    const cases: [number, number][] = [
      [89.99, 200],
      [90.01, 401],
    ];
    for (const [age, status] of cases) {
      const token = await t.login('elena@demo.kuvora.es');
      // The token of the 89.99-day round is still stored in the second round, so the newest row
      // has to be picked.
      const row = t.db
        .prepare('SELECT hash FROM tokens WHERE user_id = 7 ORDER BY rowid DESC LIMIT 1')
        .get() as { hash: string };
      t.db.prepare('UPDATE tokens SET created_at = ? WHERE hash = ?').run(daysAgo(age), row.hash);
      assert.equal(await sessionStatus(token), status, `${age} days`);
      if (status === 401)
        assert.equal(t.db.prepare('SELECT 1 FROM tokens WHERE hash = ?').get(row.hash), undefined);
    }
  });
});

describe('signing out', () => {
  test('DELETE /api/session/ ends the token it is sent with, and only that one', async () => {
    const [a, b] = [await t.login('sara@demo.kuvora.es'), await t.login('sara@demo.kuvora.es')];
    const res = await t.api('DELETE', '/api/session/', { token: a });
    assert.deepEqual([res.statusCode, res.body], [204, '']);
    assert.deepEqual([await sessionStatus(a), await sessionStatus(b)], [401, 200]);
    // A token that has ended cannot sign out again: the answer is 401, not a second 204.
    assert.equal((await t.api('DELETE', '/api/session/', { token: a })).statusCode, 401);
  });
});

describe('revocation', () => {
  test('a new password revokes every other token of the user, and only then', async () => {
    const [a, b] = [await t.login('marta@demo.kuvora.es'), await t.login('marta@demo.kuvora.es')];
    const other = await t.login('david@demo.kuvora.es');
    assert.equal(
      (await t.api('PUT', '/api/session/', { token: a, body: { trabajo: 'Almacén' } })).statusCode,
      200,
    );
    assert.equal(await sessionStatus(b), 200, 'a change without a password revokes nothing');

    assert.equal(
      (
        await t.api('PUT', '/api/session/', {
          token: a,
          body: { pass_usuario: 'otra-clave', password_r: 'otra-clave' },
        })
      ).statusCode,
      200,
    );
    // The token that made the change survives, the same user's other one ends, and another user's
    // is untouched.
    assert.deepEqual(
      [await sessionStatus(a), await sessionStatus(b), await sessionStatus(other)],
      [200, 401, 200],
    );
  });

  test('disabling an account deletes its tokens; a disabled user signing in gets none', async () => {
    const token = await t.login('luis@demo.kuvora.es');
    const patched = await t.app.inject({
      method: 'PATCH',
      url: '/__test/users/luis@demo.kuvora.es',
      payload: { disabled: true },
    });
    assert.equal(patched.statusCode, 200);
    // Counted before the token is used again, so the deletion is shown to come from the disabling
    // itself.
    assert.equal(tokensOf(2), 0);
    assert.equal(await sessionStatus(token), 401);
    const refused = await t.api('POST', '/api/session/login', {
      body: { ccode: 'DEMO', user: 'luis@demo.kuvora.es', pass: 'kuvora' },
    });
    assert.deepEqual([refused.statusCode, refused.json().message], [403, 'Usuario deshabilitado.']);
    assert.equal(tokensOf(2), 0);
  });

  test('an account disabled by other means loses its tokens at their next use', async () => {
    const [a, b] = [await t.login('irene@demo.kuvora.es'), await t.login('irene@demo.kuvora.es')];
    // Written straight to the table, past the API, so both tokens are still stored when the next
    // request comes.
    t.db.prepare('UPDATE users SET disabled = 1 WHERE id = 11').run();
    // The first use is told 403, and that one request removes both of the user's tokens.
    assert.equal(await sessionStatus(a), 403);
    assert.equal(tokensOf(11), 0);
    t.db.prepare('UPDATE users SET disabled = 0 WHERE id = 11').run();
    // `b` was not sent while the account was disabled; it fails because its row went with the
    // request made with `a`.
    assert.equal(await sessionStatus(b), 401, 'enabling again brings no session back');
  });
});
