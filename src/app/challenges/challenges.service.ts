import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';
import { RequestOptions, requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { SignedInState } from '../core/signed-in-state';
import { prefixQuestions } from '../play/image-prefix';
import { UserService } from '../session/user.service';
import { ChallengeRequest } from '../play/challenge-start';
import { Challenge, ChallengeResult, ChallengeUser, HistoryGroup } from './challenge.model';

const CHALLENGES = `${API_URL}/challenges/`;

/** Every call of the duels, and the one challenge just created. */
@Injectable({ providedIn: 'root' })
export class ChallengesService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserService);

  /**
   * The challenge the last creation answered, until a play is stored. Kept with its picture
   * addresses complete, as the runner needs them, so serving it needs no prefixing.
   */
  challenge: Challenge | null = null;

  constructor() {
    inject(SignedInState).onEnd(() => (this.challenge = null));
  }

  create(request: ChallengeRequest): Observable<Challenge> {
    return this.http.post<Challenge>(CHALLENGES, request, requestOptions({ global: true })).pipe(
      map(prefixQuestions),
      tap((challenge) => (this.challenge = challenge)),
    );
  }

  /** A missing score is sent as 0, so a result with only the `id` is a zero play. */
  update(result: ChallengeResult): Observable<unknown> {
    const body = {
      id: result.id,
      conocimiento: result.conocimiento || 0,
      bonificacion: result.bonificacion || 0,
    };
    return this.http
      .put(`${CHALLENGES}${result.id}`, body, requestOptions())
      .pipe(tap(() => (this.challenge = null)));
  }

  remove(id: number | string): Observable<unknown> {
    return this.http.delete(`${CHALLENGES}${id}`, requestOptions({ global: true }));
  }

  /** The challenge just created is served as it is; a fetched one gets its picture folders. */
  getById(id: number | string): Observable<Challenge> {
    if (this.challenge && String(this.challenge.id) === String(id)) return of(this.challenge);
    return this.http
      .get<Challenge>(`${CHALLENGES}${id}`, requestOptions({ global: true, cache: true }))
      .pipe(map(prefixQuestions));
  }

  getUsersByName(text: string): Observable<ChallengeUser[]> {
    return this.users.search<ChallengeUser>({ nick: text, challenge: true });
  }

  getPending(options: RequestOptions = {}): Observable<Challenge[]> {
    return this.http.get<Challenge[]>(
      CHALLENGES,
      requestOptions({ global: true, cache: false, ...options }),
    );
  }

  getLatest(options: RequestOptions = {}): Observable<Challenge> {
    return this.http.get<Challenge>(
      `${CHALLENGES}last`,
      requestOptions({ global: true, cache: true, ...options }),
    );
  }

  getHistory(options: RequestOptions = {}): Observable<HistoryGroup[]> {
    return this.http.get<HistoryGroup[]>(
      `${CHALLENGES}history`,
      requestOptions({ global: true, cache: true, ...options }),
    );
  }
}
