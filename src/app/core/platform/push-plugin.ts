import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Storage } from './storage';

/** What the push wrapper asks of the push service's device plugin, by the plugin's own names. */
export interface PushPlugin {
  onDeviceReady(settings: { projectid: string; pw_appid: string }): void;
  /** Each notification keeps its own place in the device's list. */
  setMultiNotificationMode(): void;
  setEnableLED(on: boolean): void;
  setLightScreenOnNotification(on: boolean): void;
  registerDevice(registered: (status: unknown) => void, failed: (status: unknown) => void): void;
  getPushwooshHWID(answer: (hwid: string) => void): void;
}

/** A notification as the plugin delivers it to the running app. */
export interface DeliveredPush {
  title?: string;
  userdata?: unknown;
}

/** The event the device plugin fires on the document for each notification. */
const DEVICE_EVENT = 'push-notification';
/** The event a browser page (a walk, a demo) sends to hand the stand-in a notification. */
export const WEB_PUSH_EVENT = 'kuvora:push-notification';
/** Where the stand-in keeps this installation's device id. */
export const WEB_DEVICE_KEY = 'kuvoraPushDevice';

type PluginWindow = Window & {
  cordova?: { require?: (id: string) => unknown };
  plugins?: { pushNotification?: unknown };
};

/**
 * The push service's plugin, as the device offers it: the plugin ships as a Cordova plugin,
 * so it is looked up at run time; a build without it (the web) gets the stand-in.
 */
@Injectable({ providedIn: 'root' })
export class PushPlatform {
  private readonly storage = inject(Storage);
  private standIn?: WebPushStandIn;

  plugin(): PushPlugin {
    return devicePlugin(window) ?? (this.standIn ??= new WebPushStandIn(this.storage));
  }

  /** Hands every notification delivered to the running app to the listener. */
  onNotification(listener: (push: DeliveredPush) => void): void {
    document.addEventListener(DEVICE_EVENT, (event) =>
      listener((event as Event & { notification?: DeliveredPush }).notification ?? {}),
    );
    if (Capacitor.isNativePlatform()) return;
    window.addEventListener(WEB_PUSH_EVENT, (event) =>
      listener((event as CustomEvent<DeliveredPush | null>).detail ?? {}),
    );
  }
}

export function devicePlugin(scope: PluginWindow): PushPlugin | null {
  let found: unknown;
  try {
    found = scope.cordova?.require?.('pushwoosh-cordova-plugin.PushNotification');
  } catch {
    // Not in this build: Cordova's require throws for a module it does not have.
  }
  found ??= scope.plugins?.pushNotification;
  return isPlugin(found) ? found : null;
}

function isPlugin(found: unknown): found is PushPlugin {
  const plugin = found as Partial<Record<keyof PushPlugin, unknown>> | null | undefined;
  return (
    typeof plugin?.onDeviceReady === 'function' &&
    typeof plugin.registerDevice === 'function' &&
    typeof plugin.getPushwooshHWID === 'function'
  );
}

/**
 * The browser's stand-in for the plugin. A browser takes push registrations only from a page
 * allowed to notify, so only there does registration succeed; the device id it then gives is
 * made once per installation and kept in device storage. A page that was never allowed gets
 * no id, so a browser never takes the place of the user's phone at the backend.
 */
export class WebPushStandIn implements PushPlugin {
  private registered?: Promise<boolean>;

  constructor(
    private readonly storage: Pick<Storage, 'get' | 'set'>,
    private readonly allowed: () => boolean = notificationsAllowed,
  ) {}

  onDeviceReady(): void {}
  setMultiNotificationMode(): void {}
  setEnableLED(): void {}
  setLightScreenOnNotification(): void {}

  registerDevice(registered: (status: unknown) => void, failed: (status: unknown) => void): void {
    const allowed = this.allowed();
    this.registered = Promise.resolve(allowed);
    if (allowed) registered('web');
    else failed('notifications not allowed');
  }

  /** Answers once a registration has gone through; never without one. */
  getPushwooshHWID(answer: (hwid: string) => void): void {
    void this.registered?.then(async (allowed) => {
      if (allowed) answer(await this.deviceId());
    });
  }

  private async deviceId(): Promise<string> {
    const kept = await this.storage.get(WEB_DEVICE_KEY);
    if (kept) return kept;
    const made = `web-${randomHex(16)}`;
    await this.storage.set(WEB_DEVICE_KEY, made);
    return made;
  }
}

function notificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

// crypto.randomUUID exists only in secure contexts; getRandomValues everywhere.
function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}
