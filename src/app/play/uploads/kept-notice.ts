import { Injectable, Injector, inject } from '@angular/core';

const KEPT = 'Sin conexión: guardaremos tu resultado en cuanto vuelvas a estar en línea.';

/** Tells the player that a result could not be stored now and will be sent later. */
@Injectable({ providedIn: 'root' })
export class KeptNotice {
  private readonly injector = inject(Injector);

  async show(): Promise<void> {
    // Loaded when first needed, so the first screens do not pay for the toast.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: KEPT,
      duration: 4000,
      position: 'bottom',
      color: 'dark',
    });
    await toast.present();
  }
}
