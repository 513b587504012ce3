import { Injectable, inject } from '@angular/core';
import { QuestionStat } from '../play.model';
import { QuestionsService } from '../questions.service';
import { PendingSender, PendingUploads, isRetryable } from './pending-uploads';

/** The per-question statistics of every play; one that cannot be sent now is kept for later. */
@Injectable({ providedIn: 'root' })
export class StatsUploads {
  private readonly questions = inject(QuestionsService);
  private readonly pending = inject(PendingUploads);

  static readonly UPLOAD = 'stats';

  readonly sender: PendingSender<QuestionStat[]> = {
    send: (entries) => this.questions.stats(entries),
  };

  /** Nobody waits for it. */
  send(entries: QuestionStat[]): void {
    if (!entries.length) return;
    this.questions.stats(entries).subscribe({
      error: (error: unknown) => {
        if (isRetryable(error)) void this.pending.keep(StatsUploads.UPLOAD, entries);
      },
    });
  }
}
