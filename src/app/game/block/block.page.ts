import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { PlayableBlock } from '../game.model';
import { PhasesService } from '../phases.service';
import { PlayHost, playHost } from '../play/play-host';
import { KvPlayCount } from '../play/play-count';
import { PlayScreen } from '../play/play-screen';
import { KvGame } from '../runner/game';
import { KvGameTimer } from '../runner/game-timer';

/**
 * One play of one block. Leaving before the block ends costs a life; "Volver a intentar"
 * fetches the block again and a new runner starts on it.
 */
@Component({
  selector: 'kv-block',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KvGame,
    KvGameTimer,
    KvPlayCount,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './block.page.html',
})
export class BlockController extends PlayScreen<PlayableBlock, PlayHost> {
  private readonly nav = inject(Nav);
  private readonly phases = inject(PhasesService);
  private readonly records = inject(AppRecords);

  protected readonly fetched = 'block';
  protected readonly leavingCostsLife = true;

  protected hostFor(block: PlayableBlock): PlayHost {
    // The phase to return to is the one of the block fetched at entry.
    const phase = block.cod_fase;
    const id = block.cod_bloque;
    return playHost(
      block,
      {
        back: () => void this.nav.go('app.phase', { id: phase }),
        repeat: () => {
          if (this.records.user.num_vidas) void this.nav.reload('app.block', { id });
        },
        merge: (stored) => this.phases.update(stored),
      },
      this.records,
    );
  }
}
