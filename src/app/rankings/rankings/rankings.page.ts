import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { ChallengeStart } from '../../play/challenge-start';
import { RequestOptions } from '../../core/api/request-options';
import { AppRecords } from '../../core/app-records';
import { DonationsService } from '../donations.service';
import { toArray } from '../../filters/to-array';
import { RELOAD, releasing } from '../../ui/refresher/refresher';
import { ChallengeContext, DonationContext, PopupFactory } from '../../ui/popup/popup-factory';
import { smallDialog } from '../../ui/popup/small-dialog';
import { FrameTab, KvTabsFrame } from '../../ui/tabs/tabs-frame';
import { RankedUser, RankingFilter, RankingType, UserType } from '../ranking.model';
import { RANKINGS_VIEW, RankingsView } from '../rankings-view';
import { RankingsService } from '../rankings.service';
import { KvRankingFilter } from '../ranking-filter/ranking-filter';
import { KvRankingInfo } from '../ranking-info/ranking-info';
import { SendOnce } from '../../core/write/send-once';

const TABS: readonly FrameTab[] = [
  { title: 'General', state: 'app.rankings.global' },
  { title: 'Retos', state: 'app.rankings.challenges' },
  { title: 'Polígrafos', state: 'app.rankings.polygraphs' },
  { title: 'Sugerencias', state: 'app.rankings.suggestions' },
];

/**
 * The league tables: one view model for the four tabs, which share the table shown, the
 * filter and the info card of a colleague, from which they are challenged or given points.
 */
@Component({
  selector: 'kv-rankings',
  imports: [KvTabsFrame, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rankings.page.html',
})
export class RankingsController implements RankingsView {
  protected readonly tabs = TABS;
  private readonly rankings = inject(RankingsService);
  private readonly donations = inject(DonationsService);
  private readonly creation = inject(ChallengeStart);
  private readonly popups = inject(PopupFactory);
  private readonly records = inject(AppRecords);
  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  /** The users of the last answer; emptied while a tab's table loads. */
  readonly ranking = signal<RankedUser[]>([]);
  readonly types = signal<UserType[]>([]);
  readonly filterType = signal<RankingFilter>({ cod_tipo: '' });
  readonly userInfo = signal<RankedUser | null>(null);
  readonly rankingType = signal<RankingType>('global');
  /** Whether the answer for the table shown has arrived (no empty text before it). */
  readonly loaded = signal(false);
  /** Counts the loads, so that the answer for a tab left meanwhile is not shown. */
  private loads = 0;
  private card: HTMLIonModalElement | null = null;
  /** A picker or its write under way: further taps wait for it. */
  private readonly writes = new SendOnce();
  private filterShown = false;
  private cardOpening = false;

  constructor() {
    addIcons({ ellipsisVertical });
  }

  /**
   * A tab selection empties the table first; a refresh (the refresher's event) keeps the rows
   * while it loads.
   */
  getRanking(type: RankingType, options?: RequestOptions, refresh?: Event) {
    if (!options) {
      this.ranking.set([]);
      this.loaded.set(false);
    }
    this.rankingType.set(type);
    const load = ++this.loads;
    const answers = this.rankings.getByType(type, options);
    (refresh ? answers.pipe(releasing(refresh)) : answers).subscribe({
      next: (answer) => {
        if (load !== this.loads) return;
        this.types.set(toArray(answer?.types));
        this.ranking.set(toArray(answer?.users));
        this.loaded.set(true);
      },
      error: () => undefined,
    });
  }

  doRefresh(event: Event): void {
    this.getRanking(this.rankingType(), RELOAD, event);
  }

  setFilter(cod_tipo: RankingFilter['cod_tipo']): void {
    this.filterType.set({ cod_tipo });
  }

  protected async openFilter(event: Event): Promise<void> {
    // A second tap while the popover opens or closes would stack another one over it.
    if (this.filterShown) return;
    this.filterShown = true;
    const popover = await this.popovers.create({
      component: KvRankingFilter,
      event,
      injector: this.childInjector(),
      // The toolkit marks the popover modal without giving it the role that allows it.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Filtrar por tipo de usuario' },
    });
    void popover.onDidDismiss().then(() => (this.filterShown = false));
    await popover.present();
  }

  async closeFilter(): Promise<void> {
    await this.popovers.dismiss();
  }

  /** The spendable points: below 1, the card offers neither a challenge nor a gift. */
  spendable(): number {
    return this.records.spendable();
  }

  canChallenge(user: RankedUser): boolean {
    return !user.reto && (user.pendientes ?? 0) > 0 && this.spendable() > 0;
  }

  canDonate(): boolean {
    return this.spendable() > 0;
  }

  async openInfo(user: RankedUser): Promise<void> {
    if (user.cod_usuario === this.records.user().cod_usuario || this.card || this.cardOpening)
      return;
    // A second tap while the card is being built would build another one over it.
    this.cardOpening = true;
    this.userInfo.set(user);
    let card: HTMLIonModalElement;
    try {
      card = smallDialog(
        await this.modals.create({
          component: KvRankingInfo,
          injector: this.childInjector(),
          htmlAttributes: { 'aria-label': user.nick_usuario },
        }),
      );
    } finally {
      this.cardOpening = false;
    }
    this.card = card;
    // Closed by the back key or the backdrop as well as by its cross.
    void card.onDidDismiss().then(() => {
      if (this.card === card) this.forgetCard();
    });
    await card.present();
  }

  async onClose(): Promise<void> {
    const card = this.card;
    this.forgetCard();
    await card?.dismiss();
  }

  async onChallenge(): Promise<void> {
    const user = this.userInfo();
    if (!user || !this.canChallenge(user)) return;
    await this.writes.run(async () => {
      const context: ChallengeContext = {
        userSelected: user,
        challenge: { puntos: 1, id_retado: user.cod_usuario },
      };
      const confirmed = await this.popups.challenge(context);
      await this.onClose();
      if (confirmed) await this.creation.create(context.challenge);
    });
  }

  async onDonate(): Promise<void> {
    const user = this.userInfo();
    if (!user || !this.canDonate()) return;
    await this.writes.run(async () => {
      const context: DonationContext = {
        userSelected: user,
        donation: { puntos: 1, user2_id: user.cod_usuario },
      };
      const confirmed = await this.popups.donation(context);
      await this.onClose();
      if (confirmed) await this.give(context.donation, user);
    });
  }

  /**
   * The table keeps the old scores; only the user's own points go down at once. A gift that
   * is not taken changes nothing and says nothing.
   */
  private async give(donation: DonationContext['donation'], to: RankedUser): Promise<void> {
    const { puntos } = donation;
    const given = `Has regalado ${puntos} ${puntos === 1 ? 'punto' : 'puntos'} a ${to.nick_usuario}.`;
    if (!(await this.writes.write(() => this.donations.create(donation), given))) return;
    this.records.spendPoints(puntos);
  }

  private forgetCard(): void {
    this.card = null;
    this.userInfo.set(null);
  }

  /** The filter and the card read this view model. */
  private childInjector(): Injector {
    return Injector.create({
      providers: [{ provide: RANKINGS_VIEW, useValue: this }],
      parent: this.injector,
    });
  }
}
