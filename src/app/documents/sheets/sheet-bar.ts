/*
 * Draws the header of a sheet and turns a tap on its button into an output event. The bar closes
 * nothing itself: the name comes in through `title`, the tap goes out through `closed`, and the
 * component that holds the bar has to act on it. The host is `display: contents`, so the
 * `ion-header` is laid out as if it stood directly in the sheet.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The top bar of a document sheet: the document's name, which wraps, and the close button. */
@Component({
  selector: 'kv-sheet-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <h1 class="title">{{ title() }}</h1>
        <ion-buttons slot="end">
          <ion-button aria-label="Cerrar" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .title {
      margin: 0;
      padding: var(--kv-space-2) var(--kv-space-4);
      font-size: var(--kv-font-size-md);
      font-weight: var(--kv-font-weight-bold);
      line-height: var(--kv-line-height);
      overflow-wrap: anywhere;
    }
  `,
})
export class KvSheetBar {
  /**
   * Undefined is accepted because interpolation writes it as empty text.
   */
  readonly title = input<string | undefined>('');
  readonly closed = output<void>();

  constructor() {
    // Ionicons finds an icon by its registered name, so without this call `name="close"` would
    // have no drawing to show.
    addIcons({ close });
  }
}
