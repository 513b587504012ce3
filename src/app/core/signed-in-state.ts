import { Injectable, inject } from '@angular/core';
import { ResponseCache } from './api/response-cache';
import { TokenStore } from './api/token-store';

/**
 * The one place where the signed-in state ends (sign-out, 401, 403, 406). Features that
 * keep data for the signed-in user register here what they must let go.
 */
@Injectable({ providedIn: 'root' })
export class SignedInState {
  private readonly tokens = inject(TokenStore);
  private readonly cache = inject(ResponseCache);
  private readonly releases = new Set<() => void>();

  onEnd(release: () => void): void {
    this.releases.add(release);
  }

  async end(): Promise<void> {
    this.cache.clear();
    this.releases.forEach((release) => release());
    await this.tokens.remove();
  }
}
