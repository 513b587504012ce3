/*
 * Runs the list and number helpers behind the template filters on small inputs with known results.
 * They are called as plain functions, not through their pipes, so no Angular set-up is needed. A
 * missing list is expected to give an empty list, and a value that is no number empty text.
 */
import { filterExact } from './filter-exact';
import { limitTo } from './limit-to';
import { formatNumber } from './number';
import { orderBy } from './order-by';
import { range } from './range';
import { toArray } from './to-array';

describe('range', () => {
  it.each([
    [0, []],
    [3, [0, 1, 2]],
    [-2, []],
    [Number.NaN, []],
  ])('range(%s) is %j', (n, list) => expect(range(n)).toEqual(list));

  it('pages a slide box: 7 phases, 3 a page, 3 pages, the last with one phase', () => {
    const phases = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const pages = range(Math.ceil(phases.length / 3));
    expect(pages).toEqual([0, 1, 2]);
    // Page 2 starts at 2 * 3 = 6, and a slice from 6 to 9 of seven items holds only `g`.
    expect(pages.map((p) => limitTo(phases, 3, p * 3))).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e', 'f'],
      ['g'],
    ]);
  });
});

describe('limitTo', () => {
  it.each([
    [[1, 2, 3, 4], 2, 0, [1, 2]],
    [[1, 2, 3, 4], 2, 3, [4]],
    [[1, 2, 3, 4], 10, 1, [2, 3, 4]],
    [[1, 2, 3], 0, 0, []],
    [null, 2, 0, []],
  ])('limitTo(%j, %s, %s) is %j', (list, n, start, kept) => {
    expect(limitTo(list as number[] | null, n, start)).toEqual(kept);
  });
});

describe('toArray', () => {
  it.each([
    ['a list, unchanged', [3, 1], [3, 1]],
    [
      'a record by whole-number key, then other keys as received',
      { b: 'x', 10: 'c', 2: 'a', a: 'y' },
      ['a', 'c', 'x', 'y'],
    ],
    ['nothing', null, []],
  ])('%s', (_, value, list) => {
    expect(toArray(value as never)).toEqual(list);
  });
});

describe('orderBy', () => {
  it('sorts texts without regard to case and keeps equal ones in their order', () => {
    const people = [
      { nick_usuario: 'marta', n: 1 },
      { nick_usuario: 'Ana', n: 2 },
      { nick_usuario: 'beatriz', n: 3 },
      { nick_usuario: 'ana', n: 4 },
    ];
    // "Ana" and "ana" compare as equal, so 2 stays ahead of 4 as in the input.
    expect(orderBy(people, 'nick_usuario').map((p) => p.n)).toEqual([2, 4, 3, 1]);
    // The first record is still marta's, which shows that the sort worked on a copy.
    expect(people[0].n).toBe(1);
  });

  it('sorts numbers by value', () => {
    // Compared as texts these would come out as 10, 100, 9.
    expect(orderBy([{ v: 10 }, { v: 9 }, { v: 100 }], 'v').map((r) => r.v)).toEqual([9, 10, 100]);
  });
});

describe('filter (exact)', () => {
  const entries = [
    { nick: 'a', tipo: 2 },
    { nick: 'b', tipo: '2' },
    { nick: 'c', tipo: 1 },
  ];

  // Zero-like and empty values differ here: `undefined` and the empty text drop out of the
  // criteria, while a value of another type stays in and matches nothing it is not strictly equal
  // to.
  it.each([
    ['the number 2 keeps the number, not the text', { tipo: 2 }, ['a']],
    ['the text "2" keeps the text', { tipo: '2' }, ['b']],
    ['an empty criteria record keeps all', {}, ['a', 'b', 'c']],
    ['criteria without a value are ignored', { tipo: undefined, nick: '' }, ['a', 'b', 'c']],
    ['every field must match', { tipo: 1, nick: 'a' }, []],
  ])('%s', (_, criteria, kept) => {
    expect(filterExact(entries, criteria as never).map((e) => e.nick)).toEqual(kept);
  });
});

describe('number', () => {
  // 2.005 tells this rounding from `toFixed(2)`, which gives 2.00.
  it.each([
    [3, '3.00'],
    [3.14159, '3.14'],
    [1000, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [2.005, '2.01'],
    [-0.5, '-0.50'],
    ['12.5', '12.50'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [Number.NaN, ''],
  ])('%j is written %j', (value, shown) => expect(formatNumber(value)).toBe(shown));
});
