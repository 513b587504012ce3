/** The list cut into pages of `size`, in list order; the last page holds what is left. */
export function pagesOf<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < list.length; start += size)
    pages.push(list.slice(start, start + size));
  return pages;
}

export const STRIP_PAGE_SIZE = 3;

/**
 * Keeps the phase carousel and the phase strip in step; each move answers where the other
 * carousel has to be.
 */
export class PhaseSelection {
  constructor(
    public selected: number,
    private readonly count: number,
  ) {}

  /** The strip page that holds the selected phase. */
  get page(): number {
    return Math.floor(this.selected / STRIP_PAGE_SIZE);
  }

  /** The carousel shows another phase: it is selected, and the strip shows its page. */
  carouselMoved(index: number): number {
    this.selected = index;
    return this.page;
  }

  /**
   * The strip shows another page. When it only followed the carousel the selection stays;
   * otherwise the page's first phase is selected and the carousel moves to it.
   */
  stripMoved(page: number): number | undefined {
    if (page === this.page) return undefined;
    this.selected = Math.min(page * STRIP_PAGE_SIZE, this.count - 1);
    return this.selected;
  }
}
