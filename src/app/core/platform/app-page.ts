import { Injectable } from '@angular/core';

/** The page the app runs in: opened again at an address, and asked whether a host answers. */
@Injectable({ providedIn: 'root' })
export class AppPage {
  /** A full start of the app at this address. */
  open(url: string): void {
    location.assign(url);
  }

  /** Whether a request to this address gets any answer now (past every cache). */
  async answers(address: string): Promise<boolean> {
    try {
      await fetch(address, { cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  }
}
