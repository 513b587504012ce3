import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FrameTab, KvTabsFrame } from '../../ui/tabs/tabs-frame';

/** The duels: finding an opponent, the open challenges and the decided ones, as tabs. */
@Component({
  selector: 'kv-challenges',
  imports: [KvTabsFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kv-tabs-frame title="Retos" [tabs]="tabs()" />`,
})
export class ChallengesController {
  /** The challenges waiting for the user's answer, as the pending tab last counted them. */
  readonly badge = signal(0);

  protected readonly tabs = computed((): FrameTab[] => [
    { title: 'Retar', state: 'app.challenges.search' },
    { title: 'Retos', state: 'app.challenges.challenges', badge: this.badge() },
    { title: 'Histórico', state: 'app.challenges.history' },
  ]);
}
