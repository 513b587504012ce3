/*
 * Lets two users of one company stake points against each other over a drawn set of questions. A
 * challenge starts as 'created', turns 'open' when the challenger plays, and ends as 'decided'
 * when the challenged user plays or as 'rejected' when that user turns it down. The handlers take
 * the caller from the request; create, play and reject each run their state checks and writes in
 * one transaction, so a refusal leaves nothing half done. Opening calls moveAtStake with 1 and
 * both endings call it with -1, and these calls have to stay paired.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import {
  CHALLENGE_SIZE,
  challengePool,
  moveAtStake,
  resultFor,
  undecidedBetween,
  winnerOf,
  type ChallengeRow,
} from '../challenge-rules.js';
import type { Db } from '../db/index.js';
import { HttpError } from '../errors.js';
import { questionsByIds } from '../model/questions.js';
import { getUser, type Caller, type UserRow } from '../model/users.js';
import { freePoints } from '../points.js';
import { nowText } from '../time.js';
import { idParams, type RouteContext } from './context.js';

const MSG = {
  notFound: 'No se encuentra el reto.',
  self: 'No puedes retarte a ti mismo.',
  noOpponent: 'No se encuentra al usuario retado.',
  overLimit: (n: number) => `Un reto no puede superar los ${n} puntos.`,
  // At 0 or below the text drops the figure, so nobody is told they may stake at most 0 points.
  overSpendable: (n: number) =>
    n > 0
      ? `No tienes puntos suficientes: puedes apostar como máximo ${n}.`
      : 'No tienes puntos que apostar.',
  overOpponent: (nick: string, n: number) =>
    n > 0
      ? `${nick} solo puede aceptar retos de hasta ${n} puntos.`
      : `${nick} no puede aceptar más retos por ahora.`,
  undecided: (nick: string) => `Ya tienes un reto pendiente con ${nick}.`,
  noQuestions: 'No hay preguntas disponibles para un reto.',
  otherId: 'Datos no válidos: "id" no es el del reto de la dirección.',
  overKnowing: (n: number) => `Datos no válidos: "conocimiento" debe ser como máximo ${n}.`,
  overBonus: (n: number) => `Datos no válidos: "bonificacion" debe ser como máximo ${n}.`,
  bonusWithoutPass: 'Datos no válidos: solo un reto superado tiene bonificación.',
  played: 'Ya has jugado este reto.',
  notYet: 'Tu rival aún no ha jugado este reto.',
  closed: 'Este reto ya no está disponible.',
  onlyRetado: 'Solo el usuario retado puede rechazar el reto.',
  none: 'Todavía no tienes retos.',
} as const;

/**
 * The minimum of 1 on puntos matters beyond form: a negative stake would turn the transfer in play
 * around. The upper bounds depend on the company and on both users' points, so create checks them.
 */
const createBody = {
  type: 'object',
  additionalProperties: false,
  required: ['puntos', 'id_retado'],
  properties: {
    puntos: { type: 'integer', minimum: 1 },
    id_retado: { type: 'integer', minimum: 1 },
  },
} as const;

/**
 * With the defaults filled in, a body that holds just the id counts as a play scoring 0 and 0.
 * That is why ResultBody declares both scores as present.
 */
const resultBody = {
  type: 'object',
  additionalProperties: false,
  required: ['id'],
  properties: {
    id: { type: 'integer', minimum: 1 },
    conocimiento: { type: 'integer', minimum: 0, default: 0 },
    bonificacion: { type: 'integer', minimum: 0, default: 0 },
  },
} as const;

interface CreateBody {
  puntos: number;
  id_retado: number;
}

interface ResultBody {
  id: number;
  conocimiento: number;
  bonificacion: number;
}

/** A side of a challenge as the lists show it: its nick and its picture's address. */
const personOf = (db: Db, id: number): { nick_usuario: string; foto: string } =>
  db.prepare('SELECT nick_usuario, foto FROM users WHERE id = ?').get(id) as {
    nick_usuario: string;
    foto: string;
  };

/**
 * Both users of a challenge must still have a row in users: personOf yields undefined for an
 * unknown id, and the destructuring would throw.
 */
const sideOf = (db: Db, id: number) => {
  const { nick_usuario, foto } = personOf(db, id);
  return { id, nick: nick_usuario, foto };
};

/** The challenge as the client reads it; the questions only where it is to be played. */
function challengeRecord(db: Db, row: ChallengeRow, withQuestions = false) {
  // activo is 0 just in 'created' and stays 1 after a decision or a rejection, so estado is what
  // tells whether a challenge is over. The challenger's scores read as 0 while they are still
  // null.
  const record = {
    id: row.id,
    puntos: row.puntos,
    activo: row.estado === 'created' ? 0 : 1,
    estado: row.estado,
    con_retador: row.con_retador ?? 0,
    bon_retador: row.bon_retador ?? 0,
    retador: sideOf(db, row.retador_id),
    retado: sideOf(db, row.retado_id),
    fecha: row.fecha,
    id_tipo: 1,
  };
  if (!withQuestions) return record;
  // The ids come in the order in which create numbered them.
  const ids = (
    db
      .prepare('SELECT question_id FROM challenge_questions WHERE challenge_id = ? ORDER BY orden')
      .all(row.id) as { question_id: number }[]
  ).map((r) => r.question_id);
  return { ...record, questions: questionsByIds(db, ids) };
}

/** A challenge of the caller's company in which the caller takes part; nobody else sees it. */
function findChallenge(db: Db, { user, company }: Caller, id: number): ChallengeRow {
  // A challenge between other people and an id that does not exist both give no row and so the
  // same 404, which keeps the answer from telling which ids are in use.
  const row = db
    .prepare(
      'SELECT * FROM challenges WHERE id = ? AND company_id = ? AND (retador_id = ? OR retado_id = ?)',
    )
    .get(id, company.id, user.id, user.id) as ChallengeRow | undefined;
  if (!row) throw new HttpError(404, MSG.notFound);
  return row;
}

/**
 * Reads by id without asking who the caller is, so use it after findChallenge or an insert has
 * settled that. The cast takes it for granted that the row exists.
 */
const getChallenge = (db: Db, id: number): ChallengeRow =>
  db.prepare('SELECT * FROM challenges WHERE id = ?').get(id) as ChallengeRow;

/**
 * Shuffles a copy from the end down, swapping each place with a random one at or before it, then
 * keeps the first entries. For a pool of 3, place 2 swaps with one of 0 to 2 and place 1 with one
 * of 0 to 1. A pool smaller than size comes back whole, and an empty one stays empty.
 */
function draw(pool: number[], size: number): number[] {
  const picked = [...pool];
  for (let i = picked.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [picked[i], picked[j]] = [picked[j]!, picked[i]!];
  }
  return picked.slice(0, size);
}

/**
 * Checks the stake against three ceilings in turn: the company's limit, the caller's free points
 * and the rival's. With 50, 30 and 20, a stake of 25 passes the first two and is refused with the
 * rival's nick and 20. The row starts as 'created' without a call to moveAtStake, which waits
 * until the challenger has played.
 */
function create(db: Db, { user, company }: Caller, body: CreateBody) {
  return db.transaction(() => {
    const me = getUser(db, user.id)!;
    if (body.id_retado === me.id) throw new HttpError(400, MSG.self);
    // A disabled user and one from another company are refused just like an unknown id.
    const rival = db
      .prepare('SELECT * FROM users WHERE id = ? AND company_id = ? AND disabled = 0')
      .get(body.id_retado, company.id) as UserRow | undefined;
    if (!rival) throw new HttpError(400, MSG.noOpponent);
    if (body.puntos > company.limit_points_challenges)
      throw new HttpError(400, MSG.overLimit(company.limit_points_challenges));
    const spendable = freePoints(db, me.id);
    if (body.puntos > spendable) throw new HttpError(400, MSG.overSpendable(spendable));
    const capacity = freePoints(db, rival.id);
    if (body.puntos > capacity)
      throw new HttpError(400, MSG.overOpponent(rival.nick_usuario, capacity));
    if (undecidedBetween(db, me.id, rival.id))
      throw new HttpError(400, MSG.undecided(rival.nick_usuario));
    const questions = draw(challengePool(db, company.id), CHALLENGE_SIZE);
    // A pool with fewer than CHALLENGE_SIZE questions makes a shorter challenge; an empty one
    // stops here, before anything is inserted.
    if (!questions.length) throw new HttpError(409, MSG.noQuestions);

    const id = Number(
      db
        .prepare(
          `INSERT INTO challenges (company_id, retador_id, retado_id, puntos, estado, fecha)
           VALUES (?, ?, ?, ?, 'created', ?)`,
        )
        .run(company.id, me.id, rival.id, body.puntos, nowText()).lastInsertRowid,
    );
    const ins = db.prepare(
      'INSERT INTO challenge_questions (challenge_id, orden, question_id) VALUES (?, ?, ?)',
    );
    // orden counts from 1 and fixes the order of the draw, so both sides get the same list.
    questions.forEach((q, i) => ins.run(id, i + 1, q));
    // The questions go back at once because the challenger is the one to play next.
    return challengeRecord(db, getChallenge(db, id), true);
  })();
}

/**
 * One side's play. The challenger's opens the challenge to the challenged user and puts the
 * stake at stake for both; the challenged user's decides it and moves the stake. Each side
 * plays once: a play sent again is refused, so it never decides twice.
 */
function play(db: Db, caller: Caller, id: number, body: ResultBody) {
  const { user, company } = caller;
  if (body.id !== id) throw new HttpError(400, MSG.otherId);
  // The ceilings belong to the company, so the schema cannot hold them.
  if (body.conocimiento > company.limit_knowing)
    throw new HttpError(400, MSG.overKnowing(company.limit_knowing));
  if (body.bonificacion > company.limit_bonus)
    throw new HttpError(400, MSG.overBonus(company.limit_bonus));
  // A bonus needs the full knowledge score. With limit_knowing at 10, scores of 10 and 3 pass, 9
  // and 0 pass, and 9 and 3 are refused.
  if (body.bonificacion > 0 && body.conocimiento !== company.limit_knowing)
    throw new HttpError(400, MSG.bonusWithoutPass);

  return db.transaction(() => {
    // Read inside the transaction, so the state tested below is the state that the update changes.
    // A play sent twice finds the new estado the second time and gets a 409.
    const row = findChallenge(db, caller, id);
    if (row.estado === 'rejected') throw new HttpError(409, MSG.closed);
    if (row.retador_id === user.id) {
      if (row.estado !== 'created') throw new HttpError(409, MSG.played);
      db.prepare(
        "UPDATE challenges SET estado = 'open', con_retador = ?, bon_retador = ? WHERE id = ?",
      ).run(body.conocimiento, body.bonificacion, id);
      // This 1 is answered by a single -1, in the deciding play or in reject, since a row leaves
      // 'open' just once.
      moveAtStake(db, row, 1);
    } else {
      // 'rejected' was ruled out above, so after these two tests the row can only be 'open'.
      if (row.estado === 'created') throw new HttpError(409, MSG.notYet);
      if (row.estado === 'decided') throw new HttpError(409, MSG.played);
      db.prepare(
        `UPDATE challenges SET estado = 'decided', con_retado = ?, bon_retado = ?, decided_at = ?
         WHERE id = ?`,
      ).run(body.conocimiento, body.bonificacion, nowText(), id);
      // row was read before the update and still has the old state and scores, so the winner has
      // to be worked out from a fresh copy.
      const decided = getChallenge(db, id);
      const winner = winnerOf(decided);
      // Without a winner no points change hands, yet the challenge is decided all the same.
      if (winner) {
        const [won, lost] =
          winner === 'retador' ? [row.retador_id, row.retado_id] : [row.retado_id, row.retador_id];
        // The loser pays exactly what the winner gets: a stake of 20 adds 20 to one and takes 20
        // from the other, so the sum of their points stays the same.
        const move = db.prepare('UPDATE users SET puntuacion = puntuacion + ? WHERE id = ?');
        move.run(row.puntos, won);
        move.run(-row.puntos, lost);
      }
      // Stands outside the winner branch because a draw must release the stake too.
      moveAtStake(db, row, -1);
    }
    const stored = getChallenge(db, id);
    // resultado is there just after the deciding play, seen from the caller's side; the
    // challenger's own play gets a record without that key.
    return {
      ...challengeRecord(db, stored),
      ...(stored.estado === 'decided' ? { resultado: resultFor(stored, user.id) } : {}),
    };
  })();
}

function reject(db: Db, caller: Caller, id: number) {
  return db.transaction(() => {
    const row = findChallenge(db, caller, id);
    if (row.retado_id !== caller.user.id) throw new HttpError(400, MSG.onlyRetado);
    // Requiring 'open' means the challenger has played and the stake is held, so the release below
    // has something to undo. A second rejection stops here and cannot release it twice.
    if (row.estado !== 'open') throw new HttpError(409, MSG.closed);
    db.prepare("UPDATE challenges SET estado = 'rejected', decided_at = ? WHERE id = ?").run(
      nowText(),
      id,
    );
    moveAtStake(db, row, -1);
    return { message: 'Reto rechazado.', id };
  })();
}

/** The decided challenges of a user, one group per opponent, the latest first. */
function history(db: Db, userId: number) {
  const rows = db
    .prepare(
      `SELECT * FROM challenges WHERE estado = 'decided' AND (retador_id = ? OR retado_id = ?)
       ORDER BY decided_at DESC, id DESC`,
    )
    .all(userId, userId) as ChallengeRow[];
  const groups = new Map<
    number,
    {
      cod_usuario: number;
      nick_usuario: string;
      foto: string;
      total: number;
      challenges: { id: number; fecha: string; puntos: number; resultado: number }[];
    }
  >();
  // A Map keeps the order in which keys were added, so the groups follow each opponent's latest
  // decided challenge. Rows against A, B and A again give A with two challenges, then B with one.
  for (const row of rows) {
    const rival = row.retador_id === userId ? row.retado_id : row.retador_id;
    let group = groups.get(rival);
    if (!group) {
      group = { cod_usuario: rival, ...personOf(db, rival), total: 0, challenges: [] };
      groups.set(rival, group);
    }
    const resultado = resultFor(row, userId);
    // total is the sum of the results as the user sees them, not a count of challenges.
    group.total += resultado;
    group.challenges.push({ id: row.id, fecha: row.fecha, puntos: row.puntos, resultado });
  }
  return [...groups.values()];
}

export async function challengesRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  app.post<{ Body: CreateBody }>(
    '/challenges/',
    { schema: { body: createBody } },
    async (request) => create(db, callerOf(request), request.body),
  );

  /** The challenges still open for the caller, either side: the newest first. */
  app.get('/challenges/', async (request) => {
    const { user } = callerOf(request);
    // A challenge still in 'created' is left out for both sides until the challenger plays it.
    const rows = db
      .prepare(
        `SELECT * FROM challenges WHERE estado = 'open' AND (retador_id = ? OR retado_id = ?)
         ORDER BY fecha DESC, id DESC`,
      )
      .all(user.id, user.id) as ChallengeRow[];
    return rows.map((row) => challengeRecord(db, row));
  });

  // Fastify prefers a fixed path to a parameter, so 'last' is not taken for an id of
  // '/challenges/:id'. The state is not filtered, so decided and rejected challenges count as
  // well.
  app.get('/challenges/last', async (request) => {
    const { user } = callerOf(request);
    const row = db
      .prepare(
        'SELECT * FROM challenges WHERE retador_id = ? OR retado_id = ? ORDER BY id DESC LIMIT 1',
      )
      .get(user.id, user.id) as ChallengeRow | undefined;
    if (!row) throw new HttpError(404, MSG.none);
    return challengeRecord(db, row);
  });

  app.get('/challenges/history', async (request) => history(db, callerOf(request).user.id));

  /** A challenge to play: only while the caller's side has still to play it. */
  app.get<{ Params: { id: number } }>(
    '/challenges/:id',
    { schema: { params: idParams } },
    async (request) => {
      const caller = callerOf(request);
      const row = findChallenge(db, caller, request.params.id);
      if (row.estado === 'rejected') throw new HttpError(409, MSG.closed);
      const mine = row.retador_id === caller.user.id;
      // The challenger may fetch the questions in 'created' alone. The challenged user is told
      // 'played' once it is decided and 'not yet' while it is 'created', which leaves 'open' as
      // the one state that passes.
      if (mine ? row.estado !== 'created' : row.estado === 'decided')
        throw new HttpError(409, MSG.played);
      if (!mine && row.estado === 'created') throw new HttpError(409, MSG.notYet);
      return challengeRecord(db, row, true);
    },
  );

  app.put<{ Params: { id: number }; Body: ResultBody }>(
    '/challenges/:id',
    { schema: { params: idParams, body: resultBody } },
    async (request) => play(db, callerOf(request), request.params.id, request.body),
  );

  app.delete<{ Params: { id: number } }>(
    '/challenges/:id',
    { schema: { params: idParams } },
    async (request) => reject(db, callerOf(request), request.params.id),
  );
}
