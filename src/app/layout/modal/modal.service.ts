import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The screen that opened the sheet. The sheet's layout injects it to show that screen's
 * values and call its operations; a layout with a view model of its own sees them too.
 */
export const MODAL_SCREEN = new InjectionToken<unknown>('MODAL_SCREEN');

/** One full-screen sheet over the current screen, bound to the screen that opens it. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private open: HTMLIonModalElement | null = null;

  /** Builds the sheet from its layout and shows it, sliding in from the bottom. */
  async showModal(layout: Type<unknown>, screen: unknown): Promise<void> {
    const sheet = await this.modals.create({
      component: layout,
      injector: Injector.create({
        providers: [{ provide: MODAL_SCREEN, useValue: screen }],
        parent: this.injector,
      }),
      // Ionic's own back-key handler closes an open overlay ahead of the app's back rule.
      backdropDismiss: false,
    });
    this.open = sheet;
    // The back key or a swipe closes it without closeModal: forget it then too.
    void sheet.onDidDismiss().then(() => {
      if (this.open === sheet) this.open = null;
    });
    await sheet.present();
  }

  /** Hides and destroys the open sheet; without one it does nothing. */
  async closeModal(): Promise<void> {
    const sheet = this.open;
    if (!sheet) return;
    this.open = null;
    await sheet.dismiss();
  }
}
