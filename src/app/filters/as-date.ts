import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import 'dayjs/locale/es';

/** What a screen shows without a pattern: the day, as players in Spain write it. */
export const DEFAULT_DATE_PATTERN = 'DD/MM/YYYY';

const TOKENS = /YYYY|MMM|MM|DD|ddd|HH|mm|ss/g;
const BACKEND_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** Reads "YYYY-MM-DD HH:mm:ss" strictly: 2026-13-45 is no date, not a date in 2027. */
function read(value: string): dayjs.Dayjs | null {
  const parts = BACKEND_DATE.exec(value.trim());
  if (!parts) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts
    .slice(1)
    .map((p) => Number(p ?? 0));
  const date = dayjs(new Date(year, month - 1, day, hour, minute, second));
  const exact =
    date.year() === year &&
    date.month() === month - 1 &&
    date.date() === day &&
    date.hour() === hour &&
    date.minute() === minute &&
    date.second() === second;
  return exact ? date.locale('es') : null;
}

/**
 * A backend date ("YYYY-MM-DD HH:mm:ss") written in a pattern. Only the listed tokens are
 * replaced, every other character is copied as it stands; a missing or unreadable date
 * shows nothing rather than "Invalid Date".
 */
export function asDate(value: string | null | undefined, pattern = DEFAULT_DATE_PATTERN): string {
  if (!value || typeof value !== 'string') return '';
  const date = read(value);
  if (!date) return '';
  return (pattern || DEFAULT_DATE_PATTERN).replace(TOKENS, (token) => date.format(token));
}

@Pipe({ name: 'asDate' })
export class AsDatePipe implements PipeTransform {
  transform(value: string | null | undefined, pattern?: string): string {
    return asDate(value, pattern);
  }
}
