import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { SignedInState } from '../core/signed-in-state';
import { prefixBlock, prefixQuestions } from '../game/image-prefix';
import { PlayablePolygraph, Polygraph } from './polygraph.model';

/** The polygraphs, listed once and kept while the user is signed in. */
@Injectable({ providedIn: 'root' })
export class PolygraphsService {
  private readonly http = inject(HttpClient);
  private polygraphs: Polygraph[] = [];

  constructor() {
    inject(SignedInState).onEnd(() => (this.polygraphs = []));
  }

  getAll(): Observable<Polygraph[]> {
    if (this.polygraphs.length) return of(this.polygraphs);
    return this.http
      .get<Polygraph[]>(`${API_URL}/polygraphs/`, requestOptions({ global: true }))
      .pipe(
        map((list) => (Array.isArray(list) ? list.map(prefixBlock) : [])),
        tap((list) => (this.polygraphs = list)),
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
  update(polygraph: Polygraph): void {
    prefixBlock(polygraph);
    const position = this.polygraphs.findIndex((p) => p.cod_bloque === polygraph.cod_bloque);
    if (position >= 0) this.polygraphs[position] = polygraph;
  }
}
