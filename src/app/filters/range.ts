import { Pipe, PipeTransform } from '@angular/core';

/** The list 0, 1, ..., n-1; empty for 0 or anything that is not a positive number. */
export function range(n: number): number[] {
  const count = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
  return Array.from({ length: count }, (_, i) => i);
}

@Pipe({ name: 'range' })
export class RangePipe implements PipeTransform {
  transform(n: number): number[] {
    return range(n);
  }
}
