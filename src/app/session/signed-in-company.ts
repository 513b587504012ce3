import { Injectable, inject } from '@angular/core';
import { Storage } from '../core/platform/storage';

const COMPANY_KEY = 'KuvoraEmpresa';

/**
 * The company code the user signed in with, kept on the device beside the token, so what a
 * device keeps per user can also be kept per company. It is not a secret, and it stays after
 * sign-out: the next sign-in writes its own.
 */
@Injectable({ providedIn: 'root' })
export class SignedInCompany {
  private readonly storage = inject(Storage);

  remember(ccode: string): Promise<void> {
    return this.storage.set(COMPANY_KEY, companyOf(ccode));
  }

  async read(): Promise<string> {
    return (await this.storage.get(COMPANY_KEY)) ?? '';
  }
}

/** Company codes are matched without case or outer spaces. */
export function companyOf(ccode: string): string {
  return ccode.trim().toUpperCase();
}
