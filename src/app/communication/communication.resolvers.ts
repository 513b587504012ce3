/*
 * Fetches the news page and the notifications before their routes open, calling the service inside
 * the injection context that `inject` needs. The news resolver takes its page number from the
 * address.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { NewsPage, NotificationEntry } from './communication.model';
import { CommunicationService } from './communication.service';
import { requestedPage } from './news-pages';

export const notificationsResolver = beforeEntry<NotificationEntry[]>(() =>
  inject(CommunicationService).getAllNotifications(),
);

/**
 * `get` answers null without a `page` parameter, which `requestedPage` turns into 1.
 */
export const newsResolver = beforeEntry<NewsPage>((route) =>
  inject(CommunicationService).getAllNews(requestedPage(route.queryParamMap.get('page'))),
);
