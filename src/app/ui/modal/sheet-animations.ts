import type { AnimationController } from '@ionic/angular/animation-controller';
import type { Animation } from '@ionic/core';

const DURATION = 300;
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

/**
 * The sheet slides up from the bottom edge and back down, over a fading backdrop. It moves
 * without fading itself, so its text keeps its contrast all the way.
 */
export function sheetAnimation(
  animations: AnimationController,
  direction: 'in' | 'out',
): (modal: HTMLElement) => Animation {
  return (modal) => {
    const root = modal.shadowRoot ?? modal;
    const [hidden, shown] = ['translateY(100%)', 'translateY(0)'];
    const backdrop = animations
      .create()
      .addElement(root.querySelector('ion-backdrop')!)
      .fromTo(
        'opacity',
        direction === 'in' ? 0.01 : 'var(--backdrop-opacity)',
        direction === 'in' ? 'var(--backdrop-opacity)' : 0,
      );
    // The toolkit's own style starts the sheet nearly transparent, for its fade.
    const sheet = animations
      .create()
      .addElement(root.querySelector('.modal-wrapper')!)
      .keyframes([
        { offset: 0, opacity: 1, transform: direction === 'in' ? hidden : shown },
        { offset: 1, opacity: 1, transform: direction === 'in' ? shown : hidden },
      ]);
    return animations
      .create()
      .addElement(modal)
      .easing(EASING)
      .duration(DURATION)
      .addAnimation([backdrop, sheet]);
  };
}
