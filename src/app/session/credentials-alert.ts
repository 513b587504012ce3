import { Injectable, inject } from '@angular/core';
import { AppAlert } from '../core/dialogs/app-alert';

/** The one alert for every refused sign-in or recovery, whatever the reason. */
@Injectable({ providedIn: 'root' })
export class CredentialsAlert {
  private readonly alerts = inject(AppAlert);

  async show(): Promise<void> {
    await this.alerts.show({
      header: 'Usuario incorrecto',
      message: 'Credenciales incorrectas, por favor introdúzcalo de nuevo.',
      buttons: ['OK'],
    });
  }
}
