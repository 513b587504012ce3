import { AppRecords } from '../../core/app-records';
import { Block, BlockResult, PlayableBlock } from '../game.model';
import { GameHost, Playable } from '../runner/game-host';
import { scoreGain } from '../score';

/** The view model of a stored play (a block or a polygraph): what the runner reads and writes. */
export interface PlayHost extends GameHost {
  block: PlayableBlock & Playable;
  repeat: () => void;
  result?: BlockResult;
}

export interface PlayHostActions {
  back: () => void;
  repeat: () => void;
  /** Puts a stored result that beats the fetched one into its cache. */
  merge: (stored: Block) => void;
}

export function playHost(
  block: PlayableBlock,
  actions: PlayHostActions,
  records: AppRecords,
): PlayHost {
  return {
    block: block as PlayableBlock & Playable,
    count: 1,
    total: block.questions?.length ?? 0,
    complete: false,
    back: actions.back,
    repeat: actions.repeat,
    blockStored: (stored, previous) => mergeBetterResult(stored, previous, actions.merge, records),
  };
}

/**
 * A stored result that beats the record it replaces is merged into its cache, and the
 * difference goes into the user's points. Runs also after the screen was left.
 */
export function mergeBetterResult(
  stored: Block,
  previous: Playable,
  merge: (stored: Block) => void,
  records: AppRecords,
): void {
  const before = {
    conocimiento: Number(previous['conocimiento']) || 0,
    bonificacion: Number(previous['bonificacion']) || 0,
  };
  const gain = scoreGain(before, stored);
  if (gain <= 0) return;
  merge(stored);
  // The user record may have been replaced by a lives answer meanwhile: read it now.
  records.user.puntuacion = (records.user.puntuacion || 0) + gain;
}
