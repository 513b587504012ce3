import { Pipe, PipeTransform } from '@angular/core';

/**
 * A number with exactly `decimals` decimals, "." as decimal point and "," between thousands;
 * nothing for a missing or non-numeric value (Angular's DecimalPipe throws on those).
 */
export function formatNumber(value: unknown, decimals = 2): string {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean')
    return '';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '';
  const digits = Math.min(20, Math.max(0, Math.floor(decimals)));
  return new Intl.NumberFormat('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(n);
}

@Pipe({ name: 'number' })
export class NumberPipe implements PipeTransform {
  transform(value: unknown, decimals = 2): string {
    return formatNumber(value, decimals);
  }
}
