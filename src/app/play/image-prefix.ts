import { IMG_BLOCKS_URL, IMG_QUESTIONS_URL } from '../core/config/constants';
import { Block, Question } from './play.model';

/** The backend sends bare file names; blocks always get their folder. */
export function prefixBlock<T extends Pick<Block, 'img_bloque'>>(block: T): T {
  block.img_bloque = IMG_BLOCKS_URL + (block.img_bloque ?? '');
  return block;
}

/** A question's picture gets its folder only when it has one. */
export function prefixQuestions<T extends { questions?: Question[] }>(holder: T): T {
  for (const question of holder.questions ?? []) {
    if (question.imagen_pregunta)
      question.imagen_pregunta = IMG_QUESTIONS_URL + question.imagen_pregunta;
  }
  return holder;
}
