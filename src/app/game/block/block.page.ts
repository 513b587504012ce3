import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { PlayableBlock } from '../game.model';
import { PhasesService } from '../phases.service';
import { PlayHost, playHost } from '../play/play-host';
import { PLAY_SCREEN_IMPORTS, PlayScreen } from '../play/play-screen';

/**
 * One play of one block. Leaving before the block ends costs a life; "Volver a intentar"
 * fetches the block again and a new runner starts on it.
 */
@Component({
  selector: 'kv-block',
  imports: PLAY_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../play/play-screen.html',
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
