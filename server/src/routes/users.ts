import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { nickKey } from '../nick.js';
import { committedSql, freeOf } from '../points.js';
import type { RouteContext } from './context.js';

interface Query {
  nick?: string;
  challenge?: 'true' | 'false' | '1' | '0';
}

interface Row {
  id: number;
  nick_usuario: string;
  foto: string;
  puntuacion: number;
  exchanged: number;
  pendientes: number;
  committed: number;
}

export async function usersRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  app.get<{ Querystring: Query }>(
    '/users',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            nick: { type: 'string', maxLength: 200 },
            challenge: { type: 'string', enum: ['true', 'false', '1', '0'] },
          },
        },
      },
    },
    async (request, reply) => {
      const { user } = callerOf(request);
      const challenge = request.query.challenge === 'true' || request.query.challenge === '1';
      const nick = request.query.nick?.trim();

      if (nick && !challenge) {
        // Is the nick free? Look-alikes count as taken, disabled users' nicks too; an empty
        // answer means free, and the caller's own nick is free for the caller.
        const key = nickKey(nick);
        const taken = (
          db
            .prepare('SELECT id, nick_usuario, foto FROM users WHERE company_id = ? AND id <> ?')
            .all(user.company_id, user.id) as Pick<Row, 'id' | 'nick_usuario' | 'foto'>[]
        ).filter((u) => nickKey(u.nick_usuario) === key);
        if (!taken.length) return reply.code(204).send();
        return taken.map((u) => ({
          cod_usuario: u.id,
          nick_usuario: u.nick_usuario,
          foto: u.foto,
        }));
      }

      // Opponents match part of the nick; without a nick, every colleague (the group picker).
      const rows = db
        .prepare(
          `SELECT id, nick_usuario, foto, puntuacion, exchanged, pendientes,
             ${committedSql('users.id')} AS committed
           FROM users WHERE company_id = ? AND id <> ? AND disabled = 0
             ${nick ? 'AND instr(lower(nick_usuario), lower(?)) > 0' : ''}
           ORDER BY puntuacion DESC, nick_usuario`,
        )
        .all(user.company_id, user.id, ...(nick ? [nick] : [])) as Row[];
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
