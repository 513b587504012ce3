/**
 * What rich text may say in a `style` attribute: colours, weight and slant, decoration and
 * alignment. Everything that can move or size an element out of its box (position, z-index,
 * offsets, transforms, margins, sizes, floats) or fetch anything (`url()`) is dropped.
 */
const KEPT_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-align',
]);

// Keywords, numbers and hex colours; parentheses only as a colour function. No quotes,
// backslash escapes, comments, "!important" or at-rules get through.
const PLAIN_VALUE = /^[#\w\s.,%-]+$/;
const COLOUR_FUNCTION = /^(rgba?|hsla?)\([\d\s.,%/]+\)$/i;

/** The declarations of a `style` attribute that rich text may keep, as attribute text. */
export function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      const safe = PLAIN_VALUE.test(value) || COLOUR_FUNCTION.test(value);
      return KEPT_PROPERTIES.has(property) && safe ? `${property}: ${value}` : '';
    })
    .filter(Boolean)
    .join('; ');
}
