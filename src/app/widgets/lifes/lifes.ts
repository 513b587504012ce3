/*
 * Draws the number of lives handed in by the parent against the limit kept in the app's records,
 * with the lives clock's countdown beside it. The icons, the surplus and the spoken label are
 * computed signals, so they follow the count, and the first two also follow the limit. Hearts and
 * surplus are hidden from assistive technology, which gets the label instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heart, heartOutline, time } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { LivesClock } from '../../session/lives/lives-clock';
import { lifeIcons, extraLifes } from './life-icons';

/**
 * The user's lives: one icon per life up to the limit, "+N" for the lives above it, and the
 * time left to the next life while the lives clock shows. No lives show as one empty heart.
 */
@Component({
  selector: 'kv-lifes',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="lifes" role="img" [attr.aria-label]="label()">
      @for (icon of icons(); track icon) {
        <ion-icon
          name="heart"
          class="life"
          aria-hidden="true"
          animate.enter="zoom-in"
          animate.leave="zoom-out"
        ></ion-icon>
      }
      @if (!icons().length) {
        <ion-icon
          name="heart-outline"
          class="no-life"
          aria-hidden="true"
          animate.enter="zoom-in"
        ></ion-icon>
      }
      @if (extra()) {
        <span class="extra" aria-hidden="true">+{{ extra() }}</span>
      }
    </span>
    @if (clock.shown()) {
      <span
        class="clock"
        role="timer"
        [attr.aria-label]="'Próxima vida en ' + clock.remaining()"
        animate.enter="zoom-in"
        animate.leave="zoom-out"
      >
        <span aria-hidden="true">{{ clock.remaining() }}</span>
        <ion-icon name="time" aria-hidden="true"></ion-icon>
      </span>
    }
  `,
  styleUrl: './lifes.scss',
})
export class KvLifes {
  private readonly records = inject(AppRecords);
  protected readonly clock = inject(LivesClock);

  readonly lifes = input.required<number>();

  /**
   * With 5 lives and a limit of 3 there are three hearts here and `extra` gives 2, shown as "+2".
   */
  protected readonly icons = computed(() => lifeIcons(this.lifes(), this.limit()));
  protected readonly extra = computed(() => extraLifes(this.lifes(), this.limit()));
  protected readonly label = computed(() => {
    // The label speaks the whole count, not the part that fits the limit: 5 lives read "5 vidas".
    // A NaN or negative count reads "0 vidas".
    const count = Math.max(0, this.lifes() || 0);
    return count === 1 ? '1 vida' : `${count} vidas`;
  });

  /**
   * The computed signals above can use this field although it is declared after them, because a
   * computed body runs on its first read and not when it is created.
   */
  private readonly limit = computed(() => this.records.config().limit_lifes);

  constructor() {
    // The template refers to the icons by name, so they must be registered before they can be
    // drawn; `heartOutline` is found as `heart-outline`.
    addIcons({ heart, heartOutline, time });
  }
}
