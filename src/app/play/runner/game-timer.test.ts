/*
 * Checks the countdown bar through the animations it asks the browser for, and the tone function
 * on plain hosts. A small screen component feeds the bar through a signal; each test sets a new
 * countdown view, renders, and then inspects the recorded animations. The clock is the real one
 * here, so delays are compared with bounds and not exact values.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlockResult } from '../play.model';
import { CountdownView, GameHost, IDLE_COUNTDOWN } from './game-host';
import { KvGameTimer, summaryTone } from './game-timer';

@Component({
  imports: [KvGameTimer],
  template: `<kv-game-timer [countdown]="countdown()" />`,
})
class Screen {
  readonly countdown = signal<CountdownView>(IDLE_COUNTDOWN);
}

/**
 * Stands for one `animate` call: what it was given, and spies for the two methods the bar calls on
 * the result.
 */
interface FakeAnimation {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  finish: ReturnType<typeof vi.fn>;
  cancel: ReturnType<typeof vi.fn>;
}

describe('kvGameTimer', () => {
  let animations: FakeAnimation[];

  beforeEach(() => {
    animations = [];
    // jsdom has no Web Animations; the bar only starts, finishes and cancels them.
    Element.prototype.animate = function (keyframes, timing) {
      const animation = {
        keyframes: keyframes as Keyframe[],
        timing: timing as KeyframeAnimationOptions,
        finish: vi.fn(),
        cancel: vi.fn(),
      };
      animations.push(animation);
      return animation as unknown as Animation;
    };
  });

  afterEach(() => delete (Element.prototype as Partial<Element>).animate);

  it('a start runs the bar over the duration after 0.6 s; a stop shows the end state at once', () => {
    const fixture = TestBed.createComponent(Screen);
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('kv-game-timer')!;
    expect(animations).toHaveLength(0);

    const startedAt = performance.now();
    fixture.componentInstance.countdown.set({
      state: 'running',
      duration: 15_000,
      startedAt,
      run: 1,
    });
    fixture.detectChanges();
    expect(bar.dataset['state']).toBe('running');
    expect(animations.map((a) => a.keyframes)).toEqual([
      [{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }],
      [{ opacity: 0 }, { opacity: 1 }],
    ]);
    for (const { timing } of animations) {
      expect(timing.duration).toBe(15_000);
      // The delay is 600 less the time between `startedAt` and the render, so it lands just under
      // 600.
      expect(timing.delay).toBeGreaterThan(590);
      expect(timing.delay).toBeLessThanOrEqual(600);
    }

    // A copy, because the next start pushes more entries into `animations`; these two must be
    // finished at the stop and cancelled at the following start.
    const running = [...animations];
    fixture.componentInstance.countdown.set({
      state: 'ended',
      duration: 15_000,
      startedAt,
      run: 2,
    });
    fixture.detectChanges();
    expect(bar.dataset['state']).toBe('ended');
    for (const animation of running) expect(animation.finish).toHaveBeenCalled();

    fixture.componentInstance.countdown.set({
      state: 'running',
      duration: 8000,
      startedAt,
      run: 3,
    });
    fixture.detectChanges();
    for (const animation of running) expect(animation.cancel).toHaveBeenCalled();
    expect(animations.at(-1)?.timing.duration).toBe(8000);
  });

  it('a start seen late comes off the delay, so the bar still ends at the expiry', () => {
    const fixture = TestBed.createComponent(Screen);
    fixture.detectChanges();
    const startedAt = performance.now() - 250;
    fixture.componentInstance.countdown.set({
      state: 'running',
      duration: 5000,
      startedAt,
      run: 1,
    });
    fixture.detectChanges();
    // 600 minus the 250 ms already gone leaves 350, and the render itself takes a little more off.
    expect(animations[0].timing.delay).toBeLessThanOrEqual(350);
  });

  const result = (superado: number): BlockResult => ({
    conocimiento: superado * 10,
    bonificacion: 0,
    superado,
    time: 5,
    cod_bloque: 1,
  });
  const host = (fields: Partial<GameHost>): GameHost => ({
    block: {},
    count: 3,
    total: 3,
    back: () => undefined,
    complete: true,
    ...fields,
  });

  // The first host is incomplete, so its repeat does not matter. The duel is passed but has no
  // repeat, which is looked at before the result.
  it.each([
    ['a play still running', host({ complete: false, repeat: () => undefined }), null],
    ['a passed play with a repeat', host({ result: result(1), repeat: () => undefined }), 'passed'],
    ['a failed play with a repeat', host({ result: result(0), repeat: () => undefined }), 'failed'],
    ['a duel, whose summary has no badge', host({ result: result(1) }), 'neutral'],
  ])('over the summary of %s the full bar takes the tone %s', (_, played, tone) => {
    expect(summaryTone(played)).toBe(tone);
  });
});
