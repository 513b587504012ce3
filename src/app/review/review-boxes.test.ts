/*
 * Checks the box rules as pure functions: each test passes in a list and a moment or day, and
 * reads the list or words that come back. The fixtures give every item a numeric code, which the
 * rules match on, and build moments from local calendar parts, so the expectations hold in
 * whatever zone the run uses. One block repeats the day arithmetic under several time zones, and
 * the last tests cover the size limit and the wording of due days.
 */
import { Question } from '../play/play.model';
import {
  REVIEW_LIMIT,
  ReviewItem,
  addDays,
  capped,
  dayOf,
  dayWords,
  dueOn,
  missed,
  nextDue,
  reviewed,
} from './review-boxes';

const question = (cod: number, titulo = `Pregunta ${cod}`): Question => ({
  cod_pregunta: cod,
  titulo_pregunta: titulo,
  respuestas: [
    { respuesta: 'Sí', correcta: 1 },
    { respuesta: 'No', correcta: 0 },
  ],
  time: 10,
});

/** Local noon of a calendar day, in the time zone the test runs in. */
const noon = (day: string, hour = 12) => {
  const [y, m, d] = day.split('-').map(Number);
  // Months count from 0 in `Date`, hence `m - 1`; the parts are read as local time, as `dayOf`
  // reads them back.
  return new Date(y, m - 1, d, hour).getTime();
};

const item = (cod: number, box: number, due: string, since = 0): ReviewItem => ({
  question: question(cod),
  layout: 1,
  box,
  due,
  since,
});

describe('the review boxes', () => {
  const today = '2026-03-10';

  it('a missed question joins box 1, due today', () => {
    const [entry] = missed([], question(1), 3, noon(today));
    expect(entry).toMatchObject({ box: 1, due: today, layout: 3 });
    expect(dueOn([entry], today)).toHaveLength(1);
  });

  // The old entry is filtered out by its code before the new one is appended, so two entries stay
  // two, and the later text and layout win.
  it('a question missed again goes back to box 1 once, as it was played this time', () => {
    const kept = [item(1, 4, '2026-03-15'), item(2, 2, '2026-03-11')];
    const after = missed(kept, question(1, 'Nuevo texto'), 2, noon(today));
    expect(after).toHaveLength(2);
    const entry = after.find((i) => i.question.cod_pregunta === 1)!;
    expect(entry).toMatchObject({ box: 1, due: today, layout: 2 });
    expect(entry.question.titulo_pregunta).toBe('Nuevo texto');
  });

  // Right from box 3 leads to box 4, whose wait is `BOX_DAYS[3]`, 8 days: 10 March becomes 18
  // March. A wrong answer from any box waits one day.
  it.each([
    [1, true, 2, '2026-03-12'],
    [2, true, 3, '2026-03-14'],
    [3, true, 4, '2026-03-18'],
    [4, true, 5, '2026-03-26'],
    [1, false, 1, '2026-03-11'],
    [3, false, 1, '2026-03-11'],
    [5, false, 1, '2026-03-11'],
  ])('from box %i, answered right %s, it goes to box %i due %s', (box, right, to, due) => {
    const [entry] = reviewed([item(1, box, today)], 1, right, noon(today));
    expect(entry).toMatchObject({ box: to, due });
  });

  it('right in the last box it leaves the review; the others stay as they were', () => {
    const other = item(2, 1, today);
    expect(reviewed([item(1, 5, today), other], 1, true, noon(today))).toEqual([other]);
  });

  it('what is due counts by calendar day: late due ones stay due, later ones wait', () => {
    const items = [item(1, 1, '2026-03-08'), item(2, 2, today), item(3, 2, '2026-03-11')];
    // Days compare as plain strings, which works because year, month and day are zero-padded.
    expect(dueOn(items, today).map((i) => i.question.cod_pregunta)).toEqual([1, 2]);
    expect(dueOn(items, '2026-03-11')).toHaveLength(3);
    expect(nextDue(items, today)).toEqual({ day: '2026-03-11', count: 1 });
    // `nextDue` looks strictly after the given day, so an item due on that very day doesn't count.
    expect(nextDue(items, '2026-03-11')).toBeNull();
  });

  describe.each(['Europe/Madrid', 'America/Los_Angeles', 'Pacific/Auckland', 'UTC'])(
    'in the time zone %s',
    (zone) => {
      const before = process.env['TZ'];
      // Set in a hook because the describe bodies for all zones run before the first test does.
      beforeAll(() => (process.env['TZ'] = zone));
      afterAll(() => (process.env['TZ'] = before));

      it('a day runs from the device’s midnight to midnight', () => {
        expect(dayOf(noon(today, 0))).toBe(today);
        expect(dayOf(noon(today, 23) + 59 * 60_000)).toBe(today);
        expect(dayOf(noon(today, 23) + 60 * 60_000)).toBe('2026-03-11');
      });

      it('a question answered late in the evening is due by days, not by hours', () => {
        // At 23:00 on the 10th, the 12th starts only 25 hours later, yet the two-day wait is over
        // by then.
        const [entry] = reviewed([item(1, 1, today)], 1, true, noon(today, 23));
        expect(entry.due).toBe('2026-03-12');
        expect(dueOn([entry], '2026-03-11')).toEqual([]);
        expect(dueOn([entry], '2026-03-12')).toHaveLength(1);
      });

      // The first two rows cross the nights Madrid changes its clocks; the third has day 32 of
      // December roll over into January.
      it.each([
        ['2026-03-28', 2, '2026-03-30'],
        ['2026-10-24', 2, '2026-10-26'],
        ['2026-12-31', 1, '2027-01-01'],
      ])('from %s, %i days later is %s, clocks changed or not', (day, days, later) => {
        expect(addDays(day, days)).toBe(later);
      });
    },
  );

  it(`keeps at most ${REVIEW_LIMIT}: the oldest of box 1 leave first`, () => {
    // Odd codes sit in box 1 and even ones in box 3, with `since` rising from 1000, so code 1 is
    // the oldest of box 1 and code 2 the oldest of box 3.
    const full = Array.from({ length: REVIEW_LIMIT }, (_, i) =>
      item(i + 1, i % 2 ? 3 : 1, today, 1000 + i),
    );
    const after = missed(full, question(999), 1, 5000);
    expect(after).toHaveLength(REVIEW_LIMIT);
    // The first of box 1 (since 1000) left; the older ones of box 3 stayed.
    expect(after.some((i) => i.question.cod_pregunta === 1)).toBe(false);
    expect(after.some((i) => i.question.cod_pregunta === 2)).toBe(true);
    expect(after.at(-1)?.question.cod_pregunta).toBe(999);
  });

  it('with no question left in box 1, the oldest of all leave', () => {
    const items = [item(1, 3, today, 30), item(2, 2, today, 10), item(3, 4, today, 20)];
    // Code 2 has the lowest `since`, 10, and leaves; the survivors keep their order.
    expect(capped(items, 2).map((i) => i.question.cod_pregunta)).toEqual([1, 3]);
  });

  it.each([
    ['2026-03-10', 'hoy'],
    ['2026-03-11', 'mañana'],
    ['2026-03-12', 'pasado mañana'],
    ['2026-03-26', 'el 26 de marzo'],
    ['2027-01-02', 'el 2 de enero de 2027'],
  ])('a due day %s reads "%s"', (day, words) => {
    // The year is spelled out only when it differs from today's.
    expect(dayWords(day, today)).toBe(words);
  });
});
