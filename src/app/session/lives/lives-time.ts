const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
export const HOUR = 3600_000;

/** A "YYYY-MM-DD HH:mm:ss" local date-time as epoch milliseconds; undefined when unreadable. */
export function parseDateTime(text: string | null | undefined): number | undefined {
  const m = PATTERN.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? undefined : date.getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatDateTime(time: number): string {
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** Minutes and seconds of a span, "mm:ss"; whole hours are left out. */
export function remainingText(span: number): string {
  const seconds = Math.max(0, Math.floor(span / 1000));
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
