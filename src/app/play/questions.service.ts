/*
 * Talks to the backend about questions: it reads a set by type and uploads answer statistics. Both
 * methods return cold observables, so a request goes out on subscription, and a second
 * subscription sends it again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { QuestionSet, QuestionStat } from './play.model';
import { prefixQuestions } from './image-prefix';

/** Typed question sets and the per-question statistics upload. */
@Injectable({ providedIn: 'root' })
export class QuestionsService {
  private readonly http = inject(HttpClient);

  /**
   * `prefixQuestions` changes the received questions in place and hands back the same object, so
   * the set's other fields survive.
   */
  getByType(set: string | number): Observable<QuestionSet> {
    return this.http
      .get<QuestionSet>(`${API_URL}/questions/type/${set}`, requestOptions({ global: true }))
      .pipe(map(prefixQuestions));
  }

  /**
   * `requestOptions()` without arguments leaves the overlay off, unlike the fetch above.
   */
  stats(entries: QuestionStat[]): Observable<unknown> {
    return this.http.post(`${API_URL}/stats-questions`, entries, requestOptions());
  }
}
