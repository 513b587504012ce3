import { IMG_PHASES_URL } from '../core/config/constants';
import { prefixBlock } from '../play/image-prefix';
import { Phase } from './game.model';

/** The backend sends bare file names; phases and their blocks always get their folder. */
export function prefixPhase(phase: Phase): Phase {
  phase.img_fase = IMG_PHASES_URL + (phase.img_fase ?? '');
  (phase.blocks ?? []).forEach(prefixBlock);
  return phase;
}
