/*
 * Fits polygraphs to the shared play screen, whose template it reuses. The polygraph becomes a
 * stored-play host with its ways out, and a result goes from the screen to the stored plays.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { BlockResult } from '../../play/play.model';
import { PLAY_SCREEN_IMPORTS, PlayScreen } from '../../play/screen/play-screen';
import { StoredPlayHost, StoredPlays } from '../../play/stored-plays';
import { PlayablePolygraph } from '../polygraph.model';

/**
 * One play of one polygraph. Only the first play is stored; leaving before the end costs a
 * life, and "Volver a intentar" fetches the polygraph again for a new runner.
 */
@Component({
  selector: 'kv-polygraph',
  imports: PLAY_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../play/screen/play-screen.html',
})
export class PolygraphController extends PlayScreen<PlayablePolygraph, StoredPlayHost> {
  private readonly nav = inject(Nav);
  private readonly records = inject(AppRecords);
  private readonly stored = inject(StoredPlays);

  protected readonly fetched = 'polygraph';
  protected readonly mode = 'normal';
  protected readonly leavingCostsLife = true;

  protected hostFor(polygraph: PlayablePolygraph): StoredPlayHost {
    const id = polygraph.cod_bloque;
    return new StoredPlayHost('polygraph', polygraph, {
      back: () => void this.nav.leave('app.polygraphs'),
      repeat: () => {
        // With no lives left a repeat does nothing. The id is unchanged, so fetching again relies
        // on the route running its resolvers 'always'.
        if (this.records.user().num_vidas) void this.nav.reload('app.polygraph', { id });
      },
    });
  }

  protected titleOf(host: StoredPlayHost): string {
    return host.block.titulo_bloque;
  }

  /**
   * Nothing is written to the polygraph list here: `PolygraphsService` listens to the better
   * results of `StoredPlays` and updates its own cache.
   */
  protected keep(host: StoredPlayHost, result: BlockResult): void {
    this.stored.store(host, result);
  }
}
