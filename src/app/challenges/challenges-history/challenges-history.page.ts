import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, flash } from 'ionicons/icons';
import { AsDatePipe } from '../../filters/as-date';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { REFRESHER_IMPORTS, RELOAD, releasing } from '../../ui/refresher/refresher';
import { HistoryGroup } from '../challenge.model';
import { ChallengesService } from '../challenges.service';
import { HistoryMemory } from '../history-memory';
import { signClass, signed } from './signed';

/** The "Histórico" tab: the decided challenges by opponent, one group open at a time. */
@Component({
  selector: 'kv-challenges-history',
  imports: [IonContent, REFRESHER_IMPORTS, KvEmptyState, IonIcon, AsDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './challenges-history.page.html',
  styleUrl: './challenges-history.page.scss',
})
export class ChallengesHistoryController {
  private readonly service = inject(ChallengesService);
  private readonly memory = inject(HistoryMemory);

  /** Kept between visits: what was shown last, or what was fetched for the first one. */
  protected readonly challenges = signal<HistoryGroup[]>(
    this.memory.groups ?? listOf(inject(ActivatedRoute).snapshot.data['challenges']),
  );
  protected readonly shownGroup = signal<HistoryGroup | null>(this.memory.shownGroup);
  protected readonly signed = signed;
  protected readonly signClass = signClass;

  constructor() {
    this.memory.groups = this.challenges();
    addIcons({ chevronDown, chevronUp, flash });
  }

  protected isGroupShown(group: HistoryGroup): boolean {
    return this.shownGroup() === group;
  }

  protected toggleGroup(group: HistoryGroup): void {
    this.shownGroup.set(this.isGroupShown(group) ? null : group);
    this.memory.shownGroup = this.shownGroup();
  }

  protected refresh(event: Event): void {
    this.service
      .getHistory(RELOAD)
      .pipe(releasing(event))
      .subscribe({
        next: (groups) => {
          this.challenges.set(listOf(groups));
          this.shownGroup.set(null);
          this.memory.groups = this.challenges();
          this.memory.shownGroup = null;
        },
        // A failed reload leaves the list as it was.
        error: () => undefined,
      });
  }
}

function listOf(groups: unknown): HistoryGroup[] {
  return Array.isArray(groups) ? groups : [];
}
