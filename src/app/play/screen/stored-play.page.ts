import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { BlockResult } from '../play.model';
import { StoredKind, StoredPlayHost, StoredPlays, StoredRecord } from '../stored-plays';
import { PLAY_SCREEN_IMPORTS, PlayScreen } from './play-screen';

/**
 * One play of a block of a phase or of a polygraph, whose result the backend keeps. Leaving
 * before the end costs a life; "Volver a intentar" fetches the record again and a new runner
 * starts on it.
 */
@Component({
  selector: 'kv-stored-play',
  imports: PLAY_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './play-screen.html',
})
export class StoredPlayController extends PlayScreen<StoredRecord, StoredPlayHost> {
  private readonly nav = inject(Nav);
  private readonly records = inject(AppRecords);
  private readonly stored = inject(StoredPlays);

  /** What the route plays, named in its data. */
  readonly kind = input.required<StoredKind>();
  /** The block or the polygraph fetched before entry, under its state's name. */
  readonly block = input<StoredRecord>();
  readonly polygraph = input<StoredRecord>();

  protected readonly record = computed(() => this.block() ?? this.polygraph());
  protected readonly mode = 'normal';
  protected readonly leavingCostsLife = true;

  protected hostFor(record: StoredRecord): StoredPlayHost {
    const id = record.cod_bloque;
    const kind = this.kind();
    // A block returns to the phase of the block fetched at entry.
    const phase = record.cod_fase;
    return new StoredPlayHost(kind, record, {
      back: () =>
        void (kind === 'block'
          ? this.nav.leave('app.phase', { id: phase })
          : this.nav.leave('app.polygraphs')),
      repeat: () => {
        if (this.records.user().num_vidas)
          void this.nav.reload(kind === 'block' ? 'app.block' : 'app.polygraph', { id });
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
