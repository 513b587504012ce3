import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { AppRecords } from '../../core/app-records';
import { EventBus } from '../../core/events';
import { Storage } from '../../core/platform/storage';
import { Pushwoosh } from '../../core/pushwoosh';
import { UserService } from '../user.service';

/** Where a push device id waits between its arrival and the next build of the main frame. */
export const HWID_KEY = 'hwid';

/** Nothing has been seen yet: the first check only records what it finds. */
const UNSEEN = Symbol('unseen');

/**
 * The push device id's way to the backend: each sign-in registers the device and parks its
 * HWID in device storage (the main frame takes it into the user record when it is built),
 * and every new value of the user record's `hwid` is sent with one PATCH of that field.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIdFlow {
  private readonly events = inject(EventBus);
  private readonly pushwoosh = inject(Pushwoosh);
  private readonly storage = inject(Storage);
  private readonly records = inject(AppRecords);
  private readonly users = inject(UserService);
  private readonly injector = inject(Injector);
  private seen: string | null | typeof UNSEEN = UNSEEN;
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.events.on('login:success').subscribe(() => void this.register());
    effect(
      () => {
        const signedIn = this.records.session() !== null;
        const hwid = this.records.user().hwid ?? null;
        untracked(() => this.check(signedIn, hwid));
      },
      { injector: this.injector },
    );
  }

  /**
   * Run by the main frame once it has installed the session's records: a parked HWID becomes
   * the user record's `hwid` (which the watch then sends) and leaves the storage.
   */
  async pickUp(): Promise<void> {
    const hwid = await this.storage.get(HWID_KEY);
    if (!hwid) return;
    this.records.update({ hwid });
    await this.storage.remove(HWID_KEY);
  }

  private async register(): Promise<void> {
    const hwid = await this.pushwoosh.registerDevice();
    await this.storage.set(HWID_KEY, hwid);
  }

  /**
   * A change is a new value seen while someone is signed in: the empty record left by the
   * end of the signed-in state is no change, so signing in again with the same id sends
   * nothing more.
   */
  private check(signedIn: boolean, hwid: string | null): void {
    if (this.seen === UNSEEN) {
      this.seen = hwid;
      return;
    }
    if (!signedIn || hwid === this.seen) return;
    this.seen = hwid;
    // Nobody waits for the answer, and a failure is neither shown nor sent again.
    this.users.patch({ hwid }).subscribe({ error: () => undefined });
  }
}
