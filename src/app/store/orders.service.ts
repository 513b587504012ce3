/*
 * Fetches the user's orders and keeps them in the form the screens show. `getAll` sends nothing
 * until it is subscribed; then each raw record goes through `shown`, and the finished list
 * replaces the kept one, which `orders` and the inherited `getById` read. A failed request skips
 * that step, so the earlier list stays, while an answer that is no array empties it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL, IMG_STORE_URL } from '../core/config/constants';
import { memoryKey } from '../core/screen-memory';
import { KeptList } from './kept-list';
import { orderStateText } from './order-state';
import { Order, OrderRecord } from './store.model';

/** The user's orders, kept as last fetched. */
const ORDERS = memoryKey<Order[]>('store.orders', []);

@Injectable({ providedIn: 'root' })
export class OrdersService extends KeptList<Order> {
  private readonly http = inject(HttpClient);
  /**
   * Can read `kept` here because the base constructor has set it before this class's fields are
   * initialised.
   */
  readonly orders = this.kept.asReadonly();

  constructor() {
    super(ORDERS);
  }

  getAll(): Observable<Order[]> {
    return this.http
      .get<OrderRecord[]>(`${API_URL}/orders/`, requestOptions({ global: true, cache: true }))
      .pipe(
        map((orders) => (Array.isArray(orders) ? orders.map(shown) : [])),
        tap((orders) => this.kept.set(orders)),
      );
  }
}

// Each answer is a fresh copy (also from the cache): state text and folder are put in once.
function shown(order: OrderRecord): Order {
  // The later keys win over the spread ones: `estado` 1 becomes 'procesado' and `a.svg` gets the
  // folder in front. An order without `regalo` still gets one, its `img` being the folder alone.
  return {
    ...order,
    regalo: { ...order.regalo, img: IMG_STORE_URL + (order.regalo?.img ?? '') },
    estado: orderStateText(order.estado),
  };
}
