/*
 * Turns the due count of `DueReview` into a button that leads to the review. One `count` drives
 * both the host's `hidden` state and the button, so the two cannot disagree. `look` only changes
 * the presentation: the line adds words and an arrow, with the singular for exactly 1. The
 * component asks for the day to be read again when it is created, not on later renderings.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, refreshCircle } from 'ionicons/icons';
import { Nav } from '../../core/navigation/nav';
import { DueReview } from '../due-review';

/**
 * "Repaso · 4": the questions due for review today, as a chip (the game home) or a line (the
 * dashboard), opening the review. Nothing shows when none is due.
 */
@Component({
  selector: 'kv-review-chip',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.line]': "look() === 'line'", '[hidden]': '!count()' },
  template: `
    @if (count()) {
      <button type="button" class="open" (click)="openReview()">
        <ion-icon class="mark" name="refresh-circle" aria-hidden="true"></ion-icon>
        <span class="label">Repaso · {{ count() }}</span>
        @if (look() === 'line') {
          <!-- The space keeps the words apart in the button's spoken name. -->
          <span class="detail"
            >&ngsp;{{ count() === 1 ? 'pregunta para hoy' : 'preguntas para hoy' }}</span
          >
          <ion-icon class="go" name="chevron-forward" aria-hidden="true"></ion-icon>
        }
      </button>
    }
  `,
  styleUrl: './review-chip.scss',
})
export class KvReviewChip {
  readonly look = input<'chip' | 'line'>('chip');

  private readonly nav = inject(Nav);
  /**
   * Optional, so the component also works where nobody provides the review: the value is then
   * null, the count 0 and the chip stays hidden.
   */
  private readonly review = inject(DueReview, { optional: true });
  /**
   * Reads `dueCount` inside the `computed`, so the chip appears or goes as the count changes,
   * without being rebuilt.
   */
  protected readonly count = computed(() => this.review?.dueCount() ?? 0);

  constructor() {
    addIcons({ refreshCircle, chevronForward });
    // A day may have passed since the count was last worked out, so it is brought up to date as
    // the chip is created.
    this.review?.refreshDay();
  }

  protected openReview(): void {
    void this.nav.go('app.review');
  }
}
