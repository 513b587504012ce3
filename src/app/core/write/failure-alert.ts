import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { errorMessage } from '../api/api-error';

/** How a screen words its failure alert beyond the message: a title, and its one button. */
export interface FailureWording {
  header?: string;
  button?: string;
}

/** A write that failed, told in an alert (`SendOnce`'s alert policy) (without a title unless given one): the backend's message, or ours. */
@Injectable({ providedIn: 'root' })
export class FailureAlert {
  private readonly alerts = inject(AlertController);

  async show(
    error: unknown,
    fallback: string,
    { header, button = 'Aceptar' }: FailureWording = {},
  ): Promise<void> {
    const message = errorMessage(error) ?? fallback;
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [button],
      // Without a title, the message itself names the alert.
      htmlAttributes: header ? {} : { 'aria-label': message },
    });
    await alert.present();
  }
}
