// Nicks: what one may hold, and when two are the same nick to the eye.

export const NICK_MIN = 3;
export const NICK_MAX = 50;

export const NICK_MSG = {
  missing: 'Debe indicar un nick.',
  invisible: 'El nick no puede contener caracteres invisibles.',
  chars: 'No se permiten caracteres extraños.',
  short: `La longitud no puede ser inferior a ${NICK_MIN} caracteres.`,
  long: `La longitud no puede ser superior a ${NICK_MAX} caracteres.`,
  taken: 'El nick ya esta registrado.',
  lookAlike: 'El nick se parece demasiado al de otro usuario.',
} as const;

// The characters a nick may hold, as the app checks them while it is typed.
const NICK_CHARS = /^[a-zA-Z0-9_ñ@áéíóúü!¡¿?&' -]+$/;

// Characters that show nothing or steer the text: controls (NUL included), format characters
// (zero-width ones, direction marks and overrides), separators, spaces other than the plain
// one, and the blank fillers some scripts have.
const INVISIBLE =
  /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u00a0\u1680\u2000-\u200a\u202f\u205f\u3000\u115f\u1160\u3164\uffa0]/u;

/**
 * Letters of other scripts that read as Latin ones, after case folding. An upper-case look-alike
 * folds to its lower-case letter (Greek Η to η), so that letter maps to the Latin one the
 * upper-case form resembles.
 */
const CONFUSABLES: Record<string, string> = {
  // Cyrillic
  а: 'a',
  в: 'b',
  е: 'e',
  ё: 'e',
  к: 'k',
  м: 'm',
  н: 'h',
  о: 'o',
  р: 'p',
  с: 'c',
  т: 't',
  у: 'y',
  х: 'x',
  ѕ: 's',
  і: 'i',
  ї: 'i',
  ј: 'j',
  һ: 'h',
  ԁ: 'd',
  ԛ: 'q',
  ԝ: 'w',
  ӏ: 'l',
  // Greek
  α: 'a',
  β: 'b',
  γ: 'y',
  ε: 'e',
  ζ: 'z',
  η: 'h',
  ι: 'i',
  κ: 'k',
  μ: 'm',
  ν: 'n',
  ο: 'o',
  ρ: 'p',
  τ: 't',
  υ: 'y',
  χ: 'x',
  ω: 'w',
};

/**
 * The form two nicks share when they differ only by accents, case, look-alike letters of
 * another script, invisible characters or repeated blanks: compatibility decomposition, marks
 * dropped, case folded, look-alikes mapped to Latin.
 */
export function nickKey(nick: string): string {
  const folded = nick
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(new RegExp(INVISIBLE.source, 'gu'), (c) => (/\s/.test(c) ? ' ' : ''))
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .replace(/ς/g, 'σ');
  return [...folded]
    .map((c) => CONFUSABLES[c] ?? c)
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The nick as it is kept (composed, blanks around it left out), or why it cannot be one. */
export function checkedNick(raw: string): { nick: string } | { problem: string } {
  const nick = raw.normalize('NFC').trim();
  if (!nick) return { problem: NICK_MSG.missing };
  if (INVISIBLE.test(nick)) return { problem: NICK_MSG.invisible };
  if (!NICK_CHARS.test(nick)) return { problem: NICK_MSG.chars };
  const length = [...nick].length;
  if (length < NICK_MIN) return { problem: NICK_MSG.short };
  if (length > NICK_MAX) return { problem: NICK_MSG.long };
  return { nick };
}
