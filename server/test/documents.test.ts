/*
 * Checks the folder and document routes with two signed-in users of different companies. The tests
 * only read, so one app and the two tokens serve the whole file. Folders 1 to 4 and documents 1 to
 * 3 belong to the company of ana, folder 5 and document 5 to that of acme; crossing the ids and
 * tokens shows that each company is kept to its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { mediaFiles } from '../src/seed/index.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
let ana: string;
let acme: string;
before(async () => {
  t = await makeApp();
  ana = await t.login('ana@demo.kuvora.es');
  acme = await t.login('ana@acme.kuvora.es');
});
after(() => t.close());

interface Folder {
  id: number;
  nombre: string;
  documents: { id: number; nombre: string; fecha: string; tamano: number; formato: string }[];
}

/**
 * Returns the parsed body without looking at the status, so it fits only folders the token may
 * read.
 */
const folder = async (id: number | string, token = ana): Promise<Folder> =>
  (await t.api('GET', `/api/folders/${id}`, { token })).json();

describe('folders', () => {
  test('each company lists only its own folders, in order, with picture file names', async () => {
    const demo = (await t.api('GET', '/api/folders/', { token: ana })).json();
    assert.deepEqual(
      demo.map((f: { nombre: string }) => f.nombre),
      ['Prevención de riesgos', 'Recursos humanos', 'Formación', 'Comunicados'],
    );
    assert.deepEqual(demo[0], { id: 1, nombre: 'Prevención de riesgos', imagen: 'carpeta-1.svg' });
    const files = mediaFiles();
    for (const f of demo) {
      // imagen is a bare file name; the media files are keyed with the carpetas/ folder in front.
      const picture = files.get(`carpetas/${f.imagen}`);
      assert.ok(picture, f.imagen);
      assert.ok(Buffer.byteLength(picture) < 40_000);
    }
    const other = (await t.api('GET', '/api/folders/', { token: acme })).json();
    assert.deepEqual(
      other.map((f: { id: number }) => f.id),
      [5],
    );
  });

  test('a folder lists its documents with date, format and size in kilobytes', async () => {
    const prevention = await folder(1);
    assert.equal(prevention.nombre, 'Prevención de riesgos');
    assert.deepEqual(
      prevention.documents.map(({ id, formato }) => [id, formato]),
      [
        [1, 'pdf'],
        [2, 'jpg'],
      ],
    );
    for (const d of prevention.documents) {
      assert.match(d.fecha, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      const bytes = (await t.api('GET', `/api/documents/${d.id}`, { token: ana })).rawPayload;
      // tamano must match the bytes actually served, rounded to the nearest kilobyte: 1536 bytes
      // would give 2, and under 512 bytes 0.
      assert.equal(d.tamano, Math.round(bytes.length / 1024));
    }
    // An existing folder without documents gives an empty list, not a 404.
    assert.deepEqual((await folder(4)).documents, []);
  });

  test('another company’s folder, or one that does not exist, is not found; a bad id is refused', async () => {
    for (const [id, token] of [
      [5, ana],
      [1, acme],
      [99, ana],
    ] as const) {
      const res = await t.api('GET', `/api/folders/${id}`, { token });
      assert.equal(res.statusCode, 404, `folder ${id}`);
      assert.equal(res.json().message, 'Recurso no encontrado.');
    }
    // An id that is not a number counts as a bad request, not as a missing folder.
    const bad = await t.api('GET', '/api/folders/abc', { token: ana });
    assert.equal(bad.statusCode, 400);
    assert.match(bad.json().message, /^Datos no válidos/);
  });
});

describe('documents', () => {
  test('the file itself, with its content type', async () => {
    const pdf = await t.api('GET', '/api/documents/1', { token: ana });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // latin1 turns each byte into one character, so binary parts do not disturb the search and the
    // plain PDF objects can be matched as text.
    const text = pdf.rawPayload.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.4'));
    assert.match(text, /\/Type \/Pages \/Kids \[[^\]]+\] \/Count 7 >>/);
    assert.match(text, /\/Subtype \/Image/, 'the manual carries a picture');

    const jpg = await t.api('GET', '/api/documents/2', { token: ana });
    assert.equal(jpg.headers['content-type'], 'image/jpeg');
    // FF D8 FF are the bytes a JPEG file starts with.
    assert.deepEqual([...jpg.rawPayload.subarray(0, 3)], [0xff, 0xd8, 0xff]);

    const single = (await t.api('GET', '/api/documents/3', { token: ana })).rawPayload;
    assert.match(single.toString('latin1'), /\/Count 1 >>/);
  });

  test('only for the company that owns it, and only signed in', async () => {
    for (const [id, token] of [
      [5, ana],
      [1, acme],
      [404, ana],
    ] as const) {
      const res = await t.api('GET', `/api/documents/${id}`, { token });
      assert.equal(res.statusCode, 404, `document ${id}`);
      assert.equal(res.json().message, 'Recurso no encontrado.');
    }
    // The owner gets document 5, so the 404 for ana above comes from the company and not from a
    // missing row.
    assert.equal((await t.api('GET', '/api/documents/5', { token: acme })).statusCode, 200);
    assert.equal((await t.api('GET', '/api/documents/1')).statusCode, 401);
  });
});
