import { formatNumber } from '../filters/number';
import { StatsPair, UserStats } from './stats.model';

const DAY = 86_400;

/**
 * The time spent as "1 días 2H 3m 4s": whole days without bound, then what is left over;
 * fractions of a second are dropped and a missing time counts as none.
 */
export function dedicatedTime(seconds: unknown): string {
  const n = typeof seconds === 'number' || typeof seconds === 'string' ? Number(seconds) : 0;
  const total = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  const days = Math.floor(total / DAY);
  const hours = Math.floor((total % DAY) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${days} días ${hours}H ${minutes}m ${total % 60}s`;
}

/** One number of a pair: missing, null, zero or not a number at all reads 0. */
function count(value: unknown): string {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? String(n) : '0';
}

export function pairText(pair: StatsPair | null | undefined): string {
  return `${count(pair?.success)}/${count(pair?.total)}`;
}

/** Seconds with two decimals ("3.46s"); a missing or non-numeric speed reads "0s". */
export function velocityText(velocity: unknown): string {
  return `${formatNumber(velocity, 2) || '0'}s`;
}

export interface SummaryRow {
  icon: string;
  label: string;
  value: string;
}

/** The rows under "Resumen", top to bottom. */
export function summaryRows(stats: UserStats): SummaryRow[] {
  return [
    { icon: 'time', label: 'Tiempo dedicado', value: dedicatedTime(stats.dedicated) },
    { icon: 'game-controller', label: 'Fases superadas', value: pairText(stats.phases) },
    { icon: 'game-controller', label: 'Bloques superados', value: pairText(stats.blocks) },
    { icon: 'game-controller', label: 'Polígrafos', value: pairText(stats.polygraphs) },
    { icon: 'speedometer', label: 'Velocidad media', value: velocityText(stats.velocity) },
    { icon: 'flash', label: 'Retos', value: pairText(stats.challenges) },
    { icon: 'bulb', label: 'Sugeridas', value: pairText(stats.suggest) },
  ];
}

export interface Radar {
  labels: string[];
  /** One series: the scores in the labels' order. */
  values: number[][];
  /** The scores in words, for those who do not see the chart. */
  description: string;
}

/** The radar's axes and its one series, in the order the record lists the scores. */
export function radarOf(stats: UserStats): Radar {
  const scores = (
    stats.user && typeof stats.user === 'object' ? Object.entries(stats.user) : []
  ).map(([label, value]): [string, number] => [
    label,
    Number.isFinite(Number(value)) ? Number(value) : 0,
  ]);
  return {
    labels: scores.map(([label]) => label),
    values: [scores.map(([, value]) => value)],
    description: scores.length
      ? `Tus puntuaciones: ${scores.map(([label, value]) => `${label} ${value}`).join(', ')}`
      : 'Tus puntuaciones: todavía ninguna',
  };
}
