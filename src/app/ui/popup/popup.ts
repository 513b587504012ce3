import { ChangeDetectionStrategy, Component, InjectionToken, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RangeCustomEvent } from '@ionic/core/components';

/** A piece of a popup's message; strong pieces show in bold. */
export interface PopupText {
  text: string;
  strong?: boolean;
}

/** The slider of a stake picker, from 1 to `max`. */
export interface PopupStake {
  value: number;
  max: number;
  /** Icons at the low and the high end. */
  low: string;
  high: string;
  /** Told every value the slider takes. */
  changed: (value: number) => void;
}

export interface PopupData {
  /** The modal that holds the popup. */
  id: string;
  title: string;
  message?: PopupText[];
  stake?: PopupStake;
  confirm: string;
}

export const POPUP_DATA = new InjectionToken<PopupData>('POPUP_DATA');

/**
 * A confirm popup: a one-line title, a message or a stake slider with its large number,
 * "Cancelar" and the confirm button. It answers true for the confirm button only, once.
 */
@Component({
  selector: 'kv-popup',
  imports: [IonIcon, IonRange],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './popup.html',
  styleUrl: './popup.scss',
})
export class KvPopup {
  private readonly modals = inject(ModalController);
  protected readonly data = inject(POPUP_DATA);
  protected readonly value = signal(this.data.stake?.value ?? 1);
  /** A maximum below 1 leaves the single position 1. */
  protected readonly sliderMax = Math.max(1, this.data.stake?.max ?? 1);
  private answered = false;

  protected move(event: Event): void {
    const value = Number((event as RangeCustomEvent).detail.value);
    if (!Number.isFinite(value)) return;
    this.value.set(value);
    this.data.stake?.changed(value);
  }

  protected answer(confirmed: boolean): void {
    if (this.answered) return;
    this.answered = true;
    void this.modals.dismiss(confirmed, undefined, this.data.id);
  }
}
