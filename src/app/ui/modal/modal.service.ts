import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { OVERLAY_BACK_PRIORITY } from '../../core/navigation/back-key';
import { sheetAnimation } from './sheet-animations';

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
  private readonly animations = inject(AnimationController);
  private readonly platform = inject(Platform);
  private open: HTMLIonModalElement | null = null;

  /**
   * Builds the sheet from its layout and shows it, sliding in from the bottom. `name` is what
   * assistive technology announces for the sheet (a dialog needs one).
   */
  async showModal(layout: Type<unknown>, screen: unknown, name?: string): Promise<void> {
    const sheet = await this.modals.create({
      component: layout,
      injector: Injector.create({
        providers: [{ provide: MODAL_SCREEN, useValue: screen }],
        parent: this.injector,
      }),
      htmlAttributes: name ? { 'aria-label': name } : undefined,
      enterAnimation: sheetAnimation(this.animations, 'in'),
      leaveAnimation: sheetAnimation(this.animations, 'out'),
      backdropDismiss: false,
    });
    this.open = sheet;
    const backKey = this.platform.backButton.subscribeWithPriority(OVERLAY_BACK_PRIORITY, () =>
      sheet.dismiss(),
    );
    // Escape closes it as the back key does (a tap beside it does not).
    sheet.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') void sheet.dismiss();
    });
    // The back key closes it without closeModal: forget it then too.
    void sheet.onDidDismiss().then(() => {
      backKey.unsubscribe();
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
