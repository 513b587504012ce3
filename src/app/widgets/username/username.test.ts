/*
 * Runs the nick check on real form controls, with the search replaced by subjects that the test
 * answers by hand. `asked` keeps each nick with its subject, so a test can count the searches, see
 * what was sent and answer them in any order. The last block puts the directive on an input and
 * fakes only the user service.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Observable, Subject, of } from 'rxjs';
import { UserService } from '../../session/user.service';
import { KvUsername, usernameValidator } from './username';

describe('usernameValidator', () => {
  let asked: { nick: string; answer: Subject<unknown> }[];
  const search = (nick: string): Observable<unknown> => {
    const answer = new Subject<unknown>();
    asked.push({ nick, answer });
    return answer;
  };
  // A control validates its first value while it is created, so a valid starting nick has already
  // been searched when this returns and its subject is `asked[0]`.
  const nickControl = (value = '') =>
    new FormControl(value, {
      nonNullable: true,
      validators: Validators.minLength(3),
      asyncValidators: usernameValidator(search),
    });

  beforeEach(() => (asked = []));

  it.each([
    ['no body', null],
    ['false', false],
    ['zero', 0],
    ['an empty text', ''],
  ])('accepts a nick the search answers with %s', (_, answer) => {
    const control = nickControl('anagarcia');
    expect(control.status).toBe('PENDING');
    asked[0].answer.next(answer);
    asked[0].answer.complete();
    expect(control.status).toBe('VALID');
  });

  // Only the listed empty values mean a free nick. An empty list is not one of them, so it refuses
  // the nick just as a list with users does.
  it.each([
    ['an empty list', []],
    ['the users who hold it', [{ cod_usuario: 2 }]],
    ['true', true],
    ['a text', 'luis'],
  ])('refuses a nick the search answers with %s', (_, answer) => {
    const control = nickControl('luismartin');
    asked[0].answer.next(answer);
    asked[0].answer.complete();
    expect(control.errors).toEqual({ username: true });
  });

  it('asks for the nick without its blanks, and accepts an empty one without asking', () => {
    const control = nickControl('  ana garcía ');
    // Only the blanks at the ends are cut; the one between the two words stays.
    expect(asked.map((a) => a.nick)).toEqual(['ana garcía']);
    control.setValue('   ');
    // Blanks alone trim to an empty nick, which is accepted synchronously, so the control is valid
    // at once and the list of searches does not grow.
    expect(control.valid).toBe(true);
    expect(asked).toHaveLength(1);
  });

  it('asks nothing while the other rules are broken', () => {
    // Two letters break the minimum of three, and Angular starts asynchronous validators only when
    // the synchronous ones pass.
    const control = nickControl('ab');
    expect(control.errors).toEqual({ minlength: expect.anything() });
    expect(asked).toHaveLength(0);
  });

  it('counts only the answer to the newest value', () => {
    const control = nickControl('luismartin');
    control.setValue('anagarcia2');
    // Setting the second value has already unsubscribed the control from the first search. This
    // late answer, which would refuse the nick, therefore reaches nobody and the control keeps
    // waiting for the second.
    asked[0].answer.next([{ cod_usuario: 2 }]);
    expect(control.status).toBe('PENDING');
    asked[1].answer.next(null);
    asked[1].answer.complete();
    expect(control.status).toBe('VALID');
    expect(asked[0].answer.observed).toBe(false);
  });

  it('leaves the field pending, with no error, when the search fails', () => {
    const control = nickControl('anagarcia');
    // The validator turns the failure into a stream that never emits, so the control receives
    // neither an error nor an approval. It stays pending until it is validated again.
    asked[0].answer.error({ message: 'Sin conexión' });
    expect(control.status).toBe('PENDING');
    expect(control.errors).toBeNull();
  });
});

@Component({
  imports: [ReactiveFormsModule, KvUsername],
  template: `<input aria-label="Nick" [formControl]="nick" kvUsername />`,
})
class NickField {
  readonly nick = new FormControl('anagarcia', { nonNullable: true });
}

describe('KvUsername', () => {
  it('checks the nick the field starts with once, through the nick search', () => {
    const searchNick = vi.fn(() => of(null));
    // The fake must be registered before the component is created, because the directive injects
    // the service as it is built.
    TestBed.configureTestingModule({
      providers: [{ provide: UserService, useValue: { searchNick } }],
    });
    const fixture = TestBed.createComponent(NickField);
    fixture.detectChanges();
    // Comparing the whole list of calls also proves that the starting nick was searched only once.
    expect(searchNick.mock.calls).toEqual([['anagarcia']]);
    expect(fixture.componentInstance.nick.valid).toBe(true);

    fixture.componentInstance.nick.setValue('luismartin');
    expect(searchNick).toHaveBeenLastCalledWith('luismartin');
  });
});
