/*
 * Fetches a store tab's list before the tab is entered; `inject` stays inside each callback
 * because the top level of a module has no injection context.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { ExchangesService } from './exchanges.service';
import { GiftsService } from './gifts.service';
import { OrdersService } from './orders.service';
import { Exchange, Gift, Order } from './store.model';

export const giftsResolver = beforeEntry<Gift[]>(() => inject(GiftsService).getAll());
export const ordersResolver = beforeEntry<Order[]>(() => inject(OrdersService).getAll());
export const exchangesResolver = beforeEntry<Exchange[]>(() => inject(ExchangesService).getAll());
