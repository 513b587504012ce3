/*
 * Shows the achievements that the route resolved before entry. The list arrives as an input, is
 * made sure to be an array, and the template then asks the two shared helpers for each item's
 * picture and state.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, trophy } from 'ionicons/icons';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { ACHIEVEMENT_ICONS, achievementIcon } from '../achievement-icons';
import { Achievement, isUnlocked } from '../achievements.model';

/** The company's achievements in the order received, the user's unlocked ones marked. */
@Component({
  selector: 'kv-achievements',
  imports: [IonHeader, KvTitleBar, IonContent, IonIcon, KvEmptyState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './achievements.page.html',
  styleUrl: './achievements.page.scss',
})
export class AchievementsController {
  /** The list as fetched before this entry. */
  readonly achievements = input.required<Achievement[]>();
  /**
   * An answer that is not an array, such as null, becomes an empty list, so the template can loop
   * over it without a check.
   */
  protected readonly list = computed(() => {
    const list = this.achievements();
    return Array.isArray(list) ? list : [];
  });
  protected readonly isUnlocked = isUnlocked;
  protected readonly iconOf = achievementIcon;

  constructor() {
    // Runs before the template is rendered, so the names `iconOf` returns are already registered
    // when the icons look them up.
    addIcons({ checkmarkCircle, trophy, ...ACHIEVEMENT_ICONS });
  }
}
