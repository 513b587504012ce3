import { Directive, forwardRef, inject } from '@angular/core';
import {
  AbstractControl,
  AsyncValidator,
  NG_ASYNC_VALIDATORS,
  ValidationErrors,
} from '@angular/forms';
import { NEVER, Observable, catchError, map, of } from 'rxjs';
import { UserService } from '../../session/user.service';

/** What a nick search answers for a free nick: nothing, null, false, zero or an empty text. */
export function isEmptyAnswer(answer: unknown): boolean {
  return (
    answer === undefined || answer === null || answer === false || answer === 0 || answer === ''
  );
}

/**
 * The nick check: a nick is free when the search answers nothing; any other answer, an empty
 * list too, means it is taken (`username`). An empty nick is accepted without asking. A failed
 * search decides nothing, so the field stays pending for that value.
 *
 * Angular runs it only once the field's other rules pass, and drops the check still under
 * way when a newer value comes, so only the newest answer counts.
 */
export function usernameValidator(
  search: (nick: string) => Observable<unknown>,
): (control: AbstractControl) => Observable<ValidationErrors | null> {
  return (control: AbstractControl): Observable<ValidationErrors | null> => {
    const nick = String(control.value ?? '').trim();
    if (!nick) return of(null);
    return search(nick).pipe(
      map((answer) => (isEmptyAnswer(answer) ? null : { username: true })),
      catchError(() => NEVER),
    );
  };
}

/** The nick field's check that no one else holds the nick (error `username`). */
@Directive({
  selector: '[kvUsername]',
  providers: [
    { provide: NG_ASYNC_VALIDATORS, useExisting: forwardRef(() => KvUsername), multi: true },
  ],
})
export class KvUsername implements AsyncValidator {
  private readonly users = inject(UserService);
  private readonly check = usernameValidator((nick) => this.users.searchNick(nick));

  validate(control: AbstractControl): Observable<ValidationErrors | null> {
    return this.check(control);
  }
}
