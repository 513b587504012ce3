/** The store's own icons, in the icon set's format: coins and a magnifier with a plus. */
export const STORE_ICONS = {
  'kv-coins':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
    "<ellipse cx='176' cy='112' rx='136' ry='52'/>" +
    "<path d='M40 142v40c0 29 61 52 136 52s136-23 136-52v-40c-25 24-77 40-136 40S65 166 40 142z'/>" +
    "<path d='M40 222v40c0 29 61 52 136 52s136-23 136-52v-40c-25 24-77 40-136 40S65 246 40 222z'/>" +
    "<path d='M40 302v40c0 29 61 52 136 52s136-23 136-52v-40c-25 24-77 40-136 40S65 326 40 302z'/>" +
    "<path d='M40 382v30c0 29 61 52 136 52s136-23 136-52v-30c-25 24-77 40-136 40S65 406 40 382z'/>" +
    "<path fill-rule='evenodd' d='M400 296a96 96 0 1 1 0 192a96 96 0 1 1 0-192zm0 36a60 60 0 1 0 0 120a60 60 0 1 0 0-120z'/>" +
    "<circle cx='400' cy='392' r='36'/></svg>",
  'kv-zoom-in':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
    "<path d='M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8'/>" +
    "<path d='M204 154h38v50h50v38h-50v50h-38v-50h-50v-38h50z'/></svg>",
};
