import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError } from 'rxjs';
import { cancelEntry } from '../core/navigation/cancel-entry';
import { NewsPage, NotificationEntry } from './communication.model';
import { CommunicationService } from './communication.service';
import { requestedPage } from './news-pages';

export const notificationsResolver: ResolveFn<NotificationEntry[]> = () => {
  const router = inject(Router);
  return inject(CommunicationService)
    .getAllNotifications()
    .pipe(catchError(() => cancelEntry(router)));
};

export const newsResolver: ResolveFn<NewsPage> = (route) => {
  const router = inject(Router);
  return inject(CommunicationService)
    .getAllNews(requestedPage(route.queryParamMap.get('page')))
    .pipe(catchError(() => cancelEntry(router)));
};
