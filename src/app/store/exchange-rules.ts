import { ExchangeRequest } from './store.model';

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A ratio the exchange can divide by: a whole number of points per coin, above 0. */
export function usableRatio(ratio: unknown): ratio is number {
  return typeof ratio === 'number' && Number.isInteger(ratio) && ratio > 0;
}

/** The slider's highest position: the largest multiple of the ratio within the points. */
export function topPosition(restScore: number, ratio: number): number {
  return Math.floor(restScore / ratio) * ratio;
}

/** What a slider position buys, brought to a multiple of the ratio between 0 and the top. */
export function requestAt(position: number, ratio: number, top: number): ExchangeRequest {
  const steps = Math.floor(count(position) / ratio);
  const puntos = Math.min(top, Math.max(0, steps * ratio));
  return { puntos, monedas: puntos / ratio };
}

/** "CANJEAR PUNTOS" needs at least one coin's worth of points, and a coin chosen. */
export function canExchange(restScore: number, ratio: unknown, request: ExchangeRequest): boolean {
  return usableRatio(ratio) && restScore / ratio >= 1 && request.monedas > 0;
}
