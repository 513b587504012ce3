import { Injectable, inject } from '@angular/core';
import { QuestionStat } from '../play.model';
import { QuestionsService } from '../questions.service';
import { PendingUploads, isRetryable } from './pending-uploads';

const TYPE = 'stats';

/** The per-question statistics of every play; one that cannot be sent now is kept for later. */
@Injectable({ providedIn: 'root' })
export class StatsUploads {
  private readonly questions = inject(QuestionsService);
  private readonly pending = inject(PendingUploads);

  constructor() {
    this.pending.register<QuestionStat[]>(TYPE, {
      send: (entries) => this.questions.stats(entries),
    });
  }

  /** Nobody waits for it. */
  send(entries: QuestionStat[]): void {
    if (!entries.length) return;
    this.questions.stats(entries).subscribe({
      error: (error: unknown) => {
        if (isRetryable(error)) void this.pending.keep(TYPE, entries);
      },
    });
  }
}
