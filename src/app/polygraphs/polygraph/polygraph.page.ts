import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { PlayHost, playHost } from '../../game/play/play-host';
import { PLAY_SCREEN_IMPORTS, PlayScreen } from '../../game/play/play-screen';
import { PlayablePolygraph } from '../polygraph.model';
import { PolygraphsService } from '../polygraphs.service';

/**
 * One play of one polygraph. Only the first play is stored; leaving before the end costs a
 * life, and "Volver a intentar" fetches the polygraph again for a new runner.
 */
@Component({
  selector: 'kv-polygraph',
  imports: PLAY_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../game/play/play-screen.html',
})
export class PolygraphController extends PlayScreen<PlayablePolygraph, PlayHost> {
  private readonly nav = inject(Nav);
  private readonly polygraphs = inject(PolygraphsService);
  private readonly records = inject(AppRecords);

  protected readonly fetched = 'polygraph';
  protected readonly leavingCostsLife = true;

  protected hostFor(polygraph: PlayablePolygraph): PlayHost {
    const id = polygraph.cod_bloque;
    return playHost(
      polygraph,
      {
        back: () => void this.nav.go('app.polygraphs'),
        repeat: () => {
          if (this.records.user.num_vidas) void this.nav.reload('app.polygraph', { id });
        },
        merge: (stored) => this.polygraphs.update(stored),
      },
      this.records,
    );
  }
}
