/*
 * Mounts two countdown bars on separate view models and drives them with timer events over the
 * shared EventBus. The outcome is read from each element's state attribute and CSS custom
 * properties, so the test never waits for the transition itself. The events come in order (start
 * while hidden, start while visible, stop), and each expectation relies on the state left by the
 * one before.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../core/events';
import { GameHost, TIMER_START, TIMER_STOP } from './game-host';
import { KvGameTimer } from './game-timer';

/**
 * A new object on each call matters: a bar recognises its events by the identity of the host
 * object, not by its content.
 */
const host = (): GameHost => ({
  block: { questions: [] },
  count: 1,
  total: 0,
  back: () => undefined,
  complete: false,
});

@Component({
  imports: [KvGameTimer],
  template: `<kv-game-timer [host]="mine" /><kv-game-timer [host]="other" />`,
})
class TwoScreens {
  mine = host();
  other = host();
}

describe('kvGameTimer', () => {
  it('follows only its own runner: start runs the bar over the duration after 0.6 s, stop ends it', () => {
    const fixture = TestBed.createComponent(TwoScreens);
    fixture.detectChanges();
    const bus = TestBed.inject(EventBus);
    const [mine, other] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('kv-game-timer'),
    );

    // Puts the method on the element itself, so the bar's own visibility check returns the value
    // chosen here.
    const rendered = (element: HTMLElement, shown: boolean) =>
      Object.assign(element, { checkVisibility: () => shown });
    rendered(mine, false);
    bus.emit(TIMER_START, { host: fixture.componentInstance.mine, duration: 15_000 });
    // Not on screen yet (its page is still entering): the transition waits for it.
    expect(mine.dataset['state']).toBe('start');

    rendered(mine, true);
    // This second start cancels the frame still waiting from the first one and finds the element
    // visible at once, so the delay is the full 600 ms with no waiting time taken off.
    bus.emit(TIMER_START, { host: fixture.componentInstance.mine, duration: 15_000 });
    expect(mine.dataset['state']).toBe('running');
    expect(mine.style.getPropertyValue('--kv-timer-duration')).toBe('15000ms');
    expect(mine.style.getPropertyValue('--kv-timer-delay')).toBe('600ms');
    expect(other.dataset['state']).toBeUndefined();

    bus.emit(TIMER_STOP, { host: fixture.componentInstance.other, duration: 1 });
    expect(mine.dataset['state']).toBe('running');
    bus.emit(TIMER_STOP, { host: fixture.componentInstance.mine, duration: 15_000 });
    expect(mine.dataset['state']).toBe('ended');
    bus.emit(TIMER_START, undefined);
    expect(mine.dataset['state']).toBe('ended');
  });
});
