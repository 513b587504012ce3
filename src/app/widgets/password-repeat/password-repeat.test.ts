/*
 * Tests the comparison as a plain function and then the directive as a validator on a reactive
 * form control. The host component keeps the value to repeat and the letter-case option in
 * signals, so a change to either reaches the directive's inputs through change detection.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { KvPasswordRepeat, RepeatOptions, repeats } from './password-repeat';

describe('repeats', () => {
  // Each row holds the field's text, the other value, the options and the result. `notMatch`
  // reverses the result after letter case is folded, so "SECRETO" and "secreto" count as equal
  // there and are refused. `matchIgnoreEmpty` is decided first, so an empty field passes even with
  // `notMatch`.
  it.each<[string, string, RepeatOptions, boolean]>([
    ['secreto', 'secreto', {}, true],
    ['Secreto', 'secreto', {}, false],
    ['secreto ', 'secreto', {}, false],
    ['', 'secreto', {}, false],
    ['', '', {}, true],
    ['Secreto', 'sECRETO', { matchCaseless: true }, true],
    ['otro', 'secreto', { notMatch: true }, true],
    ['secreto', 'secreto', { notMatch: true }, false],
    ['SECRETO', 'secreto', { notMatch: true, matchCaseless: true }, false],
    ['', 'secreto', { matchIgnoreEmpty: true }, true],
    ['', 'secreto', { matchIgnoreEmpty: true, notMatch: true }, true],
    ['secret', 'secreto', { matchIgnoreEmpty: true }, false],
  ])('"%s" against "%s" with %o: %s', (value, other, options, expected) => {
    expect(repeats(value, other, options)).toBe(expected);
  });
});

@Component({
  imports: [ReactiveFormsModule, KvPasswordRepeat],
  template: `<input
    aria-label="Repite contraseña"
    [formControl]="repeat"
    [kvPasswordRepeat]="other()"
    [matchCaseless]="caseless()"
  />`,
})
class RepeatField {
  readonly repeat = new FormControl('abc', { nonNullable: true });
  readonly other = signal('abc');
  readonly caseless = signal(false);
}

describe('KvPasswordRepeat', () => {
  it('sets `match` as the field or the value to repeat changes, and when an option does', () => {
    const fixture = TestBed.createComponent(RepeatField);
    const field = fixture.componentInstance;
    fixture.detectChanges();
    expect(field.repeat.errors).toBeNull();

    field.other.set('ABC');
    // Setting the signal alone leaves the control's errors as they were. This passes the new input
    // on, and `ngOnChanges` then makes the control validate again.
    fixture.detectChanges();
    expect(field.repeat.errors).toEqual({ match: true });

    field.caseless.set(true);
    fixture.detectChanges();
    expect(field.repeat.errors).toBeNull();

    // A new field value is validated at once, without change detection. Letter case is still
    // ignored here, so "abd" fails against "ABC" because of its last letter.
    field.repeat.setValue('abd');
    expect(field.repeat.errors).toEqual({ match: true });
  });
});
