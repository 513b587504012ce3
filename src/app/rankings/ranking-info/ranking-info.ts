import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close, flash, trophy } from 'ionicons/icons';
import { RANKINGS_VIEW } from '../rankings-view';
import { OwnPicturePipe } from '../../filters/own-picture';
import { KvAvatar } from '../../ui/avatar/avatar';

/**
 * A colleague's card: the photo band with the nick and a cross, and the two ways to reach
 * them, greyed (and inert) when their rules say no.
 */
@Component({
  selector: 'kv-ranking-info',
  imports: [OwnPicturePipe, KvAvatar, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ranking-info.html',
  styleUrl: './ranking-info.scss',
})
export class KvRankingInfo {
  protected readonly view = inject(RANKINGS_VIEW);
  protected readonly user = this.view.userInfo;
  protected readonly canChallenge = computed(() => {
    const user = this.user();
    return !!user && this.view.canChallenge(user);
  });
  protected readonly canDonate = computed(() => this.view.canDonate());

  constructor() {
    addIcons({ close, flash, trophy });
  }
}
