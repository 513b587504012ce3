/*
 * Checks `FoldersService` against a fake HTTP backend: the flags a request carries, the picture
 * addresses built for the list, and when an answer comes from the cache instead of the network.
 * Each test starts a call, lets `settle` run, then answers or rules out the request through the
 * backend, and only then awaits the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { API_URL, FOLDER_IMG_URL } from '../core/config/constants';
import { provideApiTesting } from '../../testing/api';
import { settle } from '../../testing/settle';
import { FoldersService } from './folders.service';

describe('FoldersService', () => {
  let folders: FoldersService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    folders = TestBed.inject(FoldersService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request none of its expectations matched.
  afterEach(() => backend.verify());

  it('lists with the overlay and the cache; every answer, cached ones too, gets the picture folder once', async () => {
    // Held, not awaited: the promise resolves only once `flush` answers the request, so awaiting
    // it here would hang.
    const first = firstValueFrom(folders.getAll());
    await settle();
    const req = backend.expectOne(`${API_URL}/folders/`);
    expect(req.request.context.get(GLOBAL)).toBe(true);
    expect(req.request.context.get(CACHE)).toBe(true);
    req.flush([
      { id: 1, nombre: 'Prevención', imagen: 'carpeta-1.svg' },
      { id: 2, nombre: 'RR. HH.', imagen: 'carpeta-2.svg' },
    ]);
    const pictures = [`${FOLDER_IMG_URL}carpeta-1.svg`, `${FOLDER_IMG_URL}carpeta-2.svg`];
    expect((await first).map((f) => f.imagen)).toEqual(pictures);

    // Repeated because a mapping that altered the cached objects would add the picture folder
    // again on a later read.
    for (let again = 0; again < 2; again++) {
      const cached = firstValueFrom(folders.getAll());
      await settle();
      backend.expectNone(`${API_URL}/folders/`);
      expect((await cached).map((f) => f.imagen)).toEqual(pictures);
    }
  });

  // The second row turns both flags off, which shows the caller's options winning over the
  // defaults.
  it.each([
    ['the defaults', {}, { global: true, cache: true }],
    [
      'the caller’s flags over them',
      { global: false, cache: false },
      { global: false, cache: false },
    ],
  ])('fetches one folder by its id with %s', async (_, options, expected) => {
    const folder = firstValueFrom(folders.getById(3, options));
    await settle();
    const req = backend.expectOne(`${API_URL}/folders/3`);
    expect(req.request.context.get(GLOBAL)).toBe(expected.global);
    expect(req.request.context.get(CACHE)).toBe(expected.cache);
    req.flush({ id: 3, nombre: 'Formación', documents: [] });
    expect(await folder).toEqual({ id: 3, nombre: 'Formación', documents: [] });
  });

  it('a reload past the cache neither reads nor fills it', async () => {
    const cached = firstValueFrom(folders.getById(3));
    await settle();
    backend.expectOne(`${API_URL}/folders/3`).flush({ id: 3, nombre: 'Antes', documents: [] });
    await cached;

    // Folder 3 is already cached here, yet this call must still reach the backend.
    const reload = firstValueFrom(folders.getById(3, { global: false, cache: false }));
    await settle();
    backend.expectOne(`${API_URL}/folders/3`).flush({ id: 3, nombre: 'Después', documents: [] });
    expect((await reload).nombre).toBe('Después');

    // A plain call still gets 'Antes', so the reload left the cached answer in place.
    const again = firstValueFrom(folders.getById(3));
    await settle();
    backend.expectNone(`${API_URL}/folders/3`);
    expect((await again).nombre).toBe('Antes');
  });
});
