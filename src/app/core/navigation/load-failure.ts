import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ScreenLoadError } from './lazy-routes';

export const LOAD_FAILED = 'No se pudo cargar la pantalla. Comprueba tu conexión.';

/**
 * The router's handler of failed entries. A screen whose code could not be downloaded offers
 * to try again; the browser asks the network again for a module that failed to arrive, so a
 * new entry is all a retry needs. Any other error is reported as an unhandled one would be.
 */
export function handleNavigationError(failure: NavigationError): void {
  if (failure.error instanceof ScreenLoadError) void inject(LoadFailureAlert).show(failure.url);
  else inject(ErrorHandler).handleError(failure.error);
}

/**
 * An alert rather than a toast: the alert is in the first download already (the update alert
 * uses it); a toast would add its code there, or need a download just when downloads fail.
 */
@Injectable({ providedIn: 'root' })
export class LoadFailureAlert {
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);

  async show(url: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Sin conexión',
      message: LOAD_FAILED,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Reintentar',
          cssClass: 'alert-button-highlight',
          handler: () => void this.router.navigateByUrl(url),
        },
      ],
    });
    await alert.present();
  }
}
