// Pictures shown before a question, drawn by code: a sign or an object on a plain ground.
import { svg } from './artwork.js';

export type { Motif as IconName } from './artwork.js';

const FONT = "font-family='Helvetica, Arial, sans-serif'";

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
