/*
 * Pins how a page number travels from the address to the counter and back to the address.
 */
import { currentPage, pageParams, requestedPage } from './news-pages';

describe('news pages', () => {
  // Only text without a leading number falls back to 1; '0' and '-1' pass through here, and
  // `currentPage` later turns them into 1.
  it.each([
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['2', 2],
    ['03', 3],
    ['2abc', 2],
    ['abc', 1],
    ['0', 0],
    ['-1', -1],
  ])('the address page %j asks for page %d', (raw, page) => {
    expect(requestedPage(raw)).toBe(page);
  });

  it.each([
    [1, 3, 1],
    [3, 3, 3],
    [4, 3, 1],
    [0, 3, 1],
    [-2, 3, 1],
    [1, 1, 1],
  ])('page %d of %d counts as %d', (requested, total, shown) => {
    expect(currentPage(requested, total)).toBe(shown);
  });

  it('page 1 is the address without a query', () => {
    expect(pageParams(1)).toEqual({});
    expect(pageParams(2)).toEqual({ page: 2 });
  });
});
