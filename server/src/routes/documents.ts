/*
 * Lets users browse their company's folders, list what a folder holds and download a document.
 * Ownership hangs on the folder: a document is reached through its folder's company_id, and
 * anything outside the caller's company gives the same 404 as an unknown id.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { HttpError, MSG } from '../errors.js';
import { idParams, type RouteContext } from './context.js';

interface DocumentRow {
  id: number;
  nombre: string;
  fecha: string;
  formato: string;
  bytes: number;
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
};

/** Size in whole kilobytes, as the folder lists it; a file never shows as 0. */
const kilobytes = (bytes: number): number => Math.max(1, Math.round(bytes / 1024));

export async function documentsRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  app.get('/folders/', async (request) => {
    const { company } = callerOf(request);
    return db
      .prepare('SELECT id, nombre, imagen FROM folders WHERE company_id = ? ORDER BY orden, id')
      .all(company.id);
  });

  app.get<{ Params: { id: number } }>(
    '/folders/:id',
    { schema: { params: idParams } },
    async (request) => {
      const { company } = callerOf(request);
      // This lookup has to come first, because the query for the documents filters by folder
      // alone.
      const folder = db
        .prepare('SELECT id, nombre FROM folders WHERE id = ? AND company_id = ?')
        .get(request.params.id, company.id) as { id: number; nombre: string } | undefined;
      if (!folder) throw new HttpError(404, MSG.notFound);
      // SQLite measures the content itself, so listing a folder does not load the files.
      const rows = db
        .prepare(
          `SELECT id, nombre, fecha, formato, length(contenido) AS bytes FROM documents
           WHERE folder_id = ? ORDER BY orden, id`,
        )
        .all(folder.id) as DocumentRow[];
      // bytes is swapped for tamano in whole kilobytes: 2600 bytes show as 3, and 300 bytes, which
      // would round to 0, show as 1.
      return {
        ...folder,
        documents: rows.map(({ bytes, ...d }) => ({ ...d, tamano: kilobytes(bytes) })),
      };
    },
  );

  app.get<{ Params: { id: number } }>(
    '/documents/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const { company } = callerOf(request);
      const row = db
        .prepare(
          `SELECT d.formato, d.contenido FROM documents d JOIN folders f ON f.id = d.folder_id
           WHERE d.id = ? AND f.company_id = ?`,
        )
        .get(request.params.id, company.id) as { formato: string; contenido: Buffer } | undefined;
      if (!row) throw new HttpError(404, MSG.notFound);
      // A formato without an entry in CONTENT_TYPES goes out as plain binary data.
      return reply
        .type(CONTENT_TYPES[row.formato] ?? 'application/octet-stream')
        .send(row.contenido);
    },
  );
}
