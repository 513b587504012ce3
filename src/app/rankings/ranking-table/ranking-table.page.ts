import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, closeCircle, funnel, podium } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { KvAvatar } from '../../ui/avatar/avatar';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { REFRESHER_IMPORTS } from '../../ui/refresher/refresher';
import { RankingType } from '../ranking.model';
import { Medal, RankingRow, rankingRows } from '../ranking-rows';
import { RankingsController } from '../rankings/rankings.page';

const GROUP_SIZE = 20;
/** A row's height in pixels (one line each), for the size of a group not yet drawn. */
const ROW_HEIGHT = 52;
/** What the pinned row and the filter chip cover of the table, in pixels. */
const PIN_HEIGHT = 60;
const CHIP_HEIGHT = 52;
/** The share of the user's own row that must be in sight for the pin to go. */
const IN_SIGHT = 0.9;

const MEDAL_NAMES: Record<Medal, string> = {
  gold: 'Medalla de oro',
  silver: 'Medalla de plata',
  bronze: 'Medalla de bronce',
};

/** One tab's table, drawn from the rankings' shared view model while its tab is selected. */
@Component({
  selector: 'kv-ranking-table',
  imports: [IonContent, IonIcon, REFRESHER_IMPORTS, KvEmptyState, KvAvatar, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ranking-table.page.html',
  styleUrl: './ranking-table.page.scss',
})
export class RankingTableController {
  protected readonly frame = inject(RankingsController);
  private readonly records = inject(AppRecords);
  private readonly zone = inject(NgZone);
  /** The table this tab shows, named by its route. */
  readonly type = input.required<RankingType>();

  private readonly content = viewChild.required(IonContent);
  private readonly ownRow = viewChild<ElementRef<HTMLElement>>('mine');
  private readonly ownMark = viewChild<ElementRef<HTMLElement>>('ownMark');

  /** Only the selected tab draws the rows; the tabs kept aside hold none. */
  protected readonly selected = computed(() => this.frame.rankingType() === this.type());
  protected readonly rows = computed(() =>
    this.selected()
      ? rankingRows(this.frame.ranking(), this.frame.filterType(), this.records.user().cod_usuario)
      : [],
  );
  /** The user's own row, when the filter lets it show. */
  protected readonly own = computed(() => this.rows().find((row) => row.mine) ?? null);
  /**
   * Where the user's own row is while it is out of sight (its copy then stands at the foot of
   * the table, pointing at it); none while it is in sight.
   */
  protected readonly pinned = signal<'up' | 'down' | null>(null);
  /** The name of the chosen user type; none for "Todos". */
  protected readonly filterName = computed(() => {
    const chosen = this.frame.filterType().cod_tipo;
    if (chosen === '') return '';
    return this.frame.types().find((type) => type.id === chosen)?.tipo_usuario ?? '';
  });

  constructor() {
    addIcons({ podium, funnel, closeCircle, chevronUp, chevronDown });
    // Watched on every scroll, outside change detection: the pin changes only when the row
    // comes into sight or leaves it. The row itself may sit in a group that is not drawn; a
    // mark beside the groups, where the row is, stands for it.
    afterRenderEffect((onCleanup) => {
      const mark = this.ownMark()?.nativeElement;
      const top = this.filterName() ? CHIP_HEIGHT : 0;
      // A new table or filter moves the row without a scroll.
      this.own();
      if (!mark) {
        this.pinned.set(null);
        return;
      }
      let root: HTMLElement | undefined;
      let gone = false;
      const check = () => {
        if (!root) return;
        const view = root.getBoundingClientRect();
        const row = mark.getBoundingClientRect();
        const inSight =
          Math.min(row.bottom, view.bottom - PIN_HEIGHT) - Math.max(row.top, view.top + top);
        if (inSight >= row.height * IN_SIGHT) this.pinned.set(null);
        else this.pinned.set(row.top < view.top + top ? 'up' : 'down');
      };
      void this.content()
        .getScrollElement()
        .then((element) => {
          if (gone) return;
          root = element;
          this.zone.runOutsideAngular(() => {
            element.addEventListener('scroll', check, { passive: true });
            addEventListener('resize', check);
          });
          check();
        });
      onCleanup(() => {
        gone = true;
        root?.removeEventListener('scroll', check);
        removeEventListener('resize', check);
      });
    });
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

  /** The pin's tap: the table scrolls to the user's row, which takes the focus. */
  protected showOwnRow(): void {
    const row = this.ownRow()?.nativeElement;
    if (!row) return;
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    row.scrollIntoView({ block: 'center', behavior: still ? 'auto' : 'smooth' });
    row.focus({ preventScroll: true });
  }

  /** Selecting the tab loads its table. */
  ionViewWillEnter(): void {
    this.frame.getRanking(this.type());
  }
}
