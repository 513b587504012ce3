/*
 * Checks both secure stores against the same get, set and remove contract. The device store runs
 * on a fake plugin that rejects unknown keys and logs its calls, which shows when the store asks
 * for the key list first. The web store runs on the test environment's real localStorage, cleared
 * after each test.
 */
import { DeviceSecureStorage, KeyValuePlace, WebSecureStorage } from './secure-storage';

describe('DeviceSecureStorage', () => {
  function plugin(entries: [string, string][] = []) {
    const kept = new Map(entries);
    const calls: string[] = [];
    // The fake shares kept and calls with the test, so the stored values and the order of calls
    // can be checked from outside.
    const fake = {
      keys: async () => (calls.push('keys'), { value: [...kept.keys()] }),
      get: async ({ key }: { key: string }) => {
        calls.push(`get ${key}`);
        // As the plugin does on both platforms.
        if (!kept.has(key)) throw new Error('Item with given key does not exist');
        return { value: kept.get(key)! };
      },
      set: async ({ key, value }: { key: string; value: string }) => {
        calls.push(`set ${key}`);
        kept.set(key, value);
        return { value: true };
      },
      remove: async ({ key }: { key: string }) => {
        calls.push(`remove ${key}`);
        if (!kept.delete(key)) throw new Error('Item with given key does not exist');
        return { value: true };
      },
    };
    return { kept, calls, fake };
  }
  // Compared by identity only; it has no methods, so a store that called it would fail the test.
  const preferences = {} as KeyValuePlace;

  it('keeps, reads and removes a value in the keychain or keystore', async () => {
    const { kept, fake } = plugin();
    // The store takes a promise of the plugin, because in the app the plugin comes from a dynamic
    // import.
    const storage = new DeviceSecureStorage(Promise.resolve(fake), preferences);
    await storage.set('KuvoraToken', 'tok');
    expect(kept.get('KuvoraToken')).toBe('tok');
    expect(await storage.get('KuvoraToken')).toBe('tok');
    await storage.remove('KuvoraToken');
    expect(kept.size).toBe(0);
  });

  it('a key it does not hold reads as nothing, and removing it asks nothing of the plugin', async () => {
    const { calls, fake } = plugin([['other', 'x']]);
    const storage = new DeviceSecureStorage(Promise.resolve(fake), preferences);
    expect(await storage.get('KuvoraToken')).toBeNull();
    await storage.remove('KuvoraToken');
    // One key listing comes from get and one from remove. Neither goes further, as the fake would
    // throw for the absent key.
    expect(calls).toEqual(['keys', 'keys']);
  });

  it('says where the values lived before: the device preferences', () => {
    expect(new DeviceSecureStorage(Promise.resolve(plugin().fake), preferences).formerPlace).toBe(
      preferences,
    );
  });
});

describe('WebSecureStorage', () => {
  afterEach(() => localStorage.clear());

  it('keeps the value in local storage under the key itself, with nothing to move', async () => {
    const storage = new WebSecureStorage(localStorage);
    await storage.set('KuvoraToken', 'tok');
    expect(localStorage.getItem('KuvoraToken')).toBe('tok');
    expect(await storage.get('KuvoraToken')).toBe('tok');
    await storage.remove('KuvoraToken');
    expect(await storage.get('KuvoraToken')).toBeNull();
    // Null tells callers that there is no earlier place to move values from.
    expect(storage.formerPlace).toBeNull();
  });
});
