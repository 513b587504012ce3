import { CHALLENGE_SIZE, challengePool } from '../challenge-rules.js';
import type { Db } from '../db/index.js';
import { formatLocal } from '../time.js';
import type { Seeder } from './seeder.js';

/** A seeded duel; `retado` absent scores mean it is still open for the challenged user. */
export interface ChallengeSeed {
  company: number;
  retador: number;
  retado: number;
  puntos: number;
  /** The challenger's knowledge and bonus. */
  retadorPlay: [number, number];
  /** The challenged user's, once decided. */
  retadoPlay?: [number, number];
  hoursAgo: number;
}

const hoursAgo = (hours: number): string => formatLocal(new Date(Date.now() - hours * 3600_000));

type Play = [number, number];
/** Company, challenger, challenged, stake, hours ago, the challenger's play, the challenged's. */
type Row = [number, number, number, number, number, Play, Play?];

// Demo users: 1 anagarcia, 2 luismartin, 3 martasanchez, 4 javilopez, 5 luciaf, 6 carlosromero,
// 7 elenanavarro, 8 davidtorres, 9 saramolina, 10 pablo_ortega, 11 irenecastro; Acme: 14, 15.
const ROWS: Row[] = [
  // Open for anagarcia to accept or reject.
  [1, 4, 1, 10, 20, [8, 0]],
  [1, 5, 1, 5, 3, [10, 31]],
  // anagarcia's own, waiting for the other side.
  [1, 1, 7, 8, 50, [6, 0]],
  [1, 1, 11, 6, 5, [10, 22]],
  // anagarcia's history, against several colleagues.
  [1, 1, 2, 10, 400, [10, 30], [8, 0]],
  [1, 2, 1, 5, 300, [10, 40], [10, 20]],
  [1, 3, 1, 20, 260, [10, 45], [6, 0]],
  [1, 1, 6, 8, 220, [10, 28], [4, 0]],
  [1, 6, 1, 4, 150, [6, 0], [8, 0]],
  [1, 1, 6, 3, 100, [4, 0], [10, 12]],
  [1, 1, 8, 7, 80, [8, 0], [8, 0]],
  [1, 9, 1, 15, 30, [6, 0], [10, 33]],
  // The other company's duels stay with it.
  [2, 15, 14, 10, 6, [10, 18]],
];

export const CHALLENGES: ChallengeSeed[] = ROWS.map(
  ([company, retador, retado, puntos, hoursAgo, retadorPlay, retadoPlay]) => ({
    company,
    retador,
    retado,
    puntos,
    hoursAgo,
    retadorPlay,
    ...(retadoPlay ? { retadoPlay } : {}),
  }),
);

/** Writes one duel with its questions, and the stake of an open one to both users. */
export function insertChallenge(db: Db, seed: ChallengeSeed, pool: number[], n: number): void {
  const fecha = hoursAgo(seed.hoursAgo);
  const decided = seed.retadoPlay;
  const id = Number(
    db
      .prepare(
        `INSERT INTO challenges (company_id, retador_id, retado_id, puntos, estado, con_retador,
           bon_retador, con_retado, bon_retado, fecha, decided_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        seed.company,
        seed.retador,
        seed.retado,
        seed.puntos,
        decided ? 'decided' : 'open',
        ...seed.retadorPlay,
        decided?.[0] ?? null,
        decided?.[1] ?? null,
        fecha,
        decided ? hoursAgo(seed.hoursAgo - 1) : null,
      ).lastInsertRowid,
  );
  const ins = db.prepare(
    'INSERT INTO challenge_questions (challenge_id, orden, question_id) VALUES (?, ?, ?)',
  );
  // Each duel its own stretch of the pool, the same on every reset.
  for (let i = 0; i < Math.min(CHALLENGE_SIZE, pool.length); i++)
    ins.run(id, i + 1, pool[(n * 7 + i) % pool.length]);
  if (!decided)
    db.prepare('UPDATE users SET pendientes = pendientes + ? WHERE id IN (?, ?)').run(
      seed.puntos,
      seed.retador,
      seed.retado,
    );
}

function seedChallenges(db: Db): void {
  const pools = new Map<number, number[]>();
  CHALLENGES.forEach((seed, n) => {
    if (!pools.has(seed.company)) pools.set(seed.company, challengePool(db, seed.company));
    insertChallenge(db, seed, pools.get(seed.company)!, n);
  });
}

/** Open duels each way for the demo user and her history against several colleagues. */
export const challengesSeeder: Seeder = {
  name: 'challenges',
  tables: ['challenges', 'challenge_questions'],
  seed: seedChallenges,
};
