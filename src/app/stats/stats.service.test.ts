/*
 * Checks against a mock backend that each request for the figures reaches the server with the
 * expected options and that the answer comes through unchanged.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { provideApiTesting } from '../../testing/api';
import { settle } from '../../testing/settle';
import { StatsService } from './stats.service';

describe('StatsService', () => {
  let stats: StatsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    stats = TestBed.inject(StatsService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, such as a second one sent for the same call.
  afterEach(() => backend.verify());

  it('asks the backend every time, under the overlay, and yields the record as answered', async () => {
    // The two rounds answer with different times, so a replay of the first answer would fail the
    // second.
    for (const dedicated of [60, 120]) {
      // Subscribing here is what sends the request; the promise can only be awaited after the
      // flush below, or it would never settle.
      const answer = firstValueFrom(stats.getUserStats());
      await settle();
      const req = backend.expectOne(`${API_URL}/stats/user`);
      expect(req.request.method).toBe('GET');
      expect(req.request.context.get(GLOBAL)).toBe(true);
      expect(req.request.context.get(CACHE)).toBe(false);
      req.flush({ user: { Retos: 10 }, dedicated });
      expect(await answer).toEqual({ user: { Retos: 10 }, dedicated });
    }
  });
});
