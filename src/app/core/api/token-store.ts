import { Injectable, inject } from '@angular/core';
import { TOKEN_NAME } from '../config/constants';
import { SecureStorage } from '../platform/secure-storage';

/**
 * The session token in the platform's secure storage; read on every request, never kept in
 * memory. A token an older version left in the device preferences is moved over once, before
 * the first use.
 */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private readonly secure = inject(SecureStorage);
  private moved?: Promise<void>;

  async read(): Promise<string | null> {
    await this.moveOver();
    return this.secure.get(TOKEN_NAME);
  }

  async write(token: string): Promise<void> {
    await this.moveOver();
    await this.secure.set(TOKEN_NAME, token);
  }

  async remove(): Promise<void> {
    await this.moveOver();
    await this.secure.remove(TOKEN_NAME);
  }

  private moveOver(): Promise<void> {
    return (this.moved ??= this.move().catch(() => {
      // The old place still holds the token: the next use tries again.
      this.moved = undefined;
    }));
  }

  private async move(): Promise<void> {
    const former = this.secure.formerPlace;
    const token = former && (await former.get(TOKEN_NAME));
    if (!former || token === null) return;
    // A token already in the secure store is newer than one left behind.
    if ((await this.secure.get(TOKEN_NAME)) === null) await this.secure.set(TOKEN_NAME, token);
    await former.remove(TOKEN_NAME);
  }
}
