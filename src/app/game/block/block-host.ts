import { AppRecords } from '../../core/app-records';
import { Block, BlockResult, PlayableBlock } from '../game.model';
import { PhasesService } from '../phases.service';
import { GameHost, Playable } from '../runner/game-host';
import { scoreGain } from '../score';

/** The block screen's view model: what the runner reads and writes while it plays. */
export interface BlockHost extends GameHost {
  block: PlayableBlock & Playable;
  repeat: () => void;
  result?: BlockResult;
}

export interface BlockHostActions {
  back: () => void;
  repeat: () => void;
}

export function blockHost(
  block: PlayableBlock,
  actions: BlockHostActions,
  phases: PhasesService,
  records: AppRecords,
): BlockHost {
  return {
    block: block as PlayableBlock & Playable,
    count: 1,
    total: block.questions?.length ?? 0,
    complete: false,
    back: actions.back,
    repeat: actions.repeat,
    blockStored: (stored, previous) => mergeBetterResult(stored, previous, phases, records),
  };
}

/**
 * A stored result that beats the one it replaces goes into the phase cache, and the
 * difference into the user's points. Runs also after the screen was left.
 */
export function mergeBetterResult(
  stored: Block,
  previous: Playable,
  phases: PhasesService,
  records: AppRecords,
): void {
  const before = {
    conocimiento: Number(previous['conocimiento']) || 0,
    bonificacion: Number(previous['bonificacion']) || 0,
  };
  const gain = scoreGain(before, stored);
  if (gain <= 0) return;
  phases.update(stored);
  // The user record may have been replaced by a lives answer meanwhile: read it now.
  records.user.puntuacion = (records.user.puntuacion || 0) + gain;
}
