import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { KvTitleBar } from '../../ui/title-bar/title-bar';

/** The duels: finding an opponent, the open challenges and the decided ones, as tabs. */
@Component({
  selector: 'kv-challenges',
  imports: [IonHeader, KvTitleBar, IonTabs, IonTabBar, IonTabButton, IonLabel, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './challenges.page.html',
  styleUrl: '../../ui/tabs/tabs-frame.scss',
})
export class ChallengesController {
  /** The challenges waiting for the user's answer, as the pending tab last counted them. */
  readonly badge = signal(0);
}
