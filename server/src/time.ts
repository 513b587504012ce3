// Dates travel as local-time text "YYYY-MM-DD HH:mm:ss".
const pad = (n: number): string => String(n).padStart(2, '0');

export function formatLocal(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export function nowText(): string {
  return formatLocal(new Date());
}

/** The moment `days` days and `hours` hours ago, in the travel form (seeded dates stay recent). */
export function ago(days: number, hours = 0): string {
  return formatLocal(new Date(Date.now() - (days * 24 + hours) * 3600_000));
}

export const DATE_TIME_PATTERN = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$';

/** Parses the travel form; null unless it names a real calendar instant. */
export function parseLocal(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Rejects roll-overs such as 2025-02-30 or 25:00:00.
  return formatLocal(date) === text ? date : null;
}
