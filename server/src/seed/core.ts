/*
 * Turns the company content into database rows and picture files, offered to the seeding code as
 * coreSeeder. COMPANIES is built once at import with its answers already rotated, and the rows and
 * the pictures are both made from it, so ids and file names agree. The async prepare step fills
 * the shared hashes map, and the synchronous seed step reads it, so prepare has to finish first.
 * The pictures step touches no database and returns file contents by relative path.
 */
import { hashPassword } from '../auth/password.js';
import type { Db } from '../db/index.js';
import { nowText } from '../time.js';
import { acme } from './content-acme.js';
import { demo } from './content-demo.js';
import type { BlockSeed, CompanySeed } from './content-types.js';
import type { Seeder } from './seeder.js';
import { illustration, portrait } from './artwork.js';
import { QUESTION_PICTURES } from './pictures.js';

/**
 * Moves the last items to the front, so the item at index 0 lands at index by: [a, b, c] by 1
 * gives [c, a, b]. With by 0 the order is unchanged.
 */
const rotate = <T>(items: T[], by: number): T[] => [
  ...items.slice(items.length - by),
  ...items.slice(0, items.length - by),
];

/**
 * The content lists the right answer of a one-answer question first; the seed moves it to
 * position i mod n for the block's question i, so no position gives the answer away.
 */
function spreadRightAnswers<B extends BlockSeed>(b: B): B {
  // Blocks of type 2 and 4 keep their answers in the order the content gives.
  if (b.id_tipo !== 1 && b.id_tipo !== 3) return b;
  // Question 4 (counted from 0) with three answers rotates by 4 % 3 = 1, so its first answer
  // becomes the second.
  const questions = b.questions.map((q, i) => ({
    ...q,
    respuestas: rotate(q.respuestas, i % q.respuestas.length),
  }));
  // Returns a copy, so the imported content stays as written and a set keeps its set_num.
  return { ...b, questions };
}

const spread = (c: CompanySeed): CompanySeed => ({
  ...c,
  phases: c.phases.map((p) => ({ ...p, blocks: p.blocks.map(spreadRightAnswers) })),
  polygraphs: c.polygraphs.map(spreadRightAnswers),
  sets: c.sets.map(spreadRightAnswers),
});

export const COMPANIES: CompanySeed[] = [demo, acme].map(spread);
/**
 * Shared by all seeded users, though it is hashed separately for each email.
 */
export const SEED_PASSWORD = 'kuvora';

/**
 * Used when a question has no time of its own; the key is the block's id_tipo.
 */
const DEFAULT_TIME: Record<number, number> = { 1: 15, 2: 10, 3: 20, 4: 20 };

/**
 * The name builders serve both the img columns and the keys in corePictures, so a change here
 * moves both together. userPicture is the exception: it gives a full path, while corePictures
 * builds its own key from the nick.
 */
export const phasePicture = (id: number): string => `fase-${id}.svg`;
export const blockPictureName = (id: number): string => `bloque-${id}.svg`;
export const polygraphPicture = (id: number): string => `poligrafo-${id}.svg`;
export const userPicture = (nick: string): string => `/imagenes/usuarios/${nick}.svg`;

// Hashed once per process: a reset then costs no scrypt work.
const hashes = new Map<string, string>();

/**
 * Hashes for emails already in the map are skipped, so a second run finds nothing missing and
 * returns at once.
 */
async function hashPasswords(): Promise<void> {
  const missing = COMPANIES.flatMap((c) => c.users).filter((u) => !hashes.has(u.email));
  await Promise.all(
    missing.map(async (u) => hashes.set(u.email, await hashPassword(SEED_PASSWORD))),
  );
}

/**
 * Parents go in before the rows that point at them: company, phase, block, question, answer, then
 * users and their results.
 */
function seedCore(db: Db): void {
  const now = nowText();
  const ins = {
    company: db.prepare(
      `INSERT INTO companies (id, ccode, name, limit_lifes, limit_knowing, limit_bonus, limit_points_challenges,
        limit_popularity, limit_suggest, limit_community, ratio, skills_title, competition_title)
       VALUES (@id, @ccode, @name, @limit_lifes, @limit_knowing, @limit_bonus, @limit_points_challenges,
        @limit_popularity, @limit_suggest, @limit_community, @ratio, @skills_title, @competition_title)`,
    ),
    user: db.prepare(
      `INSERT INTO users (id, company_id, email, pass_hash, nick_usuario, nombre, foto, telefono, trabajo, twitter,
        facebook, puntuacion, exchanged, pendientes, monedas, num_vidas, ultima_vida, hwid, disabled)
       VALUES (@id, @company_id, @email, @pass_hash, @nick, @nombre, @foto, @telefono, @trabajo, @twitter,
        @facebook, @puntuacion, @exchanged, @pendientes, @monedas, @num_vidas, NULL, NULL, @disabled)`,
    ),
    phase: db.prepare(
      'INSERT INTO phases (id, company_id, orden, titulo, descripcion, img, activo) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    block: db.prepare(
      'INSERT INTO blocks (id, company_id, kind, phase_id, set_num, orden, titulo, img, id_tipo) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    question: db.prepare(
      'INSERT INTO questions (block_id, orden, titulo, time, media, img_time, imagen, video, correccion) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    answer: db.prepare(
      'INSERT INTO answers (question_id, orden, texto, correcta) VALUES (?, ?, ?, ?)',
    ),
    result: db.prepare(
      `INSERT INTO results (user_id, block_id, conocimiento, bonificacion, superado, time, played_at, updated_at)
       VALUES (?, ?, ?, ?, ?, 60, ?, ?)`,
    ),
  };

  // Serves all three kinds of block: phaseId is set just for "phase" and setNum just for "set",
  // with null otherwise.
  const addBlock = (
    c: CompanySeed,
    b: CompanySeed['phases'][number]['blocks'][number],
    kind: 'phase' | 'polygraph' | 'set',
    phaseId: number | null,
    setNum: number | null,
    orden: number,
    img: string,
  ): void => {
    ins.block.run(b.id, c.id, kind, phaseId, setNum, orden, b.titulo, img, b.id_tipo);
    b.questions.forEach((qs, qi) => {
      // No media counts as 0. Only media 1 gets an img_time of 3; 0 and 2 get 0.
      const media = qs.media ?? 0;
      const qid = ins.question.run(
        b.id,
        qi + 1,
        qs.titulo,
        qs.time ?? DEFAULT_TIME[b.id_tipo]!,
        media,
        media === 1 ? 3 : 0,
        qs.imagen ?? '',
        qs.video ?? '',
        qs.correccion,
      ).lastInsertRowid;
      // The new question's row id links its answers, and orden counts from 1 in the rotated order.
      qs.respuestas.forEach((a, ai) => ins.answer.run(qid, ai + 1, a.respuesta, a.correcta));
    });
  };

  for (const c of COMPANIES) {
    ins.company.run({ id: c.id, ccode: c.ccode, name: c.name, ...c.config });
    c.phases.forEach((p, pi) => {
      ins.phase.run(p.id, c.id, pi + 1, p.titulo, p.descripcion, phasePicture(p.id), p.activo);
      p.blocks.forEach((b, bi) =>
        addBlock(c, b, 'phase', p.id, null, bi + 1, blockPictureName(b.id)),
      );
    });
    c.polygraphs.forEach((b, i) =>
      addBlock(c, b, 'polygraph', null, null, i + 1, polygraphPicture(b.id)),
    );
    // Sets store an empty img, and corePictures draws nothing for them.
    c.sets.forEach((s, i) => addBlock(c, s, 'set', null, s.set_num, i + 1, ''));
    for (const u of c.users) {
      ins.user.run({
        id: u.id,
        company_id: c.id,
        email: u.email,
        pass_hash: hashes.get(u.email)!,
        nick: u.nick,
        nombre: u.nombre,
        foto: u.foto ? userPicture(u.nick) : '',
        telefono: u.telefono ?? '',
        trabajo: u.trabajo ?? '',
        twitter: u.twitter ?? '',
        facebook: u.facebook ?? '',
        puntuacion: u.puntuacion,
        exchanged: u.exchanged,
        pendientes: u.pendientes ?? 0,
        monedas: u.monedas,
        num_vidas: u.num_vidas,
        disabled: u.disabled ? 1 : 0,
      });
      for (const [blockId, con, bon] of u.results ?? []) {
        // superado needs an exact match: with a limit of 10, a conocimiento of 10 gives 1 and 9
        // gives 0.
        ins.result.run(u.id, blockId, con, bon, con === c.config.limit_knowing ? 1 : 0, now, now);
      }
    }
  }
}

function corePictures(): Map<string, string> {
  const files = new Map<string, string>();
  for (const c of COMPANIES) {
    for (const p of c.phases) {
      files.set(`fases/${phasePicture(p.id)}`, illustration(p.color, p.icon));
      p.blocks.forEach((b, i) =>
        files.set(
          `bloques/${blockPictureName(b.id)}`,
          illustration(shade(p.color, i), b.art ?? p.icon, i + 1),
        ),
      );
    }
    // Polygraph pictures share the bloques folder with phase blocks; their different name prefix
    // keeps equal ids from overwriting each other.
    c.polygraphs.forEach((b, i) =>
      files.set(
        `bloques/${polygraphPicture(b.id)}`,
        illustration(shade(c.polygraphColor, i), b.art ?? c.polygraphIcon, i),
      ),
    );
    for (const u of c.users) if (u.foto) files.set(`usuarios/${u.nick}.svg`, portrait(u.nombre));
  }
  for (const [name, body] of Object.entries(QUESTION_PICTURES))
    files.set(`preguntas/${name}`, body);
  return files;
}

/** The companies, their users, phases, blocks, polygraphs and question sets. */
export const coreSeeder: Seeder = {
  name: 'core',
  tables: [
    'companies',
    'users',
    'phases',
    'blocks',
    'questions',
    'answers',
    'results',
    'tokens',
    'question_stats',
  ],
  prepare: hashPasswords,
  seed: seedCore,
  pictures: corePictures,
};

/** Alternates lighter and darker tones of a colour, so neighbouring blocks differ. */
function shade(hex: string, i: number): string {
  // The five factors repeat, so block 5 looks like block 0 again. A positive factor moves each
  // channel towards white and a negative one towards black: "#0a7a3a" with i = 1 gives "#278a52".
  const f = [0, 0.12, -0.1, 0.22, -0.18][i % 5]!;
  const ch = (k: number): string => {
    // k is 1, 3 or 5, past the "#", so the colour must be written with six hex digits.
    const v = parseInt(hex.slice(k, k + 2), 16);
    const out = f >= 0 ? v + (255 - v) * f : v * (1 + f);
    return Math.round(out).toString(16).padStart(2, '0');
  };
  return `#${ch(1)}${ch(3)}${ch(5)}`;
}
