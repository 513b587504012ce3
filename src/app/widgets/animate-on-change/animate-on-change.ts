import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

export const ANIMATE_MARKER = 'kv-animate';

/** True when the system asks for less motion; entry animations are then skipped. */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Replays the element's entry animation when the watched value changes, and once when the
 * element is first shown: the marker class that the element's styles animate is added, and
 * removed again when the animation has run.
 */
@Directive({ selector: '[kvAnimateOnChange]' })
export class KvAnimateOnChange {
  readonly kvAnimateOnChange = input<unknown>();
  /** The marker class; elements pick their animation in their own styles. */
  readonly kvAnimateMarker = input(ANIMATE_MARKER);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const done = (event: Event) => {
      if (event.target === this.element) this.element.classList.remove(this.kvAnimateMarker());
    };
    this.element.addEventListener('animationend', done);
    this.element.addEventListener('animationcancel', done);
    inject(DestroyRef).onDestroy(() => {
      this.element.removeEventListener('animationend', done);
      this.element.removeEventListener('animationcancel', done);
    });
    effect(() => {
      this.kvAnimateOnChange();
      this.replay(this.kvAnimateMarker());
    });
  }

  private replay(marker: string): void {
    this.element.classList.remove(marker);
    if (prefersReducedMotion()) return;
    // Reading the layout between removal and addition restarts a running animation.
    void this.element.offsetWidth;
    this.element.classList.add(marker);
  }
}
