import { Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { App as DeviceApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { StateName } from '../../states';
import { Nav } from './nav';

/** The toolkit's own step back in the history runs at this priority; the app's rule replaces it. */
const APP_BACK_PRIORITY = 100;

/**
 * Above the app's rule: the back key closes an open sheet or popup first. The toolkit only
 * offers its own handler to overlays that a tap on the backdrop closes, which these are not.
 */
export const OVERLAY_BACK_PRIORITY = APP_BACK_PRIORITY + 1;

/** States whose back key leads to the dashboard instead of the previous address. */
const BACK_TO_DASHBOARD: readonly string[] = [
  'app.phase',
  'app.polygraphs',
  'app.challenges.challenges',
];

/** Screens with nothing before them: the back key leaves the app, as phone apps do. */
const FIRST_SCREENS: readonly string[] = ['app.dashboard', 'login'];

@Injectable({ providedIn: 'root' })
export class BackKey {
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly location = inject(Location);
  private readonly nav = inject(Nav);

  install(): void {
    this.platform.backButton.subscribeWithPriority(
      APP_BACK_PRIORITY,
      async (processNextHandler) => {
        // The side menu's own handler sits just below ours and must still close an open menu first.
        if (await this.menu.isOpen()) return processNextHandler();
        this.step(this.nav.current());
      },
    );
  }

  step(current: StateName | undefined): void {
    // The recovery screen took the sign-in's place in the history: back is the sign-in.
    if (current === 'recover') void this.nav.go('login', undefined, { root: true });
    else if (current && BACK_TO_DASHBOARD.includes(current))
      void this.nav.go('app.dashboard', undefined, { root: true });
    else if (current && FIRST_SCREENS.includes(current)) this.leaveApp();
    else this.location.back();
  }

  // A browser tab has no app to leave: there the key does nothing on the first screens.
  private leaveApp(): void {
    if (Capacitor.isNativePlatform()) void DeviceApp.exitApp();
  }
}
