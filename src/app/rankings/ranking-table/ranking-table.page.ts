import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { podium } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { REFRESHER_IMPORTS } from '../../ui/refresher/refresher';
import { RankingType } from '../ranking.model';
import { Medal, RankingRow, rankingRows } from '../ranking-rows';
import { RankingsController } from '../rankings/rankings.page';

const GROUP_SIZE = 20;
/** A row's height in pixels (one line each), for the size of a group not yet drawn. */
const ROW_HEIGHT = 52;

const MEDAL_NAMES: Record<Medal, string> = {
  gold: 'Medalla de oro',
  silver: 'Medalla de plata',
  bronze: 'Medalla de bronce',
};

/** One tab's table, drawn from the rankings' shared view model while its tab is selected. */
@Component({
  selector: 'kv-ranking-table',
  imports: [IonContent, REFRESHER_IMPORTS, KvEmptyState, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ranking-table.page.html',
  styleUrl: './ranking-table.page.scss',
})
export class RankingTableController {
  protected readonly frame = inject(RankingsController);
  private readonly records = inject(AppRecords);
  /** The table this tab shows, named by its route. */
  readonly type = input.required<RankingType>();

  /** Only the selected tab draws the rows; the tabs kept aside hold none. */
  protected readonly selected = computed(() => this.frame.rankingType() === this.type());
  protected readonly rows = computed(() =>
    this.selected()
      ? rankingRows(this.frame.ranking(), this.frame.filterType(), this.records.user().cod_usuario)
      : [],
  );

  constructor() {
    addIcons({ podium });
  }

  /**
   * The rows in groups: a group off screen is neither styled nor laid out, so a tab shows its
   * table at once, and a scroll brings in one group at a time.
   */
  protected readonly groups = computed(() => {
    const rows = this.rows();
    const groups: RankingRow[][] = [];
    for (let i = 0; i < rows.length; i += GROUP_SIZE) groups.push(rows.slice(i, i + GROUP_SIZE));
    return groups;
  });

  protected readonly rowHeight = ROW_HEIGHT;

  protected medalName(medal: Medal): string {
    return MEDAL_NAMES[medal];
  }

  /** Selecting the tab loads its table. */
  ionViewWillEnter(): void {
    this.frame.getRanking(this.type());
  }
}
