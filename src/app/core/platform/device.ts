/*
 * Prepares the keyboard and the status bar side by side on a native device, with calls that differ
 * between iOS and Android.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';

const ANDROID_STATUS_BAR = '#A01642';

/** Keyboard and status-bar set-up; both exist only on devices, the web build skips them. */
@Injectable({ providedIn: 'root' })
export class Device {
  async prepare(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // allSettled lets prepare() resolve even when one set-up rejects, and still waits for the
    // other.
    await Promise.allSettled([this.prepareKeyboard(), this.prepareStatusBar()]);
  }

  private async prepareKeyboard(): Promise<void> {
    // Awaited first, so if this call rejects, setScroll is not reached.
    if (Capacitor.getPlatform() === 'ios')
      await Keyboard.setAccessoryBarVisible({ isVisible: false });
    await Keyboard.setScroll({ isDisabled: true });
  }

  private async prepareStatusBar(): Promise<void> {
    if (Capacitor.getPlatform() === 'android')
      await StatusBar.setBackgroundColor({ color: ANDROID_STATUS_BAR });
    else await StatusBar.setStyle({ style: Style.Dark });
  }
}
