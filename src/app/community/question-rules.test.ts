/*
 * Checks the title and bounty validators through real form controls, so the errors are the ones a
 * form would hold, and then the choice of the message for them.
 */
import { FormControl } from '@angular/forms';
import { requiredText } from '../session/credentials.validators';
import { bountyWithin, titleCharacters, titleLength, titleMessage } from './question-rules';

const title = (value: string) =>
  new FormControl(value, [requiredText, titleCharacters, titleLength]);

describe('question rules', () => {
  // The last column is the one error key expected, empty for a valid title. Length is measured
  // after trimming: two blanks, 100 letters and two blanks make 104 characters but count as 100.
  it.each([
    ['100 allowed characters', 'a'.repeat(100), ''],
    ['blanks around 100 characters', `  ${'a'.repeat(100)}  `, ''],
    ['every allowed sign', "¿Qué_tal? ¡ño! @ñ á é í ó ú ü & ' \\ / - 09 AZ", ''],
    ['101 characters', 'a'.repeat(101), 'length'],
    ['a full stop', 'Hola.', 'characters'],
    ['a comma', 'Hola, equipo', 'characters'],
    ['a capital accent', 'Árbol', 'characters'],
    ['a capital Ñ', 'ÑU', 'characters'],
    ['a tab', 'a\tb', 'characters'],
    ['nothing', '', 'required'],
    ['only blanks', '    ', 'required'],
  ])('%s', (_, value, broken) => {
    const control = title(value);
    // Compares the whole set of keys, so a title that breaks a second rule by surprise fails the
    // test too.
    expect(Object.keys(control.errors ?? {})).toEqual(broken ? [broken] : []);
  });

  it.each([
    [{ required: true }, 'Debe indicar un título.'],
    [{ characters: true }, 'No se permiten caracteres extraños.'],
    [{ length: true }, 'La longitud no puede ser superior a 100 caracteres.'],
    // A long title with a stray sign: the sign is named first.
    [{ characters: true, length: true }, 'No se permiten caracteres extraños.'],
    [null, ''],
  ])('%j shows %j', (errors, message) => {
    expect(titleMessage(errors)).toBe(message);
  });

  it('a bounty is a whole number from 1 to the limit as it stands when checked', () => {
    // The validator gets a function, not the number, so lowering this variable later changes the
    // verdict of the same control.
    let limit = 30;
    const bounty = new FormControl(
      1,
      bountyWithin(() => limit),
    );
    const valid = (value: number) => {
      bounty.setValue(value);
      return bounty.valid;
    };
    expect([valid(1), valid(30), valid(0), valid(31), valid(2.5)]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // With the limit now 1, setting 2 runs the validator again and fails, although 30 passed
    // before.
    limit = 1;
    expect([valid(1), valid(2)]).toEqual([true, false]);
  });
});
