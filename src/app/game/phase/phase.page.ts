import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { KvBlockGrid } from '../../play/block-grid/block-grid';
import { Phase } from '../game.model';
import { PhasesService } from '../phases.service';
import { Block } from '../../play/play.model';
import { KvGameFooter } from '../../play/game-footer/game-footer';
import { GameMemory } from '../../play/carousel/game-memory';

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
  private readonly alerts = inject(AlertController);
  private readonly memory = inject(GameMemory);
  private readonly records = inject(AppRecords);
  private readonly phases = inject(PhasesService);

  private readonly fetched: Phase = inject(ActivatedRoute).snapshot.data['phase'];
  /** The cached record as it stands: results merged into the cache later show here. */
  protected readonly phase = computed(
    () => this.phases.getById(this.fetched.cod_fase) ?? this.fetched,
  );
  protected readonly initialPage = this.memory.blockPages.get(this.fetched.cod_fase) ?? 0;

  protected async openBlock(block: Block): Promise<void> {
    if ((this.records.user().num_vidas ?? 0) <= 0) {
      const alert = await this.alerts.create({
        header: 'No tienes vidas suficientes',
        buttons: ['Ok'],
      });
      await alert.present();
    } else if (block.activo) {
      await this.nav.go('app.block', { id: block.cod_bloque });
    }
  }

  protected backToGame(): void {
    void this.nav.go('app.game');
  }

  protected rememberPage(page: number): void {
    this.memory.blockPages.set(this.fetched.cod_fase, page);
  }
}
