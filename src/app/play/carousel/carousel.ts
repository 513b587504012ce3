import { NgZone } from '@angular/core';
import Swiper from 'swiper';

/**
 * A swipeable slide box on an element holding `.swiper-wrapper` and `.swiper-slide`s. It
 * runs outside Angular so a drag does not run change detection on every move; `moved`
 * comes back inside, only when the user brings another slide.
 */
export function carousel(
  element: HTMLElement,
  zone: NgZone,
  initial: number,
  moved: (index: number) => void,
): Swiper {
  return zone.runOutsideAngular(
    () =>
      new Swiper(element, {
        initialSlide: initial,
        spaceBetween: 16,
        on: { slideChange: (swiper) => zone.run(() => moved(swiper.activeIndex)) },
      }),
  );
}

/** Moves a slide box without reporting it as the user's move. */
export function turn(swiper: Swiper | undefined, index: number): void {
  if (swiper && !swiper.destroyed && swiper.activeIndex !== index)
    swiper.slideTo(index, 300, false);
}
