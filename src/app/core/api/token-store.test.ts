/*
 * Checks how `TokenStore` carries a token from the former place to the secure one, with in-memory
 * places in the role of the storages. A case fills the places, makes the first call, which sets
 * off the move, then looks at what the places hold or at the log of calls they received.
 * `TokenStore` keeps its move promise between calls, so the order of calls within a case matters.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValuePlace, SecureStorage } from '../platform/secure-storage';
import { TokenStore } from './token-store';

/** A place as a map, counting what is asked of it. */
function place(entries: [string, string][] = []) {
  const kept = new Map(entries);
  const asked: string[] = [];
  const store: KeyValuePlace = {
    // Each call is logged before it touches the map, so `asked` shows the order of calls even when
    // a key is absent.
    get: async (key) => (asked.push(`get ${key}`), kept.get(key) ?? null),
    set: async (key, value) => void (asked.push(`set ${key}`), kept.set(key, value)),
    remove: async (key) => void (asked.push(`remove ${key}`), kept.delete(key)),
  };
  return { kept, asked, store };
}

function tokenStore(secure: KeyValuePlace, formerPlace: KeyValuePlace | null): TokenStore {
  TestBed.configureTestingModule({
    providers: [{ provide: SecureStorage, useValue: { ...secure, formerPlace } }],
  });
  return TestBed.inject(TokenStore);
}

describe('TokenStore', () => {
  it('moves a token left in the device preferences into the secure store before its first read', async () => {
    const secure = place();
    const preferences = place([['KuvoraToken', 'old-token']]);
    const tokens = tokenStore(secure.store, preferences.store);

    expect(await tokens.read()).toBe('old-token');
    expect([...secure.kept]).toEqual([['KuvoraToken', 'old-token']]);
    expect(preferences.kept.size).toBe(0);
  });

  it('moves once: later reads, writes and removals leave the preferences alone', async () => {
    const preferences = place([['KuvoraToken', 'old-token']]);
    const tokens = tokenStore(place().store, preferences.store);
    // Both reads start before the move ends and share its promise, hence a single `get` in the log
    // below.
    await Promise.all([tokens.read(), tokens.read()]);
    // A copy, since `asked` would go on growing; comparing the live array with itself would pass
    // whatever happened.
    const afterMove = [...preferences.asked];

    await tokens.write('new-token');
    expect(await tokens.read()).toBe('new-token');
    await tokens.remove();
    expect(await tokens.read()).toBeNull();
    expect(preferences.asked).toEqual(afterMove);
    expect(afterMove).toEqual(['get KuvoraToken', 'remove KuvoraToken']);
  });

  it.each([
    ['read', (t: TokenStore) => t.read()],
    ['write', (t: TokenStore) => t.write('signed-in-token')],
  ])(
    'a token already in the secure store wins over one left behind (first use: %s)',
    async (_, use) => {
      const secure = place([['KuvoraToken', 'signed-in-token']]);
      const preferences = place([['KuvoraToken', 'old-token']]);
      const tokens = tokenStore(secure.store, preferences.store);

      // The move skips its `set` here but still removes `old-token`.
      await use(tokens);
      expect(await tokens.read()).toBe('signed-in-token');
      expect(preferences.kept.size).toBe(0);
    },
  );

  it('a removal before any read also takes the old token away', async () => {
    const secure = place();
    const preferences = place([['KuvoraToken', 'old-token']]);
    const tokens = tokenStore(secure.store, preferences.store);

    // The move runs first and puts `old-token` into the secure store, and the removal then deletes
    // it there. Without the move, a later read would bring it back.
    await tokens.remove();
    expect(await tokens.read()).toBeNull();
    expect([secure.kept.size, preferences.kept.size]).toEqual([0, 0]);
  });

  it('a move the secure store refuses leaves the old token in place and is tried again', async () => {
    const secure = place();
    let refuse = true;
    const flaky: KeyValuePlace = {
      ...secure.store,
      set: async (key, value) => {
        if (refuse) throw new Error('keychain locked');
        await secure.store.set(key, value);
      },
    };
    const preferences = place([['KuvoraToken', 'old-token']]);
    const tokens = tokenStore(flaky, preferences.store);

    // The failed `set` stops the move before it removes the old token, and the error is swallowed,
    // so the read finds an empty secure store.
    expect(await tokens.read()).toBeNull();
    expect(preferences.kept.get('KuvoraToken')).toBe('old-token');
    refuse = false;
    // The failure cleared the stored promise, so this read starts a second move.
    expect(await tokens.read()).toBe('old-token');
    expect(preferences.kept.size).toBe(0);
  });

  it('where the secure store is the old place itself (the web), nothing moves', async () => {
    const secure = place([['KuvoraToken', 'web-token']]);
    const tokens = tokenStore(secure.store, null);

    expect(await tokens.read()).toBe('web-token');
    expect(secure.asked).toEqual(['get KuvoraToken']);
  });
});
