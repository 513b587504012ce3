/*
 * Fetches the user's past exchanges and sends new ones. Every fetched list replaces the one held
 * in the kept signal, which readers see through a read-only view.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { memoryKey } from '../core/screen-memory';
import { KeptList } from './kept-list';
import { Exchange, ExchangeRequest } from './store.model';

/** The user's past exchanges, fetched anew on every visit and kept as last fetched. */
const EXCHANGES = memoryKey<Exchange[]>('store.exchanges', []);

@Injectable({ providedIn: 'root' })
export class ExchangesService extends KeptList<Exchange> {
  private readonly http = inject(HttpClient);
  /**
   * Field initializers run after `super(EXCHANGES)` has returned, so `kept` is already there.
   */
  readonly exchanges = this.kept.asReadonly();

  constructor() {
    super(EXCHANGES);
  }

  getAll(): Observable<Exchange[]> {
    // A body that is not an array becomes an empty list before it is kept, so the kept list and
    // the emitted one are the same. A failed request skips both steps and leaves the earlier list
    // in place.
    return this.http
      .get<Exchange[]>(`${API_URL}/exchanges/`, requestOptions({ global: true }))
      .pipe(
        map((exchanges) => (Array.isArray(exchanges) ? exchanges : [])),
        tap((exchanges) => this.kept.set(exchanges)),
      );
  }

  create(exchange: ExchangeRequest): Observable<unknown> {
    // The kept list is not touched here; a new exchange shows up in it after the next `getAll`,
    // which the page brings about by reloading its route.
    return this.http.post(`${API_URL}/exchanges/`, exchange, requestOptions({ global: true }));
  }
}
