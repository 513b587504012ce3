import type { Config, User } from './session-records';

/**
 * The rules of the user's figures: what may be spent, exchanged, staked and given, and how a
 * change moves them. `AppRecords` applies them; nothing else counts points or coins by hand.
 */

type Figures = Pick<User, 'puntuacion' | 'exchanged' | 'pendientes' | 'monedas'>;

/** A figure as counted: anything that is not a number counts as 0. */
export function shownNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Points the user may still spend: `puntuacion` minus `exchanged`. */
export function spendablePoints(user: Pick<Figures, 'puntuacion' | 'exchanged'>): number {
  return shownNumber((user.puntuacion ?? 0) - (user.exchanged ?? 0));
}

/** Points the user may exchange: the spendable ones less those at stake in duels, never below 0. */
export function exchangeablePoints(
  user: Pick<Figures, 'puntuacion' | 'pendientes' | 'exchanged'>,
): number {
  return Math.max(0, spendablePoints(user) - shownNumber(user.pendientes));
}

/**
 * The largest stake of a challenge: the opponent's own figure, capped by the company's limit,
 * and never more than the user's spendable points.
 */
export function getMaxPoints(
  opponent: { pendientes?: number | null },
  user: Pick<Figures, 'puntuacion' | 'exchanged'>,
  config: Pick<Config, 'limit_points_challenges'>,
): number {
  const limit = config.limit_points_challenges;
  const pendientes = opponent.pendientes ?? 0;
  const cap = pendientes >= limit ? limit : pendientes;
  const spendable = spendablePoints(user);
  return cap > spendable ? spendable : cap;
}

/** The most points one donation gives: the company's limit, or the spendable points if fewer. */
export function getMaxDonation(
  user: Pick<Figures, 'puntuacion' | 'exchanged'>,
  config: Pick<Config, 'limit_popularity'>,
): number {
  const spendable = spendablePoints(user);
  return config.limit_popularity > spendable ? spendable : config.limit_popularity;
}

/** One change of the figures, as the features make them. */
export type FiguresChange =
  | { points: number }
  | { coins: number }
  | { exchanged: { points: number; coins: number } }
  | { atStake: number };

/** The fields a change writes; points at stake never go below 0. */
export function changed(user: Figures, change: FiguresChange): Partial<User> {
  if ('points' in change) return { puntuacion: shownNumber(user.puntuacion) + change.points };
  if ('coins' in change) return { monedas: shownNumber(user.monedas) + change.coins };
  if ('atStake' in change)
    return { pendientes: Math.max(0, shownNumber(user.pendientes) + change.atStake) };
  const { points, coins } = change.exchanged;
  return {
    monedas: shownNumber(user.monedas) + coins,
    exchanged: shownNumber(user.exchanged) + points,
  };
}
