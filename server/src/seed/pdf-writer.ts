// A small PDF 1.4 writer for the demo documents: A4 pages with Helvetica text (WinAnsi, so
// Spanish accents work), filled shapes and JPEG pictures. Positions are in points from the
// top-left corner of the page.
import { deflateSync } from 'node:zlib';

export const A4 = { width: 595, height: 842 } as const;

export type Rgb = readonly [number, number, number];

// Helvetica advance widths per 1000 units, from the standard font metrics; letters with
// accents take the width of their base letter.
// prettier-ignore
const REGULAR: Record<string, number> = {
  ' ': 278, a: 556, b: 556, c: 500, d: 556, e: 556, f: 278, g: 556, h: 556, i: 222, j: 222,
  k: 500, l: 222, m: 833, n: 556, o: 556, p: 556, q: 556, r: 333, s: 500, t: 278, u: 556,
  v: 500, w: 722, x: 500, y: 500, z: 500, A: 667, B: 667, C: 722, D: 722, E: 667, F: 611,
  G: 778, H: 722, I: 278, J: 500, K: 667, L: 556, M: 833, N: 722, O: 778, P: 667, Q: 778,
  R: 722, S: 667, T: 611, U: 722, V: 667, W: 944, X: 667, Y: 667, Z: 611, ',': 278, '.': 278,
  ':': 278, ';': 278, '-': 333, '(': 333, ')': 333, '?': 556, '¿': 611, '!': 278, '¡': 333,
  '/': 278, '%': 889, '&': 667, '+': 584, '=': 584, "'": 191, '"': 355, '«': 556, '»': 556,
  'º': 365, 'ª': 370, '€': 556, '–': 556, '—': 1000, '“': 333, '”': 333, '•': 350, '·': 278,
  '…': 1000, '@': 1015,
};
// prettier-ignore
const BOLD: Record<string, number> = {
  ...REGULAR,
  b: 611, d: 611, f: 333, g: 611, h: 611, i: 278, j: 278, k: 556, l: 278, m: 889, n: 611,
  o: 611, p: 611, q: 611, r: 389, s: 556, t: 333, u: 611, v: 556, w: 778, x: 556, y: 556,
  c: 556, J: 556, K: 722, L: 611, ':': 333, ';': 333, '?': 611, '!': 333, '“': 500, '”': 500,
  "'": 238, '"': 474,
};

// WinAnsi places these outside Latin-1; every other character must be Latin-1.
// prettier-ignore
const WIN_ANSI_EXTRA: Record<string, number> = {
  '€': 0x80, '…': 0x85, '‘': 0x91, '’': 0x92, '“': 0x93, '”': 0x94, '•': 0x95, '–': 0x96,
  '—': 0x97,
};

/**
 * NFD splits á into a plus a combining accent, so the first unit is the bare letter.
 */
const baseLetter = (ch: string): string => ch.normalize('NFD')[0] ?? ch;

/** Width of a text in points. */
export function textWidth(text: string, size: number, bold = false): number {
  const table = bold ? BOLD : REGULAR;
  let units = 0;
  // Tries the exact character, then its base letter, then 556. Digits are not in the tables and
  // rely on that default, which is their Helvetica width in both weights: '2026' at size 10
  // measures 4 × 556 × 10 / 1000 = 22.24 points.
  for (const ch of text) units += table[ch] ?? table[baseLetter(ch)] ?? 556;
  return (units * size) / 1000;
}

/** The text as a PDF string literal in WinAnsi bytes; a character outside it is a mistake. */
function literal(text: string): string {
  let out = '(';
  for (const ch of text) {
    const code = WIN_ANSI_EXTRA[ch] ?? ch.codePointAt(0)!;
    // Codes 0x80 to 0x9f are control characters in Latin-1 but printable signs in WinAnsi, so they
    // are accepted only when they come from the table: '€' passes as 0x80, while '→' (0x2192)
    // throws. Every code that passes fits one byte, which the later latin1 encoding writes
    // unchanged.
    if (code > 0xff || (code >= 0x80 && code < 0xa0 && !(ch in WIN_ANSI_EXTRA)))
      throw new Error(`Carácter sin codificación WinAnsi: ${ch}`);
    const c = String.fromCharCode(code);
    // Parentheses delimit the literal and a backslash starts an escape, so 'a(b)' is written as
    // (a\(b\)).
    out += c === '\\' || c === '(' || c === ')' ? `\\${c}` : c;
  }
  return `${out})`;
}

/**
 * Rounding to two decimals also keeps tiny values out of exponent notation, which PDF numbers do
 * not allow: 1e-7 becomes 0.
 */
const num = (n: number): string => String(Math.round(n * 100) / 100);
const color = ([r, g, b]: Rgb): string => `${num(r / 255)} ${num(g / 255)} ${num(b / 255)}`;

/** Words laid out in lines no wider than `width`. */
export function wrap(text: string, size: number, width: number, bold = false): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    // The check on line lets a word wider than the limit take a line of its own, unsplit; without
    // it an empty line would be pushed first. Blank text gives no lines at all.
    if (line && textWidth(next, size, bold) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

export interface TextStyle {
  size: number;
  bold?: boolean;
  color?: Rgb;
  align?: 'left' | 'center' | 'right';
}

export interface JpegPicture {
  bytes: Buffer;
  width: number;
  height: number;
}

/** Reads the size of a baseline or progressive JPEG from its frame header. */
export function jpegPicture(bytes: Buffer): JpegPicture {
  // Skips the two-byte start-of-image marker; from here on, at points to the 0xff of a segment.
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('JPEG no válido');
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // C0 to C2 are frame headers. After the marker (2 bytes), length (2) and sample precision (1)
    // come height at offset 5 and width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { bytes, height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length field counts its own two bytes but not the marker, hence the extra 2.
    at += 2 + length;
  }
  throw new Error('JPEG sin cabecera de imagen');
}

/** One page's drawing operations. */
export class PdfPage {
  /**
   * Painted in order of insertion, so a later operation covers an earlier one.
   */
  readonly ops: string[] = [];
  readonly pictures = new Set<JpegPicture>();

  constructor(private readonly pictureName: (p: JpegPicture) => string) {}

  private y(top: number): number {
    // PDF measures y upwards from the bottom edge: a top of 100 becomes 742.
    return A4.height - top;
  }

  rect(x: number, top: number, width: number, height: number, fill: Rgb): this {
    // The re operator takes the lower-left corner, so the bottom edge is converted: top 100 with
    // height 50 gives y 692.
    this.ops.push(
      `${color(fill)} rg ${num(x)} ${num(this.y(top + height))} ${num(width)} ${num(height)} re f`,
    );
    return this;
  }

  /** A closed shape through points given from the top-left corner. */
  shape(points: [number, number][], fill: Rgb): this {
    const [first, ...rest] = points;
    if (!first) return this;
    const path = [`${num(first[0])} ${num(this.y(first[1]))} m`];
    for (const [x, top] of rest) path.push(`${num(x)} ${num(this.y(top))} l`);
    this.ops.push(`${color(fill)} rg ${path.join(' ')} h f`);
    return this;
  }

  /** A disc, drawn with four Bézier quarters. */
  circle(cx: number, ctop: number, r: number, fill: Rgb): this {
    // Distance of the control points from the ends of each quarter, the usual factor for a cubic
    // curve that follows a circle.
    const k = 0.5523 * r;
    const cy = this.y(ctop);
    const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;
    this.ops.push(
      `${color(fill)} rg ${p(cx + r, cy)} m ` +
        `${p(cx + r, cy + k)} ${p(cx + k, cy + r)} ${p(cx, cy + r)} c ` +
        `${p(cx - k, cy + r)} ${p(cx - r, cy + k)} ${p(cx - r, cy)} c ` +
        `${p(cx - r, cy - k)} ${p(cx - k, cy - r)} ${p(cx, cy - r)} c ` +
        `${p(cx + k, cy - r)} ${p(cx + r, cy - k)} ${p(cx + r, cy)} c f`,
    );
    return this;
  }

  /** One line of text; `top` is its baseline. */
  text(x: number, top: number, text: string, style: TextStyle): this {
    const width = textWidth(text, style.size, style.bold);
    // x is the left edge, the middle or the right end, depending on align. With x 300 and a width
    // of 80, the text starts at 300, 260 or 220.
    const left = style.align === 'center' ? x - width / 2 : style.align === 'right' ? x - width : x;
    this.ops.push(
      `BT /${style.bold ? 'F2' : 'F1'} ${num(style.size)} Tf ${color(style.color ?? [33, 33, 33])} rg ` +
        `${num(left)} ${num(this.y(top))} Td ${literal(text)} Tj ET`,
    );
    return this;
  }

  /** A wrapped paragraph whose first baseline is `top`; returns the top of what follows. */
  paragraph(
    x: number,
    top: number,
    width: number,
    text: string,
    style: TextStyle & { leading?: number },
  ): number {
    const leading = style.leading ?? style.size * 1.45;
    const lines = wrap(text, style.size, width, style.bold);
    lines.forEach((line, i) => this.text(x, top + i * leading, line, style));
    // At size 10 the default leading is 14.5, so three lines from 100 have baselines 100, 114.5
    // and 129, and 143.5 is returned. Empty text returns top unchanged.
    return top + lines.length * leading;
  }

  picture(picture: JpegPicture, x: number, top: number, width: number): number {
    // Keeps the proportions: an 800 × 600 picture drawn 200 wide is 150 high.
    const height = (width * picture.height) / picture.width;
    this.pictures.add(picture);
    // An image fills a unit square that cm scales and moves; q and Q confine that matrix to this
    // picture, so later operations keep page coordinates.
    this.ops.push(
      `q ${num(width)} 0 0 ${num(height)} ${num(x)} ${num(this.y(top + height))} cm /${this.pictureName(picture)} Do Q`,
    );
    return top + height;
  }
}

/** A document of A4 pages; `bytes()` writes the file. */
export class PdfDocument {
  private readonly pages: PdfPage[] = [];
  /**
   * Keyed by object identity: one JpegPicture drawn on several pages is stored once, but parsing
   * the same bytes twice gives two entries.
   */
  private readonly pictures = new Map<JpegPicture, string>();

  constructor(private readonly title: string) {}

  page(): PdfPage {
    const page = new PdfPage((p) => {
      if (!this.pictures.has(p)) this.pictures.set(p, `Im${this.pictures.size + 1}`);
      return this.pictures.get(p)!;
    });
    this.pages.push(page);
    return page;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  bytes(): Buffer {
    const objects: Buffer[] = [];
    // push returns the new array length, which is exactly the 1-based number of the object just
    // added.
    const add = (body: string | Buffer): number =>
      objects.push(typeof body === 'string' ? Buffer.from(body, 'latin1') : body);
    const stream = (dict: string, data: Buffer): Buffer =>
      Buffer.concat([
        Buffer.from(`<< ${dict} /Length ${data.length} >>\nstream\n`, 'latin1'),
        data,
        Buffer.from('\nendstream', 'latin1'),
      ]);

    // The catalog has to be object 1 and the page tree object 2, because the reference 2 0 R is
    // written out here and in each page's Parent.
    const catalog = add('<< /Type /Catalog /Pages 2 0 R >>');
    add(''); // the page tree, written once the pages have numbers
    const regular = add(
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    );
    const bold = add(
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    );
    const pictureIds = new Map<string, number>();
    for (const [picture, name] of this.pictures) {
      pictureIds.set(
        name,
        add(
          stream(
            `/Type /XObject /Subtype /Image /Width ${picture.width} /Height ${picture.height} ` +
              '/ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode',
            picture.bytes,
          ),
        ),
      );
    }
    const fonts = `/Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >>`;
    const kids = this.pages.map((page) => {
      // Content goes in before its page, which needs the number to refer to it; pictures and fonts
      // were numbered earlier for the same reason.
      const content = add(
        stream('/Filter /FlateDecode', deflateSync(Buffer.from(page.ops.join('\n'), 'latin1'))),
      );
      const images = [...page.pictures]
        .map((p) => `/${this.pictures.get(p)} ${pictureIds.get(this.pictures.get(p)!)} 0 R`)
        .join(' ');
      return add(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${A4.width} ${A4.height}] ` +
          `/Resources << ${fonts}${images ? ` /XObject << ${images} >>` : ''} >> /Contents ${content} 0 R >>`,
      );
    });
    // Index 1 holds object 2, the empty slot reserved above; filling it in place leaves the other
    // numbers unchanged.
    objects[1] = Buffer.from(
      `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`,
      'latin1',
    );
    const info = add(`<< /Title ${literal(this.title)} /Producer (Kuvora) >>`);

    const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
    let offset = parts[0]!.length;
    const offsets: number[] = [];
    objects.forEach((body, i) => {
      const object = Buffer.concat([
        Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
        body,
        Buffer.from('\nendobj\n', 'latin1'),
      ]);
      // Recorded before adding the length, so it is the byte where the object starts. After the
      // loop, offset is where the xref table begins, the value startxref needs.
      offsets.push(offset);
      offset += object.length;
      parts.push(object);
    });
    // Each entry must be exactly 20 bytes, which is why a space precedes the newline. Object 0
    // heads the free list, so Size is one more than the object count: one page without pictures
    // makes 7 objects and Size 8.
    const xref =
      `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
      offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
      `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\n` +
      `startxref\n${offset}\n%%EOF\n`;
    parts.push(Buffer.from(xref, 'latin1'));
    return Buffer.concat(parts);
  }
}
