/*
 * Checks the scoring rules as plain functions first, then a whole block through `ScoreSheet`, then
 * the selection rules of layout 4. No timers are involved: elapsed milliseconds are passed in as
 * numbers, so each expected figure can be worked out by hand. Most block cases go through `play`,
 * which feeds a list of outcomes to a new sheet and finishes it; cases that need their own limits
 * or chosen indexes build the sheet directly.
 */
import { Question } from '../play.model';
import {
  ScoreSheet,
  bonusSample,
  imageSeconds,
  layoutOf,
  mediaOf,
  questionSeconds,
  roundHalfUp,
  threeRight,
  toggle,
} from './scoring';

/**
 * `correct` becomes the `correcta` flag of each answer in order, so by default answer 0 is right
 * and answer 1 is wrong.
 */
const q = (cod: number, time = 10, correct: number[] = [1, 0]): Question => ({
  cod_pregunta: cod,
  titulo_pregunta: `P${cod}`,
  respuestas: correct.map((correcta, i) => ({ respuesta: `R${i}`, correcta })),
  time,
});

type Play = ['right' | 'wrong' | 'expire', number];

/** Plays a block: each step is an outcome and the elapsed counter at that moment. */
function play(plays: Play[], limits = { limit_knowing: 10, limit_bonus: 50 }, time = 10) {
  // The sheet divides `limit_knowing` by this count: with four plays and a limit of 10, each right
  // answer adds 2.5.
  const sheet = new ScoreSheet(plays.length, 7, limits);
  plays.forEach(([outcome, elapsed], i) => {
    const question = q(i + 1, time);
    if (outcome === 'expire') sheet.expire(question, elapsed);
    else sheet.answer(question, outcome === 'right', outcome === 'right' ? 1 : 0, elapsed);
  });
  // `finish` rounds the knowledge in place and returns the sheet's own result object, so it has to
  // come after the last step.
  return { sheet, result: sheet.finish() };
}

const rights = (n: number, elapsed = 0): Play[] =>
  Array.from({ length: n }, () => ['right', elapsed]);

describe('scoring', () => {
  // The last two rows are sums that floating point may leave just under the exact figure; the
  // small amount added before the floor still takes 7.5 to 8, while 2.4999 stays at 2.
  it.each([
    [0.5, 1],
    [1.5, 2],
    [2.4999, 2],
    [7.5, 8],
    [9.6, 10],
    [-2.5, -2],
    [-2.6, -3],
    [10 / 3 + 10 / 3 + 10 / 3, 10],
    [(10 / 12) * 9, 8],
  ])('roundHalfUp(%s) is %s', (value, rounded) => expect(roundHalfUp(value)).toBe(rounded));

  it.each([
    [0, 10000, 100],
    [5000, 10000, 50],
    [10000, 10000, 0],
    [10600, 10000, -6],
  ])('the bonus sample at %s ms of %s ms is %s', (elapsed, duration, sample) => {
    expect(bonusSample(elapsed, duration)).toBeCloseTo(sample, 10);
  });

  // Zero, negative, missing and unreadable times all fall back to 20; `as never` lets the wrongly
  // typed rows compile.
  it.each([
    [{ time: 15 }, 15],
    [{ time: 0 }, 20],
    [{ time: undefined }, 20],
    [{ time: -3 }, 20],
    [{ time: 'abc' }, 20],
  ])('a question with %j counts %s s', (question, seconds) => {
    expect(questionSeconds(question as never)).toBe(seconds);
  });

  it.each([
    [{ img_time: 5 }, 5],
    [{}, 3],
    [{ img_time: 0 }, 3],
  ])('an image with %j shows %s s', (question, seconds) => {
    expect(imageSeconds(question)).toBe(seconds);
  });

  // The type goes through `Number`, so the string '3' counts as 3.
  it.each([
    [{}, 1],
    [{ id_tipo: 2 }, 2],
    [{ id_tipo: '3' }, 3],
    [{ id_tipo: 4 }, 4],
    [{ id_tipo: 7 }, 1],
    [{ id_tipo: 0 }, 1],
  ])('a block %j plays in layout %s', (block, layout) => expect(layoutOf(block)).toBe(layout));

  it.each([
    [undefined, 'none'],
    [0, 'none'],
    [1, 'image'],
    [2, 'video'],
    [5, 'none'],
  ])('media %s is %s', (media, kind) => expect(mediaOf({ media })).toBe(kind));

  describe('block results', () => {
    // A block passes only when the rounded knowledge equals `limit_knowing`. 24 right of 25 is 24
    // × 0.4 = 9.6, which rounds to 10 and passes; the wrong answer adds no sample, so the mean
    // stays 100 and the bonus is 50.
    it.each<[string, Play[], number, number, number]>([
      ['3 questions, all right: 3 × 10/3 rounds to 10', rights(3, 2000), 10, 1, 40],
      ['25 questions, 24 right: 9.6 rounds to 10', [...rights(24, 0), ['wrong', 1000]], 10, 1, 50],
      ['4 questions, 3 right: 7.5 rounds to 8, not passed', [...rights(3), ['wrong', 0]], 8, 0, 0],
      [
        'one expiry among two: 5, not passed',
        [
          ['right', 0],
          ['expire', 10600],
        ],
        5,
        0,
        0,
      ],
      [
        'every answer wrong',
        [
          ['wrong', 0],
          ['wrong', 0],
        ],
        0,
        0,
        0,
      ],
    ])('%s', (_, plays, conocimiento, superado, bonificacion) => {
      const { result } = play(plays);
      expect(result).toMatchObject({ conocimiento, superado, bonificacion, cod_bloque: 7 });
    });

    it('the example bonus: samples 80, 60 and 0 with limit_bonus 50 give 23', () => {
      // A knowledge limit of 0 lets the block pass despite the expiry, whose 0 still counts in the
      // mean: 140 / 3 × 50 / 100 = 23.33, so 23.
      const sheet = new ScoreSheet(3, 1, { limit_knowing: 0, limit_bonus: 50 });
      sheet.answer(q(1), true, 1, 2000);
      sheet.answer(q(2), true, 1, 4000);
      sheet.expire(q(3), 10600);
      expect(sheet.samples).toEqual([80, 60, 0]);
      expect(sheet.finish().bonificacion).toBe(23);
    });

    it.each([
      // mean 45 × 50/100 = 22.5 → 23 (halves towards the larger value)
      [[1000, 10000], 23],
      // mean 49 × 50/100 = 24.5 → 25
      [[200, 10000], 25],
      // mean 50.5 → 25.25 → 25
      [[0, 9900], 25],
    ])('bonus from samples at %j ms rounds to %s', (elapsed, bonus) => {
      const sheet = new ScoreSheet(2, 1, { limit_knowing: 10, limit_bonus: 50 });
      // Over 10 s, an answer at 1000 ms gives a sample of 90 and one at 10000 ms gives 0.
      elapsed.forEach((ms, i) => sheet.answer(q(i + 1), true, 1, ms));
      expect(sheet.finish().bonificacion).toBe(bonus);
    });

    it('late answers give samples below 0, but the bonus never goes below 0', () => {
      const { sheet, result } = play(rights(2, 10500));
      // 10500 ms of 10000 gives 100 - 105 = -5; the mean would make the bonus -2, which is raised
      // to 0.
      expect(sheet.samples).toEqual([-5, -5]);
      expect(result.superado).toBe(1);
      expect(result.bonificacion).toBe(0);
    });

    it('limit_knowing 0 passes every block; a mean over no samples is 0', () => {
      // A wrong answer adds no sample, so the mean is taken over an empty list and must not become
      // NaN.
      const { result } = play([['wrong', 0]], { limit_knowing: 0, limit_bonus: 50 });
      expect(result).toMatchObject({ conocimiento: 0, superado: 1, bonificacion: 0 });
    });

    it('an expiry adds the whole time, 0 knowledge, a 0 sample and the counter in the overview', () => {
      const { sheet, result } = play([['expire', 15600]], undefined, 15);
      // The block's time grows by the question's full 15 s, while the overview records the
      // counter: 15.6 s rounds to 16.
      expect(result.time).toBe(15);
      expect(sheet.samples).toEqual([0]);
      expect(sheet.overview).toEqual([{ cod_pregunta: 1, acierto: 0, time: 16 }]);
      expect(sheet.responseFails.map((f) => f.cod_pregunta)).toEqual([1]);
    });

    it('answers add their seconds rounded half up to the time and the overview', () => {
      const { sheet, result } = play([
        ['right', 1500],
        ['wrong', 2400],
        ['right', 0],
      ]);
      expect(sheet.overview).toEqual([
        { cod_pregunta: 1, acierto: 1, time: 2 },
        { cod_pregunta: 2, acierto: 0, time: 2 },
        { cod_pregunta: 3, acierto: 1, time: 0 },
      ]);
      expect(result.time).toBe(4);
      expect(sheet.responseFails.map((f) => f.cod_pregunta)).toEqual([2]);
      // Only the two right answers leave samples; the wrong one in between has none.
      expect(sheet.samples).toEqual([85, 100]);
    });

    it('the failed questions keep what was chosen on them; an expiry chose nothing', () => {
      const sheet = new ScoreSheet(4, 1, { limit_knowing: 10, limit_bonus: 50 });
      const [first, second, third, fourth] = [1, 2, 3, 4].map((cod) => q(cod));
      sheet.answer(first, false, 0, 1000, [1]);
      sheet.answer(second, true, 1, 1000, [0]);
      sheet.expire(third, 10600);
      sheet.answer(fourth, false, 0, 1000, [0, 2, 3]);
      // Questions and choices are paired by position, so the right second answer must leave no gap
      // between them.
      expect(sheet.failed).toEqual([
        { question: first, chosen: [1] },
        { question: third, chosen: [] },
        { question: fourth, chosen: [0, 2, 3] },
      ]);
      expect(sheet.responseFails).toEqual([first, third, fourth]);
    });

    it('a default time is the divisor of a question without one', () => {
      const sheet = new ScoreSheet(1, 1, { limit_knowing: 10, limit_bonus: 100 });
      sheet.answer(q(1, 0), true, 1, 5000);
      // A time of 0 counts as 20 s, so 5 s is a quarter of it: 100 - 25 = 75.
      expect(sheet.samples).toEqual([75]);
    });
  });

  describe('layout 4', () => {
    it('selecting two, deselecting one and selecting two more reaches three', () => {
      let selection = toggle([], 0);
      selection = toggle(selection, 1);
      selection = toggle(selection, 0);
      expect(selection).toEqual([1]);
      selection = toggle(toggle(selection, 2), 3);
      // Later picks are appended, so the order is that of the taps.
      expect(selection).toEqual([1, 2, 3]);
    });

    // The second row fails because index 3 has flag 0; one wrong answer among the three is enough.
    it.each([
      [[0, 1, 2], [1, 1, 1, 0], true],
      [[0, 1, 3], [1, 1, 1, 0], false],
      [[1, 2, 3], [0, 1, 1, 1], true],
    ])('the pick %j of %j is right: %s', (chosen, correct, right) => {
      expect(threeRight(q(1, 10, correct), chosen)).toBe(right);
    });
  });
});
