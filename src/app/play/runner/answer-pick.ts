import { Answer, Question } from '../play.model';

/** An answer given on a layout: the question it belongs to, and the chosen answers' indexes. */
export interface AnswerPick {
  question: Question;
  indexes: number[];
}

export interface KeyedAnswer {
  /** Unique per question and position, so a new question's answers are new elements. */
  key: string;
  answer: Answer;
  index: number;
  /** The question the element was made for: a leaving element must not answer the next one. */
  question: Question;
}

export function keyedAnswers(question: Question, limit = Infinity): KeyedAnswer[] {
  return (question.respuestas ?? []).slice(0, limit).map((answer, index) => ({
    key: `${question.cod_pregunta}:${index}`,
    answer,
    index,
    question,
  }));
}

/** How many rows a grid of `count` answers, `columns` to a row, takes. */
export function rowsOf(count: number, columns: number): number {
  return Math.max(1, Math.ceil(count / columns));
}
