import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The one alert for every refused sign-in or recovery, whatever the reason. */
@Injectable({ providedIn: 'root' })
export class CredentialsAlert {
  private readonly alerts = inject(AlertController);

  async show(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Usuario incorrecto',
      message: 'Credenciales incorrectas, por favor introdúzcalo de nuevo.',
      buttons: ['OK'],
    });
    await alert.present();
  }
}
