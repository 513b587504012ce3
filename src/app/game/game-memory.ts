import { memoryKey } from '../core/screen-memory';

/** The phase the game home showed last. */
export const SELECTED_PHASE = memoryKey<number | undefined>('game.selectedPhase', undefined);

/** The page of blocks each phase showed last, by phase. */
export const BLOCK_PAGE = memoryKey<number>('game.blockPage', 0);
