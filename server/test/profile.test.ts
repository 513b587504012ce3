/*
 * Runs the profile endpoint, PUT on /api/session/, against a real app with its database and media
 * folder, and covers hobbies, field rules, passwords, pictures and logging. The tests share one
 * app, which is reset before each of them, so a test may change a user without the next one seeing
 * it. Most go through the same path: a token is issued straight from the database, a body is
 * saved, and the result is checked in the answer, the user's row and the files on disk. The
 * logging test makes a second app of its own, because it has to collect what that app writes.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';
import { afterEach, after, before, beforeEach, describe, mock, test } from 'node:test';
import { issueToken } from '../src/auth/tokens.js';
import { NICK_MSG } from '../src/nick.js';
import { PROFILE_MSG } from '../src/routes/profile.js';
import { PICTURE_MSG } from '../src/user-pictures.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp({ testHooks: true });
});
after(() => t.close());
// Nicks, passwords and uploaded files left by one test would break the next: uploads() is expected
// to be empty or to hold exactly one file.
beforeEach(async () => {
  await t.app.inject({ method: 'POST', url: '/__test/reset' });
});

const DAVID = 8;
/**
 * Each call issues a token, so two calls for the same user stand for two sessions. The password
 * test depends on that.
 */
const token = (id = DAVID) => issueToken(t.db, id);
/**
 * The default token is made anew on each call. A test that must stay in one session, as after a
 * password change, has to pass its own tok.
 */
const save = (body: unknown, tok = token()) => t.api('PUT', '/api/session/', { token: tok, body });
const row = (id = DAVID) => t.db.prepare('SELECT * FROM users WHERE id = ?').get(id);
const userFolder = () => path.join(t.dir, 'media', 'usuarios');
/**
 * The seeded portraits are .svg files and accepted uploads end in .jpg or .png, so leaving out
 * .svg leaves what users uploaded. readdirSync throws when the folder does not exist.
 */
const uploads = () => fs.readdirSync(userFolder()).filter((f) => !f.endsWith('.svg'));

/**
 * These few bytes are enough for the server to take them as pictures; neither needs to be a
 * complete image.
 */
const JPEG = Buffer.from('ffd8ffe000104a4649460001010000010001000000ffd9', 'hex');
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
/**
 * updateAvatar makes the server read foto as a new picture. The prefix allows the same bytes to go
 * as bare Base64 or behind a data address header.
 */
const upload = (bytes: Buffer, prefix = '') => ({
  updateAvatar: true,
  foto: prefix + bytes.toString('base64'),
});

describe('hobbies', () => {
  test('each company has its own catalogue; the demo user has ticked 2 and 5', async () => {
    const demo = (await t.api('GET', '/api/hobbies/', { token: token(1) })).json();
    assert.equal(demo.length, 10);
    assert.deepEqual(demo.slice(0, 2), [
      { id: 1, name: 'Lectura' },
      { id: 2, name: 'Senderismo' },
    ]);
    // User 14 belongs to another company, whose ids begin after the ten of the demo one. The
    // refusal table below uses id 11 as a hobby David may not choose.
    const acme = (await t.api('GET', '/api/hobbies/', { token: token(14) })).json();
    assert.deepEqual(
      acme.map((h: { id: number }) => h.id),
      [11, 12, 13, 14, 15, 16],
    );
    // The catalogue has no mark for what is ticked; the user's own choice comes with the session.
    const { user } = (await t.api('GET', '/api/session/', { token: token(1) })).json().session;
    assert.deepEqual(user.hobbies, [
      { id: 2, name: 'Senderismo' },
      { id: 5, name: 'Música' },
    ]);
  });
});

describe('saving the profile', () => {
  test('the body the app sends is stored, and answered as the session gives the user', async () => {
    const tok = token();
    // This local before hides the imported hook inside the test.
    const before = (await t.api('GET', '/api/session/', { token: tok })).json().session.user;
    const res = await save(
      {
        cod_usuario: DAVID,
        foto: before.foto,
        nick_usuario: '  David-Torres_ñ  ',
        telefono: '612345678',
        trabajo: 'Jefe de almacén',
        twitter: '@david_t',
        facebook: 'https://www.facebook.com/david.torres',
        hobbies: [
          { id: 3, name: 'Fútbol', checked: true },
          { id: 9, name: 'Ciclismo', checked: true },
        ],
        updateAvatar: false,
      },
      tok,
    );
    assert.equal(res.statusCode, 200, res.body);
    const answer = res.json();
    const session = (await t.api('GET', '/api/session/', { token: tok })).json().session.user;
    // The app can replace its session user with the answer, so the two must be equal, and the save
    // may neither add nor drop a key.
    assert.deepEqual(answer, session);
    assert.deepEqual(Object.keys(answer).sort(), Object.keys(before).sort());
    assert.deepEqual(
      [answer.nick_usuario, answer.telefono, answer.trabajo, answer.twitter, answer.facebook],
      [
        'David-Torres_ñ',
        '612345678',
        'Jefe de almacén',
        '@david_t',
        'https://www.facebook.com/david.torres',
      ],
    );
    // The checked flag that the app sends with each hobby is not given back.
    assert.deepEqual(answer.hobbies, [
      { id: 3, name: 'Fútbol' },
      { id: 9, name: 'Ciclismo' },
    ]);
    assert.equal(answer.foto, before.foto);
    // Fields left out, here the nick, are no error. A field sent empty or blank is cleared to '',
    // and an empty hobby list unticks everything.
    const cleared = await save({ telefono: '', twitter: ' ', hobbies: [] }, tok);
    assert.deepEqual(
      [cleared.json().telefono, cleared.json().twitter, cleared.json().hobbies],
      ['', '', []],
    );
  });

  // Each case holds its name, the fields to send, the expected status and the message. Only a
  // clash with an existing nick gives 409; a value that is wrong in itself gives 400.
  const refused: [string, object, number, string][] = [
    ['an empty nick', { nick_usuario: '  ' }, 400, NICK_MSG.missing],
    ['a nick of two', { nick_usuario: 'ab' }, 400, NICK_MSG.short],
    ['a nick of 51', { nick_usuario: 'a'.repeat(51) }, 400, NICK_MSG.long],
    ['a full stop', { nick_usuario: 'david.t' }, 400, NICK_MSG.chars],
    ['a double quote', { nick_usuario: 'david"t' }, 400, NICK_MSG.chars],
    ['a Cyrillic letter', { nick_usuario: 'dаvid' }, 400, NICK_MSG.chars],
    ['a zero-width space', { nick_usuario: 'da\u200bvid' }, 400, NICK_MSG.invisible],
    ['a direction override', { nick_usuario: 'da\u202evid' }, 400, NICK_MSG.invisible],
    ['a NUL', { nick_usuario: 'da\u0000vid' }, 400, NICK_MSG.invisible],
    ['a taken nick, in capitals', { nick_usuario: 'MARTASANCHEZ' }, 409, NICK_MSG.taken],
    ['a disabled user’s nick', { nick_usuario: 'beatrizalonso' }, 409, NICK_MSG.taken],
    ['a nick that differs by accents', { nick_usuario: 'martasánchez' }, 409, NICK_MSG.lookAlike],
    ['a phone of 8 digits', { telefono: '61234567' }, 400, PROFILE_MSG.phone],
    ['a phone with blanks', { telefono: '612 345 678' }, 400, PROFILE_MSG.phone],
    ['a job with a semicolon', { trabajo: 'Jefe; almacén' }, 400, PROFILE_MSG.jobChars],
    ['"@" alone', { twitter: '@' }, 400, PROFILE_MSG.twitter],
    ['a handle without @', { twitter: 'david' }, 400, PROFILE_MSG.twitter],
    ['another site', { facebook: 'https://twitter.com/david' }, 400, PROFILE_MSG.facebook],
    ['no scheme', { facebook: 'facebook.com/david' }, 400, PROFILE_MSG.facebook],
    ['no slash after the domain', { facebook: 'https://facebook.com' }, 400, PROFILE_MSG.facebook],
    ['another company’s hobby', { hobbies: [{ id: 11 }] }, 400, PROFILE_MSG.unknownHobby],
    ['an unknown hobby', { hobbies: [{ id: 999 }] }, 400, PROFILE_MSG.unknownHobby],
    ['a password of two', { pass_usuario: 'ab', password_r: 'ab' }, 400, PROFILE_MSG.passwordShort],
    ['an unrepeated password', { pass_usuario: 'abc' }, 400, PROFILE_MSG.passwordsDiffer],
    [
      'a different repeat',
      { pass_usuario: 'abc', password_r: 'abd' },
      400,
      PROFILE_MSG.passwordsDiffer,
    ],
    ['another user’s code', { cod_usuario: 1 }, 400, PROFILE_MSG.otherUser],
    ['an outside picture', { foto: 'https://evil.test/x.png' }, 400, PROFILE_MSG.fotoElsewhere],
    [
      'another user’s picture',
      { foto: '/imagenes/usuarios/martasanchez.svg' },
      400,
      PROFILE_MSG.fotoElsewhere,
    ],
    [
      'an address as a new picture',
      { updateAvatar: true, foto: 'https://evil.test/x.png' },
      400,
      PICTURE_MSG.notPicture,
    ],
  ];
  test('each rule refuses with its Spanish message, and a refused save changes nothing', async () => {
    const before = row();
    for (const [name, body, status, message] of refused) {
      // The case is spread last so that it replaces the valid values: { telefono: '61234567' }
      // overrides the good phone while the good nick stays, which leaves one thing to refuse.
      const res = await save({ nick_usuario: 'davidtorres', telefono: '612345678', ...body });
      assert.deepEqual([res.statusCode, res.json().message], [status, message], name);
    }
    // Compared once after the whole loop, so a single refused save that wrote to the row would
    // show here.
    assert.deepEqual(row(), before);
    assert.deepEqual(uploads(), []);
  });

  test('nick forms the rules allow, composed and trimmed', async () => {
    // Pairs of what is sent and what is stored. The third sends e followed by a combining accent
    // and gets the single letter é back. Lengths 50 and 3 are the limits themselves, next to the
    // refused 51 and 2.
    const accepted: [string, string][] = [
      ["  d'avid-ñ  ", "d'avid-ñ"],
      ['¿Davíd Torres? ¡sí! & @dt', '¿Davíd Torres? ¡sí! & @dt'],
      ['Jose\u0301 T', 'José T'],
      ['a'.repeat(50), 'a'.repeat(50)],
      ['dav', 'dav'],
    ];
    for (const [sent, stored] of accepted) {
      const res = await save({ nick_usuario: sent });
      assert.deepEqual([res.statusCode, res.json().nick_usuario], [200, stored], sent);
    }
  });

  test('two users taking one nick at once: one gets it, the other is told it is taken', async () => {
    // The nicks differ only in capitals, and one request also carries a password to hash, so the
    // two do not do the same work before the nick is written.
    const [withPassword, without] = await Promise.all([
      save({ nick_usuario: 'el_nuevo', pass_usuario: 'secreta', password_r: 'secreta' }),
      save({ nick_usuario: 'El_Nuevo' }, token(10)),
    ]);
    // Either request may win, hence the sort: the rule is one 200 and one 409, not who gets which.
    assert.deepEqual([withPassword.statusCode, without.statusCode].sort(), [200, 409]);
    // SQLite's lower() folds ASCII letters, which is enough for this nick, and finds the holder
    // whichever spelling won.
    const holders = t.db
      .prepare("SELECT id FROM users WHERE lower(nick_usuario) = 'el_nuevo'")
      .all();
    assert.equal(holders.length, 1);
  });

  test('a new password is hashed, works at the next sign-in, and ends the other sessions', async () => {
    const [tok, other] = [token(), token()];
    const res = await save({ pass_usuario: 'x y', password_r: 'x y' }, tok);
    assert.equal(res.statusCode, 200);
    // The plain password may appear neither in the answer nor in any column of the row.
    assert.ok(!res.body.includes('x y'));
    assert.ok(!JSON.stringify(row()).includes('x y'));
    const signIn = await t.api('POST', '/api/session/login', {
      body: { ccode: 'DEMO', user: 'david@demo.kuvora.es', pass: 'x y' },
    });
    assert.equal(signIn.statusCode, 200);
    // The session that made the change goes on, while the user's other one gets 401.
    assert.deepEqual(
      [
        (await t.api('GET', '/api/session/', { token: tok })).statusCode,
        (await t.api('GET', '/api/session/', { token: other })).statusCode,
      ],
      [200, 401],
    );
  });
});

describe('profile pictures', () => {
  // Runs even when a test fails halfway, so a frozen clock never reaches the next test.
  afterEach(() => mock.timers.reset());
  const UPLOADED = /^\/imagenes\/usuarios\/[0-9a-f]{32}\.(jpg|png)$/;

  test('a JPEG as raw Base64 or a PNG as a data address is stored, served, and replaces the last upload', async () => {
    const tok = token();
    const seeded = path.join(userFolder(), 'davidtorres.svg');
    const first = (await save(upload(JPEG), tok)).json().foto as string;
    assert.match(first, UPLOADED);
    assert.ok(first.endsWith('.jpg'));
    assert.ok(fs.existsSync(seeded), 'the seeded portrait stays for the next reset');
    const served = await t.app.inject({ method: 'GET', url: first });
    // The raw bytes are compared, so the picture must be served exactly as it was sent.
    assert.deepEqual([served.statusCode, served.rawPayload], [200, JPEG]);

    const second = (await save(upload(PNG, 'data:image/png;base64,'), tok)).json().foto as string;
    assert.match(second, UPLOADED);
    assert.ok(second.endsWith('.png'));
    assert.deepEqual(uploads(), [path.basename(second)], 'the first upload is gone');
    assert.equal(
      (await t.api('GET', '/api/session/', { token: tok })).json().session.user.foto,
      second,
    );

    // Saving without touching the picture sends its address back, or nothing.
    for (const foto of [second, '', null]) {
      const res = await save({ updateAvatar: false, foto, trabajo: 'Almacén' }, tok);
      assert.deepEqual([res.statusCode, res.json().foto], [200, second]);
    }
    // With updateAvatar set, a null foto removes the picture and its file. With the flag off, as
    // in the loop above, null keeps it.
    const removed = await save({ updateAvatar: true, foto: null }, tok);
    assert.deepEqual([removed.statusCode, removed.json().foto], [200, '']);
    assert.deepEqual(uploads(), []);
  });

  // The case over 2 MB starts with the accepted JPEG bytes, so only its size can be refused. The
  // PNG prefix over plain text shows that the content decides, not the declared type.
  const junk: [string, string, string][] = [
    ['random bytes', randomBytes(3000).toString('base64'), PICTURE_MSG.notPicture],
    ['a GIF', Buffer.from('GIF89a0000').toString('base64'), PICTURE_MSG.notPicture],
    [
      'text under a PNG data prefix',
      `data:image/png;base64,${Buffer.from('not a jpeg').toString('base64')}`,
      PICTURE_MSG.notPicture,
    ],
    ['text that is no Base64', 'ffd8ff!!', PICTURE_MSG.notPicture],
    [
      'a JPEG over 2 MB',
      Buffer.concat([JPEG, Buffer.alloc(2 * 1024 * 1024)]).toString('base64'),
      PICTURE_MSG.tooLarge,
    ],
  ];
  test('anything but a JPEG or PNG of at most 2 MB is refused and nothing is stored', async () => {
    const before = row();
    for (const [name, foto, message] of junk) {
      const res = await save({ updateAvatar: true, foto });
      assert.deepEqual([res.statusCode, res.json().message], [400, message], name);
    }
    assert.deepEqual(uploads(), []);
    assert.deepEqual(row(), before);
  });

  test('twenty uploads of 5 MB of junk are refused and none is stored', async () => {
    const tok = token();
    // 5 MB grows by a third in Base64, to about 7 million characters, and the request is answered
    // 413 instead of the 400 of the case just over 2 MB. All twenty get 413, so the limit of ten
    // uploads an hour does not come into it.
    const foto = randomBytes(5 * 1024 * 1024).toString('base64');
    for (let i = 0; i < 20; i++) {
      const res = await save({ updateAvatar: true, foto }, tok);
      assert.equal(res.statusCode, 413);
    }
    assert.deepEqual(uploads(), []);
  });

  test('ten uploads an hour: the eleventh waits, with Retry-After, until the first is an hour old', async () => {
    const start = Date.now();
    // Only Date is replaced; real timers keep running, so requests still complete while the clock
    // stands still.
    mock.timers.enable({ apis: ['Date'], now: start });
    const tok = token();
    for (let i = 0; i < 10; i++) assert.equal((await save(upload(JPEG), tok)).statusCode, 200);
    const refused = await save(upload(JPEG), tok);
    assert.deepEqual(
      [refused.statusCode, refused.json().message],
      [429, PROFILE_MSG.tooManyUploads],
    );
    // No time has passed since the first upload, so the whole hour is left: 3600 seconds.
    assert.equal(refused.headers['retry-after'], '3600');
    assert.equal(uploads().length, 1, 'only the last of the ten is kept');
    assert.equal((await save(upload(JPEG), token(10))).statusCode, 200, 'another user may');
    // One second past the hour, so the first upload no longer counts and a place is free.
    mock.timers.setTime(start + 3600_000 + 1000);
    assert.equal((await save(upload(JPEG), tok)).statusCode, 200);
  });
});

describe('what the log keeps', () => {
  test('neither the password nor the picture reaches the full log or the short one', async () => {
    let written = '';
    // Calling done() is required, or the stream would hold back every chunk after the first.
    const sink = new Writable({
      write(chunk, _encoding, done) {
        written += String(chunk);
        done();
      },
    });
    // Both logs end up in the same string: the full one at its most detailed usual level through
    // the sink, the short one through logFailures.
    const logged = await makeApp({
      logger: { level: 'trace', stream: sink },
      logFailures: (line) => (written += line),
    });
    try {
      const tok = issueToken(logged.db, DAVID);
      const picture = JPEG.toString('base64');
      // The second body repeats the password wrongly, so a refused save is logged as well as one
      // with matching passwords.
      for (const body of [
        { pass_usuario: 'clave-secreta', password_r: 'clave-secreta', ...upload(JPEG) },
        { pass_usuario: 'clave-secreta', password_r: 'otra', ...upload(JPEG) },
      ])
        await logged.api('PUT', '/api/session/', { token: tok, body });
      // An empty log would pass the next check without proving anything.
      assert.ok(written.length > 0);
      assert.ok(!written.includes('clave-secreta') && !written.includes(picture));
    } finally {
      await logged.close();
    }
  });
});
