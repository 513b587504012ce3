/*
 * Handles a gift of points between two users of one company. The schema settles the body's shape;
 * the rules that need the database run inside one transaction, so the balance checked is the
 * balance then changed. A refusal throws, which rolls back and leaves both scores and the
 * donations table as they were.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { HttpError } from '../errors.js';
import { getUser, type UserRow } from '../model/users.js';
import { freePoints } from '../points.js';
import { nowText } from '../time.js';
import type { RouteContext } from './context.js';

const MSG = {
  self: 'No puedes regalarte puntos a ti mismo.',
  noReceiver: 'No se encuentra al usuario.',
  overLimit: (n: number) => `Puedes regalar como máximo ${n} puntos de una vez.`,
  overSpendable: (n: number) =>
    n > 0
      ? `No tienes puntos suficientes: puedes regalar como máximo ${n}.`
      : 'No tienes puntos que regalar.',
} as const;

interface DonationBody {
  puntos: number;
  user2_id: number;
}

export async function donationsRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  /** Gives points to a colleague: the giver's points go down, the receiver's up, at once. */
  app.post<{ Body: DonationBody }>(
    '/donations/',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['puntos', 'user2_id'],
          properties: {
            puntos: { type: 'integer', minimum: 1 },
            user2_id: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    async (request) => {
      const { user, company } = callerOf(request);
      const { puntos, user2_id } = request.body;
      return db.transaction(() => {
        const giver = getUser(db, user.id)!;
        if (user2_id === giver.id) throw new HttpError(400, MSG.self);
        // Somebody from another company, or a disabled user, gets the same answer as an id that
        // does not exist.
        const receiver = db
          .prepare('SELECT * FROM users WHERE id = ? AND company_id = ? AND disabled = 0')
          .get(user2_id, company.id) as UserRow | undefined;
        if (!receiver) throw new HttpError(400, MSG.noReceiver);
        if (puntos > company.limit_popularity)
          throw new HttpError(400, MSG.overLimit(company.limit_popularity));
        // The company's limit per gift is tested before the balance. With a limit of 50 and 30
        // spendable points, asking for 60 is told 50, asking for 40 is told 30, and 30 goes
        // through.
        const spendable = freePoints(db, giver.id);
        if (puntos > spendable) throw new HttpError(400, MSG.overSpendable(spendable));
        const move = db.prepare('UPDATE users SET puntuacion = puntuacion + ? WHERE id = ?');
        move.run(-puntos, giver.id);
        move.run(puntos, receiver.id);
        db.prepare(
          `INSERT INTO donations (company_id, user1_id, user2_id, puntos, created_at)
           VALUES (?, ?, ?, ?, ?)`,
        ).run(company.id, giver.id, receiver.id, puntos, nowText());
        // `giver` was read before the update, so the new score is worked out here: 100 less a gift
        // of 30 gives 70.
        return {
          message: `Has regalado ${puntos} puntos a ${receiver.nick_usuario}.`,
          puntos,
          user2_id,
          puntuacion: giver.puntuacion - puntos,
        };
      })();
    },
  );
}
