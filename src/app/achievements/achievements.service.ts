/*
 * Asks the backend for the achievements, with the request flags passed along in the HTTP context.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RequestOptions, requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { Achievement } from './achievements.model';

const DEFAULTS: RequestOptions = { global: true, cache: false };

@Injectable({ providedIn: 'root' })
export class AchievementsService {
  private readonly http = inject(HttpClient);

  /** The company's achievements in their order, each as the user stands with it. */
  getAll(options: RequestOptions = {}): Observable<Achievement[]> {
    // The caller's options are spread last, so they win: `{ global: false }` gives `global: false,
    // cache: false`. Nothing is sent until the caller subscribes.
    return this.http.get<Achievement[]>(
      `${API_URL}/achievements/`,
      requestOptions({ ...DEFAULTS, ...options }),
    );
  }
}
