/*
 * Checks the addresses and request flags of the news and notification calls against a fake HTTP
 * backend. Each test subscribes first, since an `HttpClient` request is sent only on subscription,
 * then picks the open request and answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { CommunicationService } from './communication.service';

describe('CommunicationService', () => {
  let communication: CommunicationService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    communication = TestBed.inject(CommunicationService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request it did not expect, such as a second call for the same page.
  afterEach(() => backend.verify());

  it('asks for each news page by number, with the overlay and the response cache', () => {
    communication.getAllNews(1).subscribe();
    communication.getAllNews(2).subscribe();
    // Both requests are open at once, so each is found by its address with the query, `?page=1`
    // and `?page=2`.
    const [first, second] = [1, 2].map((page) =>
      backend.expectOne((req) => req.urlWithParams === `${API_URL}/news/?page=${page}`),
    );
    for (const req of [first!, second!]) {
      expect([req.request.context.get(GLOBAL), req.request.context.get(CACHE)]).toEqual([
        true,
        true,
      ]);
      req.flush({ news: [], totalPages: 2 });
    }
  });

  // The service passes only `global` here, so the false cache flag is the default of
  // `requestOptions`.
  it('asks for the notifications with the overlay and never from the cache', () => {
    communication.getAllNotifications().subscribe();
    const req = backend.expectOne(`${API_URL}/notifications/`);
    expect([req.request.context.get(GLOBAL), req.request.context.get(CACHE)]).toEqual([
      true,
      false,
    ]);
    req.flush([]);
  });
});
