/*
 * Drives `SendOnce` with hand-made requests and compares what reaches the user: alerts, notices
 * and the `refusal` signal. `FailureAlert` and `Notice` are stubbed to record their arguments, so
 * the wording of an alert is left to that service's own tests. Requests are plain observables,
 * which lets a test decide when a write ends.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { FailureAlert } from './failure-alert';
import { Notice } from './notice';
import { SendOnce, SendOptions } from './send-once';

describe('SendOnce', () => {
  let alerts: unknown[][];
  let notices: unknown[];

  beforeEach(() => {
    alerts = [];
    notices = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FailureAlert,
          useValue: { show: async (...args: unknown[]) => void alerts.push(args) },
        },
        {
          provide: Notice,
          useValue: {
            // Records a bare text when no options come and a pair when they do, so the
            // expectations can tell the two calls apart.
            show: async (message: string, options?: object) =>
              void notices.push(options ? [message, options] : message),
          },
        },
      ],
    });
  });

  // `SendOnce` is created with `new` but calls `inject` in its fields, so it has to be built
  // inside an injection context.
  const once = (options?: SendOptions) =>
    TestBed.runInInjectionContext(() => new SendOnce(options));
  const refused = () => throwError(() => ({ message: 'Sin saldo' }));

  it('a write taken resolves to its answer, with the confirmation and no alert', async () => {
    const writes = once({ refused: { alert: 'No se ha podido.' }, sent: 'Hecho.' });
    expect(await writes.send(() => of({ id: 7 }))).toEqual({ answer: { id: 7 } });
    expect(alerts).toEqual([]);
    expect(notices).toEqual(['Hecho.']);
  });

  // The second write passes its own text, which replaces the configured confirmation whole: its
  // place "top" does not carry over, and the notice is shown without options.
  it('a write may say its own confirmation, and say where it shows', async () => {
    const writes = once({ sent: { text: 'Reto creado.', place: 'top' } });
    await writes.send(() => of(1));
    await writes.run(() => writes.write(() => of(2), 'Has regalado 5 puntos a ana.'));
    expect(notices).toEqual([['Reto creado.', { place: 'top' }], 'Has regalado 5 puntos a ana.']);
  });

  // The subject holds the first write open. The second `send` returns before calling `request`, so
  // `sent` stays at 1 until the answer has come, and the third call brings it to 2.
  it('sends nothing more while a write is under way, and again once it has ended', async () => {
    const writes = once();
    const answer = new Subject<number>();
    let sent = 0;
    const request = () => (sent++, answer);
    // Everything up to the subscription runs synchronously, so `busy` is already true on the next
    // line.
    const first = writes.send(request);
    expect(writes.busy()).toBe(true);
    expect(await writes.send(request)).toBeUndefined();
    answer.next(1);
    expect(await first).toEqual({ answer: 1 });
    expect(writes.busy()).toBe(false);
    void writes.send(request);
    expect(sent).toBe(2);
  });

  // Each row gives the policy, the arguments expected at `FailureAlert` and the text left in
  // `refusal`. Only the inline policy fills `refusal`, and only the alert policy reaches the
  // alert.
  it.each<[string, SendOptions, unknown[][], string]>([
    ['says nothing when silent', { refused: 'silent' }, [], ''],
    [
      'tells the backend’s message in an alert',
      { refused: { alert: 'No se ha podido.', wording: { button: 'OK' } } },
      [[{ message: 'Sin saldo' }, 'No se ha podido.', { button: 'OK' }]],
      '',
    ],
    [
      'keeps the message for the form',
      { refused: { inline: 'No se ha podido.' } },
      [],
      'Sin saldo',
    ],
  ])(
    'a refusal %s, resolves to nothing and frees the next write',
    async (_, options, shown, refusal) => {
      const writes = once(options);
      expect(await writes.send(refused)).toBeUndefined();
      expect(alerts).toEqual(shown);
      expect(writes.refusal()).toBe(refusal);
      expect(notices).toEqual([]);
      expect(writes.busy()).toBe(false);
    },
  );

  // The error `{}` carries no message, so the policy's text is used. `write` empties `refusal`
  // before it sends, which is why the successful try leaves it blank.
  it('an inline refusal without a message uses the screen’s words, and the next try clears it', async () => {
    const writes = once({ refused: { inline: 'No se ha podido.' } });
    await writes.send(() => throwError(() => ({})));
    expect(writes.refusal()).toBe('No se ha podido.');
    await writes.send(() => of(1));
    expect(writes.refusal()).toBe('');
  });

  it('a flow runs once at a time, its writes told by the policy', async () => {
    const told: unknown[] = [];
    const writes = once({ refused: { tell: (error) => told.push(error) } });
    // Assigned while `run` is being called, since the flow starts synchronously; it can therefore
    // be called further down without waiting.
    let release!: () => void;
    const flow = writes.run(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return writes.write(refused);
    });
    expect(await writes.run(async () => 'second')).toBeUndefined();
    release();
    expect(await flow).toBeUndefined();
    expect(told).toEqual([{ message: 'Sin saldo' }]);
  });
});
