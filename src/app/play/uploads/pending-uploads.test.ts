/*
 * Exercises the queue of kept uploads with in-memory storage and a fake sender whose answer to
 * each body is set by the test. The setup signs user 7 in, registers the sender as type `note` and
 * lets the first flush finish on an empty list, so a test sees only what it keeps itself. Tests
 * then keep or send bodies, set off a flush and compare two things: the bodies still stored, and
 * those the sender's `sent` callback heard of.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ApiAnswers } from '../../core/api/api-answers';
import { errorValue } from '../../core/api/api-error';
import { AppRecords, EMPTY_CONFIG } from '../../core/app-records';
import { memoryStorage } from '../../../testing/storage';
import { PendingUploads } from './pending-uploads';
import { settle } from '../../../testing/settle';

const failing = (status: number) =>
  throwError(() => errorValue(new HttpErrorResponse({ status, url: '/api/x' })));

describe('PendingUploads', () => {
  let pending: PendingUploads;
  let answers: Record<string, () => Observable<unknown>>;
  let sent: string[];

  beforeEach(async () => {
    const kept = new Map<string, string>();
    TestBed.configureTestingModule({
      providers: [memoryStorage(kept)],
    });
    TestBed.inject(AppRecords).replace({ user: { cod_usuario: 7 }, config: EMPTY_CONFIG });
    pending = TestBed.inject(PendingUploads);
    answers = {};
    sent = [];
    // Answers are looked up when a body is sent, so a test can set them after registration; a body
    // without one succeeds with `{}`.
    pending.register<string>('note', {
      send: (body) => (answers[body] ?? (() => of({})))(),
      sent: (body) => sent.push(body),
    });
    // Runs the service's effect, which queues a flush in a microtask; settling lets that round end
    // before a test keeps anything.
    TestBed.tick();
    await settle(10);
  });

  const bodies = async () => (await pending.pending()).map((entry) => entry.body);

  it('sends what is kept oldest first when the backend next answers', async () => {
    await pending.keep('note', 'a');
    await pending.keep('note', 'b');
    expect(await bodies()).toEqual(['a', 'b']);
    TestBed.inject(ApiAnswers).note();
    await settle(10);
    expect(sent).toEqual(['a', 'b']);
    expect(await bodies()).toEqual([]);
  });

  // A retryable failure ends the round at once, so 'b' is never tried. With 400 or 409, 'a' is
  // dropped without `sent` hearing of it and the round goes on to 'b', whose status 0 keeps it.
  it.each([
    [0, ['a', 'b']],
    [503, ['a', 'b']],
    [401, ['a', 'b']],
    [400, ['b']],
    [409, ['b']],
  ])('a send that fails with %i keeps %j', async (status, left) => {
    await pending.keep('note', 'a');
    await pending.keep('note', 'b');
    answers['a'] = () => failing(status);
    answers['b'] = () => failing(0);
    await pending.flush();
    expect(await bodies()).toEqual(left);
    expect(sent).toEqual([]);
  });

  // The error with status 200 is an answer that could not be read, so its body is kept as 'failed'
  // despite the success code.
  it.each([
    ['sent', () => of({ ok: 1 }), [], ['a']],
    ['offline', () => failing(0), ['a'], []],
    ['failed', () => failing(503), ['a'], []],
    ['failed', () => failing(200), ['a'], []],
    ['refused', () => failing(409), [], []],
  ] as const)('a body sent at once comes back %s', async (outcome, answer, left, heard) => {
    answers['a'] = answer;
    expect(await pending.send('note', 'a')).toBe(outcome);
    expect(await bodies()).toEqual(left);
    expect(sent).toEqual(heard);
  });

  it('a flush asked for while one runs also sends what was kept meanwhile', async () => {
    let release!: (value: unknown) => void;
    answers['a'] = () =>
      new Observable((subscriber) => {
        release = (value) => {
          subscriber.next(value);
          subscriber.complete();
        };
      });
    await pending.keep('note', 'a');
    const first = pending.flush();
    // `release` is assigned only when the sender's observable is subscribed to, which happens
    // after the round has read the list.
    await settle(10);
    await pending.keep('note', 'b');
    const second = pending.flush();
    release({});
    // Whoever asked second hears back only once both have gone.
    await second;
    expect(sent).toEqual(['a', 'b']);
    expect(await bodies()).toEqual([]);
    await first;
  });

  it('keeps each user its own list', async () => {
    await pending.keep('note', 'mine');
    TestBed.inject(AppRecords).replace({ user: { cod_usuario: 8 }, config: EMPTY_CONFIG });
    expect(await bodies()).toEqual([]);
    await pending.flush();
    expect(sent).toEqual([]);
    TestBed.inject(AppRecords).replace({ user: { cod_usuario: 7 }, config: EMPTY_CONFIG });
    // Runs the effect for user 7 again, so that list goes out without an explicit flush.
    TestBed.tick();
    await settle(10);
    expect(sent).toEqual(['mine']);
  });
});
