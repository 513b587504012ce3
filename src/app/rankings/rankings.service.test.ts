/*
 * Checks the requests that the rankings and donations services send, against a testing backend
 * that answers by hand. Besides method, address and body, the tests read the GLOBAL and CACHE
 * flags from the request's context, where they travel without reaching the server.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { DonationsService } from './donations.service';
import { RankingsService } from './rankings.service';

describe('RankingsService and DonationsService', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => backend.verify());

  it.each([
    ['a tab selection', undefined, true, true],
    ['a refresh', { global: false, cache: false }, false, false],
  ])('a table for %s: overlay %s, cache %s', (_, options, global, cache) => {
    // An undefined `options` falls back to the empty default, so both flags stay true; the
    // refresh's options are spread later and turn them off.
    TestBed.inject(RankingsService).getByType('polygraphs', options).subscribe();
    const req = backend.expectOne(`${API_URL}/rankings/?type=polygraphs`);
    expect(req.request.method).toBe('GET');
    expect([req.request.context.get(GLOBAL), req.request.context.get(CACHE)]).toEqual([
      global,
      cache,
    ]);
    req.flush({ types: [], users: [] });
  });

  it('a donation posts the points and the receiver under the overlay', () => {
    TestBed.inject(DonationsService).create({ puntos: 5, user2_id: 4 }).subscribe();
    const req = backend.expectOne(`${API_URL}/donations/`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ puntos: 5, user2_id: 4 });
    // The donation asks only for `global`, so CACHE reads as false.
    expect([req.request.context.get(GLOBAL), req.request.context.get(CACHE)]).toEqual([
      true,
      false,
    ]);
    req.flush({});
  });
});
