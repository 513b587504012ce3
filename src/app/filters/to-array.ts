import { Pipe, PipeTransform } from '@angular/core';

/**
 * The values of a list or of a record of entries. JavaScript already orders whole-number
 * keys ascending and keeps other keys in insertion order, which is the order wanted.
 */
export function toArray<T>(value: T[] | Record<string, T> | null | undefined): T[] {
  if (Array.isArray(value)) return value;
  if (value === null || value === undefined || typeof value !== 'object') return [];
  return Object.values(value);
}

@Pipe({ name: 'toArray' })
export class ToArrayPipe implements PipeTransform {
  transform<T>(value: T[] | Record<string, T> | null | undefined): T[] {
    return toArray(value);
  }
}
