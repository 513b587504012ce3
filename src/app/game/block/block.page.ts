import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { BlockResult, PlayableBlock } from '../../play/play.model';
import { PLAY_SCREEN_IMPORTS, PlayScreen } from '../../play/screen/play-screen';
import { StoredPlayHost, StoredPlays } from '../../play/stored-plays';

/**
 * One play of one block. Leaving before the block ends costs a life; "Volver a intentar"
 * fetches the block again and a new runner starts on it.
 */
@Component({
  selector: 'kv-block',
  imports: PLAY_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../play/screen/play-screen.html',
})
export class BlockController extends PlayScreen<PlayableBlock, StoredPlayHost> {
  private readonly nav = inject(Nav);
  private readonly records = inject(AppRecords);
  private readonly stored = inject(StoredPlays);

  protected readonly fetched = 'block';
  protected readonly mode = 'normal';
  protected readonly leavingCostsLife = true;

  protected hostFor(block: PlayableBlock): StoredPlayHost {
    // The phase to return to is the one of the block fetched at entry.
    const phase = block.cod_fase;
    const id = block.cod_bloque;
    return new StoredPlayHost('block', block, {
      back: () => void this.nav.leave('app.phase', { id: phase }),
      repeat: () => {
        if (this.records.user().num_vidas) void this.nav.reload('app.block', { id });
      },
    });
  }

  protected titleOf(host: StoredPlayHost): string {
    return host.block.titulo_bloque;
  }

  protected keep(host: StoredPlayHost, result: BlockResult): void {
    this.stored.store(host, result);
  }
}
