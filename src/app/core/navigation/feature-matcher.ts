import { UrlMatcher, UrlSegment } from '@angular/router';

/**
 * Matches the addresses whose first piece is one of a feature's own, consuming nothing, so
 * the feature's lazily loaded table matches the rest and no other feature's table is
 * downloaded to find out that it does not match.
 */
export function featureOf(...pieces: string[]): UrlMatcher {
  return (segments: UrlSegment[]) =>
    segments.length && pieces.includes(segments[0].path) ? { consumed: [] } : null;
}
