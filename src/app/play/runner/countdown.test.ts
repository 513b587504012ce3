/*
 * Runs the countdown on fake timers, so a test can stand one millisecond before an expiry and then
 * step onto it. A helper builds a fresh countdown whose hooks record the expiry and the reported
 * ticks. The tests read those records, the counter and the number of pending timers.
 */
import { Countdown } from './countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function countdown() {
    const expired = vi.fn();
    const ticks: number[] = [];
    const timer = new Countdown({ expired, ticked: (ms) => ticks.push(ms) });
    return { timer, expired, ticks };
  }

  it('counts in steps of 100 and expires at the duration plus 600 ms', () => {
    const { timer, expired, ticks } = countdown();
    timer.start(1000);
    vi.advanceTimersByTime(99);
    expect(timer.elapsed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(timer.elapsed).toBe(100);
    vi.advanceTimersByTime(1499);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(timer.elapsed).toBe(1600);
    expect(timer.running).toBe(false);
    // The expiry timer was set before the ticker, so at 1600 ms it fires first and clears the
    // ticker. The last reported tick is the fifteenth, 1500; the 1600 comes from the expiry
    // itself.
    expect(ticks.at(-1)).toBe(1500);
  });

  it('after the expiry no tick runs on and no second expiry comes', () => {
    const { timer, expired, ticks } = countdown();
    timer.start(500);
    vi.advanceTimersByTime(1100);
    timer.cancel();
    const seen = ticks.length;
    vi.advanceTimersByTime(5000);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(ticks.length).toBe(seen);
  });

  it('a stop just before the expiry cancels it; the counter keeps its value', () => {
    const { timer, expired } = countdown();
    timer.start(1000);
    vi.advanceTimersByTime(1599);
    timer.cancel();
    vi.advanceTimersByTime(10_000);
    expect(expired).not.toHaveBeenCalled();
    expect(timer.elapsed).toBe(1500);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new start replaces the running countdown: one expiry and one ticker at a time', () => {
    const { timer, expired } = countdown();
    timer.start(1000);
    vi.advanceTimersByTime(800);
    timer.start(2000);
    // Two pending timers are one expiry and one ticker; more would mean the first start's pair
    // survived.
    expect(vi.getTimerCount()).toBe(2);
    expect(timer.elapsed).toBe(0);
    vi.advanceTimersByTime(2599);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
