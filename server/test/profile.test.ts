import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PROFILE_MSG } from '../src/routes/profile.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp();
});
after(() => t.close());

describe('profile (PUT /session/)', () => {
  test('profile update: fields, hobbies, nick rules, new password', async () => {
    const token = await t.login('sara@demo.kuvora.es');
    const ok = await t.api('PUT', '/api/session/', {
      token,
      body: {
        nick_usuario: ' sara_m ',
        trabajo: 'Logística',
        hobbies: [3, { id: 5 }],
        email: 'ignorado@x.es',
        pass: 'nueva1',
      },
    });
    assert.equal(ok.statusCode, 200, ok.body);
    const user = ok.json();
    assert.deepEqual(
      [user.nick_usuario, user.trabajo, user.email],
      ['sara_m', 'Logística', 'sara@demo.kuvora.es'],
    );
    assert.deepEqual(
      user.hobbies.map((h: { id: number }) => h.id),
      [3, 5],
    );
    const login = await t.api('POST', '/api/session/login', {
      body: { ccode: 'DEMO', user: 'sara@demo.kuvora.es', pass: 'nueva1' },
    });
    assert.equal(login.statusCode, 200);

    const refused: [object, number][] = [
      [{ nick_usuario: 'MARTASANCHEZ' }, 409], // taken, whatever the case
      [{ nick_usuario: 'ab ' }, 400],
      [{ hobbies: [999] }, 400],
      [{ pass: '123' }, 400],
      [{ foto: 'data:text/plain;base64,aGk=' }, 400],
    ];
    for (const [body, status] of refused) {
      const res = await t.api('PUT', '/api/session/', { token, body });
      assert.equal(res.statusCode, status, JSON.stringify(body));
    }
    // Same nick in another company is fine; the failed calls changed nothing.
    assert.equal(
      (await t.api('PUT', '/api/session/', { token, body: { nick_usuario: 'pedrogil' } }))
        .statusCode,
      200,
    );
  });

  test('a data-URL picture is stored and served', async () => {
    const token = await t.login('raul@demo.kuvora.es');
    const png = Buffer.from('89504e470d0a1a0a', 'hex').toString('base64');
    const res = await t.api('PUT', '/api/session/', {
      token,
      body: { foto: `data:image/png;base64,${png}` },
    });
    assert.equal(res.statusCode, 200);
    const foto = res.json().foto as string;
    assert.match(foto, /^\/imagenes\/usuarios\/u12-[0-9a-f]{8}\.png$/);
    const pic = await t.app.inject({ method: 'GET', url: foto });
    assert.equal(pic.statusCode, 200);
    assert.equal(pic.rawPayload.toString('base64'), png);
  });

  const outside: [string, string][] = [
    ['an outside address', 'https://evil.test/x.png'],
    ['a plain web address', 'http://evil.test/x.png'],
    ['an address without a scheme', '//evil.test/x.png'],
    ['a way out of the pictures folder', '/imagenes/usuarios/../../../etc/passwd'],
    ['a picture this server never stored', '/imagenes/usuarios/nadie.png'],
    ['another folder of the server', '/imagenes/fases/fase-1.svg'],
    ['a script address', 'javascript:alert(1)'],
  ];
  test('a picture address is refused unless it is one this server keeps', async () => {
    const token = await t.login('david@demo.kuvora.es');
    for (const [name, foto] of outside) {
      const res = await t.api('PUT', '/api/session/', { token, body: { foto } });
      assert.deepEqual(
        [res.statusCode, res.json().message],
        [400, PROFILE_MSG.fotoElsewhere],
        name,
      );
    }
    const stored = '/imagenes/usuarios/martasanchez.svg';
    for (const foto of ['/imagenes/usuarios/davidtorres.svg', stored, '']) {
      const res = await t.api('PUT', '/api/session/', { token, body: { foto } });
      assert.deepEqual([res.statusCode, res.json().foto], [200, foto]);
    }
  });
});
