/*
 * Runs a real router over lazy routes whose downloads can be made to fail, and follows each
 * failure through the marking of loaders, the navigation error handler and the alert. The alert
 * controller, error handler and page are fakes, so the tests read what was shown, reported or
 * reopened. The `online` flags decide whether a loader succeeds, and `retry` holds the handler of
 * the latest alert's button. The last table checks how an address is drawn from an error's
 * message.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Router,
  Routes,
  provideRouter,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ScreenLoadError, markLoadFailures } from './lazy-routes';
import { AppPage } from '../platform/app-page';
import { LOAD_FAILED, codeAddressOf, handleNavigationError } from './load-failure';
import { settle } from '../../../testing/settle';

@Component({ template: '' })
class Screen {}

// As a download does, it fails a moment later, once the router waits for it.
const offline = () =>
  new Promise<never>((_, reject) =>
    setTimeout(() => reject(new TypeError('Failed to fetch dynamically imported module'))),
  );

describe('a lazy screen that fails to download', () => {
  let router: Router;
  // Read by the loaders each time they run, so a test can bring a download back between two tries.
  let online: { routes: boolean; screen: boolean };
  let shown: number;
  let retry: () => void;
  const create = vi.fn();
  const handleError = vi.fn();
  // answers() reads `reachable` when called, so a test can change the host's state midway.
  const page = { reachable: false, answers: vi.fn(async () => page.reachable), open: vi.fn() };

  const routes: Routes = [
    { path: '', children: [] },
    {
      path: 'feature',
      // The feature's routes and, inside them, its screen: both are downloaded on entry.
      loadChildren: () =>
        online.routes
          ? Promise.resolve([
              {
                path: 'screen',
                // This loader is not wrapped at setup: it is reached only once the outer routes
                // have arrived and been marked.
                loadComponent: () => (online.screen ? Promise.resolve(Screen) : offline()),
              },
            ])
          : offline(),
    },
    {
      path: 'needs-context',
      // inject() throws outside an injection context, so this entry fails if the wrapper puts off
      // calling the loader.
      loadComponent: () => {
        inject(Router);
        return Promise.resolve(Screen);
      },
    },
    {
      path: 'broken',
      canActivate: [
        () => {
          // A plain Error, not a ScreenLoadError, so it must take the handler's other branch.
          throw new Error('a bug in a guard');
        },
      ],
      children: [],
    },
  ];

  beforeEach(async () => {
    online = { routes: false, screen: false };
    shown = 0;
    page.reachable = false;
    // mockClear forgets the calls but keeps the implementation given above, which the tests rely
    // on.
    page.answers.mockClear();
    page.open.mockReset();
    create.mockReset().mockImplementation(async (options) => {
      // The button is found by its text, so changing that label in the alert breaks every test
      // that retries.
      retry = options.buttons.find((b: { text: string }) => b.text === 'Reintentar').handler;
      // Counts alerts presented, not merely created.
      return { present: async () => void shown++ };
    });
    handleError.mockReset();
    // With resolveNavigationPromiseOnError a failed navigation resolves to false instead of
    // rejecting, which is what the tests await. The new injector also brings a new
    // LoadFailureAlert, with no failed addresses remembered.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          markLoadFailures(routes),
          withRouterConfig({ resolveNavigationPromiseOnError: true }),
          withNavigationErrorHandler(handleNavigationError),
        ),
        { provide: AlertController, useValue: { create } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: AppPage, useValue: page },
      ],
    });
    router = TestBed.inject(Router);
    // Settles on the empty route first, so that a failed entry can be seen to leave the address at
    // '/'.
    await router.navigateByUrl('/');
  });

  it('offers a retry instead of failing the navigation, and the retry gets there', async () => {
    await expect(router.navigateByUrl('/feature/screen')).resolves.toBe(false);
    // The error handler starts the alert without waiting for it, so the navigation may finish
    // before the alert is up.
    await settle();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        message: LOAD_FAILED,
        buttons: [
          expect.objectContaining({ text: 'Cancelar', role: 'cancel' }),
          expect.objectContaining({ text: 'Reintentar' }),
        ],
      }),
    );
    expect(shown).toBe(1);
    expect(router.url).toBe('/');

    online = { routes: true, screen: true };
    retry();
    // The retry handler returns nothing to await, so the test polls for its outcome.
    await vi.waitFor(() => expect(router.url).toBe('/feature/screen'));
    expect(shown).toBe(1);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('marks the screens of routes loaded later too; a failed retry asks again', async () => {
    // Only the inner screen fails now, so an alert proves that routes arriving later had their
    // loaders marked.
    online.routes = true;
    await router.navigateByUrl('/feature/screen');
    await settle();
    retry();
    await vi.waitFor(() => expect(shown).toBe(2));
    expect(handleError).not.toHaveBeenCalled();

    online.screen = true;
    retry();
    await vi.waitFor(() => expect(router.url).toBe('/feature/screen'));
  });

  it('a second failure while the code is still out of reach tells so again; once it answers, the app opens again at the address', async () => {
    online.routes = true;
    await router.navigateByUrl('/feature/screen');
    await settle();
    // On a first failure the address is not yet in the remembered set, so the host is not even
    // asked.
    expect(page.answers).not.toHaveBeenCalled();
    retry();
    await vi.waitFor(() => expect(shown).toBe(2));
    expect(page.open).not.toHaveBeenCalled();

    // As a browser that keeps a failed import does, the download fails though the host answers.
    page.reachable = true;
    // Third failure of the same address: it is remembered and the host now answers, so the page is
    // opened and the method returns before showing an alert. `shown` therefore stays at 2.
    retry();
    await vi.waitFor(() => expect(page.open).toHaveBeenCalledWith('/feature/screen'));
    expect(shown).toBe(2);
    expect(router.url).toBe('/');
  });

  it('calls loaders where they can still inject', async () => {
    await expect(router.navigateByUrl('/needs-context')).resolves.toBe(true);
    expect(create).not.toHaveBeenCalled();
  });

  it('reports any other failed entry as an error, with no notice', async () => {
    await expect(router.navigateByUrl('/broken')).resolves.toBe(false);
    expect(handleError).toHaveBeenCalledWith(new Error('a bug in a guard'));
    expect(create).not.toHaveBeenCalled();
  });

  // The outer ScreenLoadError's message holds no address, so the search moves on to its cause. The
  // third message has none either, which leaves the document's base address.
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://app.test/chunk-AB12.js',
      'http://app.test/chunk-AB12.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://app.test/chunk-AB12.js',
      'https://app.test/chunk-AB12.js',
    ],
    ['Safari, which names no address', 'Importing a module script failed.', document.baseURI],
  ])('the code to ask for, as %s says it', (_, message, address) => {
    expect(codeAddressOf(new ScreenLoadError(new TypeError(message)))).toBe(address);
  });
});
