import { WritableSignal, inject } from '@angular/core';
import { MemoryKey, ScreenMemory } from '../core/screen-memory';

/** The last list a store service fetched, for `getById`; it goes with the signed-in user. */
export abstract class KeptList<T extends { id: number }> {
  protected readonly kept: WritableSignal<T[]>;

  constructor(key: MemoryKey<T[]>) {
    this.kept = inject(ScreenMemory).slot(key);
  }

  getById(id: number): T | undefined {
    return this.kept().find((item) => item.id === id);
  }
}
