/** The page an address asks for: its `page` read as a base-10 whole number, 1 without one. */
export function requestedPage(page: string | null | undefined): number {
  const read = parseInt(page ?? '', 10);
  return Number.isNaN(read) ? 1 : read;
}

/** The page the counter shows: the requested one, or 1 when it lies outside 1..totalPages. */
export function currentPage(requested: number, totalPages: number): number {
  return requested < 1 || requested > totalPages ? 1 : requested;
}

/** The address parameters of a page: page 1 is the address without a query. */
export function pageParams(page: number): { page?: number } {
  return page === 1 ? {} : { page };
}
