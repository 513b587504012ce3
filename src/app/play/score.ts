/** Points of a stored result: knowledge plus bonus, a missing figure as 0. */
export function score(result: { conocimiento?: number; bonificacion?: number }): number {
  return (result.conocimiento || 0) + (result.bonificacion || 0);
}

/** What a newly stored result adds to the user's points: only a better score counts. */
export function scoreGain(
  previous: { conocimiento?: number; bonificacion?: number },
  stored: { conocimiento?: number; bonificacion?: number },
): number {
  return Math.max(0, score(stored) - score(previous));
}
