/*
 * Holds the outlet in which the screens appear, with the loading overlay placed after it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LoadingOverlay } from './core/loading/loading-overlay';
import { ScreenFocus } from './ui/screen-focus';

/** The app's page: the screens' outlet and the loading overlay over them. */
@Component({
  selector: 'kv-root',
  imports: [IonApp, IonRouterOutlet, LoadingOverlay],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-router-outlet></ion-router-outlet>
      <kv-loading-overlay></kv-loading-overlay>
    </ion-app>
  `,
})
export class App {
  constructor() {
    // Started in the root's constructor, before the template creates the outlet, so the watch is
    // already on when the first screen is shown.
    inject(ScreenFocus).watch();
  }
}
