/*
 * Shows two numbers of the signed-in user's record, read from `AppRecords` and passed through
 * `shownNumber` before display. The component takes no inputs, so a host only has to place it. The
 * hidden words in the template name the figures for screen readers, as the icons are hidden from
 * them.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { flash, trophy } from 'ionicons/icons';
import { shownNumber } from '../../core/figures';
import { AppRecords } from '../../core/app-records';

/** The user's points and the points at stake in pending challenges, each after its icon. */
@Component({
  selector: 'kv-user-figures',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="figure">
      <ion-icon name="trophy" aria-hidden="true"></ion-icon>
      <span class="visually-hidden">Puntos: </span>
      <span data-testid="puntuacion">{{ points() }}</span>
    </span>
    <span class="figure">
      <ion-icon name="flash" aria-hidden="true"></ion-icon>
      <span class="visually-hidden">Retos pendientes: </span>
      <span data-testid="pendientes">{{ pending() }}</span>
    </span>
  `,
  styleUrl: './user-figures.scss',
})
export class KvUserFigures {
  private readonly records = inject(AppRecords);
  /**
   * The record is read inside the `computed`, so a change in a signal behind it refreshes the
   * figure although the component is `OnPush`.
   */
  protected readonly points = computed(() => shownNumber(this.records.user().puntuacion));
  protected readonly pending = computed(() => shownNumber(this.records.user().pendientes));

  constructor() {
    // `ion-icon` finds an icon by its registered name, so the names in the template have to be
    // among these.
    addIcons({ trophy, flash });
  }
}
