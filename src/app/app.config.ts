import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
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

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // No event coalescing: Ionic copies the form state classes (touched, invalid) on the next
    // animation frame, which must come after the change detection of the event, not before.
    provideZoneChangeDetection(),
    // One look on every platform: titles to the left, square checkboxes, tabs marked by a line.
    // The device's back key also when the app runs in a browser tab, where a page may send it.
    provideIonicAngular({ mode: 'md', hardwareBackButton: true }),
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
    // Start-up: the back-key rule and the push listeners (registration at each sign-in, the
    // watch on the device id), then the device's own steps and the push service once the
    // platform is ready.
    provideAppInitializer(() => {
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
