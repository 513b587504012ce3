/*
 * Checks the arithmetic on points and coins with tables of plain records, no Angular involved. The
 * first groups cover reading figures: what is left to spend or exchange, and the caps on stakes
 * and donations. The last covers `changed`, which returns only the fields to write. Missing and
 * NaN figures recur because they have to count as 0.
 */
import {
  changed,
  exchangeablePoints,
  getMaxDonation,
  getMaxPoints,
  shownNumber,
  spendablePoints,
} from './figures';

describe('dashboard point badges', () => {
  // Columns are the user, the spendable points and the total. With 120 points and 20 exchanged,
  // 120 - 20 = 100 is spendable while the total stays 120; NaN - 3 is still NaN, which
  // `shownNumber` turns into 0.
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

describe('exchangeable points', () => {
  // Row one: 1000 - 300 = 700 spendable, less 100 at stake = 600. Row four: 50 - 60 = -10, held at
  // 0.
  it.each<[{ puntuacion?: number; pendientes?: number | null; exchanged?: number }, number]>([
    [{ puntuacion: 1000, pendientes: 100, exchanged: 300 }, 600],
    [{ puntuacion: 120, exchanged: 20 }, 100],
    [{ puntuacion: 120, pendientes: null, exchanged: 20 }, 100],
    [{ puntuacion: 100, pendientes: 60, exchanged: 50 }, 0],
    [{}, 0],
    [{ puntuacion: Number.NaN, exchanged: 3 }, 0],
  ])('%j may exchange %i', (user, points) => {
    expect(exchangeablePoints(user)).toBe(points);
  });
});

describe('stake limits', () => {
  // The numbers are the opponent's figure, the limit, the user's points, the exchanged points and
  // the result. In the fifth row the cap is 50, but 120 - 100 leaves 20, so 20 wins.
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
    // Without an opponent figure the cap is 0, whatever the user has.
    expect(getMaxPoints({}, { puntuacion: 100 }, { limit_points_challenges: 5 })).toBe(0);
    expect(getMaxPoints({ pendientes: 9 }, {}, { limit_points_challenges: 5 })).toBe(0);
    expect(
      getMaxPoints({ pendientes: 9 }, { puntuacion: 30 }, { limit_points_challenges: 5 }),
    ).toBe(5);
  });

  it.each([
    ['the spendable points when below the limit', 10, 30, 25, 5],
    ['the limit when more could be given', 10, 300, 0, 10],
    ['the limit when both are equal', 10, 10, 0, 10],
    ['0 without spendable points', 10, 20, 20, 0],
  ])('a donation: %s', (_, limit, puntuacion, exchanged, max) => {
    expect(getMaxDonation({ puntuacion, exchanged }, { limit_popularity: limit })).toBe(max);
  });
});

describe('figure changes', () => {
  it.each([
    ['points won', { puntuacion: 10 }, { points: 5 }, { puntuacion: 15 }],
    ['points given away', { puntuacion: 10 }, { points: -4 }, { puntuacion: 6 }],
    ['points on a record without any', {}, { points: 3 }, { puntuacion: 3 }],
    ['coins bought', { monedas: 2 }, { coins: 3 }, { monedas: 5 }],
    ['coins spent', { monedas: 9 }, { coins: -9 }, { monedas: 0 }],
    [
      'points exchanged for coins',
      { monedas: 1, exchanged: 10 },
      { exchanged: { points: 20, coins: 2 } },
      { monedas: 3, exchanged: 30 },
    ],
    ['points put at stake', { pendientes: 4 }, { atStake: 6 }, { pendientes: 10 }],
    ['a stake released, never below 0', { pendientes: 4 }, { atStake: -6 }, { pendientes: 0 }],
    [
      'a figure that is not a number counts as 0',
      { puntuacion: Number.NaN },
      { points: 2 },
      { puntuacion: 2 },
    ],
  ] as const)('%s', (_, user, change, fields) => {
    // The whole result is compared, so a change that wrote a further figure would fail. Releasing
    // 6 of 4 gives -2, held at 0.
    expect(changed(user, change)).toEqual(fields);
  });
});
