/*
 * Gives seed content its shape as nested plain data: a company owns users, phases, polygraphs and
 * sets, and blocks carry questions with their answers. The q and tf helpers let content be written
 * as short calls, and tf goes through q, so both rely on the same star mark. Ids are written by
 * hand in the data and become row ids when the core seeder inserts them.
 */
import type { IconName } from './pictures.js';

export interface AnswerSeed {
  respuesta: string;
  correcta: 0 | 1;
}

export interface QuestionSeed {
  titulo: string;
  respuestas: AnswerSeed[];
  correccion: string;
  time?: number;
  media?: 0 | 1 | 2;
  imagen?: string;
  video?: string;
}

export interface BlockSeed {
  id: number;
  titulo: string;
  /** Its picture's motif; the phase's own when absent. */
  art?: IconName;
  id_tipo: 1 | 2 | 3 | 4;
  questions: QuestionSeed[];
}

export interface PhaseSeed {
  id: number;
  titulo: string;
  descripcion: string;
  activo: 0 | 1;
  icon: IconName;
  color: string;
  blocks: BlockSeed[];
}

export interface SetSeed extends BlockSeed {
  set_num: 2 | 3;
}

export interface UserSeed {
  id: number;
  email: string;
  nick: string;
  nombre: string;
  foto: boolean;
  puntuacion: number;
  exchanged: number;
  pendientes?: number;
  monedas: number;
  num_vidas: number;
  telefono?: string;
  trabajo?: string;
  twitter?: string;
  facebook?: string;
  hobbies?: number[];
  disabled?: boolean;
  /** Stored results: [block id, conocimiento, bonificacion]. */
  results?: [number, number, number][];
}

export interface CompanySeed {
  id: number;
  ccode: string;
  name: string;
  config: {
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
  };
  users: UserSeed[];
  phases: PhaseSeed[];
  polygraphs: BlockSeed[];
  polygraphIcon: IconName;
  polygraphColor: string;
  sets: SetSeed[];
}

/** A question; answers marked right start with "*" (the seed spreads single right answers). */
export function q(
  titulo: string,
  answers: string[],
  correccion: string,
  extra: Partial<QuestionSeed> = {},
): QuestionSeed {
  // Just one leading star is cut, so "*Falso" gives the text "Falso" with correcta 1, and a star
  // further in stays. Because extra is spread last, it overrides any field set before it.
  return {
    titulo,
    respuestas: answers.map((a) =>
      a.startsWith('*') ? { respuesta: a.slice(1), correcta: 1 } : { respuesta: a, correcta: 0 },
    ),
    correccion,
    ...extra,
  };
}

/** True/false question: the statement and whether it is true. */
export function tf(titulo: string, isTrue: boolean, correccion: string): QuestionSeed {
  // Verdadero stays first whichever answer is right; only the star moves.
  return q(titulo, isTrue ? ['*Verdadero', 'Falso'] : ['Verdadero', '*Falso'], correccion);
}
