import { Block } from '../play.model';

export type BlockState = 'passed' | 'open' | 'locked';

/** How a block's picture is framed: passed first, then open, else grey. */
export function blockState(block: Pick<Block, 'superado' | 'activo'>): BlockState {
  if (block.superado) return 'passed';
  return block.activo ? 'open' : 'locked';
}

export const STATE_TEXT: Record<BlockState, string> = {
  passed: 'superado',
  open: 'disponible',
  locked: 'bloqueado',
};
