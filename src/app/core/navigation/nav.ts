import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PLAY_STATES, StateName, StateParams, stateOf, urlOf } from '../../states';

/** Navigation by state name and parameters, so screens read like the map. */
@Injectable({ providedIn: 'root' })
export class Nav {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  go(
    state: StateName,
    params?: StateParams,
    options: { root?: boolean; replace?: boolean } = {},
  ): Promise<boolean> {
    const url = urlOf(state, params);
    // Screens outside the main frame are rebuilt on every entry and take the place of the
    // screen they replace in the history, so the back key never returns to a signed-out screen.
    if (!url.startsWith('/app/')) return this.nav.navigateRoot(url, { replaceUrl: true });
    // A play that is left, ended or not, takes no place in the history: going back must
    // not start it again.
    const extras = { replaceUrl: options.replace ?? this.playing() };
    return options.root
      ? this.nav.navigateRoot(url, extras)
      : this.nav.navigateForward(url, extras);
  }

  /** Goes back to a screen from a finished play, which leaves the history. */
  leave(state: StateName, params?: StateParams): Promise<boolean> {
    return this.nav.navigateBack(urlOf(state, params), { replaceUrl: true });
  }

  /** Builds the current state's screen anew, repeating its fetches. */
  reload(state: StateName, params?: StateParams): Promise<boolean> {
    return this.router.navigateByUrl(urlOf(state, params), { onSameUrlNavigation: 'reload' });
  }

  current(): StateName | undefined {
    return stateOf(this.router.url);
  }

  private playing(): boolean {
    const current = this.current();
    return !!current && PLAY_STATES.includes(current);
  }
}
