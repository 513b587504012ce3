/** One schema change, recorded by its name once applied. */
export interface Migration {
  /** Unique across every feature; a feature prefixes its later ones, as "store-gifts". */
  name: string;
  sql: string;
}
