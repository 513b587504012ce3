import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppRecords } from '../../core/app-records';
import { BlockResult } from '../play.model';
import { StoredKind, StoredPlayHost, StoredPlays, StoredRecord } from '../stored-plays';
import { PLAY_SCREEN_IMPORTS, Place, PlayScreen } from './play-screen';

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
    return new StoredPlayHost(this.kind(), record, {
      back: () => this.back(record),
      repeat: () => {
        if (this.records.user().num_vidas) this.repeat(record);
      },
    });
  }

  /** A block returns to the phase of the block fetched at entry; a polygraph to the list. */
  protected placesOf(record: StoredRecord): { at: Place; back: Place } {
    const id = record.cod_bloque;
    return this.kind() === 'block'
      ? {
          at: { state: 'app.block', params: { id } },
          back: { state: 'app.phase', params: { id: record.cod_fase } },
        }
      : { at: { state: 'app.polygraph', params: { id } }, back: { state: 'app.polygraphs' } };
  }

  protected titleOf(host: StoredPlayHost): string {
    return host.block.titulo_bloque;
  }

  protected keep(host: StoredPlayHost, result: BlockResult): void {
    this.stored.store(host, result);
  }
}
