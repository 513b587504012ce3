/*
 * Checks every call of the community service against a fake HTTP backend: its method, address,
 * flags and body. A table drives one test per row, and a separate test covers a list answer of the
 * wrong shape.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { CommunityService } from './community.service';

describe('CommunityService', () => {
  let community: CommunityService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    community = TestBed.inject(CommunityService);
    backend = TestBed.inject(HttpTestingController);
  });
  // A call that sent more than the one request its row expects would fail here.
  afterEach(() => backend.verify());

  // Each row holds the test's name, the call, the HTTP method, the path after `API_URL`, the
  // overlay flag, the cache flag and the body. The two booleans stand side by side with the same
  // type, so swapping them would still compile.
  const calls: [
    string,
    (c: CommunityService) => Observable<unknown>,
    string,
    string,
    boolean,
    boolean,
    unknown,
  ][] = [
    [
      'create',
      (c) => c.create({ title: 't', question: 'q', bonus: 3 }),
      'POST',
      '/community/questions',
      true,
      false,
      { title: 't', question: 'q', bonus: 3 },
    ],
    [
      'answer',
      (c) => c.answer(7, { question_id: 7, answer: 'a' }),
      'POST',
      '/community/questions/7/answers',
      true,
      false,
      { question_id: 7, answer: 'a' },
    ],
    ['validate', (c) => c.validate(12), 'PUT', '/community/answers/12', true, false, null],
    ['getQuestions()', (c) => c.getQuestions(), 'GET', '/community/questions', true, true, null],
    [
      'getQuestions(reload)',
      (c) => c.getQuestions({ global: false, cache: false }),
      'GET',
      '/community/questions',
      false,
      false,
      null,
    ],
    [
      'getQuestion(id)',
      (c) => c.getQuestion(5),
      'GET',
      '/community/questions/5',
      true,
      false,
      null,
    ],
    // Given flags are merged over the service's defaults, which cache.
    [
      'getQuestion(id, flags)',
      (c) => c.getQuestion('5', { global: false }),
      'GET',
      '/community/questions/5',
      false,
      true,
      null,
    ],
    ['getAnswers()', (c) => c.getAnswers(), 'GET', '/community/answers', true, true, null],
    [
      'getAnswers(reload)',
      (c) => c.getAnswers({ global: false, cache: false }),
      'GET',
      '/community/answers',
      false,
      false,
      null,
    ],
  ];

  // The title consumes the first four columns but prints the call itself as its second `%s`; the
  // row's values reach the function in the same order.
  it.each(calls)('%s: %s %s with its flags', (_, call, method, path, global, cache, body) => {
    call(community).subscribe();
    const req = backend.expectOne(`${API_URL}${path}`);
    expect(req.request.method).toBe(method);
    expect([req.request.context.get(GLOBAL), req.request.context.get(CACHE)]).toEqual([
      global,
      cache,
    ]);
    // A GET request carries a null body, so its rows expect null just like `validate`, which sends
    // null on purpose.
    expect(req.request.body).toEqual(body);
    req.flush({});
  });

  // An object is not an array, so the service's mapping answers an empty list and the pages can
  // loop over it.
  it('lists are lists even when the backend answers something else', () => {
    let listed: unknown;
    community.getQuestions().subscribe((list) => (listed = list));
    // The flush delivers the answer synchronously, so `listed` is already set on the next line.
    backend.expectOne(`${API_URL}/community/questions`).flush({ message: 'x' });
    expect(listed).toEqual([]);
  });
});
