import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/**
 * Names the spinners that the toolkit's pull-to-refresh draws (it leaves them without a
 * name), so assistive tech hears what is going on: "Recargando".
 */
@Directive({ selector: 'ion-refresher-content[kvRefresherLabel]' })
export class KvRefresherLabel implements OnInit, OnDestroy {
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
