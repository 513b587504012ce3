import { Injectable, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { Notice } from '../../core/write/notice';
import { SendOutcome } from './pending-uploads';

const KEPT: Record<string, string> = {
  offline: 'Sin conexión: guardaremos tu resultado en cuanto vuelvas a estar en línea.',
  failed: 'No se pudo guardar tu resultado: lo enviaremos de nuevo en cuanto sea posible.',
};

/** Tells the player that a result could not be stored now and will be sent later, and why. */
@Injectable({ providedIn: 'root' })
export class KeptNotice {
  private readonly notice = inject(Notice);

  constructor() {
    addIcons({ cloudUploadOutline });
  }

  /** Says nothing of an upload that was taken or refused. */
  async tell(outcome: SendOutcome): Promise<void> {
    const text = KEPT[outcome];
    if (text) await this.notice.show(text, { duration: 4000, icon: 'cloud-upload-outline' });
  }
}
