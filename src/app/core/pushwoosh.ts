import { Injectable, inject } from '@angular/core';
import { PUSH_APP_ID, PUSH_PROJECT_ID } from './config/constants';
import { EventBus } from './events';
import { DeliveredPush, PushPlatform } from './platform/push-plugin';

/** A notification as the app passes it on: its title and the user data it carries. */
export interface PushNotification {
  title: string;
  meta?: unknown;
}

/**
 * The thin wrapper over the push service's device plugin: initialises it, registers the
 * device and hands back its id (the HWID), and passes every notification that reaches the
 * running app on as "pushwoosh:notification". Its console warnings are the push service's
 * diagnostics, the only log lines the app writes.
 */
@Injectable({ providedIn: 'root' })
export class Pushwoosh {
  private readonly platform = inject(PushPlatform);
  private readonly events = inject(EventBus);

  constructor() {
    this.platform.onNotification((push) => this.received(push));
  }

  init(): void {
    const plugin = this.platform.plugin();
    plugin.onDeviceReady({ projectid: PUSH_PROJECT_ID, pw_appid: PUSH_APP_ID });
    plugin.setMultiNotificationMode();
    plugin.setEnableLED(true);
    plugin.setLightScreenOnNotification(false);
  }

  /**
   * Registers the device and asks for its HWID at the same time; completes with the HWID
   * when the plugin gives it, whatever the registration's outcome, and never without one.
   */
  registerDevice(): Promise<string> {
    const plugin = this.platform.plugin();
    return new Promise((resolve) => {
      plugin.registerDevice(
        (status) => console.warn(`push token: ${asText(status)}`),
        (status) => console.warn(JSON.stringify(['failed to register ', status])),
      );
      plugin.getPushwooshHWID((hwid) => {
        console.warn(`Pushwoosh HWID: ${hwid}`);
        resolve(hwid);
      });
    });
  }

  private received(push: DeliveredPush): void {
    const meta = push.userdata ?? undefined;
    const notification: PushNotification =
      meta === undefined ? { title: push.title ?? '' } : { title: push.title ?? '', meta };
    if (meta !== undefined) console.warn(`user data: ${JSON.stringify(meta)}`);
    console.warn(notification.title);
    this.events.emit('pushwoosh:notification', notification);
  }
}

// The plugin's statuses are texts on some platforms and records on others.
function asText(status: unknown): string {
  return typeof status === 'string' ? status : JSON.stringify(status);
}
