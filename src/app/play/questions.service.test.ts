/*
 * Checks `QuestionsService` against Angular's fake HTTP backend: a typed set is fetched and its
 * pictures prefixed, and statistics are posted untouched. The two calls differ in the `GLOBAL`
 * flag, which is on for the fetch and off for the upload.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { API_URL, IMG_QUESTIONS_URL } from '../core/config/constants';
import { QuestionsService } from './questions.service';

describe('QuestionsService', () => {
  let questions: QuestionsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    questions = TestBed.inject(QuestionsService);
    backend = TestBed.inject(HttpTestingController);
  });

  // A request that no case claimed makes the test fail here.
  afterEach(() => backend.verify());

  it('fetches a typed set with the overlay and prefixes its question pictures', async () => {
    // `firstValueFrom` subscribes at once, which sends the request that `expectOne` then finds;
    // the promise waits for `flush`.
    const answer = firstValueFrom(questions.getByType(2));
    const req = backend.expectOne(`${API_URL}/questions/type/2`);
    expect(req.request.context.get(GLOBAL)).toBe(true);
    expect(req.request.context.get(CACHE)).toBe(false);
    // The answer's `id_tipo` is 3 although set 2 was asked for, so the check below proves that the
    // value comes from the answer and not from the argument.
    req.flush({
      id_tipo: 3,
      questions: [
        { cod_pregunta: 1, imagen_pregunta: 'a.png' },
        { cod_pregunta: 2, imagen_pregunta: '' },
      ],
    });
    const set = await answer;
    expect(set.id_tipo).toBe(3);
    expect(set.questions.map((q) => q.imagen_pregunta)).toEqual([`${IMG_QUESTIONS_URL}a.png`, '']);
  });

  it('posts the statistics list as it is, without the overlay', () => {
    const entries = [
      { cod_pregunta: 1, acierto: 1, time: 3 },
      { cod_pregunta: 2, acierto: 0, time: 21 },
    ];
    // Without `subscribe` nothing would be sent, as `HttpClient` starts a request only on
    // subscription.
    questions.stats(entries).subscribe();
    const req = backend.expectOne(`${API_URL}/stats-questions`);
    expect(req.request.method).toBe('POST');
    // The body is the bare array, with no object wrapped around it.
    expect(req.request.body).toEqual(entries);
    expect(req.request.context.get(GLOBAL)).toBe(false);
    req.flush({});
  });
});
