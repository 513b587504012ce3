import { Injectable, inject } from '@angular/core';
import { Notice } from '../../core/write/notice';

const KEPT = 'Sin conexión: guardaremos tu resultado en cuanto vuelvas a estar en línea.';

/** Tells the player that a result could not be stored now and will be sent later. */
@Injectable({ providedIn: 'root' })
export class KeptNotice {
  private readonly notice = inject(Notice);

  async show(): Promise<void> {
    await this.notice.show(KEPT, 4000);
  }
}
