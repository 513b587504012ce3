import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bulb, flash, gameController, speedometer, time } from 'ionicons/icons';
import { ScreenMemory, memoryKey } from '../../core/screen-memory';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { KvRadarChart } from '../radar-chart/radar-chart';
import { UserStats } from '../stats.model';
import { radarOf, summaryRows } from '../summary';

/** The figures the screen showed first; a return shows them although they are fetched again. */
const SHOWN_STATS = memoryKey<UserStats | undefined>('stats.shown', undefined);

/** The user's figures: a radar of the scores and the summary under it. */
@Component({
  selector: 'kv-stats',
  imports: [IonHeader, KvTitleBar, IonContent, IonIcon, KvRadarChart],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stats.page.html',
  styleUrl: './stats.page.scss',
})
export class StatsController implements OnInit {
  private readonly memory = inject(ScreenMemory);

  /** The figures as fetched before this entry. */
  readonly stats = input.required<UserStats>();
  /** The figures on show: those of the first entry. */
  readonly figures = this.memory.shown(SHOWN_STATS, this.stats);
  protected readonly radar = computed(() => radarOf(this.figures()));
  protected readonly rows = computed(() => summaryRows(this.figures()));

  constructor() {
    addIcons({ time, gameController, speedometer, flash, bulb });
  }

  ngOnInit(): void {
    if (!this.memory.get(SHOWN_STATS)) this.memory.keep(SHOWN_STATS, this.stats());
  }
}
