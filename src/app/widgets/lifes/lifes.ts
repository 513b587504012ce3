import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { lifeIcons, extraLifes } from './life-icons';

/** The user's lives: one icon per life up to the limit, and "+N" for the lives above it. */
@Component({
  selector: 'kv-lifes',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <span class="lifes" role="img" [attr.aria-label]="label()">
      @for (icon of icons(); track icon) {
        <ion-icon name="heart" class="life" aria-hidden="true"></ion-icon>
      }
      @if (extra()) {
        <span class="extra" aria-hidden="true">+{{ extra() }}</span>
      }
    </span>
  `,
  styleUrl: './lifes.scss',
})
export class KvLifes {
  private readonly records = inject(AppRecords);

  readonly lifes = input.required<number>();

  protected readonly icons = computed(() => lifeIcons(this.lifes(), this.limit()));
  protected readonly extra = computed(() => extraLifes(this.lifes(), this.limit()));
  protected readonly label = computed(() => `${Math.max(0, this.lifes() || 0)} vidas`);

  constructor() {
    addIcons({ heart });
  }

  // The limit lives in the app-wide config, which is replaced whole; read it on each check.
  private limit(): number {
    return this.records.config.limit_lifes;
  }
}
