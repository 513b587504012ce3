import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/core/components';

/** A button of an alert: its text, its part in the choice and what it does. */
export interface AlertChoice {
  text: string;
  /** `cancel` leaves things as they were; `confirm` is the answer a confirm asks for. */
  role?: 'cancel' | 'confirm';
  /** In the accent colour: the confirm of what cannot be undone (choosing a winner). */
  accent?: boolean;
  handler?: () => void;
}

/** What an alert says: a title, a message and its buttons (a text alone is a plain button). */
export interface AlertContent {
  header?: string;
  message?: string;
  buttons: (string | AlertChoice)[];
  /** A tap beside it closes it (as its cancel button would); on unless told. */
  backdropDismiss?: boolean;
  /** Shown and gone at once, where a fade would leave text at part contrast. */
  animated?: boolean;
}

/**
 * Every alert and confirm of the app goes through here, so they all have the app's own look
 * (`kv-alert` in `src/theme/dialogs.scss`): its corners, type and buttons, in the casing they
 * are written in. A cancel button is plain, the others filled.
 */
@Injectable({ providedIn: 'root' })
export class AppAlert {
  private readonly alerts = inject(AlertController);

  /** Creates the alert and shows it; resolves to it once it is on screen. */
  async show(content: AlertContent): Promise<HTMLIonAlertElement> {
    const alert = await this.create(content);
    await alert.present();
    return alert;
  }

  /** Creates the alert without showing it, for what must be in place first (a back-key rule). */
  create({ header, message, buttons, ...options }: AlertContent): Promise<HTMLIonAlertElement> {
    return this.alerts.create({
      ...options,
      header,
      message,
      cssClass: 'kv-alert',
      buttons: buttons.map(buttonOf),
      // Without a title, the message itself names the alert.
      htmlAttributes: !header && message ? { 'aria-label': message } : {},
    });
  }

  /** A confirm: resolves to true for its `confirm` button only. */
  async confirm(content: AlertContent): Promise<boolean> {
    const alert = await this.show(content);
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}

function buttonOf(button: string | AlertChoice): AlertButton {
  const { accent, ...choice } = typeof button === 'string' ? { text: button } : button;
  const look = choice.role === 'cancel' ? 'cancel' : accent ? 'accent' : 'main';
  return { ...choice, cssClass: `kv-alert-${look}` };
}
