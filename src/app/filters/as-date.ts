import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import 'dayjs/locale/es';

/** What a screen shows without a pattern: the day, as players in Spain write it. */
export const DEFAULT_DATE_PATTERN = 'DD/MM/YYYY';

const TOKENS = /YYYY|MMM|MM|DD|ddd|HH|mm|ss/g;

/**
 * A backend date ("YYYY-MM-DD HH:mm:ss") written in a pattern. Only the listed tokens are
 * replaced, every other character is copied as it stands; a missing or unreadable date
 * shows nothing rather than "Invalid Date".
 */
export function asDate(value: string | null | undefined, pattern = DEFAULT_DATE_PATTERN): string {
  if (!value || typeof value !== 'string') return '';
  const date = dayjs(value.trim()).locale('es');
  if (!date.isValid()) return '';
  return (pattern || DEFAULT_DATE_PATTERN).replace(TOKENS, (token) => date.format(token));
}

@Pipe({ name: 'asDate' })
export class AsDatePipe implements PipeTransform {
  transform(value: string | null | undefined, pattern?: string): string {
    return asDate(value, pattern);
  }
}
