import { Block, BlockResult, Question } from '../game.model';

/** What the runner plays: a block, a typed set or a challenge, each with its questions. */
export interface Playable {
  questions: Question[];
  cod_bloque?: number;
  id_tipo?: number;
  played_at?: string | null;
  poligrafo?: number | boolean | null;
  [field: string]: unknown;
}

/**
 * The host screen's view model, which the runner reads and writes in place.
 * The host provides the first five fields before the runner starts.
 */
export interface GameHost<T extends Playable = Playable> {
  block: T;
  count: number;
  total: number;
  back: () => void;
  complete: boolean;
  repeat?: () => void;
  forceRepeat?: boolean;
  challengeMsg?: string;
  result?: BlockResult;
  /**
   * Called by the runner in normal mode right after the stored block answered by the save or
   * update call has replaced `block`; also when the host screen has been left meanwhile.
   */
  blockStored?: (stored: Block, previous: T) => void;
}
