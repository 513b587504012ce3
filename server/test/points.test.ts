import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { issueToken } from '../src/auth/tokens.js';
import { committedSql } from '../src/points.js';
import { seedDatabase } from '../src/seed/index.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp();
});
after(() => t.close());

// Raúl has no duels, questions or exchanges in the seed; his points are set per case.
const RAUL = 12;
const LUIS = 2;
const MARTA = 3;
const PABLO = 10;
const DAVID = 8;
const ELENA = 7;
const IRENE = 11;

interface Figures {
  puntuacion: number;
  exchanged: number;
}
const figures = (id: number): Figures =>
  t.db.prepare('SELECT puntuacion, exchanged FROM users WHERE id = ?').get(id) as Figures;
const lowest = (): number =>
  (t.db.prepare('SELECT min(puntuacion) AS n FROM users').get() as { n: number }).n;

const tokens = new Map<number, string>();
const tokenOf = (id: number): string => {
  if (!tokens.has(id)) tokens.set(id, issueToken(t.db, id));
  return tokens.get(id)!;
};
const as = (id: number, method: 'POST' | 'PUT', url: string, body: unknown) =>
  t.api(method, url, { token: tokenOf(id), body });

/** What is left to settle once an operation went through: duels to lose, rewards to pay. */
type Settle = () => Promise<void>;
interface Outcome {
  statusCode: number;
  message: string;
  settle: Settle;
}
const outcome = (res: { statusCode: number; json(): { message?: string } }, settle: Settle) => ({
  statusCode: res.statusCode,
  message: res.json().message ?? '',
  settle,
});

async function ok(res: Promise<{ statusCode: number; body: string }>) {
  const r = await res;
  assert.equal(r.statusCode, 200, r.body);
  return r as unknown as { json(): { id: number } };
}

/**
 * Each way Raúl's points may go: given the points and how many of its kind were taken before
 * (each duel is with another colleague), it answers the request and how to settle it once taken: by
 * losing the duel or paying the reward.
 */
const OPERATIONS: Record<string, (puntos: number, nth: number) => Promise<Outcome>> = {
  // A duel Raúl makes and has not played yet.
  stake: async (puntos, nth) => {
    const rival = [PABLO, DAVID, ELENA][nth]!;
    const res = await as(RAUL, 'POST', '/api/challenges/', { puntos, id_retado: rival });
    const id = res.statusCode === 200 ? (res.json() as { id: number }).id : 0;
    return outcome(res, async () => {
      await ok(as(RAUL, 'PUT', `/api/challenges/${id}`, { id }));
      await ok(as(rival, 'PUT', `/api/challenges/${id}`, { id, conocimiento: 10 }));
    });
  },
  // A duel a colleague makes against Raúl and plays at once.
  challenged: async (puntos, nth) => {
    const rival = [LUIS, MARTA, IRENE][nth]!;
    const res = await as(rival, 'POST', '/api/challenges/', { puntos, id_retado: RAUL });
    const id = res.statusCode === 200 ? (res.json() as { id: number }).id : 0;
    if (id) await ok(as(rival, 'PUT', `/api/challenges/${id}`, { id, conocimiento: 10 }));
    return outcome(res, async () => {
      await ok(as(RAUL, 'PUT', `/api/challenges/${id}`, { id }));
    });
  },
  donation: async (puntos) => {
    const res = await as(RAUL, 'POST', '/api/donations/', { puntos, user2_id: LUIS });
    return outcome(res, async () => {});
  },
  exchange: async (puntos) => {
    // Whole coins only: an amount that is not a multiple of the ratio is sent one coin higher.
    const monedas = Math.ceil(puntos / 10);
    const res = await as(RAUL, 'POST', '/api/exchanges/', { puntos: monedas * 10, monedas });
    return outcome(res, async () => {});
  },
  // A community question whose reward Raúl pays to Luis's answer.
  reward: async (bonus) => {
    const res = await as(RAUL, 'POST', '/api/community/questions', {
      title: `Pregunta de ${bonus} puntos`,
      question: '¿Alguien lo sabe?',
      bonus,
    });
    const id = res.statusCode === 200 ? (res.json() as { id: number }).id : 0;
    return outcome(res, async () => {
      const answer = await ok(
        as(LUIS, 'POST', `/api/community/questions/${id}/answers`, {
          question_id: id,
          answer: 'Sí.',
        }),
      );
      await ok(as(RAUL, 'PUT', `/api/community/answers/${answer.json().id}`, {}));
    });
  },
};

const NAMES = Object.keys(OPERATIONS);
// A refusal says there are not enough points; the rival's says so of Raúl.
const NOT_ENOUGH: Record<string, RegExp> = {
  stake: /^No tienes puntos/,
  challenged: /^rauldelgado (solo puede|no puede) aceptar/,
  donation: /^No tienes puntos/,
  exchange: /^No tienes puntos/,
  reward: /^No tienes puntos/,
};
const PAIRS = NAMES.flatMap((first) => NAMES.map((second) => [first, second] as const));

describe('what a user may spend counts what is at stake and promised', () => {
  for (const [first, second] of PAIRS) {
    test(`${first} then ${second}: 40 points go once, and losing everything leaves 0`, async () => {
      await seedDatabase(t.db);
      tokens.clear();
      t.db.prepare('UPDATE users SET puntuacion = 40, exchanged = 0 WHERE id = ?').run(RAUL);
      // A gift may take every point here, so the company's cap on one gift stays out of the way.
      t.db.prepare('UPDATE companies SET limit_popularity = 50 WHERE id = 1').run();
      const settles: Settle[] = [];
      const taken = new Map<string, number>();
      const take = async (name: string, puntos: number, expected: number) => {
        const nth = taken.get(name) ?? 0;
        const { statusCode, message, settle } = await OPERATIONS[name]!(puntos, nth);
        assert.equal(statusCode, expected, `${name} of ${puntos}: ${message}`);
        if (statusCode === 200) {
          taken.set(name, nth + 1);
          settles.push(settle);
        } else assert.match(message, NOT_ENOUGH[name]!, name);
      };

      await take(first, 20, 200);
      await take(second, 21, 400);
      await take(second, 20, 200);
      for (const name of NAMES) await take(name, 1, 400);

      for (const settle of settles) {
        await settle();
        const raul = figures(RAUL);
        assert.ok(raul.puntuacion - raul.exchanged >= 0, JSON.stringify(raul));
        assert.ok(lowest() >= 0);
      }
      const raul = figures(RAUL);
      assert.equal(raul.puntuacion - raul.exchanged, 0, 'all 40 spent');
    });
  }
});

test('the seed commits no user beyond their points', async () => {
  await seedDatabase(t.db);
  const over = t.db
    .prepare(
      `SELECT nick_usuario FROM users
       WHERE puntuacion - exchanged - ${committedSql('users.id')} < 0 OR puntuacion < 0`,
    )
    .all();
  assert.deepEqual(over, []);
});
