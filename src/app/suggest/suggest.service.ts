/*
 * Posts a suggestion as it is given; the caller does the trimming.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { Suggestion, SuggestionReceipt } from './suggest.model';

@Injectable({ providedIn: 'root' })
export class SuggestService {
  private readonly http = inject(HttpClient);

  /** Sends a suggestion for review. */
  save(suggestion: Suggestion): Observable<SuggestionReceipt> {
    // The request is sent once per subscription, so a caller that never subscribes sends nothing,
    // and one that subscribes twice posts twice.
    return this.http.post<SuggestionReceipt>(
      `${API_URL}/suggest/`,
      suggestion,
      requestOptions({ global: true }),
    );
  }
}
