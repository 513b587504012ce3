import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  NavigationEnd,
  RouteReuseStrategy,
  Router,
  provideRouter,
  withComponentInputBinding,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { interceptor } from './core/api/interceptor';
import { markLoadFailures } from './core/navigation/lazy-routes';
import { handleNavigationError } from './core/navigation/load-failure';
import { provideRichTextLinks } from './filters/rich-links';
import { BackKey } from './core/navigation/back-key';
import { Device } from './core/platform/device';
import { Platform } from '@ionic/angular/platform';
import { Pushwoosh } from './core/pushwoosh';
import { DeviceIdFlow } from './session/push/device-id';
import { TokenStore } from './core/api/token-store';
import { preloadSignIn } from './session/preload-sign-in';
import { preloadAlerts } from './core/dialogs/app-alert';
import { first } from 'rxjs';
import { prefersReducedMotion } from './widgets/animate-on-change/animate-on-change';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Without zone.js: screens are OnPush and change through signals, events and the async
    // pipe, which schedule the change detection themselves.
    provideZonelessChangeDetection(),
    // One look on every platform: titles to the left, square checkboxes, tabs marked by a line.
    // The device's back key also when the app runs in a browser tab, where a page may send it.
    // Under the system's reduced motion, screens, menus and dialogs come and go without moving.
    provideIonicAngular({
      mode: 'md',
      hardwareBackButton: true,
      animated: !prefersReducedMotion(),
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // A failed entry is handled here (a failed download offers a retry), so no navigation
    // call is left with a rejected promise that would be logged as an unhandled error.
    provideRouter(
      markLoadFailures(routes),
      withComponentInputBinding(),
      // Tabs read what their frame fetched as inputs, like their own fetches.
      withRouterConfig({
        resolveNavigationPromiseOnError: true,
        paramsInheritanceStrategy: 'always',
      }),
      withNavigationErrorHandler(handleNavigationError),
    ),
    provideHttpClient(withInterceptors([interceptor])),
    provideRichTextLinks(),
    // The app's own files kept by the browser, so an installed app opens without a connection;
    // API answers are never kept there. A device build carries its files with it.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
    // Start-up: without a token, the sign-in screen's code; the back-key rule and the push
    // listeners (registration at each sign-in, the watch on the device id), then the device's
    // own steps and the push service once the platform is ready; the alerts' code once the
    // first screen is shown.
    provideAppInitializer(() => {
      void inject(TokenStore)
        .read()
        .then((token) => token || preloadSignIn());
      inject(Router)
        .events.pipe(first((event) => event instanceof NavigationEnd))
        .subscribe(preloadAlerts);
      inject(BackKey).install();
      inject(DeviceIdFlow).install();
      const device = inject(Device);
      const pushwoosh = inject(Pushwoosh);
      void inject(Platform)
        .ready()
        .then(() => device.prepare())
        .then(() => pushwoosh.init());
    }),
  ],
};
