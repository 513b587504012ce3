import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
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

interface PlayMark {
  user: number;
  /** The run of the app that started the play. */
  run: string;
  play: string;
  /** Absent: the play costs a life. */
  upload?: { type: string; body: unknown };
}

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * Marks in device storage for the plays under way that forfeit something when abandoned. A
 * mark left by an earlier run of the app (a reload or a crash mid-question) pays its forfeit
 * once, when its user is next signed in, as leaving the play would have.
 */
@Injectable({ providedIn: 'root' })
export class PlayMarks {
  private readonly marks = new StoredList<PlayMark>(inject(Storage), isMark);
  private readonly records = inject(AppRecords);
  private readonly events = inject(EventBus);
  private readonly uploads = inject(PendingUploads);
  private readonly run = newId();

  private readonly injector = inject(Injector);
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

  /** Marks a play as under way; the answer names it for `end`. */
  begin(forfeit: Forfeit = 'life'): string {
    const user = this.records.user().cod_usuario;
    const play = newId();
    const upload =
      forfeit === 'life' ? {} : { upload: { type: forfeit.upload, body: forfeit.body } };
    if (user)
      void this.marks.edit(KEY, (marks) => [...marks, { user, run: this.run, play, ...upload }]);
    return play;
  }

  /** The play ended, or its abandonment was counted. */
  end(play: string): Promise<void> {
    return this.marks.edit(KEY, (marks) => marks.filter((mark) => mark.play !== play));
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
    if (stale.some((mark) => !mark.upload)) this.events.emit('user:lifes:lose');
    const uploads = stale.flatMap((mark) => (mark.upload ? [mark.upload] : []));
    for (const upload of uploads) await this.uploads.keep(upload.type, upload.body);
    if (uploads.length) await this.uploads.flush();
  }
}

function isMark(value: unknown): value is PlayMark {
  const mark = value as PlayMark;
  return typeof mark === 'object' && mark !== null && typeof mark.play === 'string';
}
