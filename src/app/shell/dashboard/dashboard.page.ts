/*
 * Hands the dashboard template the app-wide user record, the point figures and the tiles, and
 * turns taps into navigation. The tiles come from a fixed list cut down to the screens that exist,
 * so each one left has a state Nav can open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { person, star, wallet } from 'ionicons/icons';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { KvLifes } from '../../widgets/lifes/lifes';
import { builtEntries } from '../menu/menu-entries';
import { shownNumber, spendablePoints } from '../../core/figures';
import { DASHBOARD_TILES } from './dashboard-tiles';
import { OwnPicturePipe } from '../../filters/own-picture';
import { KvReviewChip } from '../../play/review-chip/review-chip';

/** The dashboard shows the app-wide user record as it changes; it keeps nothing itself. */
@Component({
  selector: 'kv-dashboard',
  imports: [OwnPicturePipe, IonHeader, KvTitleBar, IonContent, IonIcon, KvLifes, KvReviewChip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashBoardController {
  private readonly nav = inject(Nav);
  protected readonly user = inject(AppRecords).user;
  protected readonly tiles = builtEntries(DASHBOARD_TILES);
  /**
   * A template reaches only members of its component, so the imported functions are exposed as
   * fields.
   */
  protected readonly spendable = spendablePoints;
  protected readonly shown = shownNumber;

  constructor() {
    // Icons used by name must be registered. The tiles' icons are not among these:
    // LayoutController, the parent route's component, registers them.
    addIcons({ person, star, wallet });
  }

  protected openProfile(): void {
    void this.nav.go('app.profile');
  }

  protected openTile(state: Parameters<Nav['go']>[0]): void {
    void this.nav.go(state);
  }
}
