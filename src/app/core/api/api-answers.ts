import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Tells who waits for a working connection that the backend has just answered a call. */
@Injectable({ providedIn: 'root' })
export class ApiAnswers {
  private readonly answers = new Subject<void>();
  readonly answered: Observable<void> = this.answers.asObservable();

  note(): void {
    this.answers.next();
  }
}
