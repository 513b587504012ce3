/*
 * Drives the suggestion form without its template, from typing to the backend's answer. The fake
 * service records each suggestion with a `Subject` that stays open until `answer` settles it, so a
 * test can look at the form while the sending is under way. Alerts are recorded instead of shown.
 * Each test calls `screen` first, which empties both records and builds a new page.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { AppRecords, EMPTY_CONFIG } from '../../core/app-records';
import { routedScreen, withoutTemplate } from '../../../testing/screen';
import { Suggestion, SuggestionReceipt } from '../suggest.model';
import { SuggestService } from '../suggest.service';
import { SuggestController } from './suggest.page';

/**
 * The blanks around the question and the wrong answer are deliberate: they tell what was typed
 * from what is sent.
 */
const TYPED: Suggestion = {
  titulo_pregunta: '  ¿Qué indica el azul? ',
  resp_ok: 'Obligación',
  resp_error: 'Peligro ',
  correccion: 'Las señales azules obligan.',
};

describe('SuggestController', () => {
  let sent: { suggestion: Suggestion; answer: Subject<SuggestionReceipt> }[];
  let alerts: { message?: string; header?: string; buttons?: unknown[] }[];

  function screen(): SuggestController {
    sent = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SuggestService,
          useValue: {
            save: (suggestion: Suggestion) => {
              // A `Subject` does not replay values, so `answer` may be called only once the page
              // has subscribed.
              const answer = new Subject<SuggestionReceipt>();
              sent.push({ suggestion, answer });
              return answer;
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            // The comma expression records the options, then returns the little that is needed of
            // an alert.
            create: async (options: (typeof alerts)[number]) => (
              alerts.push(options),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    withoutTemplate(SuggestController);
    // Starts with 25 points, so that a later change of the limit can be told apart in the message.
    TestBed.inject(AppRecords).replace({
      user: { cod_usuario: 1 },
      config: { ...EMPTY_CONFIG, limit_suggest: 25 },
    });
    return routedScreen(SuggestController, {});
  }

  // Settles the latest suggestion sent: an error refuses it, a receipt accepts it.
  const answer = (receipt: SuggestionReceipt | Error) => {
    const { answer: pending } = sent[sent.length - 1];
    if (receipt instanceof Error) pending.error(receipt);
    else {
      pending.next(receipt);
      pending.complete();
    }
  };

  it.each(Object.keys(TYPED) as (keyof Suggestion)[])(
    'is not sent while %s holds only blanks',
    async (field) => {
      const suggest = screen();
      // One field is blank and the other three are filled, so that field alone must make the form
      // invalid.
      suggest.suggest.setValue({ ...TYPED, [field]: '   ' });
      expect(suggest.suggest.invalid).toBe(true);
      // Submitting anyway shows that `onSubmit` itself stops an invalid form.
      await suggest.onSubmit();
      expect(sent).toEqual([]);
    },
  );

  it('sends the fields without their blanks, then empties them and offers the points of the answer’s moment', async () => {
    const suggest = screen();
    suggest.suggest.setValue(TYPED);
    suggest.suggest.markAllAsTouched();
    const sending = suggest.onSubmit();
    // While it goes, no field counts as left, so none would show its message.
    expect(suggest.suggest.touched).toBe(false);
    // Checked without waiting: the suggestion goes out before `onSubmit` first yields.
    expect(sent.map((s) => s.suggestion)).toEqual([
      {
        titulo_pregunta: '¿Qué indica el azul?',
        resp_ok: 'Obligación',
        resp_error: 'Peligro',
        correccion: 'Las señales azules obligan.',
      },
    ]);
    // A second tap meanwhile sends nothing more.
    await suggest.onSubmit();
    expect(sent).toHaveLength(1);

    // The limit rises from 25 to 30 while the answer is pending; the message must say 30, so it
    // has to be built after the answer.
    TestBed.inject(AppRecords).updateConfig({ limit_suggest: 30 });
    answer({ id: 1, message: 'Sugerencia recibida' });
    await sending;
    expect(suggest.suggest.getRawValue()).toEqual({
      titulo_pregunta: '',
      resp_ok: '',
      resp_error: '',
      correccion: '',
    });
    expect(suggest.suggest.touched).toBe(false);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      message:
        'Se ha enviado la pregunta, si es aceptada te regalaremos 30 puntos. Te avisaremos cuando sea aceptada.',
      buttons: [expect.objectContaining({ text: 'OK' })],
    });
    expect(alerts[0].header).toBeUndefined();
  });

  it('a refused suggestion keeps what was typed and says nothing; it can be sent again', async () => {
    const suggest = screen();
    suggest.suggest.setValue(TYPED);
    const sending = suggest.onSubmit();
    answer(new Error('refused'));
    await sending;
    // Still with the typed blanks: trimming applies to what is sent, not to the form.
    expect(suggest.suggest.getRawValue()).toEqual(TYPED);
    expect(alerts).toEqual([]);

    // A refusal must free the page for another sending, unlike the second tap during a pending
    // one.
    const again = suggest.onSubmit();
    expect(sent).toHaveLength(2);
    answer({ id: 2, message: 'Sugerencia recibida' });
    await again;
    expect(alerts).toHaveLength(1);
  });
});
