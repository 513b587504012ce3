/*
 * Draws a bar with the user's figures and a return button, keeps no state, and leaves the
 * navigation itself to the host that listens to `back`.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowUndo } from 'ionicons/icons';
import { KvUserFigures } from '../figures/user-figures';

/** The user's points and pending challenges, and the way back to the game home. */
@Component({
  selector: 'kv-game-footer',
  imports: [IonIcon, KvUserFigures],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <footer class="footer">
      <kv-user-figures />
      <button type="button" class="back" (click)="back.emit()">
        <ion-icon name="arrow-undo" aria-hidden="true"></ion-icon>
        <span>volver</span>
      </button>
    </footer>
  `,
  styleUrl: './game-footer.scss',
})
export class KvGameFooter {
  /**
   * Carries no value: the click is the whole message.
   */
  readonly back = output<void>();

  constructor() {
    // Registering `arrowUndo` also makes it available as `arrow-undo`, the spelling the template
    // uses.
    addIcons({ arrowUndo });
  }
}
