/*
 * Checks when a gift can be bought: it needs stock, and coins that cover its price.
 */
import { buyable } from './gift-rules';

describe('buying', () => {
  // A balance equal to the price is enough. Unknown coins count as 0, which still pays for a gift
  // that costs 0.
  it.each<[number, number | undefined, number | undefined, boolean]>([
    [5, 3, 5, true],
    [5, 3, 4, false],
    [5, 0, 10, false],
    [5, undefined, 10, false],
    [0, 1, undefined, true],
    [1, 1, undefined, false],
  ])(
    'a gift of %i coins with stock %j, for %j coins, can be bought: %s',
    (precio, stock, coins, can) => {
      expect(buyable({ precio, stock }, coins)).toBe(can);
    },
  );
});
