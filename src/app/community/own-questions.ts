import { Id, ListedQuestion } from './community.model';

/** The questions the user asked: same id, same type, as the backend sends them. */
export function ownQuestions(list: ListedQuestion[], userId: Id): ListedQuestion[] {
  return list.filter((question) => question.user_id === userId);
}

/** Ids compared as a person reads them: 7 and "7" are the same user. */
export function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}
