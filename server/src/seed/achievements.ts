/*
 * Fills the achievements table with a fixed list for two companies and grants two of them to user
 * 1. ACHIEVEMENTS supplies the rows and GRANTED points into it by id, so the rows are inserted
 * first. The exported seeder bundles the function with the names of the tables it fills.
 */
import type { Db } from '../db/index.js';
import type { AchievementIcon } from '../routes/achievements.js';
import { ago } from '../time.js';
import type { Seeder } from './seeder.js';

/**
 * The id is written to the table as given, so it must be unique over both companies, not just
 * within one. That is why company 2 repeats some titles under ids 11 to 13.
 */
interface AchievementSeed {
  id: number;
  company: number;
  icon: AchievementIcon;
  title: string;
  description: string;
  bonus: number;
  /** The rule that unlocks it by playing; none: only granted. */
  rule?: string;
}

/**
 * Order matters as well as content: the position in this list becomes the stored orden. Entries
 * without a rule, such as 1 and 10, aren't unlocked by playing, and GRANTED gives those two to
 * user 1. Renumbering an id means changing GRANTED too.
 */
export const ACHIEVEMENTS: AchievementSeed[] = [
  {
    id: 1,
    company: 1,
    icon: 'star',
    title: 'Bienvenida',
    description: 'Entra en Kuvora por primera vez.',
    bonus: 5,
  },
  {
    id: 2,
    company: 1,
    icon: 'first-block',
    title: 'Primer bloque superado',
    description: 'Supera tu primer bloque de preguntas.',
    bonus: 10,
    rule: 'first-block',
  },
  {
    id: 3,
    company: 1,
    icon: 'streak',
    title: 'Cinco bloques superados',
    description: 'Supera cinco bloques de preguntas.',
    bonus: 20,
    rule: 'five-blocks',
  },
  {
    id: 4,
    company: 1,
    icon: 'phase',
    title: 'Fase completada',
    description: 'Supera todos los bloques de una fase.',
    bonus: 30,
    rule: 'phase',
  },
  {
    id: 5,
    company: 1,
    icon: 'trophy',
    title: 'Polígrafo realizado',
    description: 'Completa tu primer polígrafo.',
    bonus: 10,
    rule: 'polygraph',
  },
  {
    id: 6,
    company: 1,
    icon: 'duel',
    title: 'Primer reto ganado',
    description: 'Gana un reto a un compañero.',
    bonus: 15,
    rule: 'duel',
  },
  {
    id: 7,
    company: 1,
    icon: 'community',
    title: 'Respuesta ganadora',
    description: 'Tu respuesta es la elegida en una pregunta de la comunidad.',
    bonus: 15,
    rule: 'community',
  },
  {
    id: 8,
    company: 1,
    icon: 'suggest',
    title: 'Pregunta aceptada',
    description: 'Una pregunta que has sugerido entra en el juego.',
    bonus: 25,
    rule: 'suggest',
  },
  {
    id: 9,
    company: 1,
    icon: 'gift',
    title: 'Primer canje',
    description: 'Canjea tus puntos por monedas de la tienda.',
    bonus: 10,
    rule: 'exchange',
  },
  {
    id: 10,
    company: 1,
    icon: 'document',
    title: 'Lector atento',
    description: 'Consulta los documentos de tu empresa.',
    bonus: 5,
  },
  {
    id: 11,
    company: 2,
    icon: 'star',
    title: 'Bienvenida',
    description: 'Entra en Kuvora por primera vez.',
    bonus: 5,
  },
  {
    id: 12,
    company: 2,
    icon: 'first-block',
    title: 'Primer bloque superado',
    description: 'Supera tu primer bloque de preguntas.',
    bonus: 10,
    rule: 'first-block',
  },
  {
    id: 13,
    company: 2,
    icon: 'duel',
    title: 'Primer reto ganado',
    description: 'Gana un reto a un compañero.',
    bonus: 15,
    rule: 'duel',
  },
];

/** Achievements granted by the seed alone: [user, achievement, days ago]. */
const GRANTED: [number, number, number][] = [
  [1, 1, 60],
  [1, 10, 12],
];

function seedAchievements(db: Db): void {
  const ins = db.prepare(
    `INSERT INTO achievements (id, company_id, orden, icon, title, description, bonus, rule)
     VALUES (@id, @company, @orden, @icon, @title, @description, @bonus, @rule)`,
  );
  ACHIEVEMENTS.forEach((a, i) => ins.run({ ...a, orden: i + 1, rule: a.rule ?? null }));
  const grant = db.prepare(
    'INSERT INTO user_achievements (user_id, achievement_id, unlock_at) VALUES (?, ?, ?)',
  );
  // Dates are counted back from the moment of seeding, so the grants stay 60 and 12 days old
  // however late the demo is seeded.
  for (const [user, achievement, days] of GRANTED) grant.run(user, achievement, ago(days));
}

/** Each company's achievements; the demo user has two granted, others follow from her play. */
export const achievementsSeeder: Seeder = {
  name: 'achievements',
  tables: ['achievements', 'user_achievements'],
  seed: seedAchievements,
};
