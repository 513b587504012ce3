import { Injectable, Injector, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

/** Where a notice shows: at the foot of the screen unless something there must stay in view. */
export type NoticePlace = 'bottom' | 'top';

/** How a notice shows; by default at the foot, for two seconds, with a tick. */
export interface NoticeOptions {
  place?: NoticePlace;
  duration?: number;
  /** An icon for what is not a confirmation (a result kept to be sent later). */
  icon?: string;
}

/** A short line that goes by itself: what just happened (`kv-notice`). */
@Injectable({ providedIn: 'root' })
export class Notice {
  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ checkmarkCircle });
  }

  async show(
    message: string,
    { place = 'bottom', duration = 2000, icon = 'checkmark-circle' }: NoticeOptions = {},
  ): Promise<void> {
    // Loaded when first needed, so the first screens do not pay for the toast.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message,
      duration,
      position: place,
      icon,
      cssClass: 'kv-notice',
    });
    await toast.present();
  }
}
