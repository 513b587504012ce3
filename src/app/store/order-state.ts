const STATE_TEXTS: Record<string, string> = { 0: 'pendiente', 1: 'procesado', 2: 'completado' };

/** The text of an order's state code; a code it does not know shows nothing. */
export function orderStateText(code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return '';
  return Object.hasOwn(STATE_TEXTS, String(code)) ? STATE_TEXTS[String(code)] : '';
}
