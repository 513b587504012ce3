import { MOTIFS, type Motif } from './artwork.js';

/**
 * A folder's card picture, wide (16:9) and drawn across the top of its card: the theme's
 * icon on a disc, over a folder shape and soft circles in the folder's colours.
 */
export function folderPicture(color: string, shade: string, icon: Motif): string {
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 320 180' width='320' height='180'>` +
    `<rect width='320' height='180' fill='${color}'/>` +
    `<circle cx='24' cy='160' r='70' fill='${shade}' opacity='.55'/>` +
    `<circle cx='300' cy='18' r='56' fill='${shade}' opacity='.45'/>` +
    `<circle cx='280' cy='150' r='22' fill='#fff' opacity='.14'/>` +
    `<path d='M88 52h52l12 12h80a8 8 0 0 1 8 8v78a8 8 0 0 1-8 8H88a8 8 0 0 1-8-8V60a8 8 0 0 1 8-8z' fill='#fff' opacity='.22'/>` +
    `<circle cx='160' cy='102' r='46' fill='${shade}'/>` +
    `<g transform='translate(160 102) scale(.5) translate(-100 -100)'>${MOTIFS[icon]}</g>` +
    `</svg>\n`
  );
}
