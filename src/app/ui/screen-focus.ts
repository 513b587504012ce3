import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Overlays keep their own focus; a heading inside one is not a screen's title. */
const OVERLAYS = 'ion-menu, ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-toast';
/** Pages the outlets keep in the stack while another is on show, or one still coming in. */
const HIDDEN_PAGE = '.ion-page-hidden, .ion-page-invisible';

function onShow(element: Element): boolean {
  return !element.closest(OVERLAYS) && !element.closest(HIDDEN_PAGE) && element.checkVisibility();
}

/** The title of the screen on show (within `root`, where given): its one h1. */
export function screenTitle(root: ParentNode = document): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>('h1')].find(onShow);
}

/** Puts the focus on the screen's title, as a screen reader then starts reading there. */
export function focusScreenTitle(root?: ParentNode): boolean {
  const title = screenTitle(root);
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return true;
}

/**
 * Keyboard and screen-reader users go on from the new screen's title after every screen
 * change, and from the menu button once the side menu closes: otherwise the focus falls to
 * the page's body, or stays on a screen that has gone.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);

  /** The screen changed while the side menu was in: its close hands the focus to the title. */
  private changedUnderMenu = false;

  watch(): void {
    // The outlets' and the menu's events do not bubble: they are heard on their way down.
    this.document.addEventListener('ionNavDidChange', () => this.later(() => this.toTitle()), true);
    const fromMenu = (listener: () => void) => (event: Event) => {
      if ((event.target as Element).tagName === 'ION-MENU') listener();
    };
    this.document.addEventListener(
      'ionWillOpen',
      fromMenu(() => (this.changedUnderMenu = false)),
      true,
    );
    this.document.addEventListener(
      'ionDidClose',
      fromMenu(() => this.later(() => this.afterMenu())),
      true,
    );
  }

  /** Left alone: focus on the screen on show (a tab, a field), or in an overlay. */
  private lost(): boolean {
    const active = this.document.activeElement;
    return (
      !active ||
      active === this.document.body ||
      !active.isConnected ||
      !!active.closest('ion-menu') ||
      !!active.closest(HIDDEN_PAGE)
    );
  }

  private toTitle(): void {
    // An open menu keeps the focus within it until it closes.
    if (this.document.querySelector('ion-menu.show-menu')) {
      this.changedUnderMenu = true;
      return;
    }
    if (this.lost()) focusScreenTitle(this.document);
  }

  private afterMenu(): void {
    if (!this.lost()) return;
    if (this.changedUnderMenu && focusScreenTitle(this.document)) return;
    const button = [...this.document.querySelectorAll('ion-menu-button')].find(onShow);
    button?.shadowRoot?.querySelector('button')?.focus();
  }

  /**
   * Once the outlet has dropped or hidden the page that left (in the frame after its
   * change) and the toolkit has moved the focus it moves.
   */
  private later(step: () => void): void {
    requestAnimationFrame(() => setTimeout(step));
  }
}
