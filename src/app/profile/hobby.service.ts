import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { Hobby } from '../core/session-records';

/** The company's hobby catalogue. */
@Injectable({ providedIn: 'root' })
export class HobbyService {
  private readonly http = inject(HttpClient);

  /** Answered from the response cache after the first fetch, each time as a fresh copy. */
  getAll(): Observable<Hobby[]> {
    return this.http
      .get<Hobby[]>(`${API_URL}/hobbies/`, requestOptions({ global: true, cache: true }))
      .pipe(map((hobbies) => (Array.isArray(hobbies) ? hobbies : [])));
  }
}
