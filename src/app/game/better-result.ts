import { AppRecords } from '../core/app-records';
import { Block } from './game.model';
import { Playable } from './runner/game-host';
import { scoreGain } from './score';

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
