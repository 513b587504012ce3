import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/**
 * The app's pull-to-refresh, on an `ion-refresher-content`: its text and spinner, and a name
 * for the spinners the toolkit draws (it leaves them without one), so assistive tech hears
 * "Recargando".
 */
@Directive({
  selector: 'ion-refresher-content[kvRefresher]',
  host: {
    'pulling-text': 'Desliza hacia abajo para recargar...',
    'refreshing-spinner': 'crescent',
  },
})
export class KvRefresher implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly observer = new MutationObserver(() => this.label());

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
