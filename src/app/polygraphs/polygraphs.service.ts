import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { ScreenMemory, memoryKey } from '../core/screen-memory';
import { prefixBlock, prefixQuestions } from '../play/image-prefix';
import { StoredPlays } from '../play/stored-plays';
import { PlayablePolygraph, Polygraph } from './polygraph.model';

const POLYGRAPHS = memoryKey<Polygraph[]>('polygraphs.list', []);

/** The polygraphs, listed once and kept while the user is signed in. */
@Injectable({ providedIn: 'root' })
export class PolygraphsService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(ScreenMemory).slot(POLYGRAPHS);
  /** The polygraph cache: the list screen shows its records, so merged results show at once. */
  readonly polygraphs = this.cache.asReadonly();

  constructor() {
    inject(StoredPlays)
      .betterResults('polygraph')
      .subscribe((polygraph) => this.update(polygraph));
  }

  getAll(): Observable<Polygraph[]> {
    if (this.cache().length) return of(this.cache());
    return this.http
      .get<Polygraph[]>(`${API_URL}/polygraphs/`, requestOptions({ global: true }))
      .pipe(
        map((list) => (Array.isArray(list) ? list.map(prefixBlock) : [])),
        tap((list) => this.cache.set(list)),
      );
  }

  getById(id: string | number): Observable<PlayablePolygraph> {
    return this.http
      .get<PlayablePolygraph>(`${API_URL}/polygraphs/${id}`, requestOptions({ global: true }))
      .pipe(map(prefixQuestions));
  }

  /**
   * Merges a stored polygraph, as the save call answers it, into the cache. One that is not
   * cached (the cache was emptied meanwhile) is dropped: the next list call brings it.
   */
  update(stored: Polygraph): void {
    const polygraph = prefixBlock({ ...stored });
    this.cache.update((list) =>
      list.map((p) => (p.cod_bloque === polygraph.cod_bloque ? polygraph : p)),
    );
  }
}
