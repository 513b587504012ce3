import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { KvPlayCount } from '../../game/play/play-count';
import { PlayHost, playHost } from '../../game/play/play-host';
import { PlayScreen } from '../../game/play/play-screen';
import { KvGame } from '../../game/runner/game';
import { KvGameTimer } from '../../game/runner/game-timer';
import { PlayablePolygraph } from '../polygraph.model';
import { PolygraphsService } from '../polygraphs.service';

/**
 * One play of one polygraph. Only the first play is stored; leaving before the end costs a
 * life, and "Volver a intentar" fetches the polygraph again for a new runner.
 */
@Component({
  selector: 'kv-polygraph',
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
  templateUrl: './polygraph.page.html',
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
