// The company, user and session records.
import type { Db } from '../db/index.js';
import { nowText } from '../time.js';

export interface CompanyRow {
  id: number;
  ccode: string;
  name: string;
  limit_lifes: number;
  /**
   * The exact conocimiento a result needs to count as passed; storeResult refuses anything higher.
   */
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
  /**
   * Grows by the improvement each better block result brings. What the user can still spend is
   * less: freeOf subtracts the exchanged and the committed points.
   */
  puntuacion: number;
  exchanged: number;
  pendientes: number;
  monedas: number;
  num_vidas: number;
  ultima_vida: string | null;
  hwid: string | null;
  disabled: number;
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
 * Unlike getUser, the cast leaves out undefined, so the id must belong to an existing company,
 * such as the company_id of a user row.
 */
export function getCompany(db: Db, id: number): CompanyRow {
  return db.prepare('SELECT * FROM companies WHERE id = ?').get(id) as CompanyRow;
}

/**
 * Picks the columns one by one, so pass_hash, company_id and disabled stay out of the answer and a
 * new column reaches the client only once it is added here. A user without hobbies gets an empty
 * list.
 */
export function userRecord(db: Db, u: UserRow) {
  const hobbies = db
    .prepare(
      'SELECT h.id, h.nombre AS name FROM user_hobbies uh JOIN hobbies h ON h.id = uh.hobby_id WHERE uh.user_id = ? ORDER BY h.id',
    )
    .all(u.id) as { id: number; name: string }[];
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
 * The company's settings plus `now`, which is taken at each call, so a record kept for later would
 * carry an old time.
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
  // The id must be that of an existing user: with no row, userRecord would throw on its first
  // field.
  const user = getUser(db, userId)!;
  return {
    session: { user: userRecord(db, user), config: configRecord(getCompany(db, user.company_id)) },
  };
}
