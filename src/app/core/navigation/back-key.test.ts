/*
 * Checks where one press of the back key leads from a given state, calling step() directly with
 * fakes for navigation and history. Each case asserts both spies, so taking the wrong route fails
 * as well as taking none. install() is not run here, so the menu check stays out of these tests.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { BackKey } from './back-key';
import { Nav } from './nav';

describe('back key', () => {
  // Shared by every test through the providers below, hence the reset before each one.
  const go = vi.fn();
  const back = vi.fn();

  beforeEach(() => {
    go.mockReset();
    back.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: Nav, useValue: { go, current: () => undefined } },
        { provide: Location, useValue: { back } },
        { provide: MenuController, useValue: { isOpen: async () => false } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: vi.fn() } } },
      ],
    });
  });

  it.each(['app.phase', 'app.polygraphs', 'app.challenges.challenges'])(
    'goes to the dashboard from %s',
    (state) => {
      // The cast is needed because the table yields plain strings, while step() takes a StateName.
      TestBed.inject(BackKey).step(state as never);
      expect(go).toHaveBeenCalledWith('app.dashboard', undefined, { root: true });
      expect(back).not.toHaveBeenCalled();
    },
  );

  it('goes to sign-in from the recovery screen', () => {
    TestBed.inject(BackKey).step('recover');
    expect(go).toHaveBeenCalledWith('login', undefined, { root: true });
    expect(back).not.toHaveBeenCalled();
  });

  // undefined stands for an address no state matches; it falls through to the last branch, like
  // any unlisted state.
  it.each(['app.block', 'app.game', undefined])('steps back in the history from %s', (state) => {
    TestBed.inject(BackKey).step(state as never);
    expect(back).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  it.each(['app.dashboard', 'login'])(
    'leaves %s alone in a browser, where there is no app to leave',
    (state) => {
      TestBed.inject(BackKey).step(state as never);
      expect(back).not.toHaveBeenCalled();
      expect(go).not.toHaveBeenCalled();
    },
  );
});
