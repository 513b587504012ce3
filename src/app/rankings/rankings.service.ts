import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RequestOptions, requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { RankingAnswer, RankingType } from './ranking.model';

/** The company's league tables. */
@Injectable({ providedIn: 'root' })
export class RankingsService {
  private readonly http = inject(HttpClient);

  /** Served from the response cache once fetched; the options override both flags. */
  getByType(type: RankingType, options: RequestOptions = {}): Observable<RankingAnswer> {
    return this.http.get<RankingAnswer>(
      `${API_URL}/rankings/`,
      requestOptions({ global: true, cache: true, ...options, params: { type } }),
    );
  }
}
