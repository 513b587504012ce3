/*
 * Checks the requests UserService builds and how it reads their answers, using a fake HTTP
 * backend. The nick search gets the most cases because it reads its answer as text and decodes it
 * itself, so empty, falsy and broken bodies each need a look. The other tests cover the plain list
 * search and saving the profile.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { provideApiTesting } from '../../testing/api';
import { settle } from '../../testing/settle';
import { UserService } from './user.service';

describe('UserService', () => {
  let users: UserService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideApiTesting()] });
    users = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const taken = [{ cod_usuario: 2, nick_usuario: 'luismartin', foto: '' }];

  // The columns are the case name, the raw body, the status and the value expected. Emptiness is
  // judged on the text before decoding: '' has nothing to decode and gives null, while '0' and
  // 'false' are non-empty text and come out as 0 and false.
  it.each([
    ['no body (204)', null, 204, null],
    ['an empty text', '', 200, null],
    ['null', 'null', 200, null],
    ['false', 'false', 200, false],
    ['zero', '0', 200, 0],
    ['an empty list', '[]', 200, []],
    ['the users who hold it', JSON.stringify(taken), 200, taken],
  ])('reads a nick search answered with %s', async (_, body, status, expected) => {
    const answer = firstValueFrom(users.searchNick('luis martín'));
    await settle();
    // The address and the parameter are compared apart, since the space and the accent of this
    // nick would be encoded in the full address.
    const req = backend.expectOne(
      (r) => r.url === `${API_URL}/users` && r.params.get('nick') === 'luis martín',
    );
    expect(req.request.method).toBe('GET');
    expect(req.request.context.get(GLOBAL)).toBe(false);
    expect(req.request.context.get(CACHE)).toBe(false);
    req.flush(body, { status, statusText: status === 204 ? 'No Content' : 'OK' });
    expect(await answer).toEqual(expected);
  });

  it('fails a nick search whose answer is not JSON, and one the backend refuses', async () => {
    const garbled = firstValueFrom(users.searchNick('ana'));
    await settle();
    // The request succeeds with status 200; it is JSON.parse inside the service's map that throws
    // and makes the promise reject.
    backend.expectOne(`${API_URL}/users?nick=ana`).flush('<html>');
    await expect(garbled).rejects.toBeDefined();

    const refused = firstValueFrom(users.searchNick('ana'));
    await settle();
    backend
      .expectOne(`${API_URL}/users?nick=ana`)
      .flush({ message: 'No' }, { status: 500, statusText: 'Error' });
    // What reaches the caller is the body of the refusal, not Angular's HttpErrorResponse around
    // it.
    await expect(refused).rejects.toEqual({ message: 'No' });
  });

  it('keeps the other searches of users as decoded lists', async () => {
    const found = firstValueFrom(users.search({ nick: 'luis', challenge: true }));
    await settle();
    // A string is matched against the address with its parameters, so their order here must follow
    // the order of the query's keys.
    backend.expectOne(`${API_URL}/users?nick=luis&challenge=true`).flush(taken);
    expect(await found).toEqual(taken);
  });

  it('saves the profile with PUT /session/ under the overlay and yields the answer', async () => {
    const fields = { cod_usuario: 1, nick_usuario: 'ana', updateAvatar: false };
    const saved = firstValueFrom(users.update(fields));
    await settle();
    const req = backend.expectOne(`${API_URL}/session/`);
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual(fields);
    expect(req.request.context.get(GLOBAL)).toBe(true);
    req.flush({ cod_usuario: 1, nick_usuario: 'ana' });
    expect(await saved).toEqual({ cod_usuario: 1, nick_usuario: 'ana' });
  });
});
