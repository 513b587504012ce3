/*
 * Maps the store's addresses to a frame and its three tabs, each loaded only when first visited.
 * The bare `store` address leads on to the gifts. Each tab's resolver runs before the tab is
 * shown.
 */
import { Routes } from '@angular/router';
import { exchangesResolver, giftsResolver, ordersResolver } from './store.resolvers';

export const STORE_ROUTES: Routes = [
  {
    path: 'store',
    title: 'Tienda',
    loadComponent: () => import('./store/store.page').then((m) => m.StoreController),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'gifts' },
      {
        path: 'gifts',
        title: 'Tienda',
        // The page takes its list from `GiftsService`, not from the resolved `gifts`; the resolver
        // matters for filling that service first.
        loadComponent: () => import('./gifts/gifts.page').then((m) => m.GiftsController),
        resolve: { gifts: giftsResolver },
      },
      {
        path: 'orders',
        title: 'Tienda',
        // Same order here: the resolver fills `OrdersService`, whose signal the page reads.
        loadComponent: () => import('./orders/orders.page').then((m) => m.OrdersController),
        resolve: { orders: ordersResolver },
      },
      {
        path: 'exchange',
        title: 'Tienda',
        loadComponent: () => import('./exchange/exchange.page').then((m) => m.ExchangesController),
        resolve: { exchanges: exchangesResolver },
        // Every entry fetches the exchanges again, and so does the reload after an exchange.
        runGuardsAndResolvers: 'always',
      },
    ],
  },
];
