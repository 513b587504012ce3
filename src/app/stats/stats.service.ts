/*
 * Requests the signed-in user's figures from the backend and passes them on as they come, keeping
 * no copy.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { UserStats } from './stats.model';

@Injectable({ providedIn: 'root' })
export class StatsService {
  private readonly http = inject(HttpClient);

  /** Always asked of the backend: the figures change with every play. */
  getUserStats(): Observable<UserStats> {
    // Each subscription sends its own GET. The type is not checked at run time, so readers must
    // cope with missing or null fields.
    return this.http.get<UserStats>(
      `${API_URL}/stats/user`,
      requestOptions({ global: true, cache: false }),
    );
  }
}
