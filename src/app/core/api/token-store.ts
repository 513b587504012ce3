import { Injectable, inject } from '@angular/core';
import { TOKEN_NAME } from '../config/constants';
import { Storage } from '../platform/storage';

/** The session token in device storage; read on every request, never kept in memory. */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private readonly storage = inject(Storage);

  read(): Promise<string | null> {
    return this.storage.get(TOKEN_NAME);
  }

  write(token: string): Promise<void> {
    return this.storage.set(TOKEN_NAME, token);
  }

  remove(): Promise<void> {
    return this.storage.remove(TOKEN_NAME);
  }
}
