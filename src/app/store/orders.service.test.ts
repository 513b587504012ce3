/*
 * Checks the path of an order from the backend's answer to the kept list. The table fixes which
 * state codes have a text. The service test then fetches twice through `storeBed`, whose response
 * cache answers the second call, and compares both results before looking into the kept list.
 */
import { TestBed } from '@angular/core/testing';
import { IMG_STORE_URL } from '../core/config/constants';
import { orderStateText } from './order-state';
import { OrdersService } from './orders.service';
import { OrderRecord } from './store.model';
import { storeBed } from '../../testing/store';

describe('order states', () => {
  // A number and its string form read alike, as the code is looked up as a string. `toString` must
  // read empty although every object inherits it, so only own keys may count.
  it.each<[unknown, string]>([
    [0, 'pendiente'],
    [1, 'procesado'],
    [2, 'completado'],
    ['2', 'completado'],
    [3, ''],
    [-1, ''],
    [null, ''],
    [undefined, ''],
    ['pendiente', ''],
    ['toString', ''],
  ])('the code %j reads %j', (code, text) => {
    expect(orderStateText(code)).toBe(text);
  });
});

describe('OrdersService', () => {
  let bed: ReturnType<typeof storeBed>;
  let orders: OrdersService;
  const order = (id: number, estado: unknown): OrderRecord => ({
    id,
    regalo: { name: `Regalo ${id}`, img: `regalo-${id}.svg` },
    estado,
    monedas: 5,
    fechaPedido: '2026-12-10 09:12:00',
  });

  // The bed comes first: it configures the providers that the service is then injected from.
  beforeEach(() => {
    bed = storeBed();
    orders = TestBed.inject(OrdersService);
  });

  afterEach(() => bed.backend.verify());

  it('fetches with the overlay and the cache; each answer gets its state texts and folder once', async () => {
    // The 7 stands for a code without a text.
    const answer = [order(1, 0), order(2, 2), order(3, 7)];
    const first = await bed.call(orders.getAll(), '/orders/', answer);
    expect(first.sent).toMatchObject({ method: 'GET', global: true, cache: true });
    // Without an answer, `call` fails if a request goes out, so this result can come only from the
    // cache.
    const cached = await bed.call(orders.getAll(), '/orders/');
    // Were the cached objects changed in place, the second pass would look up 'pendiente' as a
    // code, giving '', and put the folder in front twice.
    for (const { result } of [first, cached]) {
      expect(result.map((o) => o.estado)).toEqual(['pendiente', 'completado', '']);
      expect(result[0].regalo).toEqual({ name: 'Regalo 1', img: `${IMG_STORE_URL}regalo-1.svg` });
    }
    expect(orders.orders()).toEqual(cached.result);
    expect(orders.getById(2)?.estado).toBe('completado');
    expect(orders.getById(4)).toBeUndefined();
  });
});
