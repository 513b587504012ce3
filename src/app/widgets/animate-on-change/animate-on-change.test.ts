/*
 * Renders a heading that carries the directive and watches its marker class come and go. One test
 * ends the animation by hand and then changes the watched value; the other fakes the system's
 * motion setting before anything is rendered.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ANIMATE_MARKER, KvAnimateOnChange } from './animate-on-change';

@Component({
  imports: [KvAnimateOnChange],
  template: `<h2 [kvAnimateOnChange]="value()">t</h2>`,
})
class Watcher {
  value = signal(1);
}

describe('kvAnimateOnChange', () => {
  afterEach(() => vi.unstubAllGlobals());

  function render() {
    const fixture = TestBed.createComponent(Watcher);
    fixture.detectChanges();
    const title = (fixture.nativeElement as HTMLElement).querySelector('h2')!;
    return { fixture, title };
  }

  it('marks the element when first shown and on each change; the end of the animation unmarks it', () => {
    const { fixture, title } = render();
    expect(title.classList).toContain(ANIMATE_MARKER);
    // The end of the animation is sent by hand. The directive removes the marker only when the
    // event's target is its own element, so the event goes to the heading itself.
    title.dispatchEvent(new Event('animationend'));
    expect(title.classList).not.toContain(ANIMATE_MARKER);
    fixture.componentInstance.value.set(2);
    fixture.detectChanges();
    expect(title.classList).toContain(ANIMATE_MARKER);
  });

  it('leaves the element still under the reduced-motion setting', () => {
    // This has to come before `render`, whose first change detection already runs the effect that
    // reads the setting.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const { title } = render();
    expect(title.classList).not.toContain(ANIMATE_MARKER);
  });
});
