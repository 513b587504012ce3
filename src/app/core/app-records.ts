import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import {
  FiguresChange,
  changed,
  exchangeablePoints,
  getMaxDonation,
  spendablePoints,
} from './figures';
import type { Config, Session, User } from './session-records';
import { SignedInState } from './signed-in-state';

const NO_USER: User = { cod_usuario: 0 };
const NO_CONFIG: Config = {
  limit_lifes: 0,
  limit_knowing: 0,
  limit_bonus: 0,
  limit_points_challenges: 0,
  limit_popularity: 0,
  limit_suggest: 0,
  limit_community: 0,
  ratio: 1,
  now: '',
  skills_title: '',
  competition_title: '',
};

/**
 * The app-wide `user` and `config` records, and the one holder of the signed-in session.
 * Records are replaced, never changed in place, so every screen that reads them through
 * their signals shows a change at once, whoever made it.
 */
@Injectable({ providedIn: 'root' })
export class AppRecords {
  private readonly userRecord = signal<User>(NO_USER);
  private readonly configRecord = signal<Config>(NO_CONFIG);
  private readonly installed = signal(false);

  readonly user: Signal<User> = this.userRecord.asReadonly();
  readonly config: Signal<Config> = this.configRecord.asReadonly();
  /** The session made of both records, or null while nobody is signed in. */
  readonly session: Signal<Session | null> = computed(() =>
    this.installed() ? { user: this.userRecord(), config: this.configRecord() } : null,
  );

  /** Points the user may spend on stakes and gifts of points. */
  readonly spendable = computed(() => spendablePoints(this.userRecord()));
  /** Points the user may exchange for coins. */
  readonly exchangeable = computed(() => exchangeablePoints(this.userRecord()));
  /** The most points one donation gives. */
  readonly maxDonation = computed(() => getMaxDonation(this.userRecord(), this.configRecord()));
  readonly coins = computed(() => this.userRecord().monedas ?? 0);

  constructor() {
    inject(SignedInState).onEnd(() => this.reset());
  }

  addPoints(points: number): void {
    this.change({ points });
  }

  spendPoints(points: number): void {
    this.change({ points: -points });
  }

  addCoins(coins: number): void {
    this.change({ coins });
  }

  spendCoins(coins: number): void {
    this.change({ coins: -coins });
  }

  /** Points turned into coins: both figures move together. */
  exchangePoints(points: number, coins: number): void {
    this.change({ exchanged: { points, coins } });
  }

  /** Points put at stake in duels (negative when a duel releases them). */
  stake(points: number): void {
    this.change({ atStake: points });
  }

  /** Installs a session's records, as fetched or as answered by a session update. */
  replace(session: Session): void {
    this.userRecord.set({ ...session.user });
    this.configRecord.set({ ...session.config });
    this.installed.set(true);
  }

  private change(change: FiguresChange): void {
    this.userRecord.update((user) => ({ ...user, ...changed(user, change) }));
  }

  update(patch: Partial<User>): void {
    this.userRecord.update((user) => ({ ...user, ...patch }));
  }

  updateConfig(patch: Partial<Config>): void {
    this.configRecord.update((config) => ({ ...config, ...patch }));
  }

  reset(): void {
    this.installed.set(false);
    this.userRecord.set(NO_USER);
    this.configRecord.set(NO_CONFIG);
  }
}

/** The records a test or an empty app starts from. */
export const EMPTY_CONFIG: Readonly<Config> = NO_CONFIG;
