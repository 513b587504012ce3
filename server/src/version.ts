/** Numeric parts of "2.1.3" (a leading "v" and any "-beta"/"+build" tail ignored). */
export function parseVersion(text: string | undefined): number[] | null {
  const m = /^\s*v?(\d+(?:\.\d+)*)(?:[-+].*)?\s*$/.exec(text ?? '');
  return m ? m[1]!.split('.').map(Number) : null;
}

/** True when the version is below the minimum; an unreadable one counts as below. */
export function isBelow(version: string | undefined, minimum: string): boolean {
  const v = parseVersion(version);
  const min = parseVersion(minimum) ?? [0];
  if (!v) return true;
  for (let i = 0; i < Math.max(v.length, min.length); i++) {
    const a = v[i] ?? 0;
    const b = min[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
