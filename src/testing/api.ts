/*
 * Supplies the providers for tests that send requests through the app's own interceptor, while the
 * token store and navigation are replaced by fakes that resolve without doing anything.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { interceptor } from '../app/core/api/interceptor';
import { TokenStore } from '../app/core/api/token-store';

/** The app's HTTP stack with its hook and response cache, against Angular's testing backend. */
export function provideApiTesting(): (Provider | EnvironmentProviders)[] {
  // The order of the first two matters: `provideHttpClientTesting` replaces the backend that
  // `provideHttpClient` registers, so it has to follow it.
  return [
    provideHttpClient(withInterceptors([interceptor])),
    provideHttpClientTesting(),
    { provide: TokenStore, useValue: { read: async () => 'token', remove: async () => undefined } },
    { provide: NavController, useValue: { navigateRoot: async () => true } },
  ];
}
