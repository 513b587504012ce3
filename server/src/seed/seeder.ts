import type { Db } from '../db/index.js';

/** One feature's demo content. */
export interface Seeder {
  name: string;
  /** The tables it fills, in the order it fills them; a reset empties them in reverse. */
  tables: string[];
  /** Slow work done before the reset transaction (password hashing), once per process. */
  prepare?: () => Promise<void>;
  /** Writes its rows; runs inside the one reset transaction, after the seeders before it. */
  seed: (db: Db) => void;
  /** Its generated pictures, by path under the media folder. */
  pictures?: () => Map<string, string>;
}
