/*
 * Checks the arithmetic of changing points into coins: how far the slider goes, what a position
 * asks for, which ratios count and when a request may be sent.
 */
import { canExchange, requestAt, topPosition, usableRatio } from './exchange-rules';

describe('the slider', () => {
  // 95 points at 10 per coin make 9 whole coins, so the slider stops at 90; 5 points buy none and
  // it stays at 0.
  it.each([
    [600, 10, 600],
    [95, 10, 90],
    [5, 10, 0],
    [0, 10, 0],
    [7, 1, 7],
  ])('with %i points and ratio %i tops at %i', (rest, ratio, top) => {
    expect(topPosition(rest, ratio)).toBe(top);
  });

  // 255 is 25 whole steps, so 250 points for 25 coins. 700 would be 70 steps but is cut to the top
  // of 600, and -10 is raised to 0.
  it.each([
    [250, { puntos: 250, monedas: 25 }],
    [255, { puntos: 250, monedas: 25 }],
    [0, { puntos: 0, monedas: 0 }],
    [-10, { puntos: 0, monedas: 0 }],
    [700, { puntos: 600, monedas: 60 }],
    [Number.NaN, { puntos: 0, monedas: 0 }],
  ])('position %d with ratio 10 and top 600 asks for %j', (position, request) => {
    expect(requestAt(position, 10, 600)).toEqual(request);
  });

  // The string "10" is refused because nothing is converted here, unlike in the stats texts.
  it.each<[unknown, boolean]>([
    [10, true],
    [1, true],
    [0, false],
    [-10, false],
    [undefined, false],
    [null, false],
    [2.5, false],
    [Number.POSITIVE_INFINITY, false],
    ['10', false],
  ])('ratio %j can be exchanged at: %s', (ratio, usable) => {
    expect(usableRatio(ratio)).toBe(usable);
  });

  // A ratio of 0 or undefined is rejected before the division, so the coins asked for no longer
  // matter.
  it.each<[number, unknown, number, boolean]>([
    [600, 10, 25, true],
    [600, 10, 0, false],
    [5, 10, 0, false],
    [10, 10, 1, true],
    [600, 0, 25, false],
    [600, undefined, 25, false],
  ])('%i points at ratio %j for %i coins may be sent: %s', (rest, ratio, monedas, allowed) => {
    expect(canExchange(rest, ratio, { puntos: monedas * 10, monedas })).toBe(allowed);
  });
});
