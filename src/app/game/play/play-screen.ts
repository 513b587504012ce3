import { DestroyRef, Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { EventBus } from '../../core/events';
import { GameHost } from '../runner/game-host';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KvGame } from '../runner/game';
import { KvGameTimer } from '../runner/game-timer';
import { KvPlayCount } from './play-count';

/** What every play screen's template uses: title bar, count, countdown bar and runner. */
export const PLAY_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  KvGame,
  KvGameTimer,
  KvPlayCount,
];

/**
 * What every screen holding the question runner does: one runner per fetched record (a new
 * fetch, as "Volver a intentar" makes, replaces it), and no side menu drag while it plays.
 * A screen whose plays cost a life when left early says so with `leavingCostsLife`.
 */
@Directive()
export abstract class PlayScreen<T, H extends GameHost> implements OnInit, OnDestroy {
  /** The name of the fetched value handed to the screen. */
  protected abstract readonly fetched: string;
  protected abstract readonly leavingCostsLife: boolean;
  /** The view model for one play of the fetched record. */
  protected abstract hostFor(record: T): H;

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly menu = inject(MenuController);
  private readonly events = inject(EventBus);

  protected readonly vm = signal<H | undefined>(undefined);
  /** One runner per view model: a new view model replaces the runner. */
  protected readonly hosts = computed(() => {
    const vm = this.vm();
    return vm ? [vm] : [];
  });
  private readonly abandoned = new WeakSet<H>();

  ngOnInit(): void {
    this.route.data
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.play(data[this.fetched] as T));
  }

  ionViewWillEnter(): void {
    void this.menu.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(true);
    this.abandon();
  }

  ngOnDestroy(): void {
    this.abandon();
  }

  private play(record: T): void {
    this.abandon();
    this.vm.set(this.hostFor(record));
  }

  /** A play left before its end costs one life, once. */
  private abandon(): void {
    const vm = this.vm();
    if (!this.leavingCostsLife || !vm || vm.complete || this.abandoned.has(vm)) return;
    this.abandoned.add(vm);
    this.events.emit('user:lifes:lose');
  }
}
