import { Injectable, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { SignedInState } from './signed-in-state';

/** A named place in the screen memory, with what it holds before anything is kept there. */
export interface MemoryKey<T> {
  readonly name: string;
  readonly initial: T;
}

export function memoryKey<T>(name: string, initial: T): MemoryKey<T> {
  return { name, initial };
}

/**
 * What screens and services keep for the signed-in user: lists as last fetched, what a screen
 * showed when the toolkit dropped it, the phase and polygraph caches. Each place is a signal
 * under a key (and, where one is kept per record, the record's id); the end of the signed-in
 * state puts every place back to its initial value.
 */
@Injectable({ providedIn: 'root' })
export class ScreenMemory {
  private readonly places = new Map<
    string,
    { key: MemoryKey<unknown>; value: WritableSignal<unknown> }
  >();

  constructor() {
    inject(SignedInState).onEnd(() => {
      for (const { key, value } of this.places.values()) value.set(key.initial);
    });
  }

  /** The signal of one place; the same signal every time it is asked for. */
  slot<T>(key: MemoryKey<T>, id: string | number = ''): WritableSignal<T> {
    const name = `${key.name}:${id}`;
    let place = this.places.get(name);
    if (!place) {
      place = { key, value: signal<unknown>(key.initial) };
      this.places.set(name, place);
    }
    return place.value as WritableSignal<T>;
  }

  get<T>(key: MemoryKey<T>, id?: string | number): T {
    return this.slot(key, id)();
  }

  keep<T>(key: MemoryKey<T>, value: T, id?: string | number): void {
    this.slot(key, id).set(value);
  }

  /**
   * What a screen shows of a value fetched before entry: what it kept after its last reload,
   * or else the value as fetched.
   */
  shown<T>(
    key: MemoryKey<T | undefined>,
    fetched: () => T,
    id: () => string | number = () => '',
  ): Signal<T> {
    return computed(() => this.get(key, id()) ?? fetched());
  }
}
