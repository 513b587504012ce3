import { Pipe, PipeTransform } from '@angular/core';

function comparable(value: unknown): string | number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return '';
  return String(value).toLocaleLowerCase('es');
}

/**
 * Records in ascending order of one field, texts without regard to case; the sort is stable,
 * so equal values keep their former order. The given list is left as it was.
 */
export function orderBy<T extends object>(
  list: readonly T[] | null | undefined,
  field: keyof T & string,
): T[] {
  if (!Array.isArray(list)) return [];
  return [...list].sort((a, b) => {
    const x = comparable(a[field]);
    const y = comparable(b[field]);
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    return String(x).localeCompare(String(y), 'es', { sensitivity: 'base' });
  });
}

@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T extends object>(list: readonly T[] | null | undefined, field: keyof T & string): T[] {
    return orderBy(list, field);
  }
}
