import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// Something@something.tld, with no blanks; good enough to catch typing slips.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)*\.[^\s@.]{2,}$/;

/** Required once leading and trailing blanks are left out. */
export const requiredText: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  String(control.value ?? '').trim() ? null : { required: true };

export const emailAddress: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = String(control.value ?? '').trim();
  return !value || EMAIL.test(value) ? null : { email: true };
};

/** The form's values without the blanks around them, as they are sent. */
export function trimmed<T extends Record<string, string>>(values: T): T {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value.trim()])) as T;
}
