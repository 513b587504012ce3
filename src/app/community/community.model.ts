/** An id as the backend sends it; some lists carry ids as decimal text. */
export type Id = number | string;

/** A question as listed. */
export interface ListedQuestion {
  id: number;
  title: string;
  created_at: string;
  /** The asker's `cod_usuario`. */
  user_id: Id;
}

export interface Answer {
  id: number;
  /** The author's display name. */
  user: string;
  /** The author's picture's address; may be empty. */
  foto?: string | null;
  user_id: Id;
  answer: string;
  created_at: string;
  winner?: number;
}

/** A question as fetched by its id, with its answers. */
export interface Question {
  id: number;
  title: string;
  question: string;
  /** The asker's display name. */
  user: string;
  /** The asker's picture's address; may be empty. */
  foto?: string | null;
  user_id: Id;
  bonus: number;
  created_at: string;
  closed?: number;
  answers: Answer[];
}

/** One of the user's winning answers, under its question's title. */
export interface WinningAnswer {
  title: string;
  created_at: string;
  bonus: number;
}

export interface NewQuestion {
  title: string;
  question: string;
  bonus: number;
}

export interface NewAnswer {
  question_id: number;
  answer: string;
}

/** How community dates are written. */
export const COMMUNITY_DATE = 'DD/MM/YYYY - HH:mm:ss';
