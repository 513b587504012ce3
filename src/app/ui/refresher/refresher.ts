import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { MonoTypeOperatorFunction, finalize } from 'rxjs';

/** A list reloaded by a pull asks the server itself, past the response cache and without the overlay. */
export const RELOAD = { global: false, cache: false } as const;

/**
 * The app's pull-to-refresh, on an `ion-refresher-content`: an arrow and its text while
 * pulling (the platform's own spinner would hide the text), a spinner while it reloads, and
 * a name for the spinners the toolkit draws (it leaves them without one), so assistive tech
 * hears "Recargando".
 */
@Directive({
  selector: 'ion-refresher-content[kvRefresher]',
  host: {
    'pulling-icon': 'arrow-down',
    'pulling-text': 'Desliza hacia abajo para recargar...',
    'refreshing-spinner': 'crescent',
  },
})
export class KvRefresher implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly observer = new MutationObserver(() => this.label());

  constructor() {
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    this.label();
    this.observer.observe(this.element, { childList: true, subtree: true });
  }

  ngOnDestroy(): void {
    this.observer.disconnect();
  }

  private label(): void {
    for (const spinner of this.element.querySelectorAll('ion-spinner:not([aria-label])'))
      spinner.setAttribute('aria-label', 'Recargando');
  }
}

/** What a list screen imports for its pull-to-refresh. */
export const REFRESHER_IMPORTS = [IonRefresher, IonRefresherContent, KvRefresher] as const;

/** Lets the refresher that asked for a reload go once the reload has answered, either way. */
export function releasing<T>(event: Event): MonoTypeOperatorFunction<T> {
  const refresher = (event as RefresherCustomEvent).target;
  return finalize(() => void refresher.complete());
}
