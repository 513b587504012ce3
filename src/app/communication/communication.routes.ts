import { Routes } from '@angular/router';
import { newsResolver, notificationsResolver } from './communication.resolvers';

export const COMMUNICATION_ROUTES: Routes = [
  {
    path: 'communication',
    title: 'Comunicación',
    loadComponent: () =>
      import('./communication/communication.page').then((m) => m.CommunicationController),
    // Once per entry into the frame: moving between tabs or news pages keeps what it fetched.
    resolve: { notifications: notificationsResolver },
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'news' },
      {
        path: 'news',
        loadComponent: () => import('./news/news.page').then((m) => m.CommunicationNewsController),
        resolve: { news: newsResolver },
        // Another page is another entry into the news: its page is fetched before it is shown.
        runGuardsAndResolvers: 'paramsOrQueryParamsChange',
      },
      {
        path: 'notifications',
        loadComponent: () =>
          import('./notifications/notifications.page').then(
            (m) => m.CommunicationNotificationsController,
          ),
      },
    ],
  },
];
