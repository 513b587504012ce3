/*
 * Checks both ways of comparing ids: the list filter is strict about type, so the row holding the
 * text '7' drops out for user 7, while sameId compares the ids as text and refuses a missing one,
 * even when both are missing.
 */
import { ListedQuestion } from './community.model';
import { ownQuestions, sameId } from './own-questions';

const listed = (id: number, user_id: number | string): ListedQuestion => ({
  id,
  title: `P${id}`,
  created_at: '2026-05-01 10:00:00',
  user_id,
});

describe('own questions', () => {
  it("keeps the user's questions in order, with the id of the same type only", () => {
    const list = [listed(1, 7), listed(2, 3), listed(3, '7'), listed(4, 7)];
    expect(ownQuestions(list, 7).map((q) => q.id)).toEqual([1, 4]);
    expect(ownQuestions(list, 9)).toEqual([]);
  });

  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [7, undefined, false],
    [undefined, undefined, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
