import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppAlert } from '../dialogs/app-alert';
import { OVERLAY_BACK_PRIORITY } from '../navigation/back-key';
import { ExternalLinks } from '../platform/links';

/** The alert shown when the backend no longer accepts this version of the app. */
@Injectable({ providedIn: 'root' })
export class UpdateAlert {
  private readonly alerts = inject(AppAlert);
  private readonly links = inject(ExternalLinks);
  private readonly platform = inject(Platform);

  /** Resolves when the alert has closed, by either button or the back key. */
  async show(message: string | undefined): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Actualizacion disponible',
      message: message ?? '',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Actualizar', handler: () => this.links.openStorePage() },
      ],
    });
    // The toolkit leaves the back key to an alert only when a tap beside it closes it too.
    const backKey = this.platform.backButton.subscribeWithPriority(OVERLAY_BACK_PRIORITY, () =>
      alert.dismiss(undefined, 'cancel'),
    );
    await alert.present();
    await alert.onDidDismiss();
    backKey.unsubscribe();
  }
}
