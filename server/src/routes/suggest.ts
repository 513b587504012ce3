/*
 * Takes a player's proposed question and stores it as pending. The schema checks shape and a rough
 * size; the handler then normalises each text, checks it against FIELDS and writes one row. FIELDS
 * drives the required keys, the limits and the messages alike, so a field changed there changes in
 * all three, while the INSERT names its columns by hand.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { HttpError } from '../errors.js';
import { nowText } from '../time.js';
import type { RouteContext } from './context.js';

interface Suggestion {
  titulo_pregunta: string;
  resp_ok: string;
  resp_error: string;
  correccion: string;
}

/** Each field: the most characters it may hold, and what is said when it is empty or longer. */
const FIELDS: Record<keyof Suggestion, { max: number; missing: string; name: string }> = {
  titulo_pregunta: { max: 500, missing: 'Debe indicar una pregunta.', name: 'La pregunta' },
  resp_ok: {
    max: 200,
    missing: 'Debe indicar una respuesta correcta.',
    name: 'La respuesta correcta',
  },
  resp_error: {
    max: 200,
    missing: 'Debe indicar una respuesta incorrecta.',
    name: 'La respuesta incorrecta',
  },
  correccion: { max: 2000, missing: 'Debe indicar una correcion.', name: 'La corrección' },
};

export const SUGGEST_MSG = {
  received: 'Sugerencia recibida: la revisaremos pronto.',
  tooLong: (field: keyof Suggestion) =>
    `${FIELDS[field].name} no puede superar los ${FIELDS[field].max} caracteres.`,
  missing: (field: keyof Suggestion) => FIELDS[field].missing,
} as const;

const suggestionBody = {
  type: 'object',
  additionalProperties: false,
  required: Object.keys(FIELDS),
  // Long texts are told in Spanish below; this only keeps a body from being huge.
  properties: Object.fromEntries(
    Object.keys(FIELDS).map((k) => [k, { type: 'string', maxLength: 20_000 }]),
  ),
} as const;

/** A suggested question, kept for review with its answers and its correction. */
export async function suggestRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  app.post<{ Body: Suggestion }>(
    '/suggest/',
    { schema: { body: suggestionBody } },
    async (request) => {
      const { user, company } = callerOf(request);
      const texts = {} as Suggestion;
      // Fields are checked in the order FIELDS declares them and the first failure ends the
      // request, so a body with two bad texts reports only the earlier one.
      for (const field of Object.keys(FIELDS) as (keyof Suggestion)[]) {
        // Line breaks become a single \n before counting, so a Windows line break costs one
        // character, not two. Trimming first means a text of spaces alone counts as missing.
        const value = request.body[field].replace(/\r\n?/g, '\n').trim();
        if (!value) throw new HttpError(400, SUGGEST_MSG.missing(field));
        // Spreading counts code points where length counts UTF-16 units: an emoji such as a plain
        // smiley is 1 here but has length 2.
        if ([...value].length > FIELDS[field].max)
          throw new HttpError(400, SUGGEST_MSG.tooLong(field));
        texts[field] = value;
      }
      const id = db
        .prepare(
          `INSERT INTO suggestions (company_id, user_id, pregunta, resp_ok, resp_error, correccion, estado, puntos, created_at)
           VALUES (?, ?, ?, ?, ?, ?, 'pending', 0, ?)`,
        )
        .run(
          company.id,
          user.id,
          texts.titulo_pregunta,
          texts.resp_ok,
          texts.resp_error,
          texts.correccion,
          nowText(),
        ).lastInsertRowid;
      // The driver types the row id as number or bigint, and JSON can't carry a bigint, so it is
      // converted.
      return { id: Number(id), message: SUGGEST_MSG.received };
    },
  );
}
