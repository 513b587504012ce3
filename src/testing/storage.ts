import { Provider } from '@angular/core';
import { Storage } from '../app/core/platform/storage';

/** Device storage for unit tests: a map that outlives the test's injector when given. */
export function memoryStorage(kept = new Map<string, string>()): Provider {
  return {
    provide: Storage,
    useValue: {
      get: async (key: string) => kept.get(key) ?? null,
      set: async (key: string, value: string) => void kept.set(key, value),
      remove: async (key: string) => void kept.delete(key),
    },
  };
}
