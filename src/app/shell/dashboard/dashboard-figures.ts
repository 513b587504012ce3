import type { User } from '../../core/session-records';

/** Points the user may still spend: `puntuacion` minus `exchanged`, a missing field as 0. */
export function spendablePoints(user: Pick<User, 'puntuacion' | 'exchanged'>): number {
  return shownNumber((user.puntuacion ?? 0) - (user.exchanged ?? 0));
}

/** A badge shows 0 for anything that is not a number, and for 0 itself. */
export function shownNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
