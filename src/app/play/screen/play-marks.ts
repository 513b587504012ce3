import { Injectable, effect, inject, untracked } from '@angular/core';
import { AppRecords } from '../../core/app-records';
import { EventBus } from '../../core/events';
import { Storage } from '../../core/platform/storage';
import { StoredList } from '../../core/platform/stored-list';

const KEY = 'KuvoraPartidas';

interface PlayMark {
  user: number;
  /** The run of the app that started the play. */
  run: string;
  play: string;
}

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * Marks in device storage for the plays under way whose abandonment costs a life. A mark
 * left by an earlier run of the app (a reload or a crash mid-question) costs that life
 * once, when its user is next signed in, as leaving the play would have.
 */
@Injectable({ providedIn: 'root' })
export class PlayMarks {
  private readonly marks = new StoredList<PlayMark>(inject(Storage), isMark);
  private readonly records = inject(AppRecords);
  private readonly events = inject(EventBus);
  private readonly run = newId();

  constructor() {
    effect(() => {
      const user = this.records.user().cod_usuario;
      if (user) untracked(() => void this.settle(user));
    });
  }

  /** Marks a play as under way; the answer names it for `end`. */
  begin(): string {
    const user = this.records.user().cod_usuario;
    const play = newId();
    if (user) void this.marks.edit(KEY, (marks) => [...marks, { user, run: this.run, play }]);
    return play;
  }

  /** The play ended, or its abandonment was counted. */
  end(play: string): Promise<void> {
    return this.marks.edit(KEY, (marks) => marks.filter((mark) => mark.play !== play));
  }

  private async settle(user: number): Promise<void> {
    let left = 0;
    await this.marks.edit(KEY, (marks) => {
      const stale = (mark: PlayMark) => mark.user === user && mark.run !== this.run;
      left = marks.filter(stale).length;
      return marks.filter((mark) => !stale(mark));
    });
    if (left) this.events.emit('user:lifes:lose');
  }
}

function isMark(value: unknown): value is PlayMark {
  const mark = value as PlayMark;
  return typeof mark === 'object' && mark !== null && typeof mark.play === 'string';
}
