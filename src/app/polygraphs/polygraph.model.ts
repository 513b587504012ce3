import { Block, PlayableBlock } from '../play/play.model';

/** A polygraph as listed: a block outside the phases. */
export type Polygraph = Block;

/** A polygraph fetched alone, with its questions; `poligrafo` is set. */
export type PlayablePolygraph = PlayableBlock;
