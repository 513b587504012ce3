import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { SignedInState } from '../core/signed-in-state';
import { Block, Phase } from './game.model';
import { prefixBlock, prefixPhase } from './image-prefix';
import { score } from './score';

/** The phases with their blocks, fetched once and kept while the user is signed in. */
@Injectable({ providedIn: 'root' })
export class PhasesService {
  private readonly http = inject(HttpClient);
  private phases: Phase[] = [];

  constructor() {
    inject(SignedInState).onEnd(() => (this.phases = []));
  }

  getAll(): Observable<Phase[]> {
    if (this.phases.length) return of(this.phases);
    return this.http.get<Phase[]>(`${API_URL}/phases/`, requestOptions({ global: true })).pipe(
      map((phases) => (Array.isArray(phases) ? phases.map(prefixPhase) : [])),
      tap((phases) => (this.phases = phases)),
    );
  }

  /** The cached phase with this key (a path parameter), or undefined; never calls the backend. */
  getById(id: string | number): Phase | undefined {
    const key = typeof id === 'number' ? id : parseInt(id, 10);
    return this.phases.find((phase) => phase.cod_fase === key);
  }

  /**
   * Merges a stored block, as the save or update call answers it, into its cached phase.
   * A block whose phase or position is not cached (the cache was emptied meanwhile) is dropped.
   */
  update(block: Block): void {
    prefixBlock(block);
    const phase = this.phases.find((candidate) => candidate.cod_fase === block.cod_fase);
    const position =
      phase?.blocks.findIndex((candidate) => candidate.cod_bloque === block.cod_bloque) ?? -1;
    if (!phase || position < 0) return;
    phase.blocks[position] = block;
    const next = phase.blocks[position + 1];
    if (block.superado && next) next.activo = 1;
    phase.puntos_fase = phase.blocks.reduce((sum, b) => sum + score(b), 0);
  }
}
