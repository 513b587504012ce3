/*
 * Checks text and colour class together on both sides of zero and at zero itself.
 */
import { signClass, signed } from './signed';

describe('signed badges', () => {
  it.each([
    [5, '+5', 'positive'],
    [-5, '-5', 'negative'],
    [0, '0', 'zero'],
  ])('%i shows %s in the %s colour', (value, text, colour) => {
    expect(signed(value)).toBe(text);
    expect(signClass(value)).toBe(colour);
  });
});
