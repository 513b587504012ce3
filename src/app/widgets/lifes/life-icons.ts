import { range } from '../../filters/range';

/** One icon index per life, at most `limit` of them. */
export function lifeIcons(lifes: number, limit: number): number[] {
  return range(Math.min(lifes || 0, limit || 0));
}

/** The lives above the limit, shown as "+N"; 0 when there are none. */
export function extraLifes(lifes: number, limit: number): number {
  return Math.max(0, (lifes || 0) - (limit || 0));
}
