import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, of, throwError } from 'rxjs';
import { ChallengeStart } from '../../play/challenge-start';
import { RequestOptions } from '../../core/api/request-options';
import { AppRecords, EMPTY_CONFIG } from '../../core/app-records';
import { DonationsService } from '../donations.service';
import { PopupFactory } from '../../ui/popup/popup-factory';
import { RankedUser, RankingAnswer, RankingType } from '../ranking.model';
import { RankingsService } from '../rankings.service';
import { RankingsController } from './rankings.page';
import { settle } from '../../../testing/settle';
import { Notice } from '../../core/write/notice';

/**
 * By default a user who can be challenged: no `reto` and a stake above 0. Each test overrides only
 * the field it is about.
 */
const ranked = (cod_usuario: number, fields: Partial<RankedUser> = {}): RankedUser => ({
  cod_usuario,
  nick_usuario: `u${cod_usuario}`,
  puntuacion: 100 - cod_usuario,
  cod_tipo: 1,
  pendientes: 50,
  reto: 0,
  ...fields,
});
const answer = (...users: RankedUser[]): RankingAnswer => ({
  types: [{ id: 1, tipo_usuario: 'Comercial' }],
  users,
});

describe('RankingsController', () => {
  let asked: { type: RankingType; options?: RequestOptions; answer: Subject<RankingAnswer> }[];
  let pickerAnswer: boolean;
  let pickers: string[];
  let donations: unknown[];
  let donationFails: boolean;
  let failures: number;
  let created: unknown[];
  let notices: string[];
  let view: RankingsController;
  let records: AppRecords;

  beforeEach(() => {
    asked = [];
    pickers = [];
    donations = [];
    donationFails = false;
    failures = 0;
    created = [];
    notices = [];
    pickerAnswer = true;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RankingsService,
          useValue: {
            getByType: (type: RankingType, options?: RequestOptions) => {
              // A new subject for each call, kept in `asked`, so an earlier load can still answer
              // after a later one.
              const answer = new Subject<RankingAnswer>();
              asked.push({ type, options, answer });
              return answer;
            },
          },
        },
        {
          provide: PopupFactory,
          useValue: {
            challenge: async () => (pickers.push('challenge'), pickerAnswer),
            donation: async (context: { donation: { puntos: number } }) => {
              pickers.push('donation');
              // The picker changes the donation in place and returns only yes or no; the page then
              // sends that same object, so its starting 1 goes out as 5.
              context.donation.puntos = 5;
              return pickerAnswer;
            },
          },
        },
        {
          provide: DonationsService,
          useValue: {
            create: (donation: unknown) => {
              donations.push(donation);
              return donationFails ? throwError(() => ({ message: 'no' })) : of({});
            },
          },
        },
        { provide: ChallengeStart, useValue: { create: async (c: unknown) => created.push(c) } },
        {
          provide: AlertController,
          useValue: { create: async () => (failures++, { present: async () => undefined }) },
        },
        { provide: PopoverController, useValue: {} },
        { provide: Notice, useValue: { show: async (text: string) => void notices.push(text) } },
        {
          provide: ModalController,
          useValue: {
            create: async () => ({
              style: { setProperty: () => undefined },
              present: async () => undefined,
              dismiss: async () => true,
              // Never settles, so in these tests the card is forgotten only through onClose, not
              // through the dismissal handler.
              onDidDismiss: () => new Promise(() => undefined),
            }),
          },
        },
      ],
    });
    // The signed-in user is number 1, with 120 points of which 20 are exchanged, enough to
    // challenge and to give.
    records = TestBed.inject(AppRecords);
    records.replace({
      user: { cod_usuario: 1, puntuacion: 120, exchanged: 20 },
      config: EMPTY_CONFIG,
    });
    // The controller's fields call inject(), which needs an injection context.
    view = TestBed.runInInjectionContext(() => new RankingsController());
  });

  it('a tab selection empties the table and shows only the answer for the tab selected last', () => {
    view.getRanking('global');
    asked[0].answer.next(answer(ranked(2), ranked(3)));
    expect(view.ranking()).toHaveLength(2);

    view.getRanking('challenges');
    expect([view.ranking(), view.loaded()]).toEqual([[], false]);
    view.getRanking('polygraphs');
    // The third load answers before the second. The late answer carries load number 2 while the
    // counter stands at 3, so it is dropped and user 4 stays.
    asked[2].answer.next(answer(ranked(4)));
    asked[1].answer.next(answer(ranked(2), ranked(3)));
    expect(view.rankingType()).toBe('polygraphs');
    expect(view.ranking().map((u) => u.cod_usuario)).toEqual([4]);
    expect(view.types()).toEqual([{ id: 1, tipo_usuario: 'Comercial' }]);
  });

  it('a refresh keeps the rows while it loads, asks without overlay or cache, and releases its indicator', () => {
    view.getRanking('global');
    asked[0].answer.next(answer(ranked(2)));
    const refresher = { complete: vi.fn() };
    view.doRefresh({ target: refresher } as unknown as Event);
    expect(asked[1]).toMatchObject({ type: 'global', options: { global: false, cache: false } });
    expect(view.ranking()).toHaveLength(1);
    asked[1].answer.next(answer(ranked(2), ranked(5)));
    // A subject does not end by itself as an HTTP response does, so the test completes it before
    // looking at the refresher.
    asked[1].answer.complete();
    expect(view.ranking()).toHaveLength(2);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('the filter stays whatever the tab', () => {
    view.setFilter(1);
    view.getRanking('suggestions');
    expect(view.filterType()).toEqual({ cod_tipo: 1 });
  });

  // Each case breaks one of the three conditions of canChallenge and leaves the other two true.
  it.each([
    ['a user in a duel with them', ranked(2, { reto: 1 }), 120, 20],
    ['a user who can stake nothing', ranked(2, { pendientes: 0 }), 120, 20],
    ['a user without spendable points', ranked(2), 20, 20],
  ])('no challenge is offered to %s', async (_, user, puntuacion, exchanged) => {
    records.update({ puntuacion, exchanged });
    await view.openInfo(user);
    await view.onChallenge();
    expect(pickers).toEqual([]);
    // onChallenge returns before the picker and before onClose, so the card keeps its user.
    expect(view.userInfo()).toBe(user);
  });

  it('a challenge picked on the card closes it and creates the challenge', async () => {
    await view.openInfo(ranked(2));
    await view.onChallenge();
    expect(view.userInfo()).toBeNull();
    // This picker leaves the context alone, so the stake is still the 1 it started with.
    expect(created).toEqual([{ puntos: 1, id_retado: 2 }]);
  });

  it('a gift lowers the user’s points by what was given, once the backend takes it, and says so', async () => {
    // `reto` bars a challenge but not a gift, which depends only on the giver's spendable points.
    await view.openInfo(ranked(2, { reto: 1 }));
    await view.onDonate();
    await settle(5);
    expect(donations).toEqual([{ puntos: 5, user2_id: 2 }]);
    expect(notices).toEqual(['Has regalado 5 puntos a u2.']);
    // 120 less the 5 given; the gift does not count as exchanged points.
    expect(records.user().puntuacion).toBe(115);
    expect(records.user().exchanged).toBe(20);
    expect(view.userInfo()).toBeNull();
  });

  // The flags are the picker's answer and whether the write fails. The refused gift reaches the
  // service, the cancelled one never does.
  it.each([
    ['refused', true, true],
    ['cancelled', false, false],
  ])('a gift %s changes nothing and says nothing', async (_, confirmed, fails) => {
    pickerAnswer = confirmed;
    donationFails = fails;
    await view.openInfo(ranked(2));
    await view.onDonate();
    await settle(5);
    expect(records.user().puntuacion).toBe(120);
    expect(failures).toBe(0);
    expect(notices).toEqual([]);
    // The card closes in both cases, as onClose runs before the picker's answer is looked at.
    expect(view.userInfo()).toBeNull();
  });

  it('the user’s own row opens no card; without spendable points nothing can be given', async () => {
    await view.openInfo(ranked(1));
    expect(view.userInfo()).toBeNull();
    // With all 120 points exchanged the card still opens, but onDonate stops before its picker.
    records.update({ exchanged: 120 });
    await view.openInfo(ranked(2));
    await view.onDonate();
    expect(pickers).toEqual([]);
  });
});
