import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { errorMessage } from '../../core/api/api-error';

/** A write that failed, told in an alert without a title: the backend's message, or ours. */
@Injectable({ providedIn: 'root' })
export class FailureAlert {
  private readonly alerts = inject(AlertController);

  async show(error: unknown, fallback: string): Promise<void> {
    const message = errorMessage(error) ?? fallback;
    const alert = await this.alerts.create({
      message,
      buttons: ['Aceptar'],
      // Without a title, the message itself names the alert.
      htmlAttributes: { 'aria-label': message },
    });
    await alert.present();
  }
}
