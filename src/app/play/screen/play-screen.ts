import {
  Directive,
  Injector,
  OnDestroy,
  OnInit,
  Signal,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { EventBus } from '../../core/events';
import { Nav } from '../../core/navigation/nav';
import { StateName, StateParams, urlOf } from '../../states';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { BlockResult } from '../play.model';
import { KvGame } from '../runner/game';
import { GameHost, GameMode, Playable } from '../runner/game-host';
import { KvGameTimer, SummaryTone, summaryTone } from '../runner/game-timer';
import { KeptNotice } from '../uploads/kept-notice';
import { PendingUploads } from '../uploads/pending-uploads';
import { KvPlayCount } from './play-count';
import { Forfeit, PlayMarks } from './play-marks';

/** A state with its parameters. */
export interface Place {
  state: StateName;
  params?: StateParams;
}

/** What every play screen's template uses: title bar, count, countdown bar and runner. */
export const PLAY_SCREEN_IMPORTS = [
  IonHeader,
  KvTitleBar,
  IonContent,
  KvGame,
  KvGameTimer,
  KvPlayCount,
];

/**
 * What every screen holding the question runner does: one runner per fetched record (a new
 * fetch, as "Volver a intentar" makes, replaces it), and no swipe gestures while it plays,
 * neither the side menu's nor the step back. A play left before its end forfeits what
 * `forfeitOf` says (by default a life on the screens whose `leavingCostsLife`), also when the
 * app is reloaded or closed mid-play.
 */
@Directive()
export abstract class PlayScreen<T extends Playable, H extends GameHost>
  implements OnInit, OnDestroy
{
  /** The record fetched before entry, as the route hands it (a new fetch replaces it). */
  protected abstract readonly record: Signal<T | undefined>;
  protected abstract readonly mode: GameMode;
  protected abstract readonly leavingCostsLife: boolean;
  /** The view model for one play of the fetched record. */
  protected abstract hostFor(record: T): H;
  /** Where a play of the record is, and the screen it returns to (where it was opened from). */
  protected abstract placesOf(record: T): { at: Place; back: Place };
  /** The title bar's title for a play. */
  protected abstract titleOf(host: H): string;
  /** What this kind of host does with a finished result (storing it, for instance). */
  protected abstract keep(host: H, result: BlockResult): void;

  private readonly injector = inject(Injector);
  private readonly menu = inject(MenuController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly events = inject(EventBus);
  private readonly marks = inject(PlayMarks);
  private readonly uploads = inject(PendingUploads);
  private readonly notice = inject(KeptNotice);

  protected readonly vm = signal<H | undefined>(undefined);
  /** One runner per view model: a new view model replaces the runner. */
  protected readonly hosts = computed(() => {
    const vm = this.vm();
    return vm ? [vm] : [];
  });
  protected readonly title = computed(() => {
    const vm = this.vm();
    return vm ? this.titleOf(vm) : '';
  });
  private readonly runner = viewChild(KvGame);
  /** The runner's last outcome, for the count's pulse in the title bar. */
  protected readonly lastAnswer = computed(() => this.runner()?.lastAnswer() ?? null);
  /** The plays on screen, with their mark and what leaving them forfeits (none once over). */
  private readonly plays = new WeakMap<H, { mark: string; forfeit: Forfeit | null }>();
  protected readonly nav = inject(Nav);
  private swipeBack = false;

  protected tone(host: H): SummaryTone | null {
    return summaryTone(host);
  }

  ngOnInit(): void {
    effect(
      () => {
        const record = this.record();
        if (record) untracked(() => this.play(record));
      },
      { injector: this.injector },
    );
  }

  ionViewWillEnter(): void {
    void this.menu.swipeGesture(false);
    if (this.outlet) {
      this.swipeBack = this.outlet.swipeGesture;
      this.outlet.swipeGesture = false;
    }
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(true);
    if (this.outlet) this.outlet.swipeGesture = this.swipeBack;
    this.abandon();
  }

  ngOnDestroy(): void {
    this.abandon();
  }

  protected finish(host: H, result: BlockResult): void {
    const play = this.plays.get(host);
    if (play) {
      play.forfeit = null;
      void this.marks.over(play.mark);
    }
    this.keep(host, result);
  }

  /** Leaves a play for the screen it returns to. */
  protected back(record: T): void {
    const { state, params } = this.placesOf(record).back;
    void this.nav.leave(state, params);
  }

  /** Plays the record again: it is fetched anew and a new runner starts on it. */
  protected repeat(record: T): void {
    const { state, params } = this.placesOf(record).at;
    void this.nav.reload(state, params);
  }

  /** What a play of this screen forfeits when it is left before its end; null for nothing. */
  protected forfeitOf(_host: H): Forfeit | null {
    return this.leavingCostsLife ? 'life' : null;
  }

  private play(record: T): void {
    this.abandon();
    const vm = this.hostFor(record);
    const forfeit = this.forfeitOf(vm);
    const { at, back } = this.placesOf(record);
    const places = { at: urlOf(at.state, at.params), from: urlOf(back.state, back.params) };
    this.plays.set(vm, { mark: this.marks.begin(places, forfeit), forfeit });
    this.vm.set(vm);
  }

  /** Leaving the screen lets its play go; one left before its end pays its forfeit, once. */
  private abandon(): void {
    const vm = this.vm();
    const play = vm && this.plays.get(vm);
    if (!vm || !play) return;
    this.plays.delete(vm);
    void this.marks.end(play.mark);
    if (vm.complete || !play.forfeit) return;
    if (play.forfeit === 'life') this.events.emit('user:lifes:lose');
    else void this.upload(play.forfeit);
  }

  private async upload(forfeit: Exclude<Forfeit, 'life'>): Promise<void> {
    await this.notice.tell(await this.uploads.send(forfeit.upload, forfeit.body));
  }
}
