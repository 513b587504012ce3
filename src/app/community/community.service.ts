import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { RequestOptions, requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import {
  Answer,
  ListedQuestion,
  NewAnswer,
  NewQuestion,
  Question,
  WinningAnswer,
} from './community.model';

export type CommunityFlags = Pick<RequestOptions, 'global' | 'cache'>;

/** Every call shows the overlay and lists come from the response cache, unless asked otherwise. */
const DEFAULTS: CommunityFlags = { global: true, cache: true };
const WRITE: CommunityFlags = { global: true, cache: false };

const asList = <T>(body: T[] | null): T[] => (Array.isArray(body) ? body : []);

/** Questions, answers and the choice of the winning answer. */
@Injectable({ providedIn: 'root' })
export class CommunityService {
  private readonly http = inject(HttpClient);

  create(question: NewQuestion): Observable<Question> {
    return this.http.post<Question>(
      `${API_URL}/community/questions`,
      question,
      requestOptions(WRITE),
    );
  }

  answer(id: number, answer: NewAnswer): Observable<Answer> {
    return this.http.post<Answer>(
      `${API_URL}/community/questions/${id}/answers`,
      answer,
      requestOptions(WRITE),
    );
  }

  /** Marks an answer, by its id, as the winning one. */
  validate(id: number): Observable<Answer> {
    return this.http.put<Answer>(`${API_URL}/community/answers/${id}`, null, requestOptions(WRITE));
  }

  getQuestions(options?: CommunityFlags): Observable<ListedQuestion[]> {
    return this.http
      .get<ListedQuestion[]>(`${API_URL}/community/questions`, requestOptions(merged(options)))
      .pipe(map(asList));
  }

  /** Always fresh unless the caller asks: a question's answers change while it is open. */
  getQuestion(id: number | string, options?: CommunityFlags): Observable<Question> {
    return this.http.get<Question>(
      `${API_URL}/community/questions/${id}`,
      requestOptions(options ? merged(options) : WRITE),
    );
  }

  getAnswers(options?: CommunityFlags): Observable<WinningAnswer[]> {
    return this.http
      .get<WinningAnswer[]>(`${API_URL}/community/answers`, requestOptions(merged(options)))
      .pipe(map(asList));
  }
}

function merged(options: CommunityFlags = {}): CommunityFlags {
  return { ...DEFAULTS, ...options };
}
