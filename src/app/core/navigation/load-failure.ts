import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { AppAlert } from '../dialogs/app-alert';
import { AppPage } from '../platform/app-page';
import { ScreenLoadError } from './lazy-routes';

export const LOAD_FAILED = 'No se pudo cargar la pantalla. Comprueba tu conexión.';

/**
 * The router's handler of failed entries. A screen whose code could not be downloaded offers
 * to try again; any other error is reported as an unhandled one would be.
 */
export function handleNavigationError(failure: NavigationError): void {
  if (failure.error instanceof ScreenLoadError)
    void inject(LoadFailureAlert).failed(failure.url, failure.error);
  else inject(ErrorHandler).handleError(failure.error);
}

/** Where the code that failed lives, as the browser's message names it; the app's page else. */
export function codeAddressOf(error: unknown): string {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    const address = /https?:\/\/[^\s'"]+/.exec(cause.message)?.[0];
    if (address) return address;
  }
  return document.baseURI;
}

/**
 * An alert rather than a toast: the alert is in the first download already (the update alert
 * uses it); a toast would add its code there, or need a download just when downloads fail.
 */
@Injectable({ providedIn: 'root' })
export class LoadFailureAlert {
  private readonly alerts = inject(AppAlert);
  private readonly router = inject(Router);
  private readonly page = inject(AppPage);
  private readonly failedBefore = new Set<string>();

  /**
   * A first failure offers a retry. Many browsers (older WebViews, Safari) keep a failed
   * import for the life of the page and fail again without asking the network: a second
   * failure opens the app again at the address once the code's host answers.
   */
  async failed(url: string, error: ScreenLoadError): Promise<void> {
    if (this.failedBefore.has(url) && (await this.page.answers(codeAddressOf(error)))) {
      this.page.open(url);
      return;
    }
    this.failedBefore.add(url);
    await this.show(url);
  }

  async show(url: string): Promise<void> {
    await this.alerts.show({
      header: 'Sin conexión',
      message: LOAD_FAILED,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Reintentar', handler: () => void this.router.navigateByUrl(url) },
      ],
    });
  }
}
