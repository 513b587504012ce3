import { inject, signal } from '@angular/core';
import { SignedInState } from '../core/signed-in-state';

/** The last list a store service fetched, for `getById`; it goes with the signed-in user. */
export abstract class KeptList<T extends { id: number }> {
  protected readonly kept = signal<T[]>([]);

  constructor() {
    inject(SignedInState).onEnd(() => this.forget());
  }

  getById(id: number): T | undefined {
    return this.kept().find((item) => item.id === id);
  }

  protected forget(): void {
    this.kept.set([]);
  }
}
