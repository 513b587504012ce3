import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { PLAY_STATES, StateName, StateParams, stateOf, urlOf } from '../../states';

/** Navigation by state name and parameters, so screens read like the map. */
@Injectable({ providedIn: 'root' })
export class Nav {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  /** The address a play was opened from, while that play (or its retry) is on show. */
  private playOrigin: string | null = null;

  go(
    state: StateName,
    params?: StateParams,
    options: { root?: boolean; replace?: boolean } = {},
  ): Promise<boolean> {
    const url = urlOf(state, params);
    // Screens outside the main frame are rebuilt on every entry and take the place of the
    // screen they replace in the history, so the back key never returns to a signed-out screen.
    if (!url.startsWith('/app/')) return this.nav.navigateRoot(url, { replaceUrl: true });
    const target = stateOf(url);
    if (target && PLAY_STATES.includes(target) && !this.playing())
      this.playOrigin = this.router.url;
    // A play that is left, ended or not, takes no place in the history: going back must
    // not start it again.
    const extras = { replaceUrl: options.replace ?? this.playing() };
    return options.root
      ? this.nav.navigateRoot(url, extras)
      : this.nav.navigateForward(url, extras);
  }

  /**
   * Goes back to a screen from a finished play, which leaves the history: a step back when
   * the play was opened from that screen (otherwise its entry would stand twice in a row, and
   * the next back key would seem to do nothing), in place of the play's entry otherwise.
   */
  async leave(state: StateName, params?: StateParams): Promise<boolean> {
    const url = urlOf(state, params);
    const origin = this.playOrigin;
    this.playOrigin = null;
    if (origin !== url || !this.playing()) return this.nav.navigateBack(url, { replaceUrl: true });
    const arrived = firstValueFrom(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)),
    );
    this.nav.back();
    await arrived;
    return true;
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
