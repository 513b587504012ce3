import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { committedSql, freeOf } from '../points.js';
import type { RouteContext } from './context.js';

interface Query {
  nick?: string;
  challenge?: 'true' | 'false' | '1' | '0';
}

export async function usersRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  app.get<{ Querystring: Query }>(
    '/users',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            nick: { type: 'string', maxLength: 50 },
            challenge: { type: 'string', enum: ['true', 'false', '1', '0'] },
          },
        },
      },
    },
    async (request) => {
      const { user } = callerOf(request);
      const challenge = request.query.challenge === 'true' || request.query.challenge === '1';
      const nick = request.query.nick?.trim();
      let filter = '';
      const args: (string | number)[] = [user.company_id, user.id];
      if (nick !== undefined && nick !== '') {
        // A search for opponents matches part of the nick; otherwise the nick must match whole.
        filter = challenge
          ? 'AND instr(lower(nick_usuario), lower(?)) > 0'
          : 'AND lower(nick_usuario) = lower(?)';
        args.push(nick);
      }
      const rows = db
        .prepare(
          `SELECT id, nick_usuario, foto, puntuacion, exchanged, pendientes,
             ${committedSql('users.id')} AS committed
           FROM users WHERE company_id = ? AND id <> ? AND disabled = 0 ${filter}
           ORDER BY puntuacion DESC, nick_usuario`,
        )
        .all(...args) as {
        id: number;
        nick_usuario: string;
        foto: string;
        puntuacion: number;
        exchanged: number;
        pendientes: number;
        committed: number;
      }[];
      return rows.map((r) => ({
        cod_usuario: r.id,
        nick_usuario: r.nick_usuario,
        foto: r.foto,
        puntuacion: r.puntuacion,
        // For a challenge: the largest stake the user can still be challenged for.
        pendientes: challenge ? freeOf(r) : r.pendientes,
      }));
    },
  );
}
