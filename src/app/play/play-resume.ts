import { Injectable, inject } from '@angular/core';
import { PlayMarks } from './screen/play-marks';
import { StoredPlays } from './stored-plays';
import { StatsUploads } from './uploads/stats-uploads';

/**
 * What the plays of an earlier run left behind, taken up at start: results and statistics
 * kept for later are sent as soon as the backend answers, and a play abandoned by a reload
 * or a crash costs its life once.
 */
@Injectable({ providedIn: 'root' })
export class PlayResume {
  private readonly parts = [inject(StoredPlays), inject(StatsUploads), inject(PlayMarks)];

  /** Nothing more to do: creating the parts registers their senders and watches. */
  install(): void {
    void this.parts;
  }
}
