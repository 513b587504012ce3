/** A signed result as its badge shows it: "+" before a positive value, none before 0. */
export function signed(value: number): string {
  return value > 0 ? `+${value}` : String(value);
}

/** The badge's colour class: green when positive, the accent colour when negative, dark at 0. */
export function signClass(value: number): 'positive' | 'negative' | 'zero' {
  return value > 0 ? 'positive' : value < 0 ? 'negative' : 'zero';
}
