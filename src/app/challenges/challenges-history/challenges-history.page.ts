import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, flash } from 'ionicons/icons';
import { AsDatePipe } from '../../filters/as-date';
import { KvAvatar } from '../../ui/avatar/avatar';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { REFRESHER_IMPORTS, RELOAD, releasing } from '../../ui/refresher/refresher';
import { HistoryGroup } from '../challenge.model';
import { ChallengesService } from '../challenges.service';
import { ScreenMemory } from '../../core/screen-memory';
import { OPEN_GROUP, SHOWN_HISTORY } from '../history-memory';
import { signClass, signed } from './signed';

/** The "Histórico" tab: the decided challenges by opponent, one group open at a time. */
@Component({
  selector: 'kv-challenges-history',
  imports: [IonContent, REFRESHER_IMPORTS, KvEmptyState, KvAvatar, IonIcon, AsDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './challenges-history.page.html',
  styleUrl: './challenges-history.page.scss',
})
export class ChallengesHistoryController implements OnInit {
  private readonly service = inject(ChallengesService);
  private readonly memory = inject(ScreenMemory);

  /** The history as fetched before entry. */
  readonly challenges = input.required<HistoryGroup[]>();
  /** Kept between visits: what was shown last, or what was fetched for the first one. */
  protected readonly groups = this.memory.shown(SHOWN_HISTORY, () => listOf(this.challenges()));
  protected readonly shownGroup = this.memory.slot(OPEN_GROUP);
  protected readonly signed = signed;
  protected readonly signClass = signClass;

  constructor() {
    addIcons({ chevronDown, chevronUp, flash });
  }

  /** A screen the toolkit built again shows what the first one showed (its open group too). */
  ngOnInit(): void {
    if (!this.memory.get(SHOWN_HISTORY)) this.memory.keep(SHOWN_HISTORY, this.groups());
  }

  protected isGroupShown(group: HistoryGroup): boolean {
    return this.shownGroup() === group;
  }

  protected toggleGroup(group: HistoryGroup): void {
    this.shownGroup.set(this.isGroupShown(group) ? null : group);
  }

  protected refresh(event: Event): void {
    this.service
      .getHistory(RELOAD)
      .pipe(releasing(event))
      .subscribe({
        next: (groups) => {
          this.memory.keep(SHOWN_HISTORY, listOf(groups));
          this.shownGroup.set(null);
        },
        // A failed reload leaves the list as it was.
        error: () => undefined,
      });
  }
}

function listOf(groups: unknown): HistoryGroup[] {
  return Array.isArray(groups) ? groups : [];
}
