/*
 * Follows one suggestion through the service against a fake backend: address, method, unchanged
 * body, overlay flag and the receipt handed back.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GLOBAL } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { provideApiTesting } from '../../testing/api';
import { settle } from '../../testing/settle';
import { SuggestService } from './suggest.service';

describe('SuggestService', () => {
  it('posts the suggestion under the overlay and yields the receipt', async () => {
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    const backend = TestBed.inject(HttpTestingController);
    const suggestion = {
      titulo_pregunta: '¿Qué indica el azul?',
      resp_ok: 'Obligación',
      resp_error: 'Peligro',
      correccion: 'Las señales azules obligan.',
    };
    // Subscribing is what sends the request, and `firstValueFrom` does it at once. The promise is
    // awaited only after the flush, since nothing resolves it earlier.
    const receipt = firstValueFrom(TestBed.inject(SuggestService).save(suggestion));
    // Gives pending asynchronous work a turn, so that the request has reached the fake backend
    // when it is looked for.
    await settle();
    const req = backend.expectOne(`${API_URL}/suggest/`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(suggestion);
    expect(req.request.context.get(GLOBAL)).toBe(true);
    req.flush({ id: 7, message: 'Sugerencia recibida' });
    expect(await receipt).toEqual({ id: 7, message: 'Sugerencia recibida' });
    // Fails if any request beyond the expected one is still open.
    backend.verify();
  });
});
