/*
 * Draws the user types as a menu of radio items over the shared rankings view, keeping no choice
 * of its own. A tap writes the type to the view, whose signal moves the check mark here and
 * refilters the tables, and then closes the popover.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { RankingFilter } from '../ranking.model';
import { RANKINGS_VIEW } from '../rankings-view';

/** The user types to filter the tables by, "Todos" first; the choice shows a check mark. */
@Component({
  selector: 'kv-ranking-filter',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="choices" role="menu" aria-label="Tipo de usuario">
      @for (choice of choices(); track choice.id) {
        <li role="none">
          <button
            type="button"
            role="menuitemradio"
            class="choice"
            [attr.aria-checked]="choice.id === chosen()"
            (click)="choose(choice.id)"
          >
            <span class="label">{{ choice.label }}</span>
            @if (choice.id === chosen()) {
              <ion-icon name="checkmark" aria-hidden="true"></ion-icon>
            }
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './ranking-filter.scss',
})
export class KvRankingFilter {
  private readonly view = inject(RANKINGS_VIEW);

  protected readonly chosen = computed(() => this.view.filterType().cod_tipo);
  protected readonly choices = computed(() => [
    { id: '' as RankingFilter['cod_tipo'], label: 'Todos' },
    ...this.view.types().map((type) => ({ id: type.id, label: type.tipo_usuario })),
  ]);

  constructor() {
    addIcons({ checkmark });
  }

  protected async choose(id: RankingFilter['cod_tipo']): Promise<void> {
    // Set before the wait, so the choice holds however long the popover takes to close.
    this.view.setFilter(id);
    await this.view.closeFilter();
  }
}
