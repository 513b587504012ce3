import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pulse } from 'ionicons/icons';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { KvBlockGrid } from '../../play/block-grid/block-grid';
import { BlockState } from '../../play/block-grid/block-state';
import { KvGameFooter } from '../../play/game-footer/game-footer';
import { ScreenMemory, memoryKey } from '../../core/screen-memory';
import { Polygraph } from '../polygraph.model';
import { PolygraphsService } from '../polygraphs.service';

const POLYGRAPH_PAGE = memoryKey<number>('polygraphs.page', 0);

/** Every polygraph is open to play; only a passed one is framed otherwise. */
export function polygraphState(polygraph: Pick<Polygraph, 'superado'>): BlockState {
  return polygraph.superado ? 'passed' : 'open';
}

/** The polygraphs in pages of six, each open to play while the user has lives. */
@Component({
  selector: 'kv-polygraphs',
  imports: [IonHeader, KvTitleBar, IonContent, IonIcon, KvBlockGrid, KvGameFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './polygraphs.page.html',
  styleUrl: './polygraphs.page.scss',
})
export class PolygraphsController {
  private readonly nav = inject(Nav);
  /** The page the list showed last. */
  protected readonly page = inject(ScreenMemory).slot(POLYGRAPH_PAGE);
  private readonly records = inject(AppRecords);

  /** The polygraph cache, which the resolver has filled: merged results show here. */
  protected readonly polygraphs = inject(PolygraphsService).polygraphs;
  protected readonly state = polygraphState;

  constructor() {
    addIcons({ pulse });
  }

  /** Without lives a tap does nothing, and says nothing. */
  protected openPolygraph(polygraph: Polygraph): void {
    if (this.records.user().num_vidas)
      void this.nav.go('app.polygraph', { id: polygraph.cod_bloque });
  }

  protected backToGame(): void {
    void this.nav.go('app.game');
  }
}
