/*
 * Sends suggestions to a running test app and checks both the HTTP answer and the row left in
 * `suggestions`. One app and one database serve the whole run, so a row stored by one test is
 * still there in the next. That is why the refusals compare a count taken before with one taken
 * after, instead of expecting zero.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { issueToken } from '../src/auth/tokens.js';
import { SUGGEST_MSG } from '../src/routes/suggest.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp();
});
after(() => t.close());

const RAUL = 12;
/**
 * Issues a new token for each request, so no sign-in is needed. The body is `unknown` so that
 * malformed ones can be sent too.
 */
const suggest = (body: unknown) =>
  t.api('POST', '/api/suggest/', { token: issueToken(t.db, RAUL), body });
const count = (): number =>
  (
    t.db.prepare('SELECT count(*) AS n FROM suggestions WHERE user_id = ?').get(RAUL) as {
      n: number;
    }
  ).n;
/**
 * The cases below spread this body and change one field, so a refusal can come only from that
 * field.
 */
const valid = {
  titulo_pregunta: '¿Cada cuánto se revisan los extintores?',
  resp_ok: 'Cada año',
  resp_error: 'Cada diez años',
  correccion: 'La revisión es anual, además de la visual de cada trimestre.',
};

describe('suggesting a question', () => {
  test('is kept for review, trimmed, with its answers and correction; the answer is small', async () => {
    // Spaces and a CRLF around the answer must be gone in the row: '  Cada año \r\n' is stored as
    // 'Cada año'.
    const res = await suggest({ ...valid, resp_ok: '  Cada año \r\n' });
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(Object.keys(res.json()).sort(), ['id', 'message']);
    const stored = t.db
      .prepare(
        'SELECT company_id, pregunta, resp_ok, resp_error, correccion, estado, puntos FROM suggestions WHERE id = ?',
      )
      .get(res.json().id);
    assert.deepEqual(stored, {
      company_id: 1,
      pregunta: valid.titulo_pregunta,
      resp_ok: 'Cada año',
      resp_error: valid.resp_error,
      correccion: valid.correccion,
      estado: 'pending',
      puntos: 0,
    });
  });

  // Name, body and expected message. The missing-field case is written out in full because
  // spreading `valid` would bring `correccion` back.
  const refused: [string, object, RegExp | string][] = [
    [
      'a blank question',
      { ...valid, titulo_pregunta: '  \n ' },
      SUGGEST_MSG.missing('titulo_pregunta'),
    ],
    ['a blank right answer', { ...valid, resp_ok: ' ' }, SUGGEST_MSG.missing('resp_ok')],
    ['a blank wrong answer', { ...valid, resp_error: '' }, SUGGEST_MSG.missing('resp_error')],
    ['a blank correction', { ...valid, correccion: '\t' }, SUGGEST_MSG.missing('correccion')],
    [
      'a question of 501',
      { ...valid, titulo_pregunta: 'a'.repeat(501) },
      SUGGEST_MSG.tooLong('titulo_pregunta'),
    ],
    ['an answer of 201', { ...valid, resp_ok: 'a'.repeat(201) }, SUGGEST_MSG.tooLong('resp_ok')],
    [
      'a correction of 2001',
      { ...valid, correccion: 'a'.repeat(2001) },
      SUGGEST_MSG.tooLong('correccion'),
    ],
    [
      'a missing field',
      { titulo_pregunta: 'a', resp_ok: 'b', resp_error: 'c' },
      /falta el campo "correccion"/,
    ],
    ['a field as a number', { ...valid, resp_ok: 1 }, /"resp_ok" debe ser de tipo texto/],
    ['another field', { ...valid, estado: 'accepted' }, /"estado" no está permitido/],
  ];
  test('is refused with a Spanish message when a field is blank, too long or unknown', async () => {
    const before = count();
    for (const [name, body, message] of refused) {
      const res = await suggest(body);
      assert.equal(res.statusCode, 400, name);
      // A string must equal the whole message, while a pattern need match only part of it.
      if (typeof message === 'string') assert.equal(res.json().message, message, name);
      else assert.match(res.json().message, message, name);
    }
    // Checked once after the loop: a row left by any of the refused bodies would raise the count.
    assert.equal(count(), before);
  });

  test('the demo company offers 25 points for an accepted suggestion', async () => {
    const { config } = (await t.api('GET', '/api/session/', { token: issueToken(t.db, 1) })).json()
      .session;
    assert.equal(config.limit_suggest, 25);
  });
});
