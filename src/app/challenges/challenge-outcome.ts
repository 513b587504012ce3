import { Challenge } from './challenge.model';

export const OPPONENT_TURN = 'Turno de tu oponente';
export const LOST = 'Has perdido el reto';
export const WON = 'Has ganado el reto';
export const TIE = 'Habeis empatado el reto';

/** What a finished play changes: the message and the moves of the user's two figures. */
export interface Outcome {
  message: string;
  puntuacion: number;
  pendientes: number;
}

type Decided = Pick<Challenge, 'activo' | 'puntos' | 'con_retador' | 'bon_retador'>;

/**
 * A finished play of a challenge. The challenger's first turn puts the stake at stake; the
 * challenged user's turn decides it: more knowledge wins, equal knowledge goes to the larger
 * bonus, and equal both is a tie.
 */
export function outcomeOf(
  challenge: Decided,
  result: { conocimiento: number; bonificacion: number },
): Outcome {
  const { puntos } = challenge;
  if (!challenge.activo) return { message: OPPONENT_TURN, puntuacion: 0, pendientes: puntos };
  const lead =
    challenge.con_retador !== result.conocimiento
      ? challenge.con_retador - result.conocimiento
      : challenge.bon_retador - result.bonificacion;
  if (lead > 0) return { message: LOST, puntuacion: -puntos, pendientes: -puntos };
  if (lead < 0) return { message: WON, puntuacion: puntos, pendientes: -puntos };
  return { message: TIE, puntuacion: 0, pendientes: -puntos };
}

/** How a play left midway moves `pendientes` once the backend has taken its zero play. */
export function leftMove(challenge: Pick<Challenge, 'activo' | 'puntos'>): number {
  return challenge.activo ? -challenge.puntos : challenge.puntos;
}
