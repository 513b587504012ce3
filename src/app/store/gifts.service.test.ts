/*
 * Checks the gift catalogue service against a mock backend: picture addresses, cached answers,
 * purchases and the stock left after a sale. The central case is a sale followed by a cached
 * answer, which still carries the old stock. The end of the signed-in state has to clear both the
 * list and the sales.
 */
import { TestBed } from '@angular/core/testing';
import { IMG_STORE_URL } from '../core/config/constants';
import { SignedInState } from '../core/signed-in-state';
import { GiftsService } from './gifts.service';
import { Gift } from './store.model';
import { storeBed } from '../../testing/store';

/**
 * Builds a complete gift with a stock of 2, of which a test overrides just the fields it is about.
 */
const gift = (id: number, fields: Partial<Gift> = {}): Gift => ({
  id,
  name: `Regalo ${id}`,
  description: 'Un regalo',
  precio: 5,
  stock: 2,
  img: `regalo-${id}.svg`,
  ...fields,
});

describe('GiftsService', () => {
  let bed: ReturnType<typeof storeBed>;
  let gifts: GiftsService;
  // A function rather than a constant, so each test gets new objects and no change made to one
  // list reaches another.
  const catalogue = () => [gift(1), gift(2, { stock: 0 }), gift(3, { img: undefined as never })];

  beforeEach(() => {
    bed = storeBed();
    gifts = TestBed.inject(GiftsService);
  });

  afterEach(() => bed.backend.verify());

  it('fetches with the overlay and the response cache, and prefixes the pictures once per answer', async () => {
    const first = await bed.call(gifts.getAll(), '/gifts/', catalogue());
    expect(first.sent).toMatchObject({ method: 'GET', global: true, cache: true });
    // The third gift has no picture name, so its address is the bare prefix and does not end in
    // "undefined".
    const pictures = [
      `${IMG_STORE_URL}regalo-1.svg`,
      `${IMG_STORE_URL}regalo-2.svg`,
      IMG_STORE_URL,
    ];
    expect(first.result.map((g) => g.img)).toEqual(pictures);

    // No answer is supplied for this call, so the list has to come from the response cache. Equal
    // pictures show that the prefix was not added a second time to the cached records.
    const cached = await bed.call(gifts.getAll(), '/gifts/');
    expect(cached.result.map((g) => g.img)).toEqual(pictures);
    expect(gifts.gifts()).toEqual(cached.result);
    expect(gifts.getById(2)).toEqual(cached.result[1]);
    expect(gifts.getById(9)).toBeUndefined();
  });

  it('sends a purchase under the overlay; a sale lowers the kept stock, also when the cache answers again', async () => {
    await bed.call(gifts.getAll(), '/gifts/', catalogue());
    const { sent } = await bed.call(gifts.save({ regalo_id: 1 }), '/orders/', { id: 7 });
    expect(sent).toMatchObject({ method: 'POST', body: { regalo_id: 1 }, global: true });
    // `save` only sends the order; the kept stock goes down through this separate call, from 2 to
    // 1 for gift 1.
    gifts.sell(1);
    expect(gifts.getById(1)?.stock).toBe(1);
    expect(gifts.getById(2)?.stock).toBe(0);

    const cached = await bed.call(gifts.getAll(), '/gifts/');
    // The cached answer was stored with a stock of 2 for gift 1, so the sale has to be applied to
    // it again. The other gifts keep their 0 and 2.
    expect(cached.result.map((g) => g.stock)).toEqual([1, 0, 2]);
    // A sale counted twice would give 0 here.
    expect(gifts.getById(1)?.stock).toBe(1);
  });

  it('forgets the list and the sales when the signed-in state ends', async () => {
    await bed.call(gifts.getAll(), '/gifts/', catalogue());
    gifts.sell(1);
    // Awaited, so that the clearing is done before the list is read.
    await TestBed.inject(SignedInState).end();
    expect(gifts.gifts()).toEqual([]);
    // The next user's catalogue comes from the backend, its stock as the backend says.
    const fresh = await bed.call(gifts.getAll(), '/gifts/', [gift(1, { stock: 1 })]);
    // Had the sale of gift 1 survived, the new stock of 1 would read 0.
    expect(fresh.result[0].stock).toBe(1);
  });

  it('keeps a sold-out mark for a gift without a stock', async () => {
    await bed.call(gifts.getAll(), '/gifts/', [gift(1, { stock: undefined })]);
    gifts.sell(1);
    // Subtracting from a missing stock would give NaN; it stays undefined, which `inStock` treats
    // as not for sale.
    expect(gifts.getById(1)?.stock).toBeUndefined();
  });
});
