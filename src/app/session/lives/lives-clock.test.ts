/*
 * Runs the lives clock on fake time against a signed-in test bed. Signing in supplies the count,
 * `ultima_vida` and the server's `now`; whole seconds are then advanced and the clock's signals,
 * the records and the requests are read. A grant travels from the clock's tick through the event
 * bus to the win handler, which raises the count, has the clock check itself again and sends a
 * PATCH. That request has to be taken up before the closing `verify()`, or the test fails.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { livesBed } from '../../../testing/lives';
import { remainingText } from './lives-time';

describe('lives clock', () => {
  let bed: ReturnType<typeof livesBed>;
  const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

  beforeEach(() => {
    // Timers are faked before any sign-in, so the interval the clock starts is one that
    // `advanceTimersByTime` can move.
    vi.useFakeTimers();
    bed = livesBed();
  });

  afterEach(() => {
    bed.backend.verify();
    vi.useRealTimers();
  });

  it('grants a life on the hour and counts the next hour from the grant (10:59:58)', () => {
    bed.signIn(
      { num_vidas: 1, ultima_vida: '2026-05-04 10:00:00' },
      { now: '2026-05-04 10:59:58' },
    );
    expect(bed.clock.running).toBe(true);
    expect(bed.clock.shown()).toBe(false);

    // The due time is 11:00:00. Ticks one and two bring the clock to 10:59:59 and 11:00:00, and
    // since a tick compares before it advances, the grant waits for the third.
    seconds(1);
    expect(bed.clock.shown()).toBe(true);
    expect(bed.clock.remaining()).toBe('00:01');
    expect(bed.records.config().now).toBe('2026-05-04 10:59:59');
    seconds(1);
    expect(bed.clock.remaining()).toBe('00:00');
    expect(bed.patches()).toHaveLength(0);

    seconds(1);
    expect(bed.records.user().ultima_vida).toBe('2026-05-04 11:00:00');
    expect(bed.records.user().num_vidas).toBe(2);
    // The win handler has already restarted the clock from 11:00:00, due at 12:00:00. The answer
    // brings the same count, so the running interval is kept.
    const { body } = bed.answer(
      { num_vidas: 2, ultima_vida: '2026-05-04 11:00:00' },
      { now: '2026-05-04 11:00:00' },
    );
    expect(body).toEqual({ num_vidas: 2, ultima_vida: '2026-05-04 11:00:00' });
    expect(bed.clock.running).toBe(true);

    seconds(1);
    expect(bed.clock.remaining()).toBe('59:59');
    expect(bed.records.config().now).toBe('2026-05-04 11:00:01');
  });

  it('a loss from the limit starts the clock from the answered now and ultima_vida', () => {
    bed.signIn({ num_vidas: 3, ultima_vida: '' });
    expect(bed.clock.running).toBe(false);
    bed.events.emit('user:lifes:lose');
    expect(bed.clock.running).toBe(false);
    // Due at 13:00:00 with now at 12:20:00 leaves 40:00, and the first tick takes off one second.
    bed.answer(
      { num_vidas: 2, ultima_vida: '2026-05-04 12:00:00' },
      { now: '2026-05-04 12:20:00' },
    );
    expect(bed.clock.running).toBe(true);
    seconds(1);
    expect(bed.clock.remaining()).toBe('39:59');
  });

  it('a life that reaches the limit sends ultima_vida empty, and the clock stops and hides', () => {
    bed.signIn(
      { num_vidas: 2, ultima_vida: '2026-05-04 09:00:00' },
      { now: '2026-05-04 09:59:59' },
    );
    seconds(1);
    expect(bed.clock.shown()).toBe(true);
    // The tick sets `shown` to true before it emits the win; the check inside the win then hides
    // the clock, so that order decides the final state.
    seconds(1);
    expect(bed.records.user().num_vidas).toBe(3);
    expect(bed.clock.running).toBe(false);
    expect(bed.clock.shown()).toBe(false);
    expect(bed.answer({ num_vidas: 3, ultima_vida: null }).body).toEqual({
      num_vidas: 3,
      ultima_vida: '',
    });
    seconds(5);
    expect(bed.clock.shown()).toBe(false);
  });

  it('after hours away it grants one life at its first tick and counts on from then', () => {
    bed.signIn(
      { num_vidas: 0, ultima_vida: '2026-05-04 05:00:00' },
      { now: '2026-05-04 10:30:00' },
    );
    // The due time, 06:00:00, is long past, yet one tick grants one life and stamps it 10:30:00,
    // so the other missed hours are not made up.
    seconds(1);
    expect(bed.records.user().num_vidas).toBe(1);
    expect(bed.answer({ num_vidas: 1 }).body).toEqual({
      num_vidas: 1,
      ultima_vida: '2026-05-04 10:30:00',
    });
    seconds(1);
    expect(bed.clock.remaining()).toBe('59:59');
    seconds(60 * 60 - 1);
    expect(bed.clock.remaining()).toBe('00:00');
    seconds(1);
    expect(bed.records.user().num_vidas).toBe(2);
    bed.answer({ num_vidas: 2 });
  });

  it('shows only minutes and seconds of a due time more than an hour ahead', () => {
    bed.signIn(
      { num_vidas: 1, ultima_vida: '2026-05-04 10:05:01' },
      { now: '2026-05-04 10:00:00' },
    );
    // Due at 11:05:01 and now at 10:00:01 leave 65 minutes, and 65 % 60 gives 5.
    seconds(1);
    expect(bed.clock.remaining()).toBe('05:00');
    expect(remainingText((60 + 5) * 60 * 1000)).toBe('05:00');
  });

  it('a win below the limit while the clock runs keeps its due time', () => {
    const limit = { limit_lifes: 4 };
    bed.signIn(
      { num_vidas: 1, ultima_vida: '2026-05-04 09:30:00' },
      { now: '2026-05-04 10:00:00', ...limit },
    );
    seconds(1);
    expect(bed.clock.remaining()).toBe('29:59');
    bed.events.emit('user:lifes:win');
    // A running clock only notes the new count. Had it restarted from this answer, the next tick
    // would show 44:59.
    bed.answer(
      { num_vidas: 2, ultima_vida: '2026-05-04 09:45:00' },
      { now: '2026-05-04 08:00:00', ...limit },
    );
    seconds(1);
    expect(bed.clock.remaining()).toBe('29:58');
  });

  it('counts an hour from now when the count is below the limit without ultima_vida', () => {
    bed.signIn({ num_vidas: 1, ultima_vida: '' }, { now: '2026-05-04 10:00:00' });
    seconds(1);
    expect(bed.clock.remaining()).toBe('59:59');
  });

  it.each([3, 5])('no clock runs at %i lives with limit 3', (count) => {
    bed.signIn({ num_vidas: count });
    seconds(2);
    expect(bed.clock.running).toBe(false);
    expect(bed.clock.shown()).toBe(false);
  });

  it('stops at the end of the signed-in state and stays stopped on the old records', async () => {
    bed.signIn({ num_vidas: 1, ultima_vida: '2026-05-04 09:30:00' });
    seconds(1);
    await bed.signOut();
    expect(bed.clock.running).toBe(false);
    expect(bed.clock.shown()).toBe(false);
    // Ending cleared the last seen count, so an unchanged count is not what holds `check()` back
    // here; it looks for a session in the records, not in this cache.
    bed.sessions.setSession(
      bed.sessions.session ?? { user: bed.records.user(), config: bed.records.config() },
    );
    bed.clock.check();
    expect(bed.clock.running).toBe(false);
    bed.signIn(
      { num_vidas: 2, ultima_vida: '2026-05-04 11:00:00' },
      { now: '2026-05-04 11:10:00' },
    );
    seconds(1);
    expect(bed.clock.remaining()).toBe('49:59');
  });

  it('sees a count changed anywhere in the app', () => {
    bed.signIn({ num_vidas: 3 });
    bed.records.update({ num_vidas: 2 });
    // Nothing calls `check()` directly here: the tick runs the effect set up by `watch()`, which
    // notices the new count.
    TestBed.inject(ApplicationRef).tick();
    expect(bed.clock.running).toBe(true);
  });
});
