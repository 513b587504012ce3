import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { filter } from 'rxjs';
import { ScreenLoadError } from './lazy-routes';

export const LOAD_FAILED = 'No se pudo cargar la pantalla. Comprueba tu conexión.';
export const NOTICE_SHOWN_MS = 10_000;

/**
 * The router's handler of failed entries. A screen whose code could not be downloaded offers
 * to try again; the browser asks the network again for a module that failed to arrive, so a
 * new entry is all a retry needs. Any other error is reported as an unhandled one would be.
 */
export function handleNavigationError(failure: NavigationError): void {
  if (failure.error instanceof ScreenLoadError) inject(LoadFailureNotice).show(failure.url);
  else inject(ErrorHandler).handleError(failure.error);
}

/**
 * One notice at a time: a new failure keeps the one on show for longer and retries the
 * newest address; it goes as soon as a screen opens after all.
 */
@Injectable({ providedIn: 'root' })
export class LoadFailureNotice {
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);
  private toast?: Promise<HTMLIonToastElement>;
  private timer?: ReturnType<typeof setTimeout>;
  private retryUrl = '';

  constructor() {
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.close());
  }

  show(url: string): void {
    this.retryUrl = url;
    this.toast ??= this.open();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(), NOTICE_SHOWN_MS);
  }

  private async open(): Promise<HTMLIonToastElement> {
    const toast = await this.toasts.create({
      message: LOAD_FAILED,
      position: 'bottom',
      // The toolkit's own button colour is the app's dark red, unreadable on a dark toast.
      color: 'dark',
      buttons: [{ text: 'Reintentar', handler: () => this.retry() }],
    });
    await toast.present();
    return toast;
  }

  private retry(): void {
    this.close();
    void this.router.navigateByUrl(this.retryUrl);
  }

  private close(): void {
    clearTimeout(this.timer);
    const toast = this.toast;
    this.toast = undefined;
    void toast?.then((shown) => shown.dismiss());
  }
}
