// The gift pictures: flat illustrations on a soft square, made for cards of 120-320 px.

const FONT = "font-family='Helvetica, Arial, sans-serif'";

/**
 * Shapes paint in source order, so the background, the highlight and the floor shadow lie beneath
 * the body. Bodies are drawn in a 240 × 240 space; the shadow spans y 198 to 218, so an object
 * ending around y 200 to 208, as the mug does, appears to stand on it. The highlight circle
 * reaches past the top and right edges and is cut off there. Both arguments go in unescaped: the
 * background must hold no single quote, and the body must be well-formed SVG. The calls run while
 * GIFT_PICTURES is being built, so FONT has to be declared before it.
 */
function art(background: string, body: string): string {
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 240' width='240' height='240'>` +
    `<rect width='240' height='240' fill='${background}'/>` +
    `<circle cx='200' cy='40' r='70' fill='#fff' opacity='.28'/>` +
    `<ellipse cx='120' cy='208' rx='78' ry='10' fill='#000' opacity='.08'/>` +
    `${body}</svg>\n`
  );
}

/** Every gift picture by file name. */
export const GIFT_PICTURES: Record<string, string> = {
  'pegatinas.svg': art(
    '#fde7ef',
    `<g transform='rotate(-8 120 116)'>` +
      `<rect x='52' y='40' width='136' height='160' rx='12' fill='#fff' stroke='#f3b6c9' stroke-width='3'/>` +
      `<path d='M100 64l9 18 20 3-14 14 3 20-18-9-18 9 3-20-14-14 20-3z' fill='#f2a516'/>` +
      `<circle cx='158' cy='84' r='20' fill='#a01642'/><circle cx='158' cy='84' r='9' fill='#fff'/>` +
      `<path d='M86 150c-14-12-22-20-22-30a11 11 0 0 1 22-2 11 11 0 0 1 22 2c0 10-8 18-22 30z' fill='#e8505b'/>` +
      `<rect x='128' y='124' width='40' height='32' rx='8' fill='#14b8a6'/>` +
      `<path d='M136 140l8 8 16-16' stroke='#fff' stroke-width='6' fill='none' stroke-linecap='round' stroke-linejoin='round'/>` +
      `<path d='M160 200l28-28v16a12 12 0 0 1-12 12z' fill='#f6d0dc'/>` +
      `</g>`,
  ),
  'chapa.svg': art(
    '#e8eefc',
    `<circle cx='120' cy='116' r='74' fill='#5b2a86'/>` +
      `<circle cx='120' cy='116' r='62' fill='#a01642'/>` +
      `<circle cx='120' cy='116' r='62' fill='none' stroke='#fff' stroke-width='4' stroke-dasharray='6 8' opacity='.6'/>` +
      `<text x='120' y='140' text-anchor='middle' ${FONT} font-size='72' font-weight='700' fill='#fff'>K</text>` +
      `<path d='M78 84a56 56 0 0 1 36-28' stroke='#fff' stroke-width='8' fill='none' stroke-linecap='round' opacity='.45'/>`,
  ),
  'taza.svg': art(
    '#e6f4f1',
    `<path d='M140 50c8 10-8 16 0 28M112 44c8 10-8 16 0 28' stroke='#9bb8b2' stroke-width='5' fill='none' stroke-linecap='round'/>` +
      `<rect x='80' y='84' width='80' height='20' rx='6' fill='#263238'/>` +
      `<rect x='72' y='96' width='96' height='14' rx='7' fill='#37474f'/>` +
      `<path d='M80 110h80l-8 92a8 8 0 0 1-8 6h-48a8 8 0 0 1-8-6z' fill='#14b8a6'/>` +
      `<path d='M82 140h76l-2 28h-72z' fill='#0f766e'/>` +
      `<text x='120' y='160' text-anchor='middle' ${FONT} font-size='16' font-weight='700' fill='#fff'>KUVORA</text>` +
      `<path d='M98 118v80' stroke='#fff' stroke-width='6' stroke-linecap='round' opacity='.3'/>`,
  ),
  'libreta.svg': art(
    '#fff3dc',
    `<rect x='66' y='40' width='116' height='160' rx='10' fill='#7d0f33'/>` +
      `<rect x='66' y='40' width='20' height='160' rx='8' fill='#5e0b26'/>` +
      `<rect x='160' y='40' width='8' height='160' fill='#1f1a1c' opacity='.75'/>` +
      `<path d='M130 200v26l10-8 10 8v-26z' fill='#f2a516'/>` +
      `<rect x='100' y='72' width='48' height='30' rx='4' fill='#fbeef2'/>` +
      `<rect x='108' y='82' width='32' height='4' rx='2' fill='#a01642'/>` +
      `<rect x='108' y='90' width='22' height='4' rx='2' fill='#a01642'/>`,
  ),
  'botella.svg': art(
    '#e3f2fd',
    `<rect x='104' y='30' width='32' height='22' rx='6' fill='#37474f'/>` +
      `<path d='M136 36c18 0 18 22 0 22' stroke='#37474f' stroke-width='6' fill='none'/>` +
      `<path d='M100 52h40v14c14 8 16 18 16 30v98a12 12 0 0 1-12 12H96a12 12 0 0 1-12-12V96c0-12 2-22 16-30z' fill='#90caf9'/>` +
      `<path d='M86 130h68v64a10 10 0 0 1-10 10H96a10 10 0 0 1-10-10z' fill='#1e88e5'/>` +
      `<path d='M86 130c12-8 22 6 34 0s22-8 34 0' stroke='#bbdefb' stroke-width='4' fill='none'/>` +
      `<path d='M100 84v104' stroke='#fff' stroke-width='7' stroke-linecap='round' opacity='.4'/>`,
  ),
  'auriculares.svg': art(
    '#ede7f6',
    `<path d='M56 140v-20a64 64 0 0 1 128 0v20' stroke='#311b92' stroke-width='16' fill='none' stroke-linecap='round'/>` +
      `<rect x='40' y='126' width='44' height='68' rx='18' fill='#5e35b1'/>` +
      `<rect x='156' y='126' width='44' height='68' rx='18' fill='#5e35b1'/>` +
      `<rect x='52' y='140' width='20' height='40' rx='10' fill='#9575cd'/>` +
      `<rect x='168' y='140' width='20' height='40' rx='10' fill='#9575cd'/>` +
      `<path d='M96 86a40 40 0 0 1 48 0' stroke='#fff' stroke-width='5' fill='none' stroke-linecap='round' opacity='.5'/>`,
  ),
  'mochila.svg': art(
    '#e8f5e9',
    `<path d='M96 52a24 24 0 0 1 48 0' stroke='#1b5e20' stroke-width='10' fill='none'/>` +
      `<rect x='64' y='52' width='112' height='150' rx='30' fill='#2e7d32'/>` +
      `<rect x='64' y='52' width='112' height='56' rx='28' fill='#388e3c'/>` +
      `<rect x='84' y='128' width='72' height='60' rx='14' fill='#1b5e20'/>` +
      `<path d='M92 142h56' stroke='#c8e6c9' stroke-width='4' stroke-linecap='round'/>` +
      `<rect x='114' y='136' width='12' height='14' rx='3' fill='#f2a516'/>` +
      `<rect x='80' y='92' width='80' height='6' rx='3' fill='#1b5e20' opacity='.6'/>`,
  ),
  'tarde-libre.svg': art(
    '#fff8e1',
    `<rect x='48' y='56' width='144' height='144' rx='16' fill='#fff' stroke='#f0d9a8' stroke-width='3'/>` +
      `<path d='M48 72a16 16 0 0 1 16-16h112a16 16 0 0 1 16 16v22H48z' fill='#a01642'/>` +
      `<rect x='78' y='42' width='10' height='30' rx='5' fill='#5c5458'/>` +
      `<rect x='152' y='42' width='10' height='30' rx='5' fill='#5c5458'/>` +
      `<circle cx='120' cy='146' r='26' fill='#f2a516'/>` +
      `<g stroke='#f2a516' stroke-width='6' stroke-linecap='round'>` +
      `<path d='M120 104v-2M120 190v-2M78 146h2M160 146h2M91 117l1 1M148 174l1 1M149 117l-1 1M92 174l-1 1'/>` +
      `</g>`,
  ),
  'cine.svg': art(
    '#fce4ec',
    `<g transform='translate(0 -26) rotate(-12 110 120)'>` +
      `<path d='M40 80h140v24a16 16 0 0 0 0 32v24H40v-24a16 16 0 0 0 0-32z' fill='#f2a516'/>` +
      `<path d='M140 84v72' stroke='#fff' stroke-width='4' stroke-dasharray='6 6'/>` +
      `<text x='88' y='128' text-anchor='middle' ${FONT} font-size='22' font-weight='700' fill='#6b4300'>CINE</text>` +
      `</g>` +
      `<g transform='rotate(8 140 150)'>` +
      `<path d='M70 120h140v24a16 16 0 0 0 0 32v24H70v-24a16 16 0 0 0 0-32z' fill='#a01642'/>` +
      `<path d='M170 124v72' stroke='#fff' stroke-width='4' stroke-dasharray='6 6'/>` +
      `<text x='118' y='168' text-anchor='middle' ${FONT} font-size='22' font-weight='700' fill='#fff'>CINE</text>` +
      `</g>`,
  ),
  'cargador.svg': art(
    '#eceff1',
    `<rect x='74' y='44' width='92' height='150' rx='16' fill='#37474f'/>` +
      `<rect x='86' y='60' width='68' height='104' rx='8' fill='#263238'/>` +
      `<rect x='94' y='128' width='52' height='28' rx='4' fill='#2e9d4f'/>` +
      `<rect x='94' y='96' width='52' height='28' rx='4' fill='#2e9d4f'/>` +
      `<rect x='94' y='68' width='52' height='24' rx='4' fill='#455a64'/>` +
      `<circle cx='120' cy='178' r='6' fill='#90a4ae'/>` +
      `<path d='M166 100h14a10 10 0 0 1 10 10v70a20 20 0 0 1-20 20h-6' stroke='#90a4ae' stroke-width='6' fill='none' stroke-linecap='round'/>`,
  ),
};
