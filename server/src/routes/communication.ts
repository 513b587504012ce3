/*
 * Serves the news of the caller's company page by page and the caller's own notifications as one
 * list, both newest first.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import type { RouteContext } from './context.js';

export const NEWS_PAGE_SIZE = 5;

interface NewsQuery {
  page?: number;
}

export async function communicationRoutes(
  app: FastifyInstance,
  { db }: RouteContext,
): Promise<void> {
  // A page outside 1..totalPages holds no news; the count of pages is always told.
  app.get<{ Querystring: NewsQuery }>(
    '/news/',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { page: { type: 'integer', default: 1 } },
        },
      },
    },
    async (request) => {
      const { company } = callerOf(request);
      const page = request.query.page ?? 1;
      const { n } = db
        .prepare('SELECT count(*) AS n FROM news WHERE company_id = ?')
        .get(company.id) as { n: number };
      // A company without news still has one page, so page 1 is valid and empty. With 11 items,
      // ceil(11 / 5) gives 3 pages, and page 3 skips 10 rows to show the last one.
      const totalPages = Math.max(1, Math.ceil(n / NEWS_PAGE_SIZE));
      // The range is tested before the query because SQLite reads a negative offset as 0, and page
      // 0 would show the first page.
      const news =
        page < 1 || page > totalPages
          ? []
          : db
              .prepare(
                `SELECT titulo, fecha_publicacion, texto FROM news WHERE company_id = ?
                 ORDER BY fecha_publicacion DESC, id DESC LIMIT ? OFFSET ?`,
              )
              .all(company.id, NEWS_PAGE_SIZE, (page - 1) * NEWS_PAGE_SIZE);
      return { news, totalPages };
    },
  );

  app.get('/notifications/', async (request) => {
    const { user } = callerOf(request);
    return db
      .prepare(
        'SELECT message, date FROM notifications WHERE user_id = ? ORDER BY date DESC, id DESC',
      )
      .all(user.id);
  });
}
