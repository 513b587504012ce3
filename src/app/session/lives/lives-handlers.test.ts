/*
 * Checks what the lose and win events send and what their answers do to the records and the cached
 * session. The two are not symmetrical: a win raises the count before its PATCH goes out, while a
 * loss leaves the record alone until the answer replaces it. Tests therefore read the record both
 * before and after flushing a request. Fake timers keep the lives clock, which runs below the
 * limit, from ticking during a test.
 */
import { livesBed } from '../../../testing/lives';

describe('lives handlers', () => {
  let bed: ReturnType<typeof livesBed>;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = livesBed();
  });

  afterEach(() => {
    bed.backend.verify();
    vi.useRealTimers();
  });

  // A loss sends `ultima_vida` as it stands, except that null becomes an empty string, as in the
  // last row.
  it.each([
    {
      from: 'the limit',
      user: { num_vidas: 3, ultima_vida: '' },
      sent: { num_vidas: 2, ultima_vida: '' },
    },
    {
      from: 'below the limit',
      user: { num_vidas: 2, ultima_vida: '2026-05-04 09:30:00' },
      sent: { num_vidas: 1, ultima_vida: '2026-05-04 09:30:00' },
    },
    {
      from: 'above the limit',
      user: { num_vidas: 5, ultima_vida: null },
      sent: { num_vidas: 4, ultima_vida: '' },
    },
  ])('a loss from $from sends one less and ultima_vida unchanged', ({ user, sent }) => {
    bed.signIn(user);
    // Data sent with the event is ignored.
    (bed.events.emit as (name: string, payload: unknown) => void)('user:lifes:lose', {
      ignored: true,
    });
    const [request] = bed.patches();
    expect(request.request.body).toEqual(sent);
    // The loss shows only when the answer comes.
    expect(bed.records.user().num_vidas).toBe(user.num_vidas);
    request.flush({ session: { user: { cod_usuario: 7, num_vidas: sent.num_vidas }, config: {} } });
  });

  it('the answer replaces the cached session and both app-wide records', () => {
    const before = bed.signIn({ num_vidas: 3 });
    bed.events.emit('user:lifes:lose');
    const { session } = bed.answer(
      { num_vidas: 2, ultima_vida: '2026-05-04 10:00:05', puntuacion: 40 },
      { now: '2026-05-04 10:00:05' },
    );
    expect(bed.sessions.session).toEqual(session);
    expect(bed.records.user()).toEqual(session.user);
    expect(bed.records.config()).toEqual(session.config);
    expect(bed.records.user()).not.toEqual(before.user);
    expect(bed.records.user().puntuacion).toBe(40);
  });

  it('a loss with no lives left sends nothing and the count stays at 0', () => {
    bed.signIn({ num_vidas: 0, ultima_vida: '2026-05-04 09:30:00' });
    bed.events.emit('user:lifes:lose');
    expect(bed.patches()).toHaveLength(0);
    expect(bed.records.user().num_vidas).toBe(0);
  });

  // The first loss has not touched the record when the second reads it, so both compute 2 - 1 and
  // send 1.
  it('two losses in a row send two updates, each from the record as it stands', () => {
    bed.signIn({ num_vidas: 2, ultima_vida: '2026-05-04 09:30:00' });
    bed.events.emit('user:lifes:lose');
    bed.events.emit('user:lifes:lose');
    const requests = bed.patches();
    expect(requests.map((r) => r.request.body.num_vidas)).toEqual([1, 1]);
    requests.forEach((r) => r.flush({ session: bed.sessions.session }));
  });

  // With limit 3, going from 1 to 2 keeps the instant the running hour counts from, while going
  // from 2 to 3 reaches the limit and sends it empty.
  it.each([
    { count: 1, sent: { num_vidas: 2, ultima_vida: '2026-05-04 09:30:00' } },
    { count: 2, sent: { num_vidas: 3, ultima_vida: '' } },
  ])('a win from $count raises the count at once and sends $sent', ({ count, sent }) => {
    bed.signIn({ num_vidas: count, ultima_vida: '2026-05-04 09:30:00' });
    bed.events.emit('user:lifes:win');
    expect(bed.records.user().num_vidas).toBe(count + 1);
    expect(bed.answer(sent).body).toEqual(sent);
  });

  // The handler compares with `>=`, so a count already above the limit is neither raised nor cut
  // back to it.
  it.each([3, 4])('a win at %i lives with limit 3 is ignored', (count) => {
    bed.signIn({ num_vidas: count });
    bed.events.emit('user:lifes:win');
    expect(bed.patches()).toHaveLength(0);
    expect(bed.records.user().num_vidas).toBe(count);
  });

  // Nothing is rolled back on failure: the loss was never applied, so 2 stays 2, and the win was
  // applied at once, so 1 stays raised to 2.
  it.each([
    { event: 'user:lifes:lose', count: 2, after: 2 },
    { event: 'user:lifes:win', count: 1, after: 2 },
  ])('a failed update after $event keeps the count at $after', ({ event, count, after }) => {
    const session = bed.signIn({ num_vidas: count, ultima_vida: '2026-05-04 09:30:00' });
    bed.events.emit(event as 'user:lifes:lose' | 'user:lifes:win');
    bed.patches()[0].flush({ message: 'No' }, { status: 500, statusText: 'Error' });
    expect(bed.records.user().num_vidas).toBe(after);
    // The cached session has to agree with the record, including a win that the server refused.
    expect(bed.sessions.session).toEqual({
      ...session,
      user: { ...session.user, num_vidas: after },
    });
  });

  it('an answer without a session record changes nothing', () => {
    const session = bed.signIn({ num_vidas: 2, ultima_vida: '2026-05-04 09:30:00' });
    bed.events.emit('user:lifes:lose');
    bed.patches()[0].flush({ ok: true });
    expect(bed.records.user()).toEqual(session.user);
    expect(bed.sessions.session).toEqual(session);
  });

  it('an answer that arrives after sign-out does not bring the session back', async () => {
    bed.signIn({ num_vidas: 2, ultima_vida: '2026-05-04 09:30:00' });
    bed.events.emit('user:lifes:lose');
    // Ending the signed-in state raises the handler's `era`, so the answer to a request sent under
    // the old number is dropped.
    await bed.signOut();
    bed.answer({ num_vidas: 1 });
    expect(bed.sessions.session).toBeNull();
  });
});
