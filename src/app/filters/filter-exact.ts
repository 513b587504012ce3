import { Pipe, PipeTransform } from '@angular/core';

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The records whose fields equal, with the same type, every criteria field that has a value;
 * criteria fields without a value are ignored, so an empty criteria record keeps everything.
 */
export function filterExact<T extends object>(
  list: readonly T[] | null | undefined,
  criteria: Partial<Record<keyof T, unknown>> | null | undefined,
): T[] {
  if (!Array.isArray(list)) return [];
  const wanted = Object.entries(criteria ?? {}).filter(([, value]) => hasValue(value));
  return list.filter((record) =>
    wanted.every(([field, value]) => (record as Record<string, unknown>)[field] === value),
  );
}

@Pipe({ name: 'filter' })
export class FilterExactPipe implements PipeTransform {
  /** Only exact matching is offered; the flag is kept so templates read as the screens say. */
  transform<T extends object>(
    list: readonly T[] | null | undefined,
    criteria: Partial<Record<keyof T, unknown>> | null | undefined,
    _exact = true,
  ): T[] {
    return filterExact(list, criteria);
  }
}
