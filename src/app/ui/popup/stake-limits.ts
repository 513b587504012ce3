import type { Config, User } from '../../core/session-records';
import { spendablePoints } from '../../shell/dashboard/dashboard-figures';

/** The other user as a picker reads them. */
export interface PickedUser {
  cod_usuario: number;
  nick_usuario?: string;
  /** The largest stake this user can be challenged for, before the company's cap. */
  pendientes?: number | null;
}

type Spender = Pick<User, 'puntuacion' | 'exchanged'>;

/**
 * The largest stake of a challenge: the opponent's own figure, capped by the company's limit,
 * and never more than the user's spendable points.
 */
export function getMaxPoints(
  opponent: Pick<PickedUser, 'pendientes'>,
  user: Spender,
  config: Pick<Config, 'limit_points_challenges'>,
): number {
  const limit = config.limit_points_challenges;
  const pendientes = opponent.pendientes ?? 0;
  const cap = pendientes >= limit ? limit : pendientes;
  const spendable = spendablePoints(user);
  return cap > spendable ? spendable : cap;
}

/** The most points one donation gives: the company's limit, or the spendable points if fewer. */
export function getMaxDonation(user: Spender, config: Pick<Config, 'limit_popularity'>): number {
  const spendable = spendablePoints(user);
  return config.limit_popularity > spendable ? spendable : config.limit_popularity;
}
