/*
 * Shows an image document in a sheet, with a caption and a button that switches between full width
 * and double size. The base class supplies the address and the screen to close, and releases the
 * address when the sheet is destroyed. One signal, `enlarged`, drives the figure's width, the
 * sideways scroll and the button's icon, text and pressed state, so they cannot disagree. The
 * caption is sticky at the left and takes half of the doubled figure: on a sheet 400 wide the
 * figure is 800 and the caption 400, so it stays in view while the picture scrolls sideways.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { image, expandOutline, contractOutline } from 'ionicons/icons';
import { SanitizeUrlPipe } from '../../filters/sanitize-url';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { DocumentSheet } from './document-sheet';
import { KvSheetBar } from './sheet-bar';

/**
 * The sheet of a JPEG document: the picture across the sheet's width, in the middle of the
 * sheet when it is shorter, scrolling down when taller, with its caption under it. Enlarged,
 * it is twice as wide and scrolls both ways, so the small print of a plan can be read.
 */
@Component({
  selector: 'kv-jpg-sheet',
  imports: [KvSheetBar, IonContent, IonIcon, SanitizeUrlPipe, KvEmptyState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kv-sheet-bar [title]="screen.document().nombre" (closed)="screen.closeModal()" />
    <ion-content [scrollX]="enlarged()">
      @if (broken()) {
        <kv-empty-state icon="image" text="No se ha podido mostrar esta imagen." />
      } @else {
        <figure class="figure" [class.enlarged]="enlarged()">
          <img
            class="picture"
            [src]="url | sanitizeUrl"
            [alt]="screen.document().nombre"
            (error)="broken.set(true)"
          />
          <figcaption class="caption">
            <span class="name">{{ screen.document().nombre }}</span>
            <button
              type="button"
              class="enlarge"
              [attr.aria-pressed]="enlarged()"
              (click)="enlarged.set(!enlarged())"
            >
              <ion-icon
                [name]="enlarged() ? 'contract-outline' : 'expand-outline'"
                aria-hidden="true"
              ></ion-icon>
              {{ enlarged() ? 'Ver entera' : 'Ampliar' }}
            </button>
          </figcaption>
        </figure>
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--kv-color-surface-sunken);
    }
    .figure {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      margin: 0;
    }
    .picture {
      display: block;
      width: 100%;
      height: auto;
      background: var(--kv-color-surface);
      box-shadow: var(--kv-shadow-1);
    }
    .enlarged {
      width: 200%;
    }
    .caption {
      position: sticky;
      left: 0;
      display: flex;
      align-items: center;
      gap: var(--kv-space-3);
      box-sizing: border-box;
      width: min(100%, 100vw);
      padding: var(--kv-space-3) var(--kv-space-4) var(--kv-space-4);
      color: var(--kv-color-ink);
    }
    .enlarged .caption {
      width: 50%;
    }
    .name {
      flex: 1;
      min-width: 0;
      font-size: var(--kv-font-size-md);
      font-weight: var(--kv-font-weight-bold);
      line-height: var(--kv-line-height);
      overflow-wrap: anywhere;
    }
    .enlarge {
      flex: none;
      display: inline-flex;
      align-items: center;
      gap: var(--kv-space-1);
      min-height: var(--kv-size-touch);
      padding: 0 var(--kv-space-4);
      border: 0;
      border-radius: var(--kv-radius-pill);
      background: var(--kv-color-surface);
      box-shadow: var(--kv-shadow-1);
      color: var(--kv-color-brand);
      font: inherit;
      font-size: var(--kv-font-size-sm);
      font-weight: var(--kv-font-weight-bold);
      cursor: pointer;
      ion-icon {
        font-size: var(--kv-size-icon-sm);
      }
    }
  `,
})
export class JpgSheet extends DocumentSheet {
  /**
   * Set by the picture's `error` event and not set back within this sheet. The whole figure,
   * caption and button included, then gives way to the empty state, so the user reads a message
   * instead of seeing a broken image.
   */
  protected readonly broken = signal(false);
  /** Twice the sheet's width, scrolling both ways. */
  protected readonly enlarged = signal(false);

  constructor() {
    // Runs the base class's fields, which inject the opening screen and take the document's
    // address once. The address must therefore be in the entry before the sheet is built, which is
    // why `FolderController.view` writes it before showing the modal.
    super();
    // The template refers to icons by name, so they must be registered before it renders;
    // `expandOutline` is found as 'expand-outline'. `image` serves the empty state, the other two
    // the button.
    addIcons({ image, expandOutline, contractOutline });
  }
}
