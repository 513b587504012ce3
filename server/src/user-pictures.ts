// Pictures users upload for their profile: what is taken, where it is kept, and its address.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;
const FOLDER = 'usuarios';
const ADDRESS = `/imagenes/${FOLDER}/`;
// Uploads get a random name of their own, so no one finds another's picture by guessing, and
// only files so named are ever removed (the seeded portraits are rewritten at every start).
const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;

export const PICTURE_MSG = {
  notPicture: 'La foto debe ser una imagen JPEG o PNG.',
  tooLarge: 'La foto no puede superar los 2 MB.',
} as const;

// What the file's first bytes must be, whatever it claims to be.
const SIGNATURES: { ext: 'jpg' | 'png'; bytes: number[] }[] = [
  { ext: 'jpg', bytes: [0xff, 0xd8, 0xff] },
  { ext: 'png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

export interface Picture {
  bytes: Buffer;
  ext: 'jpg' | 'png';
}

/**
 * A picture sent as Base64 text, with or without a data: prefix, checked by its bytes to be a
 * JPEG or a PNG of at most 2 MB; otherwise why not.
 */
export function decodePicture(text: string): Picture | { problem: string } {
  const base64 = text.replace(/^data:image\/[\w.+-]+;base64,/, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return { problem: PICTURE_MSG.notPicture };
  // Known from the length alone, before anything is decoded.
  if (
    Math.floor((base64.length * 3) / 4) - (base64.match(/=+$/)?.[0].length ?? 0) >
    PICTURE_MAX_BYTES
  )
    return { problem: PICTURE_MSG.tooLarge };
  const bytes = Buffer.from(base64, 'base64');
  const kind = SIGNATURES.find((s) => s.bytes.every((b, i) => bytes[i] === b));
  return kind ? { bytes, ext: kind.ext } : { problem: PICTURE_MSG.notPicture };
}

/** Writes the picture under a new random name; returns its address. */
export function storePicture(mediaDir: string, picture: Picture): string {
  const name = `${randomBytes(16).toString('hex')}.${picture.ext}`;
  fs.mkdirSync(path.join(mediaDir, FOLDER), { recursive: true });
  fs.writeFileSync(path.join(mediaDir, FOLDER, name), picture.bytes);
  return `${ADDRESS}${name}`;
}

/** Removes the file of an uploaded picture's address; any other address is left alone. */
export function removeUploaded(mediaDir: string, address: string): void {
  const name = address.startsWith(ADDRESS) ? address.slice(ADDRESS.length) : '';
  if (UPLOAD_NAME.test(name)) fs.rmSync(path.join(mediaDir, FOLDER, name), { force: true });
}
