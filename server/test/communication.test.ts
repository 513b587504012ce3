/*
 * Checks the news and notification routes against one app holding the seed data, built once for
 * the whole file. The tests only read, so they share that app and the token in ana, and can run in
 * any order. Successful news requests go through newsPage, which asserts the 200 itself; a test
 * that expects an error status calls t.api directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { NEWS_PAGE_SIZE } from '../src/routes/communication.js';
import { DEMO_NEWS, NEWS_PICTURES } from '../src/seed/communication.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
let ana: string;
before(async () => {
  t = await makeApp();
  ana = await t.login('ana@demo.kuvora.es');
});
after(() => t.close());

interface NewsPage {
  news: { titulo: string; fecha_publicacion: string; texto: string }[];
  totalPages: number;
}
const newsPage = async (query: string, token = ana): Promise<NewsPage> => {
  const res = await t.api('GET', `/api/news/${query}`, { token });
  assert.equal(res.statusCode, 200, res.body);
  return res.json();
};

describe('news', () => {
  test('pages of five, newest first; no page is page 1', async () => {
    const first = await newsPage('');
    assert.equal(first.totalPages, 3);
    assert.equal(first.news.length, NEWS_PAGE_SIZE);
    assert.deepEqual(await newsPage('?page=1'), first);
    const dates = first.news.map((n) => n.fecha_publicacion);
    // The dates are text, so sort() orders them character by character; reversing gives newest
    // first. The copy is needed because sort() and reverse() change the array they are called on.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const third = await newsPage('?page=3');
    // Three pages of five mean 11 to 15 news items; the last page holds what is left after ten.
    assert.deepEqual(
      [third.news.length, third.totalPages],
      [DEMO_NEWS.length - 2 * NEWS_PAGE_SIZE, 3],
    );
    assert.ok(third.news[0]!.fecha_publicacion < first.news[4]!.fecha_publicacion);
  });

  test('a page outside the range holds no news but tells the page count', async () => {
    // Page 4 is just past the end, while 0 and -2 lie before the start; they are valid numbers, so
    // the reply is 200 with an empty list. A word such as dos is refused with 400.
    for (const page of ['4', '0', '-2'])
      assert.deepEqual(await newsPage(`?page=${page}`), { news: [], totalPages: 3 });
    const res = await t.api('GET', '/api/news/?page=dos', { token: ana });
    assert.equal(res.statusCode, 400);
  });

  test('each company reads its own news', async () => {
    const acme = await newsPage('', await t.login('ana@acme.kuvora.es'));
    assert.equal(acme.totalPages, 1);
    assert.deepEqual(
      acme.news.map((n) => n.titulo),
      ['Inventario anual del almacén', 'Nuevas carretillas eléctricas'],
    );
  });

  test('the pictures in the bodies are served, each under 40 kB', async () => {
    const bodies = DEMO_NEWS.map((n) => n.texto).join('');
    for (const [file, svg] of Object.entries(NEWS_PICTURES)) {
      assert.ok(bodies.includes(`/imagenes/noticias/${file}`), file);
      assert.ok(Buffer.byteLength(svg) < 40_000, file);
      // No token is sent: the pictures are served without a session.
      const res = await t.app.inject({ method: 'GET', url: `/imagenes/noticias/${file}` });
      assert.equal(res.statusCode, 200);
    }
  });
});

describe('notifications', () => {
  test("the caller's own, newest first", async () => {
    const res = await t.api('GET', '/api/notifications/', { token: ana });
    const list: { message: string; date: string }[] = res.json();
    assert.equal(list.length, 5);
    assert.deepEqual(Object.keys(list[0]!).sort(), ['date', 'message']);
    const dates = list.map((n) => n.date);
    assert.deepEqual(dates, [...dates].sort().reverse());
    const marta = await t.login('marta@demo.kuvora.es');
    // A user with no notifications gets an empty list, not an error.
    assert.deepEqual((await t.api('GET', '/api/notifications/', { token: marta })).json(), []);
    const acme = await t.login('ana@acme.kuvora.es');
    assert.equal((await t.api('GET', '/api/notifications/', { token: acme })).json().length, 1);
  });

  test('need a session', async () => {
    for (const url of ['/api/notifications/', '/api/news/', '/api/community/questions'])
      assert.equal((await t.api('GET', url)).statusCode, 401, url);
  });
});
