import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export const NICK_MIN = 3;
export const NICK_MAX = 50;
export const PASSWORD_MIN = 3;

// Letters, digits and the few signs a nick may hold; anything else (other scripts' look-alike
// letters, invisible characters) is refused here, before any search.
const NICK_CHARACTERS = /^[a-zA-Z0-9_ñ@áéíóúü!¡¿?&' -]+$/;
const JOB_CHARACTERS = /^[a-zA-Z0-9_ñ@áéíóúü!¡¿?& -]*$/;
const PHONE = /^\d{9}$/;
const TWITTER = /^@\w+$/;
const FACEBOOK = /^https?:\/\/(www\.)?facebook\.com\/.*$/;
// What an address as written may not hold, though a parser would let it through and mend it.
const NOT_IN_ADDRESS = /[\s\p{Cc}"<>\\^`{|}]/u;

/** A text field's value as it counts: without the blanks around it. */
const text = (control: AbstractControl): string => String(control.value ?? '').trim();

/** A rule that holds for an empty value, so it binds only what was typed. */
function typed(key: string, holds: (value: string) => boolean): ValidatorFn {
  return (control) => {
    const value = text(control);
    return !value || holds(value) ? null : { [key]: true };
  };
}

const nickRequired: ValidatorFn = (control) => (text(control) ? null : { required: true });

const nickLength: ValidatorFn = (control) => {
  const length = [...text(control)].length;
  if (!length) return null;
  if (length < NICK_MIN) return { short: true };
  return length > NICK_MAX ? { long: true } : null;
};

export const NICK_RULES: ValidatorFn[] = [
  nickRequired,
  typed('characters', (v) => NICK_CHARACTERS.test(v)),
  nickLength,
];
export const PHONE_RULE = typed('phone', (v) => PHONE.test(v));
export const JOB_RULE = typed('characters', (v) => JOB_CHARACTERS.test(v));
export const TWITTER_RULE = typed('twitter', (v) => TWITTER.test(v));

/** A Facebook address; one that is not a well-formed absolute address is marked on its own. */
export const FACEBOOK_RULE: ValidatorFn = (control) => {
  const value = text(control);
  if (!value) return null;
  if (!FACEBOOK.test(value)) return { facebook: true };
  return URL.canParse(value) && !NOT_IN_ADDRESS.test(value) ? null : { url: true };
};

/** Passwords count exactly as typed, blanks too. */
export const PASSWORD_LENGTH: ValidatorFn = (control) => {
  const value = String(control.value ?? '');
  return value && value.length < PASSWORD_MIN ? { short: true } : null;
};

export type ProfileField =
  'nick_usuario' | 'telefono' | 'trabajo' | 'twitter' | 'facebook' | 'pass_usuario' | 'password_r';

const CHARACTERS = 'No se permiten caracteres extraños.';
const FORMAT = 'Formato no válido.';
const TOO_SHORT = (min: number) => `La longitud no puede ser inferior a ${min} caracteres.`;

/** Each field's messages by the rule broken, in the order they are shown. */
const MESSAGES: Record<ProfileField, [string, string][]> = {
  nick_usuario: [
    ['required', 'Debe indicar un nick.'],
    ['username', 'El nick ya esta registrado.'],
    ['characters', CHARACTERS],
    ['short', TOO_SHORT(NICK_MIN)],
    ['long', `La longitud no puede ser superior a ${NICK_MAX} caracteres.`],
  ],
  telefono: [['phone', 'Teléfono no válido.']],
  trabajo: [['characters', CHARACTERS]],
  twitter: [['twitter', FORMAT]],
  // A malformed address (`url`) is only highlighted.
  facebook: [['facebook', FORMAT]],
  pass_usuario: [['short', TOO_SHORT(PASSWORD_MIN)]],
  password_r: [
    ['match', 'Las contraseñas no coinciden.'],
    ['short', TOO_SHORT(PASSWORD_MIN)],
  ],
};

/** The messages of every rule a field breaks. */
export function messagesOf(field: ProfileField, errors: ValidationErrors | null): string[] {
  return MESSAGES[field].filter(([rule]) => errors?.[rule]).map(([, message]) => message);
}
