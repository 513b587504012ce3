import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppRecords } from '../../core/app-records';
import { EventBus } from '../../core/events';
import { Storage } from '../../core/platform/storage';
import { StoredList } from '../../core/platform/stored-list';
import { PendingUploads } from '../uploads/pending-uploads';

const KEY = 'KuvoraPartidas';

/**
 * What a play left before its end forfeits: a life, or an upload (a body for the
 * `PendingUploads` sender of its type), such as a duel's zero play.
 */
export type Forfeit = 'life' | { upload: string; body: unknown };

/** Where a play is, and the screen it was opened from, which it returns to. */
export interface PlayPlaces {
  at: string;
  from: string;
}

interface PlayMark {
  user: number;
  /** The run of the app that started the play. */
  run: string;
  play: string;
  /** The play's address and the one it returns to; absent on marks of older versions. */
  at?: string;
  from?: string;
  /** What leaving it costs: nothing once the play is over. */
  forfeit?: 'life' | { type: string; body: unknown };
}

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * Marks in device storage for the plays on screen. A mark left by an earlier run of the app
 * (a reload or a crash) pays its forfeit once, when its user is next signed in, as leaving
 * the play would have; and the app started again at that play's address opens the screen
 * it was opened from instead of starting a play nobody asked for.
 */
@Injectable({ providedIn: 'root' })
export class PlayMarks {
  private readonly marks = new StoredList<PlayMark>(inject(Storage), isMark);
  private readonly records = inject(AppRecords);
  private readonly events = inject(EventBus);
  private readonly uploads = inject(PendingUploads);
  private readonly injector = inject(Injector);
  private readonly run = newId();
  private watching = false;

  /** From now on, whoever signs in pays what their plays of earlier runs forfeited. */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    effect(
      () => {
        const user = this.records.user().cod_usuario;
        if (user) untracked(() => void this.settle(user));
      },
      { injector: this.injector },
    );
  }

  /** Marks a play as on screen; the answer names it for `over` and `end`. */
  begin(places: PlayPlaces, forfeit: Forfeit | null = 'life'): string {
    const user = this.records.user().cod_usuario;
    const play = newId();
    const paid =
      forfeit === null
        ? {}
        : { forfeit: forfeit === 'life' ? forfeit : { type: forfeit.upload, body: forfeit.body } };
    const mark: PlayMark = { user, run: this.run, play, ...places, ...paid };
    if (user) void this.marks.edit(KEY, (marks) => [...marks, mark]);
    return play;
  }

  /** The play reached its end: leaving it now costs nothing. */
  over(play: string): Promise<void> {
    return this.marks.edit(KEY, (marks) =>
      marks.map((mark) => (mark.play === play ? { ...mark, forfeit: undefined } : mark)),
    );
  }

  /** The play's screen was left, or its abandonment was counted. */
  end(play: string): Promise<void> {
    return this.marks.edit(KEY, (marks) => marks.filter((mark) => mark.play !== play));
  }

  /** Where a start at this address belongs when an earlier run left a play there; else null. */
  async leftAt(address: string): Promise<string | null> {
    const marks = await this.marks.read(KEY);
    const left = marks.find((mark) => mark.run !== this.run && mark.at === address);
    return left?.from ?? null;
  }

  /**
   * Resolves once what the signed-in user's plays of earlier runs forfeited has been paid,
   * uploads included: before such a play may be fetched again, the backend must know of it.
   */
  async settled(): Promise<void> {
    const user = this.records.user().cod_usuario;
    if (user) await this.settle(user);
    await this.uploads.flush();
  }

  private async settle(user: number): Promise<void> {
    let stale: PlayMark[] = [];
    await this.marks.edit(KEY, (marks) => {
      const isStale = (mark: PlayMark) => mark.user === user && mark.run !== this.run;
      stale = marks.filter(isStale);
      return marks.filter((mark) => !isStale(mark));
    });
    if (stale.some((mark) => forfeitOf(mark) === 'life')) this.events.emit('user:lifes:lose');
    const uploads = stale.flatMap((mark) => {
      const forfeit = forfeitOf(mark);
      return forfeit && forfeit !== 'life' ? [forfeit] : [];
    });
    for (const upload of uploads) await this.uploads.keep(upload.type, upload.body);
    if (uploads.length) await this.uploads.flush();
  }
}

/** Marks of older versions knew no places and cost a life unless they named an upload. */
function forfeitOf(mark: PlayMark & { upload?: { type: string; body: unknown } }) {
  if (mark.at === undefined) return mark.upload ?? 'life';
  return mark.forfeit;
}

/**
 * On the play states: the app started at a play an earlier run left (a reload mid-question,
 * or on its summary) opens the screen the play was opened from; the player starts again by
 * tapping. Any other entry goes ahead.
 */
export const playLeftBehind: CanActivateFn = async (_route, state) => {
  const router = inject(Router);
  if (router.navigated) return true;
  const from = await inject(PlayMarks).leftAt(state.url);
  return from ? router.parseUrl(from) : true;
};

function isMark(value: unknown): value is PlayMark {
  const mark = value as PlayMark;
  return typeof mark === 'object' && mark !== null && typeof mark.play === 'string';
}
