import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL, IMG_STORE_URL } from '../core/config/constants';
import { ScreenMemory, memoryKey } from '../core/screen-memory';
import { KeptList } from './kept-list';
import { Gift, OrderRequest } from './store.model';

const GIFTS = memoryKey<Gift[]>('store.gifts', []);
const SOLD = memoryKey<Record<number, number>>('store.sold', {});

/** The gift catalogue, kept as last fetched, with this client's purchases applied. */
@Injectable({ providedIn: 'root' })
export class GiftsService extends KeptList<Gift> {
  private readonly http = inject(HttpClient);
  /** The kept list: the gifts tab shows it, so a purchase shows at once. */
  readonly gifts = this.kept.asReadonly();
  /**
   * Units bought here, by gift. The catalogue is answered from the response cache, with the
   * stock as first fetched, until the signed-in state ends, which forgets these too.
   */
  private readonly sold = inject(ScreenMemory).slot(SOLD);

  constructor() {
    super(GIFTS);
  }

  getAll(): Observable<Gift[]> {
    return this.http
      .get<Gift[]>(`${API_URL}/gifts/`, requestOptions({ global: true, cache: true }))
      .pipe(
        map((gifts) => (Array.isArray(gifts) ? gifts.map((gift) => this.shown(gift)) : [])),
        tap((gifts) => this.kept.set(gifts)),
      );
  }

  save(order: OrderRequest): Observable<unknown> {
    return this.http.post(`${API_URL}/orders/`, order, requestOptions({ global: true }));
  }

  /** A purchase went through: the gift has one unit less. */
  sell(id: number): void {
    this.sold.update((sold) => ({ ...sold, [id]: (sold[id] ?? 0) + 1 }));
    this.kept.update((gifts) =>
      gifts.map((gift) => (gift.id === id ? { ...gift, stock: less(gift.stock, 1) } : gift)),
    );
  }

  // Each answer is a fresh copy (also from the cache): the folder goes in front exactly once.
  private shown(gift: Gift): Gift {
    return {
      ...gift,
      img: IMG_STORE_URL + (gift.img ?? ''),
      stock: less(gift.stock, this.sold()[gift.id] ?? 0),
    };
  }
}

function less(stock: number | undefined, units: number): number | undefined {
  return typeof stock === 'number' ? stock - units : stock;
}
