import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Device key-value storage; Capacitor keeps it in localStorage on the web. Its plain group
 * keeps each key as it is named ("KuvoraToken"), without the plugin's own prefix.
 */
@Injectable({ providedIn: 'root' })
export class Storage {
  private readonly ready = Preferences.configure({ group: 'NativeStorage' });

  async get(key: string): Promise<string | null> {
    await this.ready;
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready;
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready;
    await Preferences.remove({ key });
  }
}
