/*
 * Checks the upper bounds of a challenge stake and of a donation as tables of plain numbers, with
 * separate cases for figures that are absent.
 */
import { getMaxDonation, getMaxPoints } from './stake-limits';

describe('stake limits', () => {
  // After the title: pendientes, limit, puntuacion, exchanged and the expected maximum. With 50,
  // 50, 120, 100 the cap is 50 but only 20 points are spendable, so 20 wins.
  it.each([
    ['the cap when the opponent could stake more', 7, 5, 100, 0, 5],
    ['the spendable points when they are fewer', 3, 5, 2, 0, 2],
    ['the opponent’s figure below the cap', 3, 5, 100, 0, 3],
    ['the cap when the figure equals it', 5, 5, 100, 0, 5],
    ['spendable points net of what was exchanged', 50, 50, 120, 100, 20],
    ['0 for an opponent who can stake nothing', 0, 5, 100, 0, 0],
    ['0 without spendable points', 7, 5, 20, 20, 0],
  ])('a challenge: %s', (_, pendientes, limit, puntuacion, exchanged, max) => {
    expect(
      getMaxPoints({ pendientes }, { puntuacion, exchanged }, { limit_points_challenges: limit }),
    ).toBe(max);
  });

  it('reads missing figures as 0', () => {
    expect(getMaxPoints({}, { puntuacion: 100 }, { limit_points_challenges: 5 })).toBe(0);
    expect(getMaxPoints({ pendientes: 9 }, {}, { limit_points_challenges: 5 })).toBe(0);
    // A missing exchanged leaves all 30 points spendable, so the limit of 5 decides.
    expect(
      getMaxPoints({ pendientes: 9 }, { puntuacion: 30 }, { limit_points_challenges: 5 }),
    ).toBe(5);
  });

  // After the title: limit, puntuacion, exchanged, expected maximum.
  it.each([
    ['the spendable points when below the limit', 10, 30, 25, 5],
    ['the limit when more could be given', 10, 300, 0, 10],
    ['the limit when both are equal', 10, 10, 0, 10],
    ['0 without spendable points', 10, 20, 20, 0],
  ])('a donation: %s', (_, limit, puntuacion, exchanged, max) => {
    expect(getMaxDonation({ puntuacion, exchanged }, { limit_popularity: limit })).toBe(max);
  });
});
