import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { NewsPage, NotificationEntry } from './communication.model';

/** The company's news, a page at a time, and the user's notifications. */
@Injectable({ providedIn: 'root' })
export class CommunicationService {
  private readonly http = inject(HttpClient);

  /** Each page is kept by the response cache once fetched. */
  getAllNews(page: number): Observable<NewsPage> {
    return this.http.get<NewsPage>(
      `${API_URL}/news/`,
      requestOptions({ global: true, cache: true, params: { page } }),
    );
  }

  getAllNotifications(): Observable<NotificationEntry[]> {
    return this.http.get<NotificationEntry[]>(
      `${API_URL}/notifications/`,
      requestOptions({ global: true }),
    );
  }
}
