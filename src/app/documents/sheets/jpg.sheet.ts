import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { image } from 'ionicons/icons';
import { SanitizeUrlPipe } from '../../filters/sanitize-url';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { DocumentSheet } from './document-sheet';
import { KvSheetBar } from './sheet-bar';

/** The sheet of a JPEG document: the picture across the sheet's width, scrolling down. */
@Component({
  selector: 'kv-jpg-sheet',
  imports: [KvSheetBar, IonContent, SanitizeUrlPipe, KvEmptyState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kv-sheet-bar [title]="screen.document().nombre" (closed)="screen.closeModal()" />
    <ion-content>
      @if (broken()) {
        <kv-empty-state icon="image" text="No se ha podido mostrar esta imagen." />
      } @else {
        <img
          class="picture"
          [src]="url | sanitizeUrl"
          [alt]="screen.document().nombre"
          (error)="broken.set(true)"
        />
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--kv-color-surface-sunken);
    }
    .picture {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class JpgSheet extends DocumentSheet {
  protected readonly broken = signal(false);

  constructor() {
    super();
    addIcons({ image });
  }
}
