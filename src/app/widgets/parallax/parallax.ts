import {
  DestroyRef,
  Directive,
  ElementRef,
  NgZone,
  afterNextRender,
  inject,
  input,
} from '@angular/core';
import type { ScrollCustomEvent } from '@ionic/core/components';

/** Where the header stands for a scroll offset: moved down, and grown from its bottom edge. */
export interface HeaderPose {
  translateY: number;
  scale: number;
}

/**
 * The header at scroll offset `top`: at half the content's speed while it scrolls (top ≥ 0);
 * in place and grown by the pulled distance over its height while the content is pulled down
 * past its top (top < 0), so it fills the gap.
 */
export function headerPose(top: number, height: number): HeaderPose {
  if (top >= 0) return { translateY: top / 2, scale: 1 };
  return { translateY: 0, scale: height > 0 ? 1 + -top / height : 1 };
}

export function headerTransform({ translateY, scale }: HeaderPose): string {
  return `translate3d(0, ${translateY}px, 0) scale(${scale})`;
}

/**
 * The elastic header of a scrolling `ion-content`: the first element inside it with the given
 * class name follows the content's scroll offset, updated at most once per display frame.
 * Scroll events are handled outside Angular: moving the header changes nothing a screen shows.
 */
@Directive({ selector: 'ion-content[kvParallax]' })
export class KvParallax {
  /** The class name of the header to move. */
  readonly kvParallax = input.required<string>();

  private readonly content = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;
  private header: HTMLElement | null = null;
  private height = 0;
  private top = 0;
  private frame: number | null = null;

  constructor() {
    this.content.scrollEvents = true;
    const zone = inject(NgZone);
    const scrolled = (event: Event) => this.scrolled((event as ScrollCustomEvent).detail.scrollTop);
    const resized = () => this.measure();
    afterNextRender(() => {
      this.header = this.content.getElementsByClassName(this.kvParallax())[0] as HTMLElement;
      if (this.header) this.header.style.transformOrigin = '50% 100%';
      this.measure();
      zone.runOutsideAngular(() => {
        this.content.addEventListener('ionScroll', scrolled);
        window.addEventListener('resize', resized);
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.content.removeEventListener('ionScroll', scrolled);
      window.removeEventListener('resize', resized);
      if (this.frame !== null) cancelAnimationFrame(this.frame);
    });
  }

  private measure(): void {
    this.height = this.header?.offsetHeight ?? 0;
  }

  private scrolled(top: number): void {
    this.top = top;
    if (this.frame === null) this.frame = requestAnimationFrame(() => this.update());
  }

  private update(): void {
    if (this.header)
      this.header.style.transform = headerTransform(headerPose(this.top, this.height));
    this.frame = null;
  }
}
