import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { batteryCharging, batteryDead, happyOutline, sadOutline } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { OVERLAY_BACK_PRIORITY } from '../../core/navigation/back-key';
import { KvPopup, POPUP_DATA, PopupData, PopupText } from './popup';
import { smallDialog } from './small-dialog';
import { getMaxPoints } from '../../core/figures';

/** The other user as a picker reads them. */
export interface PickedUser {
  cod_usuario: number;
  nick_usuario?: string;
  /** The largest stake this user can be challenged for, before the company's cap. */
  pendientes?: number | null;
}

/** What the challenge picker works on; the slider writes the stake into `challenge.puntos`. */
export interface ChallengeContext {
  userSelected: PickedUser;
  challenge: { puntos: number; id_retado: number };
  max?: number;
}

/** What the donation picker works on; the slider writes the gift into `donation.puntos`. */
export interface DonationContext {
  userSelected: PickedUser;
  donation: { puntos: number; user2_id: number };
  max?: number;
}

let opened = 0;

/**
 * The popups of the points economy: the stake pickers of a challenge and a donation, and a
 * plain confirmation. Each answers true for its confirm button only; the pickers leave the
 * chosen number in the caller's request and call nothing themselves.
 */
@Injectable({ providedIn: 'root' })
export class PopupFactory {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly records = inject(AppRecords);
  private readonly platform = inject(Platform);

  constructor() {
    addIcons({ batteryDead, batteryCharging, sadOutline, happyOutline });
  }

  challenge(context: ChallengeContext): Promise<boolean> {
    const { user, config } = this.figures();
    context.max = getMaxPoints(context.userSelected, user, config);
    return this.stake(context.userSelected, context.challenge, context.max, 'Retar', {
      low: 'battery-dead',
      high: 'battery-charging',
    });
  }

  donation(context: DonationContext): Promise<boolean> {
    context.max = this.records.maxDonation();
    return this.stake(context.userSelected, context.donation, context.max, 'Regalar', {
      low: 'sad-outline',
      high: 'happy-outline',
    });
  }

  confirm(title: string, message: PopupText[], confirm = 'Aceptar'): Promise<boolean> {
    return this.open({ title, message, confirm });
  }

  private figures() {
    return { user: this.records.user(), config: this.records.config() };
  }

  private stake(
    user: PickedUser,
    request: { puntos: number },
    max: number,
    confirm: string,
    icons: { low: string; high: string },
  ): Promise<boolean> {
    return this.open({
      title: user.nick_usuario ?? '',
      confirm,
      stake: { value: request.puntos, max, ...icons, changed: (value) => (request.puntos = value) },
    });
  }

  private async open(popup: Omit<PopupData, 'id'>): Promise<boolean> {
    const id = `kv-popup-${++opened}`;
    const modal = await this.modals.create({
      id,
      component: KvPopup,
      injector: Injector.create({
        providers: [{ provide: POPUP_DATA, useValue: { ...popup, id } }],
        parent: this.injector,
      }),
      // The modal passes its label on to the dialog inside it.
      htmlAttributes: { 'aria-label': popup.title },
      // It stays until one of its buttons answers; the back key answers no.
      backdropDismiss: false,
    });
    const backKey = this.platform.backButton.subscribeWithPriority(OVERLAY_BACK_PRIORITY, () =>
      modal.dismiss(false),
    );
    await smallDialog(modal).present();
    const { data } = await modal.onDidDismiss();
    backKey.unsubscribe();
    return data === true;
  }
}
