// Flat SVG pictures drawn by code, made for round frames of 60-200 px.
const FONT = "font-family='Helvetica, Arial, sans-serif'";

const esc = (t: string): string =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function svg(body: string, size = 200): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${size} ${size}' width='${size}' height='${size}'>${body}</svg>\n`;
}

/** Icons drawn around (100, 100) within about 90 px, white on a coloured disc. */
export const ICONS = {
  helmet: `<path d='M52 112a48 48 0 0 1 96 0z' fill='#fff'/><rect x='40' y='110' width='120' height='14' rx='7' fill='#fff'/><rect x='94' y='66' width='12' height='40' rx='4' fill='rgba(0,0,0,.18)'/>`,
  shieldLock: `<path d='M100 50l42 16v30c0 28-18 48-42 58-24-10-42-30-42-58V66z' fill='#fff'/><rect x='84' y='98' width='32' height='26' rx='4' fill='rgba(0,0,0,.3)'/><path d='M90 98v-8a10 10 0 0 1 20 0v8' stroke='rgba(0,0,0,.3)' stroke-width='6' fill='none'/>`,
  bubble: `<path d='M48 64h104a10 10 0 0 1 10 10v50a10 10 0 0 1-10 10H92l-26 22v-22H48a10 10 0 0 1-10-10V74a10 10 0 0 1 10-10z' fill='#fff'/><circle cx='74' cy='99' r='8' fill='rgba(0,0,0,.25)'/><circle cx='100' cy='99' r='8' fill='rgba(0,0,0,.25)'/><circle cx='126' cy='99' r='8' fill='rgba(0,0,0,.25)'/>`,
  laptop: `<rect x='52' y='60' width='96' height='64' rx='6' fill='#fff'/><rect x='38' y='126' width='124' height='12' rx='6' fill='#fff'/><rect x='88' y='88' width='24' height='20' rx='3' fill='rgba(0,0,0,.3)'/><path d='M93 88v-6a7 7 0 0 1 14 0v6' stroke='rgba(0,0,0,.3)' stroke-width='5' fill='none'/>`,
  people: `<circle cx='72' cy='72' r='16' fill='#fff'/><path d='M44 136a28 30 0 0 1 56 0z' fill='#fff'/><circle cx='128' cy='72' r='16' fill='#fff'/><path d='M100 136a28 30 0 0 1 56 0z' fill='#fff'/><rect x='88' y='48' width='24' height='6' rx='3' fill='#fff'/><rect x='88' y='60' width='24' height='6' rx='3' fill='#fff'/>`,
  leaf: `<path d='M60 140c0-56 36-84 84-88-2 52-30 88-84 88z' fill='#fff'/><path d='M60 140c18-30 40-50 68-66' stroke='rgba(0,0,0,.22)' stroke-width='6' fill='none' stroke-linecap='round'/>`,
  cross: `<rect x='84' y='52' width='32' height='96' rx='6' fill='#fff'/><rect x='52' y='84' width='96' height='32' rx='6' fill='#fff'/>`,
  trace: `<rect x='44' y='56' width='112' height='88' rx='10' fill='#fff'/><polyline points='52,104 70,104 80,76 92,128 104,84 114,116 124,96 148,96' fill='none' stroke='rgba(0,0,0,.35)' stroke-width='6' stroke-linejoin='round' stroke-linecap='round'/>`,
  star: `<path d='M100 48l15 31 34 5-25 24 6 34-30-16-30 16 6-34-25-24 34-5z' fill='#fff'/>`,
  trophy: `<path d='M70 54h60v30a30 30 0 0 1-60 0z' fill='#fff'/><path d='M70 62H54v8a18 18 0 0 0 18 18M130 62h16v8a18 18 0 0 1-18 18' stroke='#fff' stroke-width='7' fill='none'/><rect x='94' y='112' width='12' height='18' fill='#fff'/><rect x='76' y='130' width='48' height='12' rx='4' fill='#fff'/>`,
  box: `<path d='M100 50l46 22v56l-46 22-46-22V72z' fill='#fff'/><path d='M54 72l46 22 46-22M100 94v56' stroke='rgba(0,0,0,.22)' stroke-width='5' fill='none'/>`,
} as const;

export type IconName = keyof typeof ICONS;

/** A disc with an icon. */
export function badge(color: string, icon: IconName): string {
  return svg(
    `<circle cx='100' cy='100' r='100' fill='${color}'/><circle cx='100' cy='100' r='88' fill='rgba(255,255,255,.1)'/>${ICONS[icon]}`,
  );
}

/** A block (or polygraph): the icon small, its number big. */
export function blockPicture(color: string, icon: IconName, n: number): string {
  return svg(
    `<circle cx='100' cy='100' r='100' fill='${color}'/><circle cx='100' cy='100' r='88' fill='rgba(0,0,0,.08)'/>` +
      `<g transform='translate(100 62) scale(.42) translate(-100 -100)'>${ICONS[icon]}</g>` +
      `<text x='100' y='150' text-anchor='middle' ${FONT} font-size='64' font-weight='700' fill='#fff'>${n}</text>`,
  );
}

const AVATAR_COLORS = [
  '#e8505b',
  '#f9a825',
  '#14b8a6',
  '#3b82f6',
  '#8b5cf6',
  '#ec4899',
  '#10b981',
  '#f97316',
];

export function avatar(name: string): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
  const color =
    AVATAR_COLORS[[...name].reduce((a, c) => a + c.charCodeAt(0), 0) % AVATAR_COLORS.length]!;
  return svg(
    `<circle cx='100' cy='100' r='100' fill='${color}'/>` +
      `<circle cx='100' cy='100' r='86' fill='rgba(255,255,255,.12)'/>` +
      `<text x='100' y='122' text-anchor='middle' ${FONT} font-size='64' font-weight='700' fill='#fff'>${esc(initials)}</text>`,
  );
}

/** Pictures shown before a question (media 1), keyed by file name. */
export const QUESTION_PICTURES: Record<string, string> = {
  'senal-riesgo-electrico.svg': svg(
    `<rect width='200' height='200' fill='#f4f4f4'/>` +
      `<path d='M100 22l86 150H14z' fill='#111' stroke='#111' stroke-width='8' stroke-linejoin='round'/>` +
      `<path d='M100 40l70 122H30z' fill='#f9c900'/>` +
      `<path d='M108 70l-30 52h22l-10 34 34-56h-22l12-30z' fill='#111'/>`,
  ),
  'senal-salida.svg': svg(
    `<rect width='200' height='200' fill='#f4f4f4'/><rect x='14' y='44' width='172' height='112' rx='8' fill='#0a8f3c'/>` +
      `<rect x='30' y='60' width='48' height='80' fill='none' stroke='#fff' stroke-width='6'/>` +
      `<circle cx='104' cy='70' r='9' fill='#fff'/>` +
      `<path d='M100 82l-10 26 14 6-8 26M100 82l18 12 14-6M96 106l-14 14' stroke='#fff' stroke-width='8' fill='none' stroke-linecap='round' stroke-linejoin='round'/>` +
      `<path d='M140 100h32M160 88l12 12-12 12' stroke='#fff' stroke-width='8' fill='none' stroke-linecap='round' stroke-linejoin='round'/>`,
  ),
  'extintor.svg': svg(
    `<rect width='200' height='200' fill='#eef3f8'/>` +
      `<rect x='72' y='60' width='56' height='122' rx='22' fill='#d32f2f'/>` +
      `<rect x='84' y='38' width='32' height='24' rx='4' fill='#333'/>` +
      `<path d='M116 44h28l8 10' stroke='#333' stroke-width='6' fill='none' stroke-linecap='round'/>` +
      `<path d='M84 48c-30 6-34 40-30 70' stroke='#333' stroke-width='7' fill='none' stroke-linecap='round'/>` +
      `<rect x='80' y='100' width='40' height='40' rx='4' fill='#fff'/>` +
      `<text x='100' y='127' text-anchor='middle' ${FONT} font-size='18' font-weight='700' fill='#d32f2f'>CO₂</text>`,
  ),
  'candado-https.svg': svg(
    `<rect width='200' height='200' fill='#eef3f8'/><rect x='14' y='70' width='172' height='60' rx='30' fill='#fff' stroke='#c5cfdb' stroke-width='4'/>` +
      `<rect x='34' y='96' width='24' height='20' rx='3' fill='#2e7d32'/><path d='M39 96v-6a7 7 0 0 1 14 0v6' stroke='#2e7d32' stroke-width='4' fill='none'/>` +
      `<text x='68' y='111' ${FONT} font-size='20' fill='#333'>https://…</text>`,
  ),
  'contenedor-amarillo.svg': svg(
    `<rect width='200' height='200' fill='#eef6ee'/>` +
      `<rect x='44' y='50' width='112' height='18' rx='4' fill='#c79a00'/>` +
      `<path d='M52 68h96l-8 110H60z' fill='#fbc02d'/>` +
      `<path d='M86 116l14-22 14 22M114 116l-8 14H94M86 116l-6 10' stroke='#fff' stroke-width='7' fill='none' stroke-linecap='round' stroke-linejoin='round'/>`,
  ),
};
