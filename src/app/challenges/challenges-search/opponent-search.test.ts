/*
 * Drives OpponentSearch with fake timers and answers held back by hand. Each search sent adds its
 * text to `asked` and an open Subject to `answers` at the same index, so a test decides when, and
 * in which order, the answers arrive.
 */
import { Subject, of, throwError } from 'rxjs';
import { ChallengeUser } from '../challenge.model';
import { OpponentSearch } from './opponent-search';

const user = (nick: string): ChallengeUser => ({
  cod_usuario: 1,
  nick_usuario: nick,
  pendientes: 5,
});

describe('OpponentSearch', () => {
  let asked: string[];
  let answers: Subject<ChallengeUser[]>[];
  let search: OpponentSearch;

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    answers = [];
    search = new OpponentSearch((text) => {
      asked.push(text);
      const answer = new Subject<ChallengeUser[]>();
      answers.push(answer);
      return answer;
    });
  });

  afterEach(() => vi.useRealTimers());

  const typeAll = (...texts: string[]) => texts.forEach((text) => search.type(text));

  it('three letters and a fourth within 250 ms send one search, with the four letters', () => {
    typeAll('p', 'pa', 'pab');
    vi.advanceTimersByTime(200);
    // Typed at 200 ms, this starts the pause again: the search falls due at 450 ms, not at 250.
    search.type('pabl');
    vi.advanceTimersByTime(249);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['pabl']);
    answers[0].next([user('pablo_ortega')]);
    expect(search.users().map((u) => u.nick_usuario)).toEqual(['pablo_ortega']);
  });

  it('one or two letters send nothing', () => {
    typeAll('p', 'pa');
    vi.advanceTimersByTime(1000);
    expect(asked).toEqual([]);
  });

  it('deleting down to two letters cancels the search and keeps the list; to nothing empties it', () => {
    search.type('pabl');
    vi.advanceTimersByTime(250);
    answers[0].next([user('pablo_ortega')]);
    // "pab" starts a pause and "pa" cancels it before it runs out, so `asked` keeps its single
    // entry.
    typeAll('pab', 'pa');
    vi.advanceTimersByTime(1000);
    expect(asked).toEqual(['pabl']);
    expect(search.users()).toHaveLength(1);
    typeAll('p', '');
    expect(search.users()).toEqual([]);
    expect(search.text()).toBe('');
  });

  it('an older answer arriving after a newer one is not shown', () => {
    search.type('pab');
    vi.advanceTimersByTime(250);
    search.type('pablo');
    vi.advanceTimersByTime(250);
    answers[1].next([user('pablo_ortega')]);
    // `latest` stands at 2 and this answer belongs to search 1, so its two users are dropped.
    answers[0].next([user('pablo_ortega'), user('pabloviejo')]);
    expect(search.users().map((u) => u.nick_usuario)).toEqual(['pablo_ortega']);
  });

  it('an answer to a search already sent still shows while a shorter text waits', () => {
    search.type('pab');
    vi.advanceTimersByTime(250);
    search.type('pa');
    // "pa" cancels only a waiting timer and leaves `latest` at 1, so this answer still counts as
    // the newest.
    answers[0].next([user('pablo_ortega')]);
    expect(search.users()).toHaveLength(1);
  });

  it('clearing empties the text and the list and drops an answer still on its way', () => {
    search.type('pab');
    vi.advanceTimersByTime(250);
    search.clear();
    // Clearing raised `latest` from 1 to 2, so the answer to search 1 no longer matches.
    answers[0].next([user('pablo_ortega')]);
    expect(search.users()).toEqual([]);
    expect(search.text()).toBe('');
  });

  it('blanks around the text do not count', () => {
    // Five characters as typed but two once trimmed, one short of the minimum.
    search.type('  pa ');
    vi.advanceTimersByTime(1000);
    expect(asked).toEqual([]);
    search.type(' pab ');
    vi.advanceTimersByTime(250);
    expect(asked).toEqual(['pab']);
  });

  it('a failed search keeps the list', () => {
    // Answers at once, unlike the shared `search`: an error for "fal", one user for other texts.
    const failing = new OpponentSearch((text) =>
      text === 'fal' ? throwError(() => ({})) : of([user('pablo_ortega')]),
    );
    failing.type('pab');
    vi.advanceTimersByTime(250);
    failing.type('fal');
    vi.advanceTimersByTime(250);
    expect(failing.users()).toHaveLength(1);
  });
});
