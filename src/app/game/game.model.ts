/*
 * Describes a phase together with the blocks it owns, in order.
 */
import { Block } from '../play/play.model';

export interface Phase {
  cod_fase: number;
  titulo_fase: string;
  desc_fase: string;
  img_fase: string;
  activo: number;
  puntos_fase: number;
  puntos_fase_total: number;
  blocks: Block[];
}
