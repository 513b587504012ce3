import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_STORE_URL, PLAY_STORE_URL } from '../config/constants';

/** Opens addresses outside the app: in the system browser or the store application. */
@Injectable({ providedIn: 'root' })
export class ExternalLinks {
  open(url: string): void {
    // "_system" hands the address to the system's handler on devices; a new tab on the web.
    // The linked page learns neither the app's window nor the address it was opened from.
    window.open(url, Capacitor.isNativePlatform() ? '_system' : '_blank', 'noopener,noreferrer');
  }

  /** The app's own page in the platform's store; nothing on other platforms. */
  openStorePage(): void {
    const url = storePageFor(Capacitor.getPlatform());
    if (url) this.open(url);
  }
}

export function storePageFor(platform: string): string | null {
  if (platform === 'ios') return APP_STORE_URL;
  if (platform === 'android') return PLAY_STORE_URL;
  return null;
}
