import { Pipe, PipeTransform } from '@angular/core';
import { BASE_URL } from '../core/config/constants';

/**
 * Whether rich text may show a picture from this address: only the app's own files and the
 * backend's, since any other host would learn who reads what and when (tracking pixels).
 * Relative addresses and `data:` pictures load nothing from elsewhere.
 */
export function isOwnPicture(
  src: string | null,
  appBase: string = document.baseURI,
  backend: string = BASE_URL,
): boolean {
  const address = src?.trim();
  if (!address) return false;
  if (/^data:/i.test(address)) return /^data:image\//i.test(address);
  // Resolved as the browser would, so "//host" and "/\host" count as the other host they are.
  const resolved = siteOf(address, appBase);
  return resolved !== null && [siteOf(appBase), siteOf(backend, appBase)].includes(resolved);
}

// Scheme and host; URL's own `origin` is "null" for the app's address on iOS (capacitor://).
function siteOf(address: string, base?: string): string | null {
  try {
    const url = new URL(address, base);
    return url.host ? `${url.protocol}//${url.host}` : null;
  } catch {
    return null;
  }
}

/** A person's picture as shown: their address when it is one of ours, else none (the default). */
export function ownPicture(address: string | null | undefined): string {
  return address && isOwnPicture(address) ? address : '';
}

@Pipe({ name: 'ownPicture' })
export class OwnPicturePipe implements PipeTransform {
  transform(address: string | null | undefined): string {
    return ownPicture(address);
  }
}
