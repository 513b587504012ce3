import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export const TITLE_MAX = 100;

// Letters without capital accents, digits and a few signs; nothing else reads well in a list.
const TITLE_CHARACTERS = /^[a-zA-Z0-9_ñ@áéíóúü!¡¿?&'\\/ -]*$/;

const text = (control: AbstractControl): string => String(control.value ?? '').trim();

export const titleCharacters: ValidatorFn = (control): ValidationErrors | null =>
  TITLE_CHARACTERS.test(text(control)) ? null : { characters: true };

export const titleLength: ValidatorFn = (control): ValidationErrors | null =>
  text(control).length > TITLE_MAX ? { length: true } : null;

/** A whole number of points from 1 to the company's limit, read when the value is checked. */
export function bountyWithin(limit: () => number): ValidatorFn {
  return (control): ValidationErrors | null => {
    const value = Number(control.value);
    return Number.isInteger(value) && value >= 1 && value <= limit() ? null : { bounty: true };
  };
}

const TITLE_MESSAGES: [string, string][] = [
  ['required', 'Debe indicar un título.'],
  ['characters', 'No se permiten caracteres extraños.'],
  ['length', `La longitud no puede ser superior a ${TITLE_MAX} caracteres.`],
];

/** The message for the first rule a title breaks, or an empty text. */
export function titleMessage(errors: ValidationErrors | null): string {
  return TITLE_MESSAGES.find(([rule]) => errors?.[rule])?.[1] ?? '';
}
