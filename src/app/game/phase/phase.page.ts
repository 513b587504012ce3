/*
 * Shows the blocks of one phase and opens one if the user has lives left and the block is active.
 * The phase comes in as an input, but the cached record with the same code is preferred, so a
 * merged result appears without a new fetch. The page of blocks last shown is kept in ScreenMemory
 * under the phase's code, which gives each phase its own remembered page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { AppRecords } from '../../core/app-records';
import { AppAlert } from '../../core/dialogs/app-alert';
import { Nav } from '../../core/navigation/nav';
import { KvBlockGrid } from '../../play/block-grid/block-grid';
import { Phase } from '../game.model';
import { PhasesService } from '../phases.service';
import { Block } from '../../play/play.model';
import { KvGameFooter } from '../../play/game-footer/game-footer';
import { ScreenMemory } from '../../core/screen-memory';
import { BLOCK_PAGE } from '../game-memory';

/** One phase: its blocks in pages of six, framed by their state. */
@Component({
  selector: 'kv-phase',
  imports: [IonHeader, KvTitleBar, IonContent, KvBlockGrid, KvGameFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './phase.page.html',
  styleUrl: './phase.page.scss',
})
export class PhaseController {
  private readonly nav = inject(Nav);
  private readonly alerts = inject(AppAlert);
  private readonly memory = inject(ScreenMemory);
  private readonly records = inject(AppRecords);
  private readonly phases = inject(PhasesService);

  /** The phase as fetched before entry. */
  readonly phase = input.required<Phase>();
  /** The cached record as it stands: results merged into the cache later show here. */
  protected readonly current = computed(
    () => this.phases.getById(this.phase().cod_fase) ?? this.phase(),
  );
  protected readonly initialPage = computed(() =>
    this.memory.get(BLOCK_PAGE, this.phase().cod_fase),
  );

  protected async openBlock(block: Block): Promise<void> {
    // Lives are checked before the block's state, so a user without lives gets the alert even on a
    // closed block. An unknown number of lives counts as 0. With lives left, a closed block does
    // nothing.
    if ((this.records.user().num_vidas ?? 0) <= 0) {
      await this.alerts.show({ header: 'No tienes vidas suficientes', buttons: ['Ok'] });
    } else if (block.activo) {
      await this.nav.go('app.block', { id: block.cod_bloque });
    }
  }

  protected backToGame(): void {
    void this.nav.go('app.game');
  }

  protected rememberPage(page: number): void {
    this.memory.keep(BLOCK_PAGE, page, this.phase().cod_fase);
  }
}
