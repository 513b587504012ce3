/*
 * Runs a company's question board, where the asker offers points for the answer they pick as the
 * best. Text is normalised and checked first; then a transaction checks the state or the funds and
 * writes. A question is open from its insert until chooseWinner closes it, and that one flag stops
 * both further answers and a second payment. The asker's points drop when the winner is chosen,
 * not when the question is posted. Every lookup of a question or an answer to act on is tied to
 * the caller's company.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import type { Db } from '../db/index.js';
import { HttpError, MSG } from '../errors.js';
import type { Caller } from '../model/users.js';
import { freePoints } from '../points.js';
import { nowText } from '../time.js';
import { idParams, type RouteContext } from './context.js';

export const TITLE_MAX = 100;
export const TEXT_MAX = 2000;
// The characters a title may hold, as the app checks them while it is typed.
const TITLE_CHARS = /^[a-zA-Z0-9_ñ@áéíóúü!¡¿?&'\\/ -]+$/;

export const COMMUNITY_MSG = {
  titleMissing: 'Debe indicar un título.',
  titleChars: 'No se permiten caracteres extraños.',
  titleLength: `La longitud no puede ser superior a ${TITLE_MAX} caracteres.`,
  questionMissing: 'Debe indicar una pregunta.',
  questionLength: `La pregunta no puede superar los ${TEXT_MAX} caracteres.`,
  answerMissing: 'Debe indicar una respuesta.',
  answerLength: `La respuesta no puede superar los ${TEXT_MAX} caracteres.`,
  bonusRange: (limit: number) => `La recompensa debe estar entre 1 y ${limit} puntos.`,
  bonusFunds: 'No tienes puntos suficientes para ofrecer esa recompensa.',
  otherQuestion: 'La respuesta no corresponde a esta pregunta.',
  closed: 'Esta pregunta ya está cerrada.',
  notAsker: 'Solo quien ha hecho la pregunta puede elegir la respuesta ganadora.',
  ownAnswer: 'No puedes elegir tu propia respuesta como ganadora.',
  alreadyChosen: 'Esta pregunta ya tiene una respuesta ganadora.',
} as const;

interface NewQuestion {
  title: string;
  question: string;
  bonus: number;
}

interface NewAnswer {
  question_id: number;
  answer: string;
}

/**
 * Checks types and presence alone. Empty texts, lengths and the range of the bonus are left to
 * createQuestion, which can name the exact problem in its message.
 */
const questionBody = {
  type: 'object',
  additionalProperties: false,
  required: ['title', 'question', 'bonus'],
  properties: {
    title: { type: 'string' },
    question: { type: 'string' },
    bonus: { type: 'integer' },
  },
} as const;

const answerBody = {
  type: 'object',
  additionalProperties: false,
  required: ['question_id', 'answer'],
  properties: {
    question_id: { type: 'integer' },
    answer: { type: 'string' },
  },
} as const;

interface QuestionRow {
  id: number;
  company_id: number;
  user_id: number;
  title: string;
  question: string;
  bonus: number;
  /**
   * 0 while the question takes answers, 1 once a winner is chosen.
   */
  closed: number;
  created_at: string;
}

interface AnswerRow {
  id: number;
  question_id: number;
  user_id: number;
  answer: string;
  /**
   * 1 for the chosen answer, else 0; chooseWinner sets it together with the question's closed
   * flag.
   */
  winner: number;
  created_at: string;
}

/**
 * Bad input gets the default 400; callers pass 409 when the question's state is what stands in the
 * way.
 */
const refuse = (message: string, status = 400): HttpError => new HttpError(status, message);

/** Line breaks in one form, blanks around the text left out; nothing else is changed. */
const plain = (text: string): string => text.replace(/\r\n?/g, '\n').trim();
/**
 * Spreading a string splits it by code point, so an emoji such as 😀 counts as 1 where text.length
 * would give 2.
 */
const length = (text: string): number => [...text].length;

/**
 * Works on the normalised title and returns it, so store the result and not the raw input. A line
 * break inside the title is not among the allowed characters and is refused as such. Characters
 * are tested before length, so a title that breaks both rules gets the message about characters.
 */
function checkedTitle(raw: string): string {
  const title = plain(raw);
  if (!title) throw refuse(COMMUNITY_MSG.titleMissing);
  if (!TITLE_CHARS.test(title)) throw refuse(COMMUNITY_MSG.titleChars);
  if (length(title) > TITLE_MAX) throw refuse(COMMUNITY_MSG.titleLength);
  return title;
}

/**
 * Shared by questions and answers, which is why the caller brings the messages. A text of nothing
 * but blanks is empty after trimming and counts as missing.
 */
function checkedText(raw: string, missing: string, tooLong: string): string {
  const text = plain(raw);
  if (!text) throw refuse(missing);
  if (length(text) > TEXT_MAX) throw refuse(tooLong);
  return text;
}

/**
 * A question of another company gives the same 404 as one that does not exist.
 */
function findQuestion(db: Db, companyId: number, id: number): QuestionRow {
  const q = db
    .prepare('SELECT * FROM community_questions WHERE id = ? AND company_id = ?')
    .get(id, companyId) as QuestionRow | undefined;
  if (!q) throw new HttpError(404, MSG.notFound);
  return q;
}

/** An author's display name and picture's address; empty for a user no longer there. */
const authorOf = (db: Db, userId: number): { user: string; foto: string } => {
  const row = db.prepare('SELECT nick_usuario, foto FROM users WHERE id = ?').get(userId) as
    { nick_usuario: string; foto: string } | undefined;
  return { user: row?.nick_usuario ?? '', foto: row?.foto ?? '' };
};

/**
 * In the result, user is the author's nick, spread in from authorOf, while user_id is the number.
 */
function answerRecord(db: Db, a: AnswerRow) {
  return {
    id: a.id,
    ...authorOf(db, a.user_id),
    user_id: a.user_id,
    answer: a.answer,
    created_at: a.created_at,
    winner: a.winner,
  };
}

function questionRecord(db: Db, q: QuestionRow) {
  // Oldest first, with the id settling the order of answers that share a created_at.
  const answers = db
    .prepare('SELECT * FROM community_answers WHERE question_id = ? ORDER BY created_at, id')
    .all(q.id) as AnswerRow[];
  return {
    id: q.id,
    title: q.title,
    question: q.question,
    ...authorOf(db, q.user_id),
    user_id: q.user_id,
    bonus: q.bonus,
    created_at: q.created_at,
    closed: q.closed,
    answers: answers.map((a) => answerRecord(db, a)),
  };
}

export function createQuestion(db: Db, { user, company }: Caller, body: NewQuestion) {
  const title = checkedTitle(body.title);
  const question = checkedText(
    body.question,
    COMMUNITY_MSG.questionMissing,
    COMMUNITY_MSG.questionLength,
  );
  const limit = company.limit_community;
  // Both ends are allowed: with a limit of 50, rewards of 1 and 50 pass, while 0 and 51 are
  // refused.
  if (body.bonus < 1 || body.bonus > limit) throw refuse(COMMUNITY_MSG.bonusRange(limit));
  // The funds check and the insert belong in one transaction, since the new row is itself what
  // commits the points that the next check has to count.
  return db.transaction(() => {
    // The reward is set aside from now on: it counts as committed until it is paid.
    if (body.bonus > freePoints(db, user.id)) throw refuse(COMMUNITY_MSG.bonusFunds);
    const id = db
      .prepare(
        `INSERT INTO community_questions (company_id, user_id, title, question, bonus, closed, created_at)
         VALUES (?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(company.id, user.id, title, question, body.bonus, nowText()).lastInsertRowid;
    return questionRecord(db, findQuestion(db, company.id, Number(id)));
  })();
}

export function addAnswer(db: Db, { user, company }: Caller, questionId: number, body: NewAnswer) {
  // The question is named in both the address and the body, and the two must agree before anything
  // is read.
  if (body.question_id !== questionId) throw refuse(COMMUNITY_MSG.otherQuestion);
  const answer = checkedText(body.answer, COMMUNITY_MSG.answerMissing, COMMUNITY_MSG.answerLength);
  return db.transaction(() => {
    // Read in the same transaction as the insert, so no answer can slip into a question that has
    // just been closed. The asker may answer too; chooseWinner is where such an answer is turned
    // down.
    const q = findQuestion(db, company.id, questionId);
    if (q.closed) throw refuse(COMMUNITY_MSG.closed, 409);
    const id = db
      .prepare(
        'INSERT INTO community_answers (question_id, user_id, answer, winner, created_at) VALUES (?, ?, ?, 0, ?)',
      )
      .run(q.id, user.id, answer, nowText()).lastInsertRowid;
    const row = db.prepare('SELECT * FROM community_answers WHERE id = ?').get(id) as AnswerRow;
    return answerRecord(db, row);
  })();
}

/**
 * The asker marks an answer as the winning one: the question closes and the bounty goes from
 * the asker's points to the author's. It was set aside when the question was posted, so the
 * asker always has it.
 */
export function chooseWinner(db: Db, { user, company }: Caller, answerId: number) {
  return db.transaction(() => {
    // An answer row is looked up through its question because the question is what carries the
    // company.
    const a = db
      .prepare(
        `SELECT a.* FROM community_answers a JOIN community_questions q ON q.id = a.question_id
         WHERE a.id = ? AND q.company_id = ?`,
      )
      .get(answerId, company.id) as AnswerRow | undefined;
    if (!a) throw new HttpError(404, MSG.notFound);
    const q = findQuestion(db, company.id, a.question_id);
    // The order of the tests decides the message: someone other than the asker hears that first,
    // whether or not the question is closed.
    if (q.user_id !== user.id) throw refuse(COMMUNITY_MSG.notAsker);
    // This is what keeps the bounty from being paid twice, as closed is set below in the same
    // transaction.
    if (q.closed) throw refuse(COMMUNITY_MSG.alreadyChosen, 409);
    if (a.user_id === user.id) throw refuse(COMMUNITY_MSG.ownAnswer);
    db.prepare('UPDATE community_answers SET winner = 1 WHERE id = ?').run(a.id);
    db.prepare('UPDATE community_questions SET closed = 1 WHERE id = ?').run(q.id);
    const move = db.prepare('UPDATE users SET puntuacion = puntuacion + ? WHERE id = ?');
    // The same amount leaves one user and reaches the other: a bonus of 20 takes 20 from the asker
    // and gives 20 to the author. A failure in either update rolls back the winner mark and the
    // closing as well.
    move.run(-q.bonus, user.id);
    move.run(q.bonus, a.user_id);
    // a was read before the update, so the copy gets its winner flag by hand.
    return answerRecord(db, { ...a, winner: 1 });
  })();
}

export async function communityRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  app.get('/community/questions', async (request) => {
    const { company } = callerOf(request);
    // Gives just enough for a list; the text, the reward and the answers come with the single
    // question.
    return db
      .prepare(
        `SELECT id, title, created_at, user_id FROM community_questions
         WHERE company_id = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(company.id);
  });

  app.post<{ Body: NewQuestion }>(
    '/community/questions',
    { schema: { body: questionBody } },
    async (request) => createQuestion(db, callerOf(request), request.body),
  );

  app.get<{ Params: { id: number } }>(
    '/community/questions/:id',
    { schema: { params: idParams } },
    async (request) =>
      questionRecord(db, findQuestion(db, callerOf(request).company.id, request.params.id)),
  );

  app.post<{ Params: { id: number }; Body: NewAnswer }>(
    '/community/questions/:id/answers',
    { schema: { params: idParams, body: answerBody } },
    async (request) => addAnswer(db, callerOf(request), request.params.id, request.body),
  );

  app.put<{ Params: { id: number } }>(
    '/community/answers/:id',
    { schema: { params: idParams } },
    async (request) => chooseWinner(db, callerOf(request), request.params.id),
  );

  // The caller's winning answers, under the title of their question.
  app.get('/community/answers', async (request) => {
    const { user, company } = callerOf(request);
    // An answer gets winner = 1 in the transaction that pays it, so q.bonus is the amount it
    // earned.
    return db
      .prepare(
        `SELECT a.id, q.title, a.created_at, q.bonus FROM community_answers a
         JOIN community_questions q ON q.id = a.question_id
         WHERE a.user_id = ? AND a.winner = 1 AND q.company_id = ?
         ORDER BY a.created_at DESC, a.id DESC`,
      )
      .all(user.id, company.id);
  });
}
