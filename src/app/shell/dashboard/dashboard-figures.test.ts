/*
 * Checks the spendable and total point figures for the same user record.
 */
import { shownNumber, spendablePoints } from './dashboard-figures';

describe('dashboard point badges', () => {
  // NaN minus 3 is still NaN, so both figures fall back to 0.
  it.each<[{ puntuacion?: number; exchanged?: number }, number, number]>([
    [{ puntuacion: 120, exchanged: 20 }, 100, 120],
    [{ puntuacion: 120 }, 120, 120],
    [{}, 0, 0],
    [{ puntuacion: 20, exchanged: 20 }, 0, 20],
    [{ puntuacion: Number.NaN, exchanged: 3 }, 0, 0],
  ])('%j shows %i spendable and %i in total', (user, spendable, total) => {
    expect(spendablePoints(user)).toBe(spendable);
    expect(shownNumber(user.puntuacion)).toBe(total);
  });
});
