import { Directive, OnChanges, forwardRef, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

export interface RepeatOptions {
  /** Letter case does not count. */
  matchCaseless?: boolean;
  /** The field is right when the two differ. */
  notMatch?: boolean;
  /** An empty field is right. */
  matchIgnoreEmpty?: boolean;
}

/** Whether a field's text stands in the wanted relation to the other value, compared as text. */
export function repeats(value: unknown, other: unknown, options: RepeatOptions = {}): boolean {
  const text = String(value ?? '');
  if (options.matchIgnoreEmpty && !text) return true;
  const fold = (s: string) => (options.matchCaseless ? s.toLowerCase() : s);
  return (fold(text) === fold(String(other ?? ''))) !== !!options.notMatch;
}

/**
 * A field that must repeat another value (error `match`), checked again whenever that value
 * or an option changes. The field's own text is taken exactly as typed.
 */
@Directive({
  selector: '[kvPasswordRepeat]',
  providers: [
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => KvPasswordRepeat), multi: true },
  ],
})
export class KvPasswordRepeat implements Validator, OnChanges {
  /** The value to repeat. */
  readonly kvPasswordRepeat = input<unknown>('');
  readonly matchCaseless = input(false);
  readonly notMatch = input(false);
  readonly matchIgnoreEmpty = input(false);

  private recheck?: () => void;

  ngOnChanges(): void {
    this.recheck?.();
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const options = {
      matchCaseless: this.matchCaseless(),
      notMatch: this.notMatch(),
      matchIgnoreEmpty: this.matchIgnoreEmpty(),
    };
    return repeats(control.value, this.kvPasswordRepeat(), options) ? null : { match: true };
  }

  registerOnValidatorChange(recheck: () => void): void {
    this.recheck = recheck;
  }
}
