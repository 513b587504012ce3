import { Injectable, Injector, inject } from '@angular/core';

/** A short line at the foot of the screen that goes by itself: what just happened. */
@Injectable({ providedIn: 'root' })
export class Notice {
  private readonly injector = inject(Injector);

  async show(message: string, duration = 2000): Promise<void> {
    // Loaded when first needed, so the first screens do not pay for the toast.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message,
      duration,
      position: 'bottom',
      color: 'dark',
    });
    await toast.present();
  }
}
