import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { User } from '../core/session-records';
import { SessionEnvelope } from './session.model';

export type UserQuery = Record<string, string | number | boolean>;

/** Searches the company's users and writes the user's own record. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);

  search<T = User>(query?: UserQuery): Observable<T[]> {
    return this.http.get<T[]>(`${API_URL}/users`, requestOptions(query ? { params: query } : {}));
  }

  /**
   * The search for one nick, as the nick check asks it. A free nick (or the user's own) is
   * answered with no body at all, which the API hook would take for a failure; so the answer
   * is read as text: an empty one yields null, any other its decoded value.
   */
  searchNick(nick: string): Observable<unknown> {
    return this.http
      .get(`${API_URL}/users`, { ...requestOptions({ params: { nick } }), responseType: 'text' })
      .pipe(map((body) => (body?.trim() ? JSON.parse(body) : null)));
  }

  update(fields: Partial<User> & Record<string, unknown>): Observable<User> {
    return this.http.put<User>(`${API_URL}/session/`, fields, requestOptions({ global: true }));
  }

  patch(fields: Partial<User>): Observable<SessionEnvelope> {
    return this.http.patch<SessionEnvelope>(`${API_URL}/session/`, fields, requestOptions());
  }
}
