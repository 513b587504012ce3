// Row shapes and the record builders shared by several route modules.
import type { Db } from './db/index.js';
import { nowText } from './time.js';

export interface CompanyRow {
  id: number;
  ccode: string;
  name: string;
  limit_lifes: number;
  limit_knowing: number;
  limit_bonus: number;
  limit_points_challenges: number;
  limit_popularity: number;
  limit_suggest: number;
  limit_community: number;
  ratio: number;
  skills_title: string;
  competition_title: string;
}

/**
 * Mirrors the columns of the users table. Rows are cast to this shape without a check, so a
 * migration that changes the table needs the same change here.
 */
export interface UserRow {
  id: number;
  company_id: number;
  email: string;
  pass_hash: string;
  nick_usuario: string;
  nombre: string;
  foto: string;
  telefono: string;
  trabajo: string;
  twitter: string;
  facebook: string;
  puntuacion: number;
  exchanged: number;
  pendientes: number;
  monedas: number;
  num_vidas: number;
  ultima_vida: string | null;
  hwid: string | null;
  disabled: number;
}

/**
 * phase_id may be null, since the table does not require a phase; isBlockOpen reads it only for
 * blocks of kind 'phase'.
 */
export interface BlockRow {
  id: number;
  company_id: number;
  kind: 'phase' | 'polygraph' | 'set';
  phase_id: number | null;
  set_num: number | null;
  orden: number;
  titulo: string;
  img: string;
  id_tipo: number;
}

export interface ResultRow {
  user_id: number;
  block_id: number;
  conocimiento: number;
  bonificacion: number;
  superado: number;
  time: number;
  played_at: string;
}

export interface Caller {
  user: UserRow;
  company: CompanyRow;
  /** The hash of the token the call came with. */
  tokenHash: string;
}

export function getUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * The cast hides a missing row. For a user's company_id the foreign key ensures that the company
 * exists.
 */
export function getCompany(db: Db, id: number): CompanyRow {
  return db.prepare('SELECT * FROM companies WHERE id = ?').get(id) as CompanyRow;
}

/**
 * Lists the fields one by one instead of spreading the row, which keeps pass_hash, disabled and
 * company_id out of the reply. A new column reaches the client only if it is added here.
 */
export function userRecord(db: Db, u: UserRow) {
  const hobbies = db
    .prepare(
      'SELECT h.id, h.nombre FROM user_hobbies uh JOIN hobbies h ON h.id = uh.hobby_id WHERE uh.user_id = ? ORDER BY h.id',
    )
    .all(u.id) as { id: number; nombre: string }[];
  return {
    cod_usuario: u.id,
    nick_usuario: u.nick_usuario,
    nombre: u.nombre,
    email: u.email,
    foto: u.foto,
    telefono: u.telefono,
    trabajo: u.trabajo,
    twitter: u.twitter,
    facebook: u.facebook,
    hobbies,
    puntuacion: u.puntuacion,
    exchanged: u.exchanged,
    pendientes: u.pendientes,
    monedas: u.monedas,
    num_vidas: u.num_vidas,
    ultima_vida: u.ultima_vida,
    hwid: u.hwid,
  };
}

/**
 * Besides the company's own values, now carries the server's time at the moment of the call.
 */
export function configRecord(c: CompanyRow) {
  return {
    limit_lifes: c.limit_lifes,
    limit_knowing: c.limit_knowing,
    limit_bonus: c.limit_bonus,
    limit_points_challenges: c.limit_points_challenges,
    limit_popularity: c.limit_popularity,
    limit_suggest: c.limit_suggest,
    limit_community: c.limit_community,
    ratio: c.ratio,
    now: nowText(),
    skills_title: c.skills_title,
    competition_title: c.competition_title,
  };
}

/** The answer of GET and PATCH /session/, read fresh from the database. */
export function sessionEnvelope(db: Db, userId: number) {
  // The user must exist: with an unknown id, userRecord would throw on reading the id of
  // undefined.
  const user = getUser(db, userId)!;
  return {
    session: { user: userRecord(db, user), config: configRecord(getCompany(db, user.company_id)) },
  };
}

/**
 * Keyed by block, so callers can look up many blocks after one query. The table's primary key
 * allows one row per user and block, so no entry overwrites another.
 */
export function resultsOf(db: Db, userId: number): Map<number, ResultRow> {
  const rows = db.prepare('SELECT * FROM results WHERE user_id = ?').all(userId) as ResultRow[];
  return new Map(rows.map((r) => [r.block_id, r]));
}

/** A block as listed inside a phase (bare picture name). */
export function listRecord(b: BlockRow, r: ResultRow | undefined, activo: boolean) {
  // Without a result the scores are 0, so a block not yet played looks the same here as one played
  // with nothing earned. A block outside any phase gets cod_fase 0.
  return {
    cod_bloque: b.id,
    cod_fase: b.phase_id ?? 0,
    titulo_bloque: b.titulo,
    img_bloque: b.img,
    activo: activo ? 1 : 0,
    superado: r?.superado ?? 0,
    conocimiento: r?.conocimiento ?? 0,
    bonificacion: r?.bonificacion ?? 0,
  };
}

/**
 * Open blocks of one phase: the first, any block after a passed one, and any
 * block with a stored result; none while the phase itself is closed.
 */
export function openFlags(
  phaseActive: boolean,
  blocks: BlockRow[],
  results: Map<number, ResultRow>,
): boolean[] {
  // With four blocks of which only the first has been played and passed, the flags are true, true,
  // false, false. A stored result on the fourth would open it too, while the third stayed closed.
  // The flags line up with the blocks by index.
  return blocks.map(
    (b, i) =>
      phaseActive &&
      (i === 0 || results.get(blocks[i - 1]!.id)?.superado === 1 || results.has(b.id)),
  );
}

/**
 * openFlags reads "the block before" from this order, so the id settles ties in orden and keeps
 * the sequence stable.
 */
export function phaseBlocks(db: Db, phaseId: number): BlockRow[] {
  return db
    .prepare("SELECT * FROM blocks WHERE phase_id = ? AND kind = 'phase' ORDER BY orden, id")
    .all(phaseId) as BlockRow[];
}

/** Whether a phase block may be played by the user now. */
export function isBlockOpen(db: Db, b: BlockRow, results: Map<number, ResultRow>): boolean {
  // Polygraphs and question sets do not depend on progress through a phase, so they count as open
  // here whether or not they have been played.
  if (b.kind !== 'phase') return true;
  const phase = db.prepare('SELECT activo FROM phases WHERE id = ?').get(b.phase_id) as
    { activo: number } | undefined;
  // The whole phase is loaded because whether one block is open depends on the one before it.
  const blocks = phaseBlocks(db, b.phase_id!);
  const i = blocks.findIndex((x) => x.id === b.id);
  // A missing phase counts as closed. A block not found in its phase gives index -1, which reads
  // undefined and becomes false.
  return openFlags(phase?.activo === 1, blocks, results)[i] ?? false;
}

interface QuestionRow {
  id: number;
  titulo: string;
  time: number;
  media: number;
  img_time: number;
  imagen: string;
  video: string;
  correccion: string;
}

/** Question rows as the client plays them, each with its answers in order. */
function questionRecords(db: Db, rows: QuestionRow[]) {
  // Prepared once and run again for each question, so ten questions cost ten short queries.
  const answers = db.prepare(
    'SELECT texto, correcta FROM answers WHERE question_id = ? ORDER BY orden, id',
  );
  return rows.map((x) => ({
    cod_pregunta: x.id,
    titulo_pregunta: x.titulo,
    respuestas: (answers.all(x.id) as { texto: string; correcta: number }[]).map((a) => ({
      respuesta: a.texto,
      correcta: a.correcta,
    })),
    time: x.time,
    media: x.media,
    img_time: x.img_time,
    imagen_pregunta: x.imagen,
    video: x.video,
    correccion: x.correccion,
  }));
}

/**
 * A block without questions, or an unknown id, gives an empty list and not an error.
 */
export function questionsOf(db: Db, blockId: number) {
  const rows = db
    .prepare('SELECT * FROM questions WHERE block_id = ? ORDER BY orden, id')
    .all(blockId) as QuestionRow[];
  return questionRecords(db, rows);
}

/** The questions with these keys, in the order given. */
export function questionsByIds(db: Db, ids: number[]) {
  // Fetched one at a time because a single query with IN would not keep the caller's order. Ids 7,
  // 3, 7 give three records in that order; an id with no row is dropped, so the result can be
  // shorter than the list.
  const one = db.prepare('SELECT * FROM questions WHERE id = ?');
  const rows = ids.map((id) => one.get(id) as QuestionRow | undefined);
  return questionRecords(
    db,
    rows.filter((r): r is QuestionRow => !!r),
  );
}

/** A block as fetched alone, with its questions. */
export function fullRecord(db: Db, b: BlockRow, r: ResultRow | undefined, activo: boolean) {
  // Extends the listed form, so both share the same scores and names. activo is taken from the
  // caller and not worked out here, and played_at is an empty string when there is no result.
  return {
    ...listRecord(b, r, activo),
    id_tipo: b.id_tipo,
    played_at: r?.played_at ?? '',
    poligrafo: b.kind === 'polygraph' ? 1 : 0,
    questions: questionsOf(db, b.id),
  };
}
