/*
 * Shows two figures of the user record beside a button that only emits an event, so the parent
 * decides where going back leads. A figure that is missing shows as 0. The component keeps no copy
 * of the figures: the template reads the shared record at each change detection.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowUndo, flash, trophy } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';

/** The user's points and pending challenges, and the way back to the game home. */
@Component({
  selector: 'kv-game-footer',
  imports: [IonIcon],
  // The figures are changed in place on the app-wide user record.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <footer class="footer">
      <span class="figure">
        <ion-icon name="trophy" aria-hidden="true"></ion-icon>
        <span class="visually-hidden">Puntos: </span>
        <span data-testid="puntuacion">{{ records.user.puntuacion || 0 }}</span>
      </span>
      <span class="figure">
        <ion-icon name="flash" aria-hidden="true"></ion-icon>
        <span class="visually-hidden">Retos pendientes: </span>
        <span data-testid="pendientes">{{ records.user.pendientes || 0 }}</span>
      </span>
      <button type="button" class="back" (click)="back.emit()">
        <ion-icon name="arrow-undo" aria-hidden="true"></ion-icon>
        <span>volver</span>
      </button>
    </footer>
  `,
  styleUrl: './game-footer.scss',
})
export class KvGameFooter {
  readonly back = output<void>();
  protected readonly records = inject(AppRecords);

  constructor() {
    // Icons are registered before the template first renders. The camel-case key arrowUndo is what
    // the template finds as arrow-undo.
    addIcons({ trophy, flash, arrowUndo });
  }
}
