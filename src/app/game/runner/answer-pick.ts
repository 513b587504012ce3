import { Question } from '../game.model';

/** An answer given on a layout: the question it belongs to, and the chosen answers' indexes. */
export interface AnswerPick {
  question: Question;
  indexes: number[];
}
