/*
 * Checks the service for past exchanges against a mock backend: how the list is fetched and kept,
 * and what a new exchange sends.
 */
import { TestBed } from '@angular/core/testing';
import { ExchangesService } from './exchanges.service';
import { storeBed } from '../../testing/store';

describe('ExchangesService', () => {
  let bed: ReturnType<typeof storeBed>;
  let exchanges: ExchangesService;
  const past = [{ id: 4, puntos: 20, monedas: 2, date: '2026-10-21 17:45:00' }];

  beforeEach(() => {
    bed = storeBed();
    exchanges = TestBed.inject(ExchangesService);
  });

  afterEach(() => bed.backend.verify());

  it('asks for the list on every call, under the overlay, and keeps the last one', async () => {
    // The second round expects a request of its own, which an answer from a cache would not
    // produce.
    for (let i = 0; i < 2; i++) {
      const { result, sent } = await bed.call(exchanges.getAll(), '/exchanges/', past);
      expect(sent).toMatchObject({ method: 'GET', global: true, cache: false });
      expect(result).toEqual(past);
    }
    // The lookup reads the list kept by the last `getAll`, without a further request; an id that
    // is not in it gives undefined.
    expect(exchanges.getById(4)).toEqual(past[0]);
    expect(exchanges.getById(5)).toBeUndefined();
  });

  it('sends a new exchange with its points and coins under the overlay', async () => {
    const { sent } = await bed.call(exchanges.create({ puntos: 250, monedas: 25 }), '/exchanges/', {
      id: 5,
    });
    // `toEqual` pins the whole description of the request, so an extra field in the body would
    // fail as well.
    expect(sent).toEqual({
      method: 'POST',
      body: { puntos: 250, monedas: 25 },
      global: true,
      cache: false,
    });
  });
});
