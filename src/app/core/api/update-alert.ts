import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ExternalLinks } from '../platform/links';

/** The alert shown when the backend no longer accepts this version of the app. */
@Injectable({ providedIn: 'root' })
export class UpdateAlert {
  private readonly alerts = inject(AlertController);
  private readonly links = inject(ExternalLinks);

  /** Resolves when the alert has closed, by either button or the back key. */
  async show(message: string | undefined): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Actualizacion disponible',
      message: message ?? '',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Actualizar',
          cssClass: 'alert-button-highlight',
          handler: () => this.links.openStorePage(),
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
