/*
 * Checks the validators of the profile's fields together with the messages they lead to. The table
 * puts each value through a `FormControl` with the field's rules and hands the errors to
 * `messagesOf`, so a row covers both the rule and its text. The `match` and `username` errors,
 * which none of these rules produce, are passed to `messagesOf` directly.
 */
import { FormControl, ValidatorFn } from '@angular/forms';
import {
  FACEBOOK_RULE,
  JOB_RULE,
  NICK_RULES,
  PASSWORD_LENGTH,
  PHONE_RULE,
  ProfileField,
  TWITTER_RULE,
  messagesOf,
} from './profile-rules';

/**
 * `password_r` is excluded by type, and the `Record` makes the compiler ask for an entry for each
 * other field.
 */
const RULES: Record<Exclude<ProfileField, 'password_r'>, ValidatorFn | ValidatorFn[]> = {
  nick_usuario: NICK_RULES,
  telefono: PHONE_RULE,
  trabajo: JOB_RULE,
  twitter: TWITTER_RULE,
  facebook: FACEBOOK_RULE,
  pass_usuario: PASSWORD_LENGTH,
};

/**
 * A `FormControl` runs its synchronous validators when it is built, so `errors` is ready without
 * setting the value again.
 */
function shown(field: keyof typeof RULES, value: string): string[] {
  const control = new FormControl(value, { validators: RULES[field] });
  return messagesOf(field, control.errors);
}

const CHARACTERS = 'No se permiten caracteres extraños.';
const SHORT = 'La longitud no puede ser inferior a 3 caracteres.';
const FORMAT = 'Formato no válido.';

describe('the profile rules', () => {
  // Messages follow the order of the field's message list: 'a.' has a refused sign and only 2
  // characters, so it shows both texts. Outer blanks do not count for a nick, so '  ab  ' is 2
  // long and too short, but they do for a password, so '  a' is 3 long and passes.
  it.each<[keyof typeof RULES, string, string[]]>([
    ['nick_usuario', '', ['Debe indicar un nick.']],
    ['nick_usuario', '   ', ['Debe indicar un nick.']],
    ['nick_usuario', 'ab', [SHORT]],
    ['nick_usuario', '  ab  ', [SHORT]],
    ['nick_usuario', 'a'.repeat(50), []],
    ['nick_usuario', 'a'.repeat(51), ['La longitud no puede ser superior a 50 caracteres.']],
    ['nick_usuario', 'ana.garcia', [CHARACTERS]],
    ['nick_usuario', 'ana"garcia', [CHARACTERS]],
    ['nick_usuario', 'ana#1', [CHARACTERS]],
    ['nick_usuario', 'a.', [CHARACTERS, SHORT]],
    ['nick_usuario', "ana-maría o'neill", []],
    ['nick_usuario', '¡Peñón_ü@&?! 9', []],
    // Look-alike letters of another script, and characters that show nothing.
    ['nick_usuario', 'аnagarcia', [CHARACTERS]],
    ['nick_usuario', 'ana\u200bgarcia', [CHARACTERS]],
    ['nick_usuario', 'ana\u202egarcia', [CHARACTERS]],
    ['nick_usuario', 'ana\u0000garcia', [CHARACTERS]],
    ['nick_usuario', 'ÁNGEL', [CHARACTERS]],
    ['telefono', '', []],
    ['telefono', '600123456', []],
    ['telefono', ' 600123456 ', []],
    ['telefono', '60012345', ['Teléfono no válido.']],
    ['telefono', '6001234567', ['Teléfono no válido.']],
    ['telefono', '600 12 34 5', ['Teléfono no válido.']],
    ['trabajo', '', []],
    ['trabajo', 'Técnica de formación & ¿más?', []],
    ['trabajo', "Jefa d'equip", [CHARACTERS]],
    ['trabajo', 'I+D', [CHARACTERS]],
    ['twitter', '', []],
    ['twitter', '@ana_garcia1', []],
    ['twitter', '@', [FORMAT]],
    ['twitter', 'ana_garcia', [FORMAT]],
    ['twitter', '@ana garcia', [FORMAT]],
    ['twitter', '@ana-garcia', [FORMAT]],
    ['facebook', '', []],
    ['facebook', 'https://www.facebook.com/ana.garcia', []],
    ['facebook', 'http://facebook.com/', []],
    ['facebook', 'https://facebook.com', [FORMAT]],
    ['facebook', 'https://www.facebok.com/ana', [FORMAT]],
    ['facebook', 'facebook.com/ana', [FORMAT]],
    ['facebook', 'ftp://facebook.com/ana', [FORMAT]],
    ['pass_usuario', '', []],
    ['pass_usuario', 'ab', [SHORT]],
    ['pass_usuario', 'abc', []],
    ['pass_usuario', '  a', []],
  ])('%s "%s" shows %j', (field, value, messages) => {
    expect(shown(field, value)).toEqual(messages);
  });

  it.each(['https://www.facebook.com/ana garcia', 'https://facebook.com/<ana>'])(
    'only highlights %s, which is not a well-formed address',
    (address) => {
      const control = new FormControl(address, FACEBOOK_RULE);
      // Both addresses match the Facebook pattern, which takes anything after the host's slash,
      // and then fail on the blank or the angle brackets.
      expect(control.errors).toEqual({ url: true });
      // `url` has no entry in the field's message list, so the control is invalid while no text is
      // shown.
      expect(messagesOf('facebook', control.errors)).toEqual([]);
    },
  );

  it('shows both messages for a repeat that is short and different', () => {
    expect(messagesOf('password_r', { match: true, short: true })).toEqual([
      'Las contraseñas no coinciden.',
      SHORT,
    ]);
  });

  it('names a taken nick', () => {
    expect(messagesOf('nick_usuario', { username: true })).toEqual(['El nick ya esta registrado.']);
  });
});
