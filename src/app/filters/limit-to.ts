import { Pipe, PipeTransform } from '@angular/core';

/** At most `count` items from position `start` on; nothing for a missing list. */
export function limitTo<T>(list: readonly T[] | null | undefined, count: number, start = 0): T[] {
  if (!Array.isArray(list)) return [];
  const from = Math.max(0, Math.floor(Number(start) || 0));
  const n = Math.max(0, Math.floor(Number(count) || 0));
  return list.slice(from, from + n);
}

@Pipe({ name: 'limitTo' })
export class LimitToPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, count: number, start = 0): T[] {
    return limitTo(list, count, start);
  }
}
