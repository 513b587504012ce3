/** Done out of in all, as the backend counts them. */
export interface StatsPair {
  success?: number | null;
  total?: number | null;
}

/** The signed-in user's figures as the backend computes them. */
export interface UserStats {
  /** The radar's axes by name, in the order the backend lists them, each with its score. */
  user?: Record<string, number> | null;
  /** Seconds spent playing. */
  dedicated?: number | null;
  phases?: StatsPair | null;
  blocks?: StatsPair | null;
  polygraphs?: StatsPair | null;
  challenges?: StatsPair | null;
  suggest?: StatsPair | null;
  /** Average seconds to answer a question. */
  velocity?: number | null;
}
