/*
 * Covers both ways `cut` shortens a text, at a word end and at a fixed letter, around its default
 * limit of 45 characters.
 */
import { CUT_TAIL, cut } from './cut';

const exactly45 = 'Casco de seguridad homologado para obra civil'; // 45 characters

describe('cut', () => {
  it('keeps a text of exactly 45 characters whole', () => {
    expect(exactly45).toHaveLength(45);
    expect(cut(exactly45)).toBe(exactly45);
  });

  // In the first case the 45th character is the blank after "para" and a letter follows, so the
  // cut goes back to that blank and keeps 44. In the comma case "cien" ends at 45 and the comma
  // comes next, which counts as a word end.
  it.each([
    [
      'ends at the last whole word within 45 characters',
      'Chaleco reflectante de alta visibilidad para trabajos nocturnos',
      'Chaleco reflectante de alta visibilidad para',
    ],
    ['keeps a word that ends right at the limit', `${exactly45} y más`, exactly45],
    [
      'drops a comma left at the cut',
      'Guantes de nitrilo, talla única, caja de cien, unidades sueltas',
      'Guantes de nitrilo, talla única, caja de cien',
    ],
    ['cuts a first word longer than 45 inside it', 'a'.repeat(60), 'a'.repeat(45)],
  ])('%s', (_, text, kept) => {
    const shown = cut(text);
    expect(shown).toBe(kept + CUT_TAIL);
    expect(shown.length - CUT_TAIL.length).toBeLessThanOrEqual(45);
  });

  it('cuts letter-wise when asked, and shows nothing for a missing text', () => {
    expect(cut('Chaleco reflectante de alta visibilidad para trabajos', false, 10)).toBe(
      `Chaleco re${CUT_TAIL}`,
    );
    expect(cut(null)).toBe('');
  });
});
