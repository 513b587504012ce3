/*
 * Checks the two stake pickers of PopupFactory without rendering a popup. The fake ModalController
 * keeps the data each popup would receive in shown and reports answer as the dismissal result, so
 * a test sets answer before it opens a picker. The slider is played by calling the popup's changed
 * callback directly.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppRecords, EMPTY_CONFIG } from '../../core/app-records';
import { POPUP_DATA, PopupData } from './popup';
import { ChallengeContext, DonationContext, PopupFactory } from './popup-factory';

describe('PopupFactory', () => {
  let shown: PopupData[];
  let answer: unknown;

  beforeEach(() => {
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            create: async ({ injector }: { injector: Injector }) => {
              shown.push(injector.get(POPUP_DATA));
              return {
                style: { setProperty: () => undefined },
                present: async () => undefined,
                onDidDismiss: async () => ({ data: answer }),
              };
            },
          },
        },
      ],
    });
    // 30 points less 25 exchanged leave 5 to spend. That is below the popularity limit of 10, so a
    // donation goes up to 5; a challenge is capped at 5 too, although pendientes is 7.
    TestBed.inject(AppRecords).replace({
      user: { cod_usuario: 1, puntuacion: 30, exchanged: 25 },
      config: { ...EMPTY_CONFIG, limit_points_challenges: 5, limit_popularity: 10 },
    });
  });

  const user = { cod_usuario: 10, nick_usuario: 'pablo_ortega', pendientes: 7 };

  it('the challenge picker bounds the slider, writes the stake it shows and answers yes for "Retar"', async () => {
    answer = true;
    const context: ChallengeContext = {
      userSelected: user,
      challenge: { puntos: 1, id_retado: 10 },
    };
    const confirmed = TestBed.inject(PopupFactory).challenge(context);
    // A timer turn lets the promise steps of opening run first. The fake modal has reported its
    // dismissal by then, yet changed still writes into the request.
    await new Promise((resolve) => setTimeout(resolve));
    const [popup] = shown;
    expect([popup.title, popup.confirm, popup.stake?.value, popup.stake?.max]).toEqual([
      'pablo_ortega',
      'Retar',
      1,
      5,
    ]);
    expect(context.max).toBe(5);
    popup.stake?.changed(4);
    expect(await confirmed).toBe(true);
    // The stake lands in the caller's own object, and id_retado is left as it was.
    expect(context.challenge).toEqual({ puntos: 4, id_retado: 10 });
  });

  // 'backdrop' is truthy, yet it counts as no: only a strict true confirms.
  it.each([false, undefined, 'backdrop'])(
    'the donation picker answers no for %s and still leaves the slider’s number',
    async (given) => {
      answer = given;
      const context: DonationContext = {
        userSelected: user,
        donation: { puntos: 1, user2_id: 10 },
      };
      const confirmed = TestBed.inject(PopupFactory).donation(context);
      await new Promise((resolve) => setTimeout(resolve));
      expect([shown[0].confirm, shown[0].stake?.max, context.max]).toEqual(['Regalar', 5, 5]);
      shown[0].stake?.changed(3);
      expect(await confirmed).toBe(false);
      expect(context.donation.puntos).toBe(3);
    },
  );
});
