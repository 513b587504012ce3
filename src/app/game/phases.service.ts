import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { ScreenMemory, memoryKey } from '../core/screen-memory';
import { prefixBlock } from '../play/image-prefix';
import { Block } from '../play/play.model';
import { score } from '../play/score';
import { StoredPlays } from '../play/stored-plays';
import { Phase } from './game.model';
import { prefixPhase } from './phase-prefix';

const PHASES = memoryKey<Phase[]>('game.phases', []);

/** The phases with their blocks, fetched once and kept while the user is signed in. */
@Injectable({ providedIn: 'root' })
export class PhasesService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(ScreenMemory).slot(PHASES);
  /** The phase cache: the screens show its records, so merged results show at once. */
  readonly phases = this.cache.asReadonly();

  constructor() {
    inject(StoredPlays)
      .betterResults('block')
      .subscribe((block) => this.update(block));
  }

  getAll(): Observable<Phase[]> {
    if (this.cache().length) return of(this.cache());
    return this.http.get<Phase[]>(`${API_URL}/phases/`, requestOptions({ global: true })).pipe(
      map((phases) => (Array.isArray(phases) ? phases.map(prefixPhase) : [])),
      tap((phases) => this.cache.set(phases)),
    );
  }

  /** The cached phase with this key (a path parameter), or undefined; never calls the backend. */
  getById(id: string | number): Phase | undefined {
    const key = typeof id === 'number' ? id : parseInt(id, 10);
    return this.cache().find((phase) => phase.cod_fase === key);
  }

  /**
   * Merges a stored block, as the save or update call answers it, into its cached phase:
   * the following block opens when it is passed, and the phase's points are summed again.
   * A block whose phase or position is not cached (the cache was emptied meanwhile) is dropped.
   */
  update(stored: Block): void {
    const block = prefixBlock({ ...stored });
    this.cache.update((phases) =>
      phases.map((phase) => {
        const position = phase.blocks.findIndex((b) => b.cod_bloque === block.cod_bloque);
        if (phase.cod_fase !== block.cod_fase || position < 0) return phase;
        const blocks = phase.blocks.map((b, i) => {
          if (i === position) return block;
          if (i === position + 1 && block.superado) return { ...b, activo: 1 };
          return b;
        });
        return { ...phase, blocks, puntos_fase: blocks.reduce((sum, b) => sum + score(b), 0) };
      }),
    );
  }
}
