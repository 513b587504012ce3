import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { Observable, catchError } from 'rxjs';
import { cancelEntry } from '../core/navigation/cancel-entry';
import { ExchangesService } from './exchanges.service';
import { GiftsService } from './gifts.service';
import { OrdersService } from './orders.service';
import { Exchange, Gift, Order } from './store.model';

/** A fetch before a tab's entry; when it fails the tab is not entered. */
function beforeEntry<T>(fetch: () => Observable<T>): ResolveFn<T> {
  return () => {
    const router = inject(Router);
    return fetch().pipe(catchError(() => cancelEntry(router)));
  };
}

export const giftsResolver = beforeEntry<Gift[]>(() => inject(GiftsService).getAll());
export const ordersResolver = beforeEntry<Order[]>(() => inject(OrdersService).getAll());
export const exchangesResolver = beforeEntry<Exchange[]>(() => inject(ExchangesService).getAll());
