/**
 * Matches whole segments: /api?x=1 counts as API, /apix does not.
 */
export const isApi = (url: string): boolean =>
  url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
