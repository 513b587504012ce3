import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { CACHE, GLOBAL } from '../app/core/api/request-options';
import { UpdateAlert } from '../app/core/api/update-alert';
import { API_URL } from '../app/core/config/constants';
import { provideApiTesting } from './api';
import { settle } from './settle';

/** A test bed with the app's own API hook, so the response cache answers as in the app. */
export function storeBed() {
  TestBed.configureTestingModule({
    providers: [
      provideApiTesting(),
      { provide: UpdateAlert, useValue: { show: async () => undefined } },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);

  /**
   * Runs a call; when `answer` is given, the backend answers the one request it sends to
   * `path` (whose method and flags come back with the result), otherwise none may go out.
   */
  async function call<T>(
    calling: Observable<T>,
    path: string,
    answer?: unknown,
  ): Promise<{
    result: T;
    sent?: { method: string; body: unknown; global: boolean; cache: boolean };
  }> {
    const result = firstValueFrom(calling);
    await settle();
    if (answer === undefined) {
      backend.expectNone(`${API_URL}${path}`);
      return { result: await result };
    }
    const req = backend.expectOne(`${API_URL}${path}`);
    req.flush(answer);
    const { method, body, context } = req.request;
    return {
      result: await result,
      sent: { method, body, global: context.get(GLOBAL), cache: context.get(CACHE) },
    };
  }

  return { backend, call };
}
