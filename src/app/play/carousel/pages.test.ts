/*
 * Checks the paging arithmetic and the rules that keep the phase carousel and its strip in step,
 * on plain objects without any rendering. `PhaseSelection` is driven from both sides: a carousel
 * move answers with a strip page, a strip move with a phase or with undefined.
 */
import { PhaseSelection, pagesOf } from './pages';

describe('pages', () => {
  it.each([
    { count: 7, size: 3, sizes: [3, 3, 1] },
    { count: 13, size: 6, sizes: [6, 6, 1] },
    { count: 6, size: 6, sizes: [6] },
    { count: 0, size: 3, sizes: [] },
  ])('$count items in pages of $size give $sizes', ({ count, size, sizes }) => {
    // The items are their own positions, so the flattened pages equal the list only if nothing is
    // lost, repeated or reordered.
    const list = Array.from({ length: count }, (_, i) => i);
    const pages = pagesOf(list, size);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(list);
  });
});

describe('PhaseSelection over seven phases', () => {
  it.each([
    { from: 0, to: 1, strip: 0 },
    { from: 2, to: 3, strip: 1 },
    // Back from the first phase of a page to the last of the page before.
    { from: 3, to: 2, strip: 0 },
    { from: 5, to: 6, strip: 2 },
  ])('the carousel moving from $from to $to shows strip page $strip', ({ from, to, strip }) => {
    const selection = new PhaseSelection(from, 7);
    // From 5 to 6 the page is floor(6 / 3) = 2; from 3 back to 2 it is floor(2 / 3) = 0.
    expect(selection.carouselMoved(to)).toBe(strip);
    expect(selection.selected).toBe(to);
    // The strip following the carousel keeps the carousel's phase.
    expect(selection.stripMoved(strip)).toBeUndefined();
    expect(selection.selected).toBe(to);
  });

  // A turned strip selects page * 3, capped at the last phase: page 2 of seven phases gives min(6,
  // 6) = 6.
  it.each([
    { from: 1, page: 1, selected: 3 },
    { from: 4, page: 2, selected: 6 },
    { from: 6, page: 0, selected: 0 },
  ])('the strip turned to page $page selects phase $selected', ({ from, page, selected }) => {
    const selection = new PhaseSelection(from, 7);
    expect(selection.stripMoved(page)).toBe(selected);
    expect(selection.selected).toBe(selected);
    expect(selection.page).toBe(page);
  });
});
