/*
 * Tests the shop, where coins buy gifts, and the exchange that turns points into coins. Requests
 * go through the API, while small helpers read and set the same database directly, so that each
 * answer can be compared with what was really stored. The tests of the shared app run in order on
 * one seeded database and see what earlier ones left behind, so moving a test can break its
 * starting numbers. The race between two connections is kept apart: it has its own database file,
 * and worker threads that are released together.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { Worker } from 'node:worker_threads';
import { migrate, openDb } from '../src/db/index.js';
import { STORE_MSG } from '../src/routes/store.js';
import { seedDatabase } from '../src/seed/index.js';
import { nowText } from '../src/time.js';
import { makeApp, VERSION, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp();
});
after(() => t.close());

/**
 * Reads the row afresh on each call, so a value needed for a before-and-after comparison must be
 * saved before the request is sent.
 */
const user = (id: number) =>
  t.db.prepare('SELECT monedas, exchanged, puntuacion FROM users WHERE id = ?').get(id) as {
    monedas: number;
    exchanged: number;
    puntuacion: number;
  };
const stock = (giftId: number): number =>
  (t.db.prepare('SELECT stock FROM gifts WHERE id = ?').get(giftId) as { stock: number }).stock;
/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; the type of the
 * argument limits it to the two tables.
 */
const count = (table: 'orders' | 'exchanges', userId: number): number =>
  (
    t.db.prepare(`SELECT count(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as {
      n: number;
    }
  ).n;
const setUser = (id: number, fields: Record<string, number>): void => {
  const cols = Object.keys(fields);
  t.db
    .prepare(`UPDATE users SET ${cols.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`)
    .run({ ...fields, id });
};

/**
 * Text in this form sorts in time order, which is why dates can be compared as plain strings
 * further down.
 */
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** An open duel of the user against luis (2), its stake at stake for both. */
const atStake = (userId: number, puntos: number): void => {
  // The company is fixed at 1 and the opponent at user 2, so the helper suits only other users of
  // that company. The stake is never taken from puntuacion here; it is the exchange that has to
  // leave it out.
  t.db
    .prepare(
      `INSERT INTO challenges (company_id, retador_id, retado_id, puntos, estado, con_retador, bon_retador, fecha)
       VALUES (1, ?, 2, ?, 'open', 0, 0, ?)`,
    )
    .run(userId, puntos, nowText());
};

describe('gifts and orders', () => {
  test('each company sees its own catalogue, in order, with bare picture names', async () => {
    const demo = await t.login('ana@demo.kuvora.es');
    const acme = await t.login('ana@acme.kuvora.es');
    const gifts = (await t.api('GET', '/api/gifts/', { token: demo })).json();
    assert.equal(gifts.length, 10);
    // The full list of keys is compared, so a further column that slips into the answer fails the
    // test.
    assert.deepEqual(Object.keys(gifts[0]).sort(), [
      'description',
      'id',
      'img',
      'name',
      'precio',
      'stock',
    ]);
    assert.deepEqual(gifts[0], {
      id: 1,
      name: 'Taza térmica',
      description: 'Taza de acero con tapa: mantiene el café caliente durante horas.',
      precio: 5,
      stock: 12,
      img: 'taza.svg',
    });
    // What the demo walks need: one sold out, one the demo user cannot pay, one long text.
    assert.ok(gifts.some((g: { stock: number }) => g.stock === 0));
    assert.ok(gifts.some((g: { precio: number }) => g.precio > user(1).monedas));
    assert.ok(gifts.some((g: { description: string }) => g.description.length > 150));
    // The ids are those of the other company alone, which shows that neither catalogue leaks into
    // the other.
    const own = (await t.api('GET', '/api/gifts/', { token: acme })).json();
    assert.deepEqual(
      own.map((g: { id: number }) => g.id),
      [21, 22, 23],
    );
    assert.equal((await t.api('GET', '/api/gifts/')).statusCode, 401);
  });

  test('the orders are the caller’s own, newest first, with the gift and the state code', async () => {
    const ana = await t.login('ana@demo.kuvora.es');
    const orders = (await t.api('GET', '/api/orders/', { token: ana })).json();
    // Relies on the seeded orders only, so it has to run before the test in which ana buys a gift.
    assert.deepEqual(
      orders.map((o: { estado: number }) => o.estado),
      [0, 1, 2],
    );
    // The gift inside an order comes without precio and stock; what was paid stands in the order's
    // own monedas.
    assert.deepEqual(orders[0].regalo, {
      id: 1,
      name: 'Taza térmica',
      description: 'Taza de acero con tapa: mantiene el café caliente durante horas.',
      img: 'taza.svg',
    });
    assert.equal(orders[0].monedas, 5);
    assert.match(orders[0].fechaPedido, DATE);
    const javier = await t.login('javier@demo.kuvora.es');
    // A user who has ordered nothing gets an empty list, not an error.
    assert.deepEqual((await t.api('GET', '/api/orders/', { token: javier })).json(), []);
  });

  test('a purchase lowers the stock by one and the coins by the price, and is listed first', async () => {
    const luis = await t.login('luis@demo.kuvora.es');
    // Taken before the purchase, so the checks below hold whatever the seed gave luis.
    const before = { coins: user(2).monedas, stock: stock(4) };
    const res = await t.api('POST', '/api/orders/', { token: luis, body: { regalo_id: 4 } });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().estado, 0);
    assert.equal(res.json().regalo.name, 'Botella reutilizable');
    assert.equal(user(2).monedas, before.coins - 10);
    assert.equal(stock(4), before.stock - 1);
    const orders = (await t.api('GET', '/api/orders/', { token: luis })).json();
    assert.equal(orders[0].id, res.json().id);
    assert.equal(orders[0].monedas, 10);
    assert.match(orders[0].fechaPedido, DATE);
  });

  test('exactly enough coins buy the gift and leave none', async () => {
    const ana = await t.login('ana@demo.kuvora.es');
    // Guards the premise: the gift costs these 2 coins, so the purchase sits right on the limit,
    // where comparing with "less than or equal" instead of "less than" would refuse it.
    assert.equal(user(1).monedas, 2);
    const res = await t.api('POST', '/api/orders/', { token: ana, body: { regalo_id: 9 } });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(user(1).monedas, 0);
  });

  test('refused purchases answer a Spanish message and change nothing', async () => {
    const sara = await t.login('sara@demo.kuvora.es');
    // With 100 coins sara is not short of money for the gift in stock, so the refusals below come
    // from the stock, the catalogue or the body.
    setUser(9, { monedas: 100 });
    // A string must match the whole message, a pattern only part of it. Gift 21 exists but belongs
    // to the other company, and it gets the same 404 as gift 999, which does not exist. The text
    // '4' is refused rather than turned into a number.
    const cases: [unknown, number, RegExp | string][] = [
      [{ regalo_id: 3 }, 400, STORE_MSG.soldOut],
      [{ regalo_id: 21 }, 404, 'Recurso no encontrado.'],
      [{ regalo_id: 999 }, 404, 'Recurso no encontrado.'],
      [{}, 400, /falta el campo "regalo_id"/],
      [{ regalo_id: '4' }, 400, /"regalo_id" debe ser de tipo número entero/],
      [{ regalo_id: 4.5 }, 400, /"regalo_id"/],
      [{ regalo_id: 4, monedas: 0 }, 400, /"monedas" no está permitido/],
    ];
    for (const [body, status, message] of cases) {
      const res = await t.api('POST', '/api/orders/', { token: sara, body });
      assert.equal(res.statusCode, status, `${JSON.stringify(body)}: ${res.body}`);
      if (typeof message === 'string') assert.equal(res.json().message, message);
      else assert.match(res.json().message, message);
    }
    // Gift 10 costs more than 49 coins and is in stock, so only the balance can stop this
    // purchase.
    setUser(9, { monedas: 49 });
    const dear = await t.api('POST', '/api/orders/', { token: sara, body: { regalo_id: 10 } });
    assert.equal(dear.statusCode, 400);
    assert.equal(dear.json().message, STORE_MSG.fewCoins);
    assert.equal(user(9).monedas, 49);
    assert.equal(stock(10), 3);
    // Covers the refused purchases of the loop as well, since none of them may leave an order for
    // sara.
    assert.equal(count('orders', 9), 0);
  });

  test('two purchases of the last unit sent at once sell it once', async () => {
    // Port 0 lets the system pick a free port. The two purchases then travel over real connections
    // instead of being injected.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = t.app.server.address() as { port: number };
    const buyers = [3, 7];
    const tokens = [await t.login('marta@demo.kuvora.es'), await t.login('elena@demo.kuvora.es')];
    const coins = buyers.map((id) => user(id).monedas);
    // The race needs exactly one unit, and both buyers must be able to pay for it, so that stock
    // alone decides.
    assert.equal(stock(6), 1);
    const answers = await Promise.all(
      tokens.map((token) =>
        fetch(`http://127.0.0.1:${port}/api/orders/`, {
          method: 'POST',
          headers: { ...VERSION, 'x-auth-token': token, 'content-type': 'application/json' },
          body: JSON.stringify({ regalo_id: 6 }),
        }).then(async (r) => ({ status: r.status, body: await r.json() })),
      ),
    );
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 400]);
    assert.equal(answers.find((a) => a.status === 400)!.body.message, STORE_MSG.soldOut);
    assert.equal(stock(6), 0);
    const winner = answers.findIndex((a) => a.status === 200);
    // Either buyer may win. The winner pays the price of 12 and the loser must keep every coin.
    buyers.forEach((id, i) =>
      assert.equal(user(id).monedas, i === winner ? coins[i]! - 12 : coins[i]),
    );
    const sold = t.db.prepare('SELECT count(*) AS n FROM orders WHERE gift_id = 6').get();
    assert.deepEqual(sold, { n: 1 });
  });
});

describe('the last unit, bought from two connections at the same moment', () => {
  // Each worker opens the database for itself, so it has to be a file that all connections can
  // reach, in a directory of its own.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kuvora-race-'));
  const file = path.join(dir, 'kuvora.db');
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Starts a worker that speaks twice: first that it is ready, then how the purchase went. The
  // second listener is added once the first message is in; no outcome can be missed, because the
  // worker waits at the gate, which the test opens only after both are ready.
  const buy = (userId: number, gate: SharedArrayBuffer) => {
    const worker = new Worker(new URL('./store-race.worker.mjs', import.meta.url), {
      workerData: { file, userId, giftId: 6, gate },
    });
    const ready = new Promise<void>((resolve) => worker.once('message', () => resolve()));
    const outcome = ready.then(
      () =>
        new Promise<{ status: number; message?: string }>((resolve, reject) => {
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    );
    return { ready, outcome };
  };

  test('one connection sells it, the other is told it is sold out', async () => {
    const db = openDb(file);
    migrate(db);
    await seedDatabase(db);
    // How the two threads overlap differs from run to run, so the race is repeated, each time from
    // the same stock, orders and coins.
    for (let round = 0; round < 3; round++) {
      db.prepare('UPDATE gifts SET stock = 1 WHERE id = 6').run();
      db.prepare('DELETE FROM orders WHERE gift_id = 6').run();
      // Both can afford the gift, so the loser can fail only for want of stock.
      db.prepare('UPDATE users SET monedas = 50 WHERE id IN (3, 7)').run();
      // Four bytes hold the one Int32 the workers wait on. Each round needs a new gate, because a
      // used one holds 1 and would let the workers straight through.
      const gate = new SharedArrayBuffer(4);
      const buyers = [buy(3, gate), buy(7, gate)];
      await Promise.all(buyers.map((b) => b.ready));
      // The value is stored before the wake-up call. A worker that has reported ready but is not
      // yet waiting then finds 1 instead of 0 and goes on at once; with the call alone it would
      // sleep for ever.
      Atomics.store(new Int32Array(gate), 0, 1);
      // Without a count, notify wakes all the waiting workers, which is what brings the two
      // purchases close together.
      Atomics.notify(new Int32Array(gate), 0);
      const outcomes = await Promise.all(buyers.map((b) => b.outcome));
      // The outcomes serve as the failure message, so an unexpected 500 shows its error text.
      assert.deepEqual(outcomes.map((o) => o.status).sort(), [200, 400], JSON.stringify(outcomes));
      assert.equal(outcomes.find((o) => o.status === 400)!.message, STORE_MSG.soldOut);
      assert.deepEqual(db.prepare('SELECT stock FROM gifts WHERE id = 6').get(), { stock: 0 });
      assert.deepEqual(db.prepare('SELECT count(*) AS n FROM orders WHERE gift_id = 6').get(), {
        n: 1,
      });
    }
    // Closed before the after hook deletes the directory that holds the file.
    db.close();
  });
});

describe('points exchange', () => {
  test('the caller’s exchanges, newest first, as points, coins and date', async () => {
    const ana = await t.login('ana@demo.kuvora.es');
    const list = (await t.api('GET', '/api/exchanges/', { token: ana })).json();
    assert.equal(list.length, 2);
    assert.deepEqual(Object.keys(list[0]).sort(), ['date', 'id', 'monedas', 'puntos']);
    assert.ok(list[0].date > list[1].date);
    assert.match(list[0].date, DATE);
    const javier = await t.login('javier@demo.kuvora.es');
    assert.deepEqual((await t.api('GET', '/api/exchanges/', { token: javier })).json(), []);
  });

  test('an exchange raises coins and exchanged points together, up to the exchangeable points', async () => {
    // 1003 points, 300 exchanged, 3 promised by his open question and 100 at stake: 600
    // exchangeable at 10 a coin.
    setUser(6, { puntuacion: 1003, exchanged: 300, monedas: 3 });
    atStake(6, 100);
    const carlos = await t.login('carlos@demo.kuvora.es');
    const res = await t.api('POST', '/api/exchanges/', {
      token: carlos,
      body: { puntos: 250, monedas: 25 },
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual([res.json().puntos, res.json().monedas], [250, 25]);
    assert.match(res.json().date, DATE);
    // 3 + 25 coins make 28, and 300 + 250 exchanged points make 550.
    assert.deepEqual([user(6).monedas, user(6).exchanged], [28, 550]);
    const list = (await t.api('GET', '/api/exchanges/', { token: carlos })).json();
    assert.equal(list[0].id, res.json().id);
    const session = (await t.api('GET', '/api/session/', { token: carlos })).json().session.user;
    assert.deepEqual([session.monedas, session.exchanged], [28, 550]);

    // Takes exactly what is left, 600 - 250 = 350, to show that the limit itself is still allowed.
    const rest = await t.api('POST', '/api/exchanges/', {
      token: carlos,
      body: { puntos: 350, monedas: 35 },
    });
    assert.equal(rest.statusCode, 200, rest.body);
    assert.equal(user(6).exchanged, 900);
    // 1003 - 900 - 3 - 100 leaves 0, so even the smallest exchange of 10 points is refused, and
    // the message names the 0.
    const beyond = await t.api('POST', '/api/exchanges/', {
      token: carlos,
      body: { puntos: 10, monedas: 1 },
    });
    assert.deepEqual([beyond.statusCode, beyond.json().message], [400, STORE_MSG.fewPoints(0)]);
  });

  test('refused exchanges answer a Spanish message and change nothing', async () => {
    // The seed has 10 at stake with ana and an 8-point reward promised; 100 more at stake here.
    setUser(4, { puntuacion: 293, exchanged: 80, monedas: 8 });
    atStake(4, 100);
    const javier = await t.login('javier@demo.kuvora.es');
    // The caller sends both amounts and they must agree at 10 points a coin: 90 points with 8
    // coins are refused, not corrected. 100 for 10 is well formed and fails only because it
    // exceeds 95.
    const cases: [unknown, RegExp | string][] = [
      [{ puntos: 25, monedas: 2 }, /"puntos" debe ser múltiplo de 10/],
      [{ puntos: 90, monedas: 8 }, /"monedas" debe ser 9 para 90 puntos/],
      [{ puntos: 100, monedas: 10 }, STORE_MSG.fewPoints(95)],
      [{ puntos: 0, monedas: 0 }, /"puntos" debe ser como mínimo 1/],
      [{ puntos: 10 }, /falta el campo "monedas"/],
      [{ puntos: 10.5, monedas: 1 }, /"puntos"/],
      [{ puntos: '10', monedas: 1 }, /"puntos" debe ser de tipo número entero/],
      [{ puntos: 10, monedas: 1, exchanged: 0 }, /"exchanged" no está permitido/],
    ];
    for (const [body, message] of cases) {
      const res = await t.api('POST', '/api/exchanges/', { token: javier, body });
      assert.equal(res.statusCode, 400, `${JSON.stringify(body)}: ${res.body}`);
      if (typeof message === 'string') assert.equal(res.json().message, message);
      else assert.match(res.json().message, message);
    }
    // Undecided challenges and promised rewards take their points out too: 95 left, so 90 is the most.
    assert.deepEqual([user(4).monedas, user(4).exchanged], [8, 80]);
    assert.equal(count('exchanges', 4), 0);
    // The same user then succeeds with 90, the largest multiple of 10 within 95, so the refusals
    // used up nothing.
    const most = await t.api('POST', '/api/exchanges/', {
      token: javier,
      body: { puntos: 90, monedas: 9 },
    });
    assert.equal(most.statusCode, 200, most.body);
  });

  test('a company without a positive ratio exchanges nothing', async () => {
    const acme = await t.login('ana@acme.kuvora.es');
    // Zero cannot be divided by and a negative ratio would give negative coins; both must end in
    // the same refusal. The body, 10 points for 2 coins, would fit the usual ratio of 5.
    for (const ratio of [0, -5]) {
      t.db.prepare('UPDATE companies SET ratio = ? WHERE id = 2').run(ratio);
      const res = await t.api('POST', '/api/exchanges/', {
        token: acme,
        body: { puntos: 10, monedas: 2 },
      });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().message, STORE_MSG.noRatio);
    }
    // The database is shared with the rest of the suite, so the ratio is put back.
    t.db.prepare('UPDATE companies SET ratio = 5 WHERE id = 2').run();
    assert.deepEqual([user(14).monedas, user(14).exchanged], [0, 0]);
  });
});
