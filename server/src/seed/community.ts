/*
 * Fills the two community tables with sample questions and answers. The data is a plain array in
 * which answers are nested under their question, so an answer needs no question id of its own: the
 * seeding function passes down the id of the question it is looping over. Dates are held as
 * offsets, days back for a question and hours forward from it for an answer, and become timestamps
 * when the seed runs. Whether a question is closed isn't stored in the data but worked out from
 * its answers. The exported seeder object is how the rest of the program gets at the function.
 */
import type { Db } from '../db/index.js';
import { ago } from '../time.js';
import type { Seeder } from './seeder.js';

/**
 * One reply, nested in its question's answers array. It has no id and no question id: the INSERT
 * leaves the first out, and the loop supplies the second from the enclosing question.
 */
interface AnswerSeed {
  /**
   * Must be a user of the same company as the question: the data uses ids up to 11 for company 1
   * and ids 14 and 15 for company 2. It may be the asker, as when user 1 replies under question 1.
   */
  user: number;
  /**
   * Stored exactly as written, with no escaping or formatting on the way to the database.
   */
  answer: string;
  /** Hours after the question. */
  after: number;
  /**
   * Left out means not chosen, and is written as 0. Setting it on a reply also closes the whole
   * question, because the closed flag is derived from it. The two closed questions, 2 and 4, have
   * one winner each.
   */
  winner?: boolean;
}

/**
 * A question together with its replies. There is no closed field here, so a question can't be
 * marked closed while lacking a winning answer.
 */
export interface CommunityQuestionSeed {
  /**
   * Written explicitly instead of being left to the database, because the answer rows are inserted
   * with this same value as their question_id. It must be unique across both companies: question 9
   * belongs to company 2 but continues the same numbering.
   */
  id: number;
  /**
   * Company id as given in the company seeds: 1 for the demo company, 2 for Acme. It is stored on
   * the question row alone; answer rows carry no company, so their users have to match it.
   */
  company: number;
  /**
   * The asker's user id, which must belong to the company above. Renumbering the users in a
   * company seed means changing the ids here too.
   */
  user: number;
  /**
   * Short headline, stored in its own column apart from the longer text below.
   */
  title: string;
  /**
   * The body of the question. It adds detail to the title without repeating it, so the two are
   * meant to be read together.
   */
  question: string;
  /**
   * Copied as it is to the bonus column. Seeding a winner here doesn't touch that user's points,
   * which come from the company seed.
   */
  bonus: number;
  /** Days before the reset. */
  days: number;
  /**
   * May be empty, as in questions 7 and 8, which gives an open question with no answer rows. The
   * replies are listed by rising hours, so they are inserted in the order they were posted. Keep
   * the hours below 24 times the question's days, or the reply would be dated after the reset:
   * question 1 has days 2, so its limit is 48, and its latest reply is at 28.
   */
  answers: AnswerSeed[];
}

// Ana (1) asks two open questions and answers one of her own; Marta's and Elena's questions
// are closed, with Ana's and Luis's answers as winners.
export const COMMUNITY_QUESTIONS: CommunityQuestionSeed[] = [
  {
    id: 1,
    company: 1,
    user: 1,
    title: '¿Dónde encuentro las plantillas de presentación de la empresa?',
    question:
      'Tengo que preparar la presentación del trimestre y no sé si hay plantillas oficiales. ¿Alguien sabe dónde están?',
    bonus: 15,
    days: 2,
    answers: [
      {
        user: 2,
        after: 3,
        answer:
          'En la carpeta compartida de Comunicación, dentro de «Plantillas 2026». Las hay en formato panorámico y en 4:3.',
      },
      {
        user: 1,
        after: 5,
        answer: 'Gracias, Luis. ¿Sabéis si también hay una versión en inglés?',
      },
      {
        user: 3,
        after: 14,
        answer:
          'Sí, en la misma carpeta hay una subcarpeta «EN». El logotipo en alta resolución está en Documentos, en la carpeta de Marca.',
      },
      {
        user: 4,
        after: 28,
        answer:
          'Si te da problemas la fuente corporativa, pide a Sistemas que te la instalen: se tarda cinco minutos.',
      },
    ],
  },
  {
    id: 2,
    company: 1,
    user: 3,
    title: '¿Cómo se solicita un día de teletrabajo?',
    question: 'Me gustaría teletrabajar el viernes que viene. ¿Hay que pedirlo por algún sitio?',
    bonus: 20,
    days: 9,
    answers: [
      {
        user: 1,
        after: 2,
        winner: true,
        answer:
          'Desde el portal del empleado: Solicitudes > Teletrabajo. Tu responsable lo aprueba en menos de 24 horas.',
      },
      {
        user: 2,
        after: 6,
        answer:
          'Yo siempre se lo decía a mi responsable por correo, pero creo que ahora es obligatorio hacerlo en el portal.',
      },
      { user: 3, after: 8, answer: '¡Perfecto, ya lo tengo! Gracias a los dos.' },
    ],
  },
  {
    id: 3,
    company: 1,
    user: 2,
    title: '¿Alguien ha probado la nueva máquina de café de la segunda planta?',
    question: 'La han puesto esta semana junto a la sala de reuniones grande. ¿Merece la pena?',
    bonus: 10,
    days: 4,
    answers: [
      {
        user: 7,
        after: 1,
        answer: 'Sí, el capuchino está muy bien. Acepta la tarjeta de empleado.',
      },
      {
        user: 1,
        after: 4,
        answer: 'Yo solo he probado el té y está bien. Eso sí, a las diez hay cola.',
      },
    ],
  },
  {
    id: 4,
    company: 1,
    user: 7,
    title: '¿Qué hago si me llega un correo sospechoso?',
    question:
      'Me ha llegado un correo que dice ser del banco de la empresa y pide confirmar una transferencia. ¿A quién aviso?',
    bonus: 25,
    days: 15,
    answers: [
      {
        user: 2,
        after: 1,
        winner: true,
        answer:
          'No abras enlaces ni adjuntos. Reenvíalo como adjunto a seguridad@demo.kuvora.es y bórralo. Si ya has pulsado algo, avisa a Sistemas enseguida.',
      },
      {
        user: 9,
        after: 3,
        answer:
          'Yo uso el botón «Notificar phishing» de la barra del correo: hace lo mismo en un clic.',
      },
    ],
  },
  {
    id: 5,
    company: 1,
    user: 4,
    title: '¿Hay aparcamiento para bicicletas en la oficina?',
    question: 'Quiero empezar a venir en bici a partir del lunes.',
    bonus: 8,
    days: 1,
    answers: [
      {
        user: 10,
        after: 2,
        answer: 'Sí, en el sótano -1, junto a los ascensores. Hay que pedir la llave en recepción.',
      },
    ],
  },
  {
    id: 6,
    company: 1,
    user: 5,
    title: '¿Se puede cambiar el turno de vacaciones de agosto?',
    question:
      'Me han dado la primera quincena y necesitaría la segunda. ¿Hasta cuándo se puede cambiar?',
    bonus: 12,
    days: 3,
    answers: [
      {
        user: 11,
        after: 5,
        answer: 'Hasta el 31 de marzo se puede sin problema; después depende de tu equipo.',
      },
    ],
  },
  {
    id: 7,
    company: 1,
    user: 1,
    title: '¿Qué día se entrega el informe de objetivos?',
    question: 'No encuentro la fecha en el calendario del equipo.',
    bonus: 5,
    days: 0.25,
    answers: [],
  },
  {
    id: 8,
    company: 1,
    user: 6,
    title: '¿Dónde se recogen los equipos de protección nuevos?',
    question: 'Me han dicho que han llegado los chalecos nuevos, pero no sé a quién pedirlos.',
    bonus: 3,
    days: 0.5,
    answers: [],
  },
  {
    id: 9,
    company: 2,
    user: 14,
    title: '¿A qué hora abre el almacén los sábados?',
    question: 'Tengo que recoger un pedido el sábado por la mañana.',
    bonus: 5,
    days: 2,
    answers: [{ user: 15, after: 1, answer: 'A las ocho, pero la carga empieza a las nueve.' }],
  },
];

/**
 * Writes every question followed by its answers. The order matters: the question row exists before
 * any answer row points to it. Both statements are prepared once and reused in the loops, with
 * values bound by position, so the arguments of each run call must stay in the order of the column
 * list.
 */
function seedCommunity(db: Db): void {
  // Eight columns and eight placeholders. The last two, closed and created_at, don't come straight
  // from the seed: they are computed for each question in the loop.
  const question = db.prepare(
    `INSERT INTO community_questions (id, company_id, user_id, title, question, bonus, closed, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The answer's own id is left out, so the database has to assign it. Nothing in the seed refers
  // to an answer by id; the winner is a flag on the row itself.
  const answer = db.prepare(
    'INSERT INTO community_answers (question_id, user_id, answer, winner, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Goes through both companies' questions in one pass; the company is just another column value.
  for (const q of COMMUNITY_QUESTIONS) {
    // One winning answer is enough to close the question. Question 2 has a winner in its first
    // reply, so it gets 1; question 1 has four replies and no winner, so it gets 0. For an empty
    // list, some returns false, so unanswered questions stay open.
    const closed = q.answers.some((a) => a.winner) ? 1 : 0;
    // days may be a fraction: 0.25 on question 7 puts it six hours before the reset.
    question.run(q.id, q.company, q.user, q.title, q.question, q.bonus, closed, ago(q.days));
    // Each reply is dated from the question and not from the previous reply. The hours are negated
    // because ago counts backwards: question 1 was asked 2 days (48 hours) back, so its reply at
    // 28 hours lands 20 hours before the reset. Without the minus sign, replies would be older
    // than the question. The conditional on winner turns a missing flag into 0, so undefined is
    // never bound.
    for (const a of q.answers)
      answer.run(q.id, a.user, a.answer, a.winner ? 1 : 0, ago(q.days, -a.after));
  }
}

/**
 * The tables listed are the two that seedCommunity inserts into. Keep the list in step with the
 * function if it starts writing to another table.
 */
export const communitySeeder: Seeder = {
  name: 'community',
  tables: ['community_questions', 'community_answers'],
  seed: seedCommunity,
};
