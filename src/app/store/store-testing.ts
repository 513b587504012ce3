import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { interceptor } from '../core/api/interceptor';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { TokenStore } from '../core/api/token-store';
import { UpdateAlert } from '../core/api/update-alert';
import { API_URL } from '../core/config/constants';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A test bed with the app's own API hook, so the response cache answers as in the app. */
export function storeBed() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([interceptor])),
      provideHttpClientTesting(),
      { provide: TokenStore, useValue: { read: async () => 't', remove: async () => undefined } },
      { provide: UpdateAlert, useValue: { show: async () => undefined } },
      { provide: NavController, useValue: { navigateRoot: async () => true } },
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
