/*
 * Builds the demo data behind the ranking tables: user types, extra colleagues, suggestions,
 * polygraph results and duels. The colleagues are generated once, when the module loads, and both
 * the seeding and the pictures read that same list, so a user row and its portrait agree. The
 * password hash is shared state too: prepare must fill it before the seed function writes the
 * users. Numbers come from fixed sequences and repeat from run to run, but dates are counted back
 * from the current time.
 */
import { hashPassword } from '../auth/password.js';
import { challengePool } from '../challenge-rules.js';
import type { Db } from '../db/index.js';
import { formatLocal } from '../time.js';
import { insertChallenge } from './challenges.js';
import { COMPANIES, SEED_PASSWORD, userPicture } from './core.js';
import type { Seeder } from './seeder.js';
import { portrait } from './artwork.js';

/** The user types of each company, by company id; the first company's come first. */
export const USER_TYPES: { id: number; company: number; tipo_usuario: string }[] = [
  { id: 1, company: 1, tipo_usuario: 'Comercial' },
  { id: 2, company: 1, tipo_usuario: 'Técnico' },
  { id: 3, company: 1, tipo_usuario: 'Formación' },
  { id: 4, company: 1, tipo_usuario: 'Dirección' },
  // Nobody is in practice yet: a filter that no row passes.
  { id: 5, company: 1, tipo_usuario: 'Prácticas' },
  { id: 6, company: 2, tipo_usuario: 'Almacén' },
  { id: 7, company: 2, tipo_usuario: 'Transporte' },
  { id: 8, company: 2, tipo_usuario: 'Oficina' },
];

/** The type of each user of the core seed. */
const CORE_TYPES: Record<number, number> = {
  1: 3, // anagarcia: Formación
  2: 1,
  3: 4,
  4: 2,
  5: 1,
  6: 2,
  7: 4,
  8: 2,
  9: 3,
  10: 1,
  11: 2,
  12: 1,
  13: 3,
  14: 8,
  15: 7,
};

/** Accepted suggestions of users of the core seed: [user, how many]. */
const CORE_SUGGESTIONS: [number, number][] = [
  [1, 2],
  [2, 1],
  [3, 4],
  [7, 3],
  [9, 1],
  [14, 2],
];

/**
 * Lower case and without accents, because these words are joined as they stand into nicks and
 * e-mail addresses. Names are picked by position, so adding, removing or moving one changes the
 * generated colleagues.
 */
const FIRST = [
  'alba',
  'adrian',
  'alicia',
  'alvaro',
  'andrea',
  'angel',
  'berta',
  'borja',
  'carla',
  'celia',
  'cristina',
  'daniel',
  'diana',
  'diego',
  'emilio',
  'eva',
  'fernando',
  'gloria',
  'gonzalo',
  'hector',
  'hugo',
  'ines',
  'ivan',
  'jaime',
  'jorge',
  'julia',
  'laura',
  'lidia',
  'lorena',
  'manuel',
  'miguel',
  'monica',
  'nerea',
  'noelia',
  'nuria',
  'olga',
  'oscar',
  'paula',
  'pedro',
  'rocio',
  'ruben',
  'sergio',
  'silvia',
  'sonia',
  'teresa',
  'tomas',
  'vanesa',
  'victor',
  'yolanda',
];
/**
 * Used twice per colleague: the first pick goes into the nick and the full name, the second into
 * the full name only.
 */
const LAST = [
  'alonso',
  'blanco',
  'cabrera',
  'campos',
  'castillo',
  'cortes',
  'cruz',
  'diez',
  'dominguez',
  'duran',
  'flores',
  'fuentes',
  'gallego',
  'garrido',
  'gimenez',
  'herrera',
  'hidalgo',
  'ibanez',
  'iglesias',
  'leon',
  'lozano',
  'medina',
  'mendez',
  'nieto',
  'ortiz',
  'pascual',
  'pena',
  'prieto',
  'ramos',
  'reyes',
  'rojas',
  'rubio',
  'saez',
  'santos',
  'serrano',
  'soler',
  'soto',
  'suarez',
  'vazquez',
  'vega',
  'vidal',
];

const SUGGESTED = [
  '¿Cada cuánto hay que revisar los extintores de la oficina?',
  '¿Qué hacer si recibes un correo que pide tu contraseña?',
  '¿Cuál es el plazo para responder a una reclamación?',
  '¿Qué contenedor corresponde a los envases de plástico?',
  '¿Quién coordina la evacuación de cada planta?',
  '¿Qué datos de un cliente se pueden compartir por teléfono?',
];

/** How many colleagues the demo company gets on top of the core seed, so the tables are long. */
export const EXTRA_USERS = 210;
/**
 * With 210 extra users the ids run from 3001 to 3210. Core users must stay outside that range,
 * since both kinds share the users table.
 */
const FIRST_ID = 3001;
const DEMO = 1;

export interface ExtraUser {
  id: number;
  nick: string;
  nombre: string;
  /**
   * Decides both the foto column and whether a portrait is generated; without one the column holds
   * an empty string.
   */
  foto: boolean;
  puntuacion: number;
  /**
   * Either 0 or at most 40% of puntuacion, so it can't exceed the score.
   */
  exchanged: number;
  /**
   * An id from 1 to 4 in USER_TYPES, which keeps the extra colleagues out of type 5.
   */
  type: number;
}

/** A small, fixed sequence of numbers in [0, 1): the same colleagues on every reset. */
function sequence(seed: number): () => number {
  // Each call to sequence has its own state, so drawing from one generator doesn't shift another.
  let state = seed;
  return () => {
    // The `| 0` wraps the sum to 32 bits, and Math.imul multiplies in 32 bits as well. Plain
    // multiplication could pass the range where a number is exact and lose the low bits that the
    // mixing depends on.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, from 0 to 4294967295. Dividing by 4294967296 therefore
    // never gives 1, which keeps the list indexes computed from it in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const capital = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** The demo company's extra colleagues; their nicks never clash with the core ones. */
export function extraUsers(): ExtraUser[] {
  const next = sequence(20261224);
  // A draw of 0.5 on the 49 first names gives floor(24.5) = 24, 'jorge'. The list must not be
  // empty, or the result would be undefined despite the `!`.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  // Starts with the nicks of every core company, not just the demo one, and grows with each
  // accepted colleague, so generated nicks can't repeat either.
  const taken = new Set(COMPANIES.flatMap((c) => c.users.map((u) => u.nick)));
  const users: ExtraUser[] = [];
  // Runs until enough candidates are accepted, with no limit on attempts. The lists give at most
  // 49 × 41 = 2009 nicks, so EXTRA_USERS must stay well below that or the loop would never end.
  while (users.length < EXTRA_USERS) {
    // All three names are drawn before the nick is tested, so a rejected candidate still uses up
    // three numbers of the sequence.
    const [first, last, second] = [pick(FIRST), pick(LAST), pick(LAST)];
    const nick = `${first}${last}`;
    // Kept clear of the nick searches the demo is known by.
    if (taken.has(nick) || nick.includes('mar') || nick.startsWith('pablo')) continue;
    taken.add(nick);
    // Drawn ahead of the object because exchanged is computed from it. The score runs from 0 to
    // 650.
    const puntuacion = Math.round(next() * 650);
    // The properties are evaluated from top to bottom and several of them draw a number, so
    // reordering them changes this colleague and those after. With a puntuacion of 500 and a
    // second draw of 0.5, exchanged is round(500 × 0.5 × 0.4) = 100.
    users.push({
      id: FIRST_ID + users.length,
      nick,
      nombre: `${capital(first)} ${capital(last)} ${capital(second)}`,
      foto: next() < 0.6,
      puntuacion,
      exchanged: next() < 0.5 ? Math.round(puntuacion * next() * 0.4) : 0,
      type: 1 + Math.floor(next() * 4),
    });
  }
  return users;
}

/**
 * Built at import from COMPANIES and kept for the life of the process, so repeated resets write
 * the same colleagues.
 */
const EXTRA = extraUsers();
/**
 * One hash serves all the extra colleagues, which spares a slow hashing for each of them. It stays
 * undefined until prepare has run.
 */
let sharedHash: string | undefined;

const hoursAgo = (hours: number): string => formatLocal(new Date(Date.now() - hours * 3600_000));

/**
 * Goes from types to users to what those users did, so that each row refers to ones written
 * earlier. The random draws share one generator across the steps: an extra draw in one step shifts
 * everything that follows.
 */
function seedRankings(db: Db): void {
  const next = sequence(7);
  // Both ends are included, hence the + 1: between(0, 5) with a draw of 0.99 gives floor(5.94) =
  // 5.
  const between = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  const ins = {
    type: db.prepare('INSERT INTO user_types (id, company_id, tipo_usuario) VALUES (?, ?, ?)'),
    member: db.prepare('INSERT INTO user_type_members (user_id, type_id) VALUES (?, ?)'),
    user: db.prepare(
      `INSERT INTO users (id, company_id, email, pass_hash, nick_usuario, nombre, foto, puntuacion,
         exchanged, pendientes, monedas, num_vidas)
       VALUES (@id, @company, @email, @hash, @nick, @nombre, @foto, @puntuacion, @exchanged, 0, 0, 3)`,
    ),
    suggestion: db.prepare(
      `INSERT INTO suggestions (company_id, user_id, pregunta, estado, puntos, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    result: db.prepare(
      `INSERT INTO results (user_id, block_id, conocimiento, bonificacion, superado, time, played_at, updated_at)
       VALUES (?, ?, ?, ?, ?, 60, ?, ?)`,
    ),
  };

  for (const t of USER_TYPES) ins.type.run(t.id, t.company, t.tipo_usuario);
  // Object keys come back as text, so the user id is turned into a number again.
  for (const [user, type] of Object.entries(CORE_TYPES)) ins.member.run(Number(user), type);
  for (const u of EXTRA) {
    // foto must come after the spread, since it replaces the boolean copied from the colleague
    // with a picture address or an empty string.
    ins.user.run({
      ...u,
      company: DEMO,
      email: `${u.nick}@demo.kuvora.es`,
      hash: sharedHash,
      foto: u.foto ? userPicture(u.nick) : '',
    });
    ins.member.run(u.id, u.type);
  }

  const pick = (list: readonly string[]) => list[Math.floor(next() * list.length)]!;
  // Holds the core users only. Extra colleagues are not found here and fall back to DEMO in
  // suggest.
  const companyOf = new Map(COMPANIES.flatMap((c) => c.users.map((u) => [u.id, c.id])));
  const limitSuggest = new Map(COMPANIES.map((c) => [c.id, c.config.limit_suggest]));
  const suggest = (user: number, accepted: number, others: number) => {
    const company = companyOf.get(user) ?? DEMO;
    for (let i = 0; i < accepted + others; i++) {
      // The first `accepted` rounds are the accepted ones; the rest are split at random between
      // pending and rejected. For [3, 4] in CORE_SUGGESTIONS, user 3 gets four accepted and one
      // other. Only accepted ones earn points, at the rate set by the user's company.
      const estado = i < accepted ? 'accepted' : next() < 0.5 ? 'pending' : 'rejected';
      const puntos = estado === 'accepted' ? limitSuggest.get(company)! : 0;
      ins.suggestion.run(company, user, pick(SUGGESTED), estado, puntos, hoursAgo(between(5, 900)));
    }
  };
  for (const [user, accepted] of CORE_SUGGESTIONS) suggest(user, accepted, 1);
  // Roughly 45% of the colleagues suggest something, with one to six accepted and up to two others
  // each.
  for (const u of EXTRA) if (next() < 0.45) suggest(u.id, between(1, 6), between(0, 2));

  // Polygraphs played by the extra colleagues; their best results make the polygraph table.
  const polygraphs = COMPANIES.find((c) => c.id === DEMO)!.polygraphs.map((p) => p.id);
  const limit = COMPANIES.find((c) => c.id === DEMO)!.config;
  for (const u of EXTRA) {
    // About a quarter of the colleagues play nothing at all, and the others skip each polygraph
    // with a 40% chance, so the table gets uneven totals.
    if (next() < 0.25) continue;
    for (const block of polygraphs) {
      if (next() < 0.4) continue;
      // Gives an even number from 0 to 10. A play passes only when this equals the company's
      // limit_knowing, and only a pass earns a bonus, so changing that limit changes who passes.
      const conocimiento = 2 * between(0, 5);
      const passed = conocimiento === limit.limit_knowing;
      const bonificacion = passed ? between(5, limit.limit_bonus) : 0;
      const when = hoursAgo(between(24, 1500));
      ins.result.run(u.id, block, conocimiento, bonificacion, passed ? 1 : 0, when, when);
    }
  }

  // Decided duels between the extra colleagues, for the challenges table.
  const pool = challengePool(db, DEMO);
  // These are 260 attempts, not 260 duels: a round that draws the same colleague twice is skipped.
  // The counter still advances, so the numbers handed to insertChallenge can have gaps.
  for (let n = 0; n < 260; n++) {
    const retador = EXTRA[between(0, EXTRA.length - 1)]!;
    const retado = EXTRA[between(0, EXTRA.length - 1)]!;
    if (retador === retado) continue;
    // Follows the same rule as the polygraph results: a bonus of at least 5 only with full
    // knowledge, otherwise 0.
    const play = (): [number, number] => {
      const con = 2 * between(0, 5);
      return [con, con === limit.limit_knowing ? between(5, limit.limit_bonus) : 0];
    };
    // Here hoursAgo is a plain number of hours, not the text the helper of that name returns. The
    // two play() calls draw separately, challenger first.
    insertChallenge(
      db,
      {
        company: DEMO,
        retador: retador.id,
        retado: retado.id,
        puntos: between(1, 30),
        hoursAgo: between(30, 2000),
        retadorPlay: play(),
        retadoPlay: play(),
      },
      pool,
      n,
    );
  }
}

/**
 * User types for both companies, two hundred more colleagues for the demo company (the core
 * users keep their figures), and the suggestions, polygraphs and duels the tables count.
 */
export const rankingsSeeder: Seeder = {
  name: 'rankings',
  tables: ['user_types', 'user_type_members', 'suggestions', 'donations'],
  prepare: async () => {
    // `??=` hashes on the first call only; later resets in the same process reuse the value.
    sharedHash ??= await hashPassword(SEED_PASSWORD);
  },
  seed: seedRankings,
  // Only colleagues with foto set get a file. Its name is built from the nick, and must match the
  // address that userPicture put in the user's row.
  pictures: () =>
    new Map(EXTRA.filter((u) => u.foto).map((u) => [`usuarios/${u.nick}.svg`, portrait(u.nombre)])),
};
