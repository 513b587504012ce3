import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { Storage } from './storage';

/** A key-value place, as both the secure store and the device preferences offer one. */
export interface KeyValuePlace {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Where secrets are kept: the keychain (iOS) or the keystore (Android) on a device, the
 * browser's local storage on the web.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new DeviceSecureStorage(
          import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin),
          inject(Storage),
        )
      : new WebSecureStorage(localStorage),
})
export abstract class SecureStorage implements KeyValuePlace {
  /** Where such values were kept before this store existed, when that is another place. */
  abstract readonly formerPlace: KeyValuePlace | null;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

type Plugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/** The keychain and keystore plugin; values used to live in the device preferences. */
export class DeviceSecureStorage extends SecureStorage {
  constructor(
    private readonly plugin: Promise<Plugin>,
    readonly formerPlace: KeyValuePlace,
  ) {
    super();
  }

  async get(key: string): Promise<string | null> {
    const plugin = await this.plugin;
    // The plugin refuses a key it does not hold, so it is asked first.
    if (!(await plugin.keys()).value.includes(key)) return null;
    return (await plugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const plugin = await this.plugin;
    if ((await plugin.keys()).value.includes(key)) await plugin.remove({ key });
  }
}

/**
 * A browser has no keychain: local storage, under the key's own name. The device preferences
 * keep their values there too, under the same names, so on the web nothing has to move.
 */
export class WebSecureStorage extends SecureStorage {
  readonly formerPlace = null;

  constructor(private readonly local: globalThis.Storage) {
    super();
  }

  async get(key: string): Promise<string | null> {
    return this.local.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.local.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.local.removeItem(key);
  }
}
