import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Question } from '../play.model';

/** A question answered wrong or left to expire, with the layout it was played in. */
export interface MissedQuestion {
  question: Question;
  layout: 1 | 2 | 3 | 4;
}

/**
 * Every question a play misses (practice excepted), as the runner had it: whoever keeps
 * them (the review) listens here, so no play screen knows who does.
 */
@Injectable({ providedIn: 'root' })
export class MissedQuestions {
  private readonly stream = new Subject<MissedQuestion>();
  readonly missed: Observable<MissedQuestion> = this.stream.asObservable();

  report(missed: MissedQuestion): void {
    this.stream.next(missed);
  }
}
