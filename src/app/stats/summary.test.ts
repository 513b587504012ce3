/*
 * Checks how the user's raw figures become the texts, summary rows and radar data of the stats
 * page. Much of it feeds in missing, null or non-numeric values, which have to read as zero rather
 * than as NaN or an error.
 */
import { UserStats } from './stats.model';
import { dedicatedTime, pairText, radarOf, summaryRows, velocityText } from './summary';

describe('the dedicated time', () => {
  // 93,784 seconds are one day of 86,400 with 7,384 left: 2 hours (7,200), 3 minutes (180) and 4
  // seconds. Days are not capped, and 86,399.9 is floored first, so it stays one second short of a
  // day. Numeric strings are converted.
  it.each([
    [93_784, '1 días 2H 3m 4s'],
    [59, '0 días 0H 0m 59s'],
    [40 * 86_400, '40 días 0H 0m 0s'],
    [86_400, '1 días 0H 0m 0s'],
    [86_399.9, '0 días 23H 59m 59s'],
    [400 * 86_400 + 3_600, '400 días 1H 0m 0s'],
    ['3661', '0 días 1H 1m 1s'],
    [0, '0 días 0H 0m 0s'],
    [undefined, '0 días 0H 0m 0s'],
    [null, '0 días 0H 0m 0s'],
    ['mucho', '0 días 0H 0m 0s'],
  ])('%j seconds read %s', (seconds, text) => expect(dedicatedTime(seconds)).toBe(text));
});

describe('a pair', () => {
  // Each side is read on its own, so a missing `success` still leaves the total standing. The cast
  // at the call lets through strings and NaN, which StatsPair does not allow.
  it.each([
    [{ success: 3, total: 7 }, '3/7'],
    [{ success: 0, total: 7 }, '0/7'],
    [{ total: 7 }, '0/7'],
    [{ success: null, total: null }, '0/0'],
    [{}, '0/0'],
    [null, '0/0'],
    [undefined, '0/0'],
    [{ success: '2', total: '5' }, '2/5'],
    [{ success: 'x', total: Number.NaN }, '0/0'],
  ])('%j reads %s', (pair, text) => expect(pairText(pair as never)).toBe(text));
});

describe('the average speed', () => {
  // A real speed of 0 keeps its decimals, because "0.00" is a non-empty string and does not
  // trigger the fallback to "0" in `velocityText`.
  it.each([
    [3.455, '3.46s'],
    [3.454, '3.45s'],
    [1000, '1,000.00s'],
    [0, '0.00s'],
    ['2.5', '2.50s'],
    [undefined, '0s'],
    [null, '0s'],
    ['rápido', '0s'],
  ])('%j reads %s', (velocity, text) => expect(velocityText(velocity)).toBe(text));
});

describe('the summary', () => {
  it('has the seven rows in order, each with its icon and value', () => {
    const stats: UserStats = {
      user: {},
      dedicated: 93_784,
      phases: { success: 1, total: 4 },
      blocks: { success: 5, total: 20 },
      polygraphs: { success: 2, total: 3 },
      challenges: { success: 6, total: 9 },
      suggest: { success: 1, total: 2 },
      velocity: 3.455,
    };
    // The rows follow the screen's order, not the record's: the speed stands between the
    // polygraphs and the challenges. Picking the fields into arrays makes the comparison cover
    // order as well as content.
    expect(summaryRows(stats).map(({ icon, label, value }) => [icon, label, value])).toEqual([
      ['time', 'Tiempo dedicado', '1 días 2H 3m 4s'],
      ['game-controller', 'Fases superadas', '1/4'],
      ['game-controller', 'Bloques superados', '5/20'],
      ['game-controller', 'Polígrafos', '2/3'],
      ['speedometer', 'Velocidad media', '3.46s'],
      ['flash', 'Retos', '6/9'],
      ['bulb', 'Sugeridas', '1/2'],
    ]);
  });

  it('a record with nothing but its scores shows every figure as none', () => {
    // Fields absent from the record pass as undefined through each formatter, so the seven rows
    // remain and none is dropped.
    expect(summaryRows({ user: { Retos: 10 } }).map((row) => row.value)).toEqual([
      '0 días 0H 0m 0s',
      '0/0',
      '0/0',
      '0/0',
      '0s',
      '0/0',
      '0/0',
    ]);
  });
});

describe('the radar', () => {
  it('has one axis per score in the record’s order and one series of their values', () => {
    // `Object.entries` keeps insertion order for names like these, and labels and values come from
    // the same list, so each score stays with its axis.
    expect(radarOf({ user: { Retos: 40, Conocimiento: 75, Comunidad: 0 } })).toEqual({
      labels: ['Retos', 'Conocimiento', 'Comunidad'],
      values: [[40, 75, 0]],
      description: 'Tus puntuaciones: Retos 40, Conocimiento 75, Comunidad 0',
    });
  });

  // Without scores there is still one series, an empty one, so the chart receives a dataset with
  // no points.
  it.each([{}, { user: {} }, { user: null }])('%j has no axes', (stats) => {
    expect(radarOf(stats as UserStats)).toEqual({
      labels: [],
      values: [[]],
      description: 'Tus puntuaciones: todavía ninguna',
    });
  });
});
