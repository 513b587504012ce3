import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { arrowForward, close } from 'ionicons/icons';

/**
 * A popup anchored to the bottom of the screen: a heading with a close icon, the opener's
 * fields (its template, so what is typed stays with the opener when the popup closes), why
 * the last sending was refused, and the send button.
 */
@Component({
  selector: 'kv-popup-sheet',
  imports: [IonModal, IonButton, IonIcon, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The popup is moved to the top of the app when it opens, out of this element's reach.
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-modal
      class="kv-popup-sheet"
      [isOpen]="open()"
      [attr.aria-label]="heading()"
      (didDismiss)="closed.emit()"
    >
      <ng-template>
        <div class="kv-popup-sheet__body">
          <header class="kv-popup-sheet__header">
            <h2>{{ heading() }}</h2>
            <ion-button fill="clear" color="medium" aria-label="Cerrar" (click)="dismiss()">
              <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
            </ion-button>
          </header>
          <ng-container [ngTemplateOutlet]="content()" />
          @if (refusal()) {
            <p class="kv-popup-sheet__refusal" role="alert">{{ refusal() }}</p>
          }
          <ion-button
            class="kv-popup-sheet__send"
            expand="block"
            [disabled]="sendDisabled()"
            (click)="send.emit()"
          >
            {{ sendLabel() }}
            <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
          </ion-button>
        </div>
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './popup-sheet.scss',
})
export class KvPopupSheet {
  readonly heading = input.required<string>();
  readonly open = input.required<boolean>();
  readonly content = input.required<TemplateRef<unknown>>();
  readonly sendLabel = input.required<string>();
  readonly sendDisabled = input(false);
  readonly refusal = input('');
  /** The popup closed, by its close icon, the backdrop, the back key or the opener. */
  readonly closed = output<void>();
  readonly send = output<void>();

  private readonly modal = viewChild(IonModal);

  constructor() {
    addIcons({ arrowForward, close });
  }

  protected dismiss(): void {
    void this.modal()?.dismiss();
  }
}
