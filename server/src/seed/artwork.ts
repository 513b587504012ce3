// The demo's illustrations, drawn for this project as flat SVG: a topic motif on a round
// scene (light from the top, a horizon, a glow), and person portraits. Every picture is a
// few kilobytes, made for round frames of 56-260 px, with no text in it.

const W = '#fff';
/**
 * Translucent black, so it darkens whatever lies beneath it and one constant works over white,
 * gold or a mid colour. Over white it leaves 82% of each channel, about 209 of 255. It has to be
 * drawn after the shape it shades. Like the other colours here it is read while MOTIFS is being
 * built, so it must stay declared above that object; moved below, loading the module would throw.
 */
const SHADE = 'rgba(0,0,0,.18)';
/**
 * The stronger shade, for edges that must show on a mid-tone fill. Over the box's '#d9a066' it
 * leaves 68% of each channel, about 148, 109, 69, which reads as a fold line in the cardboard
 * without a separate brown.
 */
const DEEP = 'rgba(0,0,0,.32)';
/**
 * The accent beside the white shapes. The folder's front flap has its own, darker literal, so
 * changing this colour recolours the back of the folder but not that flap, and the two should be
 * checked together.
 */
const GOLD = '#ffd36b';
/**
 * Near-black for outlines and solid dark parts. The same value is written out again in HAIRS and
 * in the eyes and glasses of portrait, so a change here reaches the motifs only.
 */
const INK = '#2b2a33';
/**
 * Carries meaning in trueFalse, where the cross is red and the tick takes the green below;
 * swapping the two would turn the picture's message round. Elsewhere, as in the apple or the
 * medal's ribbon, it is just a fill.
 */
const RED = '#e53950';
const GREEN = '#3fb26b';

/** Motifs drawn around (100, 96) within about 110 px. */
export const MOTIFS = {
  // Safety at work
  helmet: `<path d='M50 118a50 50 0 0 1 100 0z' fill='${GOLD}'/><path d='M92 68h16v50H92z' fill='${SHADE}'/><rect x='38' y='114' width='124' height='16' rx='8' fill='${W}'/><path d='M66 118a34 34 0 0 1 22-40' stroke='${W}' stroke-width='6' fill='none' stroke-linecap='round' opacity='.6'/>`,
  trueFalse: `<rect x='40' y='58' width='56' height='76' rx='12' fill='${W}'/><rect x='104' y='66' width='56' height='76' rx='12' fill='${W}' opacity='.9'/><path d='M54 96l10 12 20-24' stroke='${GREEN}' stroke-width='9' fill='none' stroke-linecap='round' stroke-linejoin='round'/><path d='M120 92l24 24M144 92l-24 24' stroke='${RED}' stroke-width='9' stroke-linecap='round'/>`,
  clipboard: `<rect x='58' y='50' width='84' height='104' rx='10' fill='${W}'/><rect x='82' y='42' width='36' height='18' rx='6' fill='${INK}'/><path d='M72 82l6 6 10-12M72 106l6 6 10-12M72 130l6 6 10-12' stroke='${GREEN}' stroke-width='5' fill='none' stroke-linecap='round' stroke-linejoin='round'/><path d='M98 84h30M98 108h30M98 132h22' stroke='${SHADE}' stroke-width='6' stroke-linecap='round'/>`,
  goggles: `<path d='M40 92c0-14 12-20 30-20h60c18 0 30 6 30 20v10c0 16-12 24-26 24-12 0-18-10-24-10s-12 10-24 10c-14 0-26-8-26-24z' fill='${W}'/><path d='M52 94c0-8 8-12 18-12h18c8 0 10 6 10 12v4c0 8-6 14-14 14H66c-8 0-14-6-14-14zM102 94c0-6 2-12 10-12h18c10 0 18 4 18 12v4c0 8-6 14-14 14h-18c-8 0-14-6-14-14z' fill='#7fd3f0'/><path d='M60 90l10-6M110 90l10-6' stroke='${W}' stroke-width='4' stroke-linecap='round'/><path d='M30 96h12M158 96h12' stroke='${INK}' stroke-width='6' stroke-linecap='round'/>`,
  warning: `<path d='M100 44l62 108H38z' fill='${GOLD}' stroke='${INK}' stroke-width='8' stroke-linejoin='round'/><rect x='94' y='80' width='12' height='40' rx='6' fill='${INK}'/><circle cx='100' cy='134' r='7' fill='${INK}'/>`,
  flame: `<path d='M100 40c6 26 40 40 40 78a40 40 0 0 1-80 0c0-22 14-30 18-48 8 10 10 18 10 24 8-14 14-30 12-54z' fill='#ff7a3d'/><path d='M100 92c4 14 20 20 20 38a20 20 0 0 1-40 0c0-12 10-16 12-26 4 6 6 10 6 12 2-8 4-14 2-24z' fill='${GOLD}'/>`,
  chair: `<rect x='72' y='46' width='56' height='58' rx='14' fill='${W}'/><rect x='64' y='104' width='72' height='16' rx='8' fill='${W}'/><path d='M100 120v20M76 150l24-10 24 10' stroke='${INK}' stroke-width='7' fill='none' stroke-linecap='round' stroke-linejoin='round'/><circle cx='76' cy='152' r='6' fill='${INK}'/><circle cx='124' cy='152' r='6' fill='${INK}'/><path d='M84 62v26' stroke='${SHADE}' stroke-width='6' stroke-linecap='round'/>`,
  bolt: `<circle cx='100' cy='98' r='52' fill='${W}'/><path d='M110 52l-36 56h24l-10 42 40-60h-26z' fill='${GOLD}' stroke='${INK}' stroke-width='5' stroke-linejoin='round'/>`,
  ladder: `<path d='M72 40l-14 120M128 40l14 120' stroke='${W}' stroke-width='10' stroke-linecap='round'/><path d='M70 62h60M67 88h66M64 114h72M61 140h78' stroke='${W}' stroke-width='8' stroke-linecap='round'/><path d='M150 152c-8 0-12-6-12-12' stroke='${GOLD}' stroke-width='6' fill='none' stroke-linecap='round'/>`,
  flask: `<path d='M86 44h28v34l30 56c4 10-2 20-14 20H70c-12 0-18-10-14-20l30-56z' fill='${W}'/><path d='M70 126h60l8 14c2 6-2 10-8 10H70c-6 0-10-4-8-10z' fill='${GREEN}'/><rect x='80' y='38' width='40' height='10' rx='5' fill='${INK}'/><circle cx='92' cy='112' r='6' fill='${GREEN}' opacity='.7'/><circle cx='108' cy='98' r='4' fill='${GREEN}' opacity='.6'/>`,
  earmuffs: `<path d='M56 104a44 44 0 0 1 88 0' stroke='${INK}' stroke-width='10' fill='none'/><rect x='38' y='94' width='34' height='52' rx='16' fill='${W}'/><rect x='128' y='94' width='34' height='52' rx='16' fill='${W}'/><rect x='46' y='104' width='18' height='32' rx='9' fill='${SHADE}'/><rect x='136' y='104' width='18' height='32' rx='9' fill='${SHADE}'/>`,
  ambulance: `<rect x='34' y='70' width='96' height='62' rx='10' fill='${W}'/><path d='M130 86h22l16 22v24h-38z' fill='${W}'/><path d='M138 92h12l10 14h-22z' fill='#7fd3f0'/><path d='M74 84v34M57 101h34' stroke='${RED}' stroke-width='10' stroke-linecap='round'/><circle cx='62' cy='136' r='12' fill='${INK}'/><circle cx='142' cy='136' r='12' fill='${INK}'/><rect x='64' y='60' width='20' height='10' rx='4' fill='${RED}'/>`,
  exit: `<rect x='46' y='48' width='108' height='104' rx='10' fill='${GREEN}'/><rect x='58' y='62' width='38' height='76' fill='none' stroke='${W}' stroke-width='6'/><circle cx='118' cy='70' r='8' fill='${W}'/><path d='M116 82l-8 22 12 6-6 22M116 82l14 10 10-4M112 104l-12 12' stroke='${W}' stroke-width='7' fill='none' stroke-linecap='round' stroke-linejoin='round'/>`,
  medal: `<path d='M76 40h18l14 40H90zM124 40h-18L92 80h18z' fill='${RED}'/><circle cx='100' cy='112' r='38' fill='${GOLD}'/><circle cx='100' cy='112' r='28' fill='none' stroke='${W}' stroke-width='4' opacity='.7'/><path d='M100 94l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z' fill='${W}'/>`,
  // Data protection
  shieldLock: `<path d='M100 42l48 18v34c0 32-20 54-48 66-28-12-48-34-48-66V60z' fill='${W}'/><rect x='80' y='96' width='40' height='32' rx='6' fill='${INK}'/><path d='M87 96v-8a13 13 0 0 1 26 0v8' stroke='${INK}' stroke-width='7' fill='none'/><circle cx='100' cy='111' r='5' fill='${GOLD}'/>`,
  stars: `<circle cx='100' cy='98' r='52' fill='#2f4aa8'/>${[...Array(12)]
    .map((_, i) => {
      const a = (i * Math.PI) / 6;
      const x = (100 + 34 * Math.cos(a)).toFixed(1);
      const y = (98 + 34 * Math.sin(a)).toFixed(1);
      return `<circle cx='${x}' cy='${y}' r='5' fill='${GOLD}'/>`;
    })
    .join('')}`,
  idCard: `<rect x='36' y='62' width='128' height='84' rx='12' fill='${W}'/><circle cx='74' cy='96' r='14' fill='#f0b98d'/><path d='M52 132a22 18 0 0 1 44 0z' fill='#5b7bd5'/><path d='M108 90h40M108 106h40M108 122h26' stroke='${SHADE}' stroke-width='7' stroke-linecap='round'/><rect x='36' y='62' width='128' height='14' rx='7' fill='${GOLD}'/>`,
  folder: `<path d='M40 64h40l10 12h70v70c0 6-4 10-10 10H50c-6 0-10-4-10-10z' fill='${GOLD}'/><rect x='58' y='58' width='84' height='60' rx='6' fill='${W}' transform='rotate(-6 100 88)'/><path d='M66 74h56M66 88h44' stroke='${SHADE}' stroke-width='5' stroke-linecap='round' transform='rotate(-6 100 88)'/><path d='M40 90h120v56c0 6-4 10-10 10H50c-6 0-10-4-10-10z' fill='#f5b83d'/>`,
  magnifier: `<circle cx='90' cy='88' r='38' fill='${W}'/><circle cx='90' cy='88' r='26' fill='#7fd3f0'/><path d='M78 76a16 16 0 0 1 14-8' stroke='${W}' stroke-width='5' fill='none' stroke-linecap='round'/><path d='M118 118l30 30' stroke='${INK}' stroke-width='14' stroke-linecap='round'/>`,
  signature: `<rect x='50' y='42' width='86' height='112' rx='8' fill='${W}'/><path d='M64 64h56M64 80h56M64 96h40' stroke='${SHADE}' stroke-width='5' stroke-linecap='round'/><path d='M62 130c10-14 16-14 18-4s10 4 16-6 10 4 18 0' stroke='#2f4aa8' stroke-width='4' fill='none' stroke-linecap='round'/><path d='M132 74l22-22 10 10-22 22-14 4z' fill='${GOLD}' stroke='${INK}' stroke-width='4' stroke-linejoin='round'/>`,
  // Customer service
  bubble: `<path d='M40 58h80a12 12 0 0 1 12 12v40a12 12 0 0 1-12 12H78l-22 18v-18H40a12 12 0 0 1-12-12V70a12 12 0 0 1 12-12z' fill='${W}'/><path d='M142 84h18a10 10 0 0 1 10 10v32a10 10 0 0 1-10 10h-6v14l-16-14h-30a10 10 0 0 1-10-10v-4h24a20 20 0 0 0 20-20z' fill='${GOLD}'/><circle cx='58' cy='90' r='6' fill='${SHADE}'/><circle cx='80' cy='90' r='6' fill='${SHADE}'/><circle cx='102' cy='90' r='6' fill='${SHADE}'/>`,
  headset: `<path d='M52 110v-14a48 48 0 0 1 96 0v14' stroke='${W}' stroke-width='10' fill='none'/><rect x='40' y='100' width='26' height='42' rx='12' fill='${INK}'/><rect x='134' y='100' width='26' height='42' rx='12' fill='${INK}'/><path d='M146 142c0 14-14 20-32 20' stroke='${W}' stroke-width='6' fill='none' stroke-linecap='round'/><rect x='98' y='154' width='20' height='12' rx='6' fill='${GOLD}'/>`,
  megaphone: `<path d='M48 88l70-32v88l-70-32z' fill='${W}'/><rect x='34' y='86' width='22' height='28' rx='6' fill='${INK}'/><path d='M62 114l8 34h16l-6-28' fill='${W}'/><path d='M132 80c8 6 8 34 0 40M144 70c14 12 14 48 0 60' stroke='${GOLD}' stroke-width='7' fill='none' stroke-linecap='round'/>`,
  thumbsUp: `<path d='M70 94h18l18-40c12 0 18 8 16 20l-4 20h30c8 0 14 8 12 16l-10 38c-2 6-8 10-14 10H88l-18-6z' fill='${W}'/><rect x='44' y='90' width='28' height='70' rx='8' fill='${GOLD}'/><path d='M108 120h34M106 136h30' stroke='${SHADE}' stroke-width='5' stroke-linecap='round'/>`,
  // Cybersecurity
  laptop: `<rect x='46' y='54' width='108' height='72' rx='8' fill='${W}'/><rect x='56' y='64' width='88' height='52' rx='4' fill='#203060'/><rect x='30' y='128' width='140' height='14' rx='7' fill='${W}'/><path d='M100 72l18 7v12c0 12-8 19-18 23-10-4-18-11-18-23V79z' fill='${GREEN}'/><path d='M92 92l6 6 10-12' stroke='${W}' stroke-width='4' fill='none' stroke-linecap='round'/>`,
  key: `<circle cx='72' cy='100' r='30' fill='${GOLD}'/><circle cx='72' cy='100' r='12' fill='${SHADE}'/><path d='M100 100h62v14M144 100v18M126 100v12' stroke='${GOLD}' stroke-width='12' fill='none' stroke-linecap='round' stroke-linejoin='round'/><circle cx='62' cy='88' r='4' fill='${W}' opacity='.7'/>`,
  hook: `<rect x='34' y='70' width='96' height='66' rx='8' fill='${W}'/><path d='M34 76l48 34 48-34' stroke='${SHADE}' stroke-width='6' fill='none' stroke-linejoin='round'/><path d='M150 40v62c0 18-26 18-26 0v-8' stroke='${INK}' stroke-width='7' fill='none' stroke-linecap='round'/><path d='M118 100l6-8 6 8' stroke='${INK}' stroke-width='6' fill='none' stroke-linecap='round' stroke-linejoin='round'/><path d='M150 40v-10' stroke='${INK}' stroke-width='3'/>`,
  phone: `<rect x='66' y='38' width='68' height='124' rx='14' fill='${INK}'/><rect x='72' y='50' width='56' height='96' rx='6' fill='#7fd3f0'/><rect x='88' y='152' width='24' height='5' rx='2.5' fill='${W}' opacity='.7'/><rect x='80' y='84' width='40' height='30' rx='5' fill='${W}'/><path d='M88 84v-8a12 12 0 0 1 24 0v8' stroke='${W}' stroke-width='6' fill='none'/><circle cx='100' cy='99' r='5' fill='${INK}'/>`,
  mask: `<path d='M100 40c32 0 52 22 52 54 0 36-22 66-52 66s-52-30-52-66c0-32 20-54 52-54z' fill='${INK}'/><path d='M64 98c8-10 24-12 32-2-8 12-24 12-32 2zM104 96c8-10 24-8 32 2-8 10-24 10-32-2z' fill='${W}'/><path d='M84 132c10 6 22 6 32 0' stroke='${W}' stroke-width='5' fill='none' stroke-linecap='round'/>`,
  // Equality
  people: `<circle cx='70' cy='70' r='18' fill='#f0b98d'/><path d='M38 150a32 36 0 0 1 64 0z' fill='${W}'/><circle cx='130' cy='70' r='18' fill='#8d5a3c'/><path d='M98 150a32 36 0 0 1 64 0z' fill='${GOLD}'/><path d='M100 104c-6-8-18-6-18 4 0 8 18 18 18 18s18-10 18-18c0-10-12-12-18-4z' fill='${RED}'/>`,
  balance: `<path d='M100 48v100M64 150h72' stroke='${W}' stroke-width='8' stroke-linecap='round'/><path d='M50 70h100' stroke='${W}' stroke-width='7' stroke-linecap='round'/><circle cx='100' cy='48' r='8' fill='${GOLD}'/><path d='M50 70l-18 40h36zM150 70l-18 40h36z' fill='none' stroke='${W}' stroke-width='4' stroke-linejoin='round'/><path d='M30 110a20 12 0 0 0 40 0zM130 110a20 12 0 0 0 40 0z' fill='${GOLD}'/>`,
  handshake: `<path d='M30 92l30-22 28 10 22-10 30 6 30 22-20 26H82L52 104z' fill='${W}'/><path d='M88 80l-20 20c-4 6 4 12 10 8l20-14 34 24' stroke='${SHADE}' stroke-width='5' fill='none' stroke-linecap='round' stroke-linejoin='round'/><path d='M30 92l-10 8 28 34 12-10zM170 92l10 8-28 34-12-10z' fill='${GOLD}'/>`,
  // Sustainability
  leaf: `<path d='M54 150c0-64 42-96 98-100-2 60-34 100-98 100z' fill='${GREEN}'/><path d='M54 150c20-36 46-58 78-76' stroke='${W}' stroke-width='6' fill='none' stroke-linecap='round'/><path d='M86 118l-2-20M104 100l-4-18M96 110l20 2' stroke='${W}' stroke-width='4' stroke-linecap='round' opacity='.7'/>`,
  recycle: `<path d='M62 64h76l-8 96H70z' fill='${W}'/><rect x='54' y='52' width='92' height='14' rx='6' fill='${GREEN}'/><path d='M88 48h24' stroke='${GREEN}' stroke-width='8' stroke-linecap='round'/><path d='M84 126l16-28 16 28zM92 100l8-14 8 14' fill='none' stroke='${GREEN}' stroke-width='6' stroke-linejoin='round'/>`,
  turbine: `<circle cx='150' cy='58' r='18' fill='${GOLD}'/><path d='M96 96l-6 66h20l-6-66z' fill='${W}'/><g fill='${W}'><path d='M100 92l-6-50c0-6 12-6 12 0z'/><path d='M100 92l-6-50c0-6 12-6 12 0z' transform='rotate(120 100 92)'/><path d='M100 92l-6-50c0-6 12-6 12 0z' transform='rotate(240 100 92)'/></g><circle cx='100' cy='92' r='7' fill='${INK}'/>`,
  // First aid
  cross: `<rect x='46' y='64' width='108' height='82' rx='12' fill='${W}'/><rect x='82' y='50' width='36' height='16' rx='6' fill='none' stroke='${W}' stroke-width='7'/><path d='M100 82v46M77 105h46' stroke='${RED}' stroke-width='14' stroke-linecap='round'/>`,
  heartbeat: `<path d='M100 156s-56-32-56-72c0-22 16-36 32-36 12 0 20 6 24 14 4-8 12-14 24-14 16 0 32 14 32 36 0 40-56 72-56 72z' fill='${RED}'/><path d='M44 100h30l10-18 14 36 12-26 8 8h38' stroke='${W}' stroke-width='7' fill='none' stroke-linecap='round' stroke-linejoin='round'/>`,
  bulb: `<path d='M100 40a38 38 0 0 1 22 69c-4 4-6 8-6 14v6H84v-6c0-6-2-10-6-14a38 38 0 0 1 22-69z' fill='${GOLD}'/><rect x='84' y='132' width='32' height='10' rx='4' fill='${W}'/><rect x='88' y='146' width='24' height='10' rx='4' fill='${W}'/><path d='M92 104l8-20 8 20' stroke='${W}' stroke-width='5' fill='none' stroke-linejoin='round'/><path d='M72 66a34 34 0 0 1 14-14' stroke='${W}' stroke-width='5' fill='none' stroke-linecap='round' opacity='.7'/>`,
  // Polygraphs and the rest
  trace: `<rect x='36' y='52' width='128' height='92' rx='12' fill='${W}'/><path d='M48 104h22l10-30 14 56 12-42 10 30 10-14h26' fill='none' stroke='${RED}' stroke-width='6' stroke-linejoin='round' stroke-linecap='round'/><path d='M48 126h104' stroke='${SHADE}' stroke-width='3'/>`,
  house: `<path d='M40 100l60-50 60 50' stroke='${W}' stroke-width='10' fill='none' stroke-linecap='round' stroke-linejoin='round'/><path d='M54 96v60h92V96l-46-38z' fill='${W}'/><rect x='68' y='110' width='44' height='30' rx='4' fill='#203060'/><rect x='62' y='140' width='56' height='6' rx='3' fill='${INK}'/><rect x='122' y='118' width='14' height='38' fill='${GOLD}'/>`,
  clock: `<circle cx='100' cy='100' r='54' fill='${W}'/><circle cx='100' cy='100' r='46' fill='none' stroke='${SHADE}' stroke-width='3'/><path d='M100 66v34l24 14' stroke='${INK}' stroke-width='8' fill='none' stroke-linecap='round' stroke-linejoin='round'/><circle cx='100' cy='100' r='6' fill='${RED}'/><path d='M66 40l-16 12M134 40l16 12' stroke='${W}' stroke-width='8' stroke-linecap='round'/>`,
  apple: `<path d='M100 70c-10-8-40-12-46 18-6 30 18 66 34 66 6 0 8-4 12-4s6 4 12 4c16 0 40-36 34-66-6-30-36-26-46-18z' fill='${RED}'/><path d='M100 70c0-12 4-22 12-28' stroke='${INK}' stroke-width='6' fill='none' stroke-linecap='round'/><path d='M106 56c10-10 26-10 30-4-8 10-22 10-30 4z' fill='${GREEN}'/><path d='M70 92c2-8 8-12 14-12' stroke='${W}' stroke-width='6' fill='none' stroke-linecap='round' opacity='.6'/>`,
  tree: `<rect x='92' y='112' width='16' height='46' rx='4' fill='#8d5a3c'/><circle cx='100' cy='82' r='34' fill='${GREEN}'/><circle cx='72' cy='104' r='24' fill='${GREEN}'/><circle cx='128' cy='104' r='24' fill='${GREEN}'/><circle cx='88' cy='72' r='10' fill='${W}' opacity='.25'/>`,
  compass: `<circle cx='100' cy='100' r='54' fill='${W}'/><path d='M100 56l14 44-14 44-14-44z' fill='${RED}'/><path d='M100 100l14 0-14 44-14-44z' fill='${INK}'/><circle cx='100' cy='100' r='6' fill='${GOLD}'/>`,
  box: `<path d='M100 46l52 24v60l-52 24-52-24V70z' fill='#d9a066'/><path d='M48 70l52 24 52-24M100 94v60' stroke='${DEEP}' stroke-width='4' fill='none' stroke-linejoin='round'/><path d='M74 58l52 24v18' stroke='${W}' stroke-width='8' fill='none' opacity='.8'/>`,
  forklift: `<rect x='50' y='80' width='58' height='50' rx='6' fill='${GOLD}'/><path d='M62 80V56h30l16 24' stroke='${INK}' stroke-width='6' fill='none' stroke-linejoin='round'/><path d='M118 46v96h36' stroke='${INK}' stroke-width='7' fill='none' stroke-linecap='round'/><rect x='124' y='100' width='34' height='30' rx='3' fill='#d9a066'/><circle cx='66' cy='138' r='12' fill='${INK}'/><circle cx='100' cy='138' r='12' fill='${INK}'/>`,
} as const;

/**
 * Taken from the keys, so a motif added to MOTIFS is accepted by illustration at once, and one
 * renamed or removed breaks its users at compile time. This is also why the lookup there needs no
 * check for a missing motif.
 */
export type Motif = keyof typeof MOTIFS;

/** The SVG frame every generated picture uses (the seed's tests check its opening). */
export function svg(body: string, size = 200): string {
  // The size sets both the viewBox and the width and height, so it changes the drawing area and
  // not the scale: a body drawn for 200 would be cropped to its top left quarter at size 100. The
  // xmlns attribute is required for a browser to show the text as a standalone image. The body
  // goes in as it is, so it must already be valid SVG markup, with its own quotes and closing tags
  // in order.
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${size} ${size}' width='${size}' height='${size}'>${body}</svg>\n`;
}

/** Mixes a colour with white (amount > 0) or black (amount < 0). */
export function mix(hex: string, amount: number): string {
  // Handles one channel, k being the index of its first hex digit. The input must have the form
  // '#rrggbb': with a short colour such as '#fff' the third slice is empty and the channel becomes
  // NaN.
  const ch = (k: number): string => {
    const v = parseInt(hex.slice(k, k + 2), 16);
    // Moves the channel a fraction of the way to 255, or scales it towards 0. The amount must lie
    // between -1 and 1, where the ends give pure black and pure white; beyond them the result
    // leaves 0 to 255 and no longer fits two digits. For '#14b8a6' and 0.35, the channels 20, 184
    // and 166 become 102.25, 208.85 and 197.15.
    const out = amount >= 0 ? v + (255 - v) * amount : v * (1 + amount);
    // Rounding comes first, since toString(16) would otherwise write a fraction. Padding keeps
    // dark channels two digits wide: 20 darkened by 0.3 is 14, or 'e', and without the zero the
    // colour would be a digit short.
    return Math.round(out).toString(16).padStart(2, '0');
  };
  // The digits start at 1, 3 and 5, just after the '#'. Continuing the example, '#14b8a6' gives
  // '#66d1c5' at 0.35 and '#0e8174' at -0.3.
  return `#${ch(1)}${ch(3)}${ch(5)}`;
}

/**
 * A topic picture: the motif on a round scene in the topic's colour. `variant` moves the
 * glow and the horizon, so the blocks of one phase differ at a glance.
 */
export function illustration(color: string, motif: Motif, variant = 0): string {
  // Centre of the glow, one per corner area: top right, top left, bottom right, bottom left. The
  // remainder makes variant 4 look like variant 0 again, so a phase with more than four blocks
  // repeats scenes. The variant must be a whole number from 0 up: -1 % 4 is -1, which finds no
  // entry, and the non-null assertion would hide that from the compiler.
  const glow = [
    [150, 50],
    [52, 56],
    [156, 142],
    [44, 140],
  ][variant % 4]!;
  // Height of the horizon at the left edge, with y growing downwards, so 158 is the lowest hill
  // and 140 the highest. It shares its index with the glow, which ties each height to one glow
  // position and leaves four scenes, not sixteen.
  const hill = [150, 140, 158, 146][variant % 4]!;
  // Painted from back to front: sky, glow, hill, ground shadow, motif. The sky runs from 35%
  // lighter at the top to 15% darker at the bottom. The two glow circles share a centre, so their
  // opacities add up to about 31% white in the middle and 16% at the rim. For variant 0 the hill's
  // path is M0 150Q60 124 110 142T200 136, where T mirrors the control point so that the two
  // curves join without a kink. The clip circle leaves the corners transparent.
  return svg(
    `<defs><linearGradient id='s' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='${mix(color, 0.35)}'/><stop offset='1' stop-color='${mix(color, -0.15)}'/></linearGradient>` +
      `<clipPath id='c'><circle cx='100' cy='100' r='100'/></clipPath></defs>` +
      `<g clip-path='url(#c)'><rect width='200' height='200' fill='url(#s)'/>` +
      `<circle cx='${glow[0]}' cy='${glow[1]}' r='30' fill='#fff' opacity='.16'/>` +
      `<circle cx='${glow[0]}' cy='${glow[1]}' r='16' fill='#fff' opacity='.18'/>` +
      `<path d='M0 ${hill}Q60 ${hill - 26} 110 ${hill - 8}T200 ${hill - 14}V200H0z' fill='${mix(color, -0.3)}' opacity='.55'/>` +
      `<ellipse cx='100' cy='166' rx='56' ry='8' fill='rgba(0,0,0,.18)'/>` +
      `<g transform='translate(0 -4)'>${MOTIFS[motif]}</g></g>`,
  );
}

/**
 * The position in this list and in the three below is what portrait picks by, so reordering one,
 * or changing its length, gives existing names a different look. The entries need six digits,
 * because the skin colour goes through mix for the neck and the ears.
 */
const SKINS = ['#f6d0b1', '#f0b98d', '#d99a6c', '#b87a4b', '#8d5a3c', '#6b4330'];
const HAIRS = ['#2b2a33', '#4a3020', '#8a5a2b', '#c98b3a', '#d9d2c5', '#6b2f1a'];
/**
 * Seven backgrounds against six entries in the other colour lists. The pick is a remainder by
 * length, so this list wraps at a different point from the others.
 */
const BACKS = ['#e8505b', '#f9a825', '#14b8a6', '#3b82f6', '#8b5cf6', '#ec4899', '#10b981'];
const SHIRTS = ['#203060', '#a01642', '#2e7d6b', '#5b2a86', '#37474f', '#c0392b'];

/**
 * The 32-bit FNV-1a hash, fed with character codes instead of bytes. It gives the same number for
 * the same text on every run, which is what keeps a person's portrait unchanged between seedings.
 * It spreads names over the lists and is no use for secrets. Upper and lower case, or a stray
 * space, give different results.
 */
function hashOf(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits exactly; an ordinary product here could pass 2^53 and lose
  // them. XOR and imul give signed numbers, so the unsigned shift brings each step back to the
  // range from 0 to 4294967295. For 'a' the loop runs once and yields 3826002220. For a character
  // outside the basic plane only its first surrogate is counted.
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * Functions instead of finished markup, because the hair colour is chosen separately from the
 * shape. Each is drawn for the head in portrait, an ellipse from 66 to 134 across and 50 to 130
 * down, so the shapes begin above 50 to cover the crown. Moving that ellipse means redrawing all
 * of these. The order counts, as in the colour lists.
 */
const HAIR_STYLES = [
  // short
  (c: string) =>
    `<path d='M64 84c0-26 16-40 36-40s36 14 36 40c-6-12-18-18-36-18s-30 6-36 18z' fill='${c}'/>`,
  // long
  (c: string) =>
    `<path d='M60 90c0-30 18-46 40-46s40 16 40 46v52h-14V92c-8-16-20-22-26-22s-18 6-26 22v50H60z' fill='${c}'/>`,
  // bun
  (c: string) =>
    `<circle cx='100' cy='40' r='14' fill='${c}'/><path d='M64 86c0-26 16-40 36-40s36 14 36 40c-8-14-20-20-36-20s-28 6-36 20z' fill='${c}'/>`,
  // curly
  (c: string) =>
    `<g fill='${c}'>${[64, 78, 92, 108, 122, 136].map((x, i) => `<circle cx='${x}' cy='${i % 2 ? 54 : 62}' r='14'/>`).join('')}<circle cx='62' cy='80' r='10'/><circle cx='138' cy='80' r='10'/></g>`,
  // side parting
  (c: string) =>
    `<path d='M64 88c-2-28 14-44 38-44 20 0 34 14 34 36-14-2-30-8-40-20-6 12-18 22-32 28z' fill='${c}'/>`,
];

/** A person's portrait: head and shoulders, looks picked from the name. */
export function portrait(name: string): string {
  const h = hashOf(name);
  // The unsigned shift keeps the index from going negative, since many hashes are above 2^31 and a
  // signed shift would turn those below zero. The remainder then stays inside the list, which is
  // why the non-null assertion holds as long as the list isn't empty.
  const pick = <T>(list: readonly T[], shift: number): T => list[(h >>> shift) % list.length]!;
  // Each look uses its own shift. With a shared one, skin, hair and shirt would get the same
  // index, since all three lists have six entries, and only six combinations of them could occur.
  // For the name 'a', hash 3826002220, the indexes are skin 4, hair 3, style 4 (side parting),
  // background 6 and shirt 2.
  const skin = pick(SKINS, 0);
  const hair = pick(HAIRS, 3);
  const style = pick(HAIR_STYLES, 6);
  const back = pick(BACKS, 9);
  const shirt = pick(SHIRTS, 12);
  // Tests two bits of the hash for zero, so about one name in four wears glasses. For 'a' the
  // shifted value is 116760, which divides by 4, so that portrait has them.
  const glasses = (h >>> 15) % 4 === 0;
  // Drawing order does the hiding. The neck starts at 118 and the head, drawn later, reaches down
  // to 130, so the chin covers the neck's top edge. Hair comes after the face and ears to overlap
  // them, and the eyes, brows and mouth come after the hair so that no style can cover them. Neck
  // and ears are darkened skin, which sets them off from the face without an outline. The glasses
  // go last, centred on the eyes at 87 and 113; with a radius of 10 the bridge fills the gap from
  // 97 to 103.
  return svg(
    `<defs><clipPath id='c'><circle cx='100' cy='100' r='100'/></clipPath></defs><g clip-path='url(#c)'>` +
      `<rect width='200' height='200' fill='${back}'/><circle cx='100' cy='92' r='70' fill='#fff' opacity='.14'/>` +
      `<path d='M30 200c0-44 30-66 70-66s70 22 70 66z' fill='${shirt}'/>` +
      `<path d='M86 118h28v24c0 8-28 8-28 0z' fill='${mix(skin, -0.12)}'/>` +
      `<path d='M84 138l16 14 16-14' fill='none' stroke='#fff' stroke-width='5' stroke-linejoin='round' opacity='.8'/>` +
      `<ellipse cx='100' cy='90' rx='34' ry='40' fill='${skin}'/>` +
      `<ellipse cx='66' cy='94' rx='6' ry='9' fill='${mix(skin, -0.08)}'/><ellipse cx='134' cy='94' rx='6' ry='9' fill='${mix(skin, -0.08)}'/>` +
      style(hair) +
      `<circle cx='87' cy='94' r='4' fill='#2b2a33'/><circle cx='113' cy='94' r='4' fill='#2b2a33'/>` +
      `<path d='M80 83q7-5 14 0M106 83q7-5 14 0' stroke='${hair}' stroke-width='3' fill='none' stroke-linecap='round'/>` +
      `<path d='M88 110q12 10 24 0' stroke='#a34a3a' stroke-width='4' fill='none' stroke-linecap='round'/>` +
      `<circle cx='80' cy='106' r='5' fill='#ff8a8a' opacity='.35'/><circle cx='120' cy='106' r='5' fill='#ff8a8a' opacity='.35'/>` +
      (glasses
        ? `<g fill='none' stroke='#2b2a33' stroke-width='3'><circle cx='87' cy='94' r='10'/><circle cx='113' cy='94' r='10'/><path d='M97 94h6'/></g>`
        : '') +
      `</g>`,
  );
}
