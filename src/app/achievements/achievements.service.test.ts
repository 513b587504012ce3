/*
 * Checks the one request the service makes: its address, its method, the flags it carries in the
 * request context and the list it passes through unchanged. Each case gives the caller's options
 * and the flags expected once they are merged with the defaults.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { provideApiTesting } from '../../testing/api';
import { settle } from '../../testing/settle';
import { AchievementsService } from './achievements.service';

describe('AchievementsService', () => {
  it.each([
    ['the defaults', undefined, { global: true, cache: false }],
    ['the caller’s flags over them', { global: false }, { global: false, cache: false }],
    ['a cache asked for', { cache: true }, { global: true, cache: true }],
  ])('lists the achievements with %s', async (_, options, expected) => {
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    const backend = TestBed.inject(HttpTestingController);
    const list = [{ icon: 'star', title: 'Bienvenida', description: 'Entra.', bonus: 5 }];
    // `firstValueFrom` subscribes, which is what sets the request going; it is awaited only after
    // `flush` has supplied the answer, or the test would hang.
    const answer = firstValueFrom(TestBed.inject(AchievementsService).getAll(options));
    await settle();
    const req = backend.expectOne(`${API_URL}/achievements/`);
    expect(req.request.method).toBe('GET');
    expect(req.request.context.get(GLOBAL)).toBe(expected.global);
    expect(req.request.context.get(CACHE)).toBe(expected.cache);
    req.flush(list);
    expect(await answer).toEqual(list);
    backend.verify();
  });
});
