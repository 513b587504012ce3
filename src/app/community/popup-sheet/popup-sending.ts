import { inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable } from 'rxjs';
import { errorMessage } from '../../core/api/api-error';

/**
 * Sends what a popup holds, once at a time: while a sending runs another is ignored; a refusal
 * keeps the popup as it is and says why, in the backend's words when it gave them.
 */
export class PopupSending {
  private readonly toasts = inject(ToastController);
  readonly sending = signal(false);
  /** Why the last sending was refused; empty when it was not. */
  readonly refusal = signal('');

  send(
    request: () => Observable<unknown>,
    texts: { sent: string; failed: string },
    done: () => void,
  ): void {
    if (this.sending()) return;
    this.sending.set(true);
    this.refusal.set('');
    request().subscribe({
      next: () => {
        this.sending.set(false);
        done();
        void this.confirm(texts.sent);
      },
      error: (error: unknown) => {
        this.sending.set(false);
        this.refusal.set(errorMessage(error) ?? texts.failed);
      },
    });
  }

  private async confirm(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
