import { TestBed } from '@angular/core/testing';
import { memoryStorage } from '../../../testing/storage';
import { Storage } from './storage';
import {
  DeliveredPush,
  PushPlatform,
  WEB_DEVICE_KEY,
  WEB_PUSH_EVENT,
  WebPushStandIn,
  devicePlugin,
} from './push-plugin';

/**
 * Holds just the three methods that devicePlugin checks for. Each call makes a new object, so toBe
 * can tell which source was used.
 */
const plugin = () => ({
  onDeviceReady: () => undefined,
  registerDevice: () => undefined,
  getPushwooshHWID: () => undefined,
});

describe('the push plugin', () => {
  it('is the device plugin where the build has it, by its module or its global', () => {
    const byModule = plugin();
    const byGlobal = plugin();
    // Answers to the one module id that devicePlugin asks for; a different id throws, as Cordova's
    // require does.
    const require = (id: string) => {
      if (id === 'pushwoosh-cordova-plugin.PushNotification') return byModule;
      throw new Error(`module ${id} not found`);
    };
    expect(devicePlugin({ cordova: { require } } as never)).toBe(byModule);
    // The throw is caught inside devicePlugin, which then goes on to the plugins global.
    const missing = () => {
      throw new Error('module not found');
    };
    expect(
      devicePlugin({
        cordova: { require: missing },
        plugins: { pushNotification: byGlobal },
      } as never),
    ).toBe(byGlobal);
  });

  // In the second row an object is found, but it lacks the three required functions, so it is
  // turned down.
  it.each([
    ['no Cordova', {}],
    ['something else under its name', { plugins: { pushNotification: { init: () => 1 } } }],
  ])('with %s it is the stand-in', (_, scope) => {
    expect(devicePlugin(scope as never)).toBeNull();
    TestBed.configureTestingModule({ providers: [memoryStorage()] });
    expect(TestBed.inject(PushPlatform).plugin()).toBeInstanceOf(WebPushStandIn);
  });

  it('passes on what a page hands the stand-in, and what the device plugin fires', () => {
    TestBed.configureTestingModule({ providers: [memoryStorage()] });
    const heard: DeliveredPush[] = [];
    TestBed.inject(PushPlatform).onNotification((push) => heard.push(push));
    window.dispatchEvent(
      new CustomEvent(WEB_PUSH_EVENT, { detail: { title: 'Hola', userdata: { a: 1 } } }),
    );
    // The device event carries its payload in a notification property, the browser event in
    // detail; the listener gets the same shape from both.
    const fired = Object.assign(new Event('push-notification'), {
      notification: { title: 'Reto' },
    });
    document.dispatchEvent(fired);
    expect(heard).toEqual([{ title: 'Hola', userdata: { a: 1 } }, { title: 'Reto' }]);
  });
});

describe('WebPushStandIn', () => {
  /** Registers and asks for the id at the same time, as the wrapper does. */
  async function register(standIn: WebPushStandIn) {
    const outcome: string[] = [];
    let hwid: string | undefined;
    standIn.registerDevice(
      (status) => outcome.push(`registered ${status}`),
      (status) => outcome.push(`failed ${status}`),
    );
    standIn.getPushwooshHWID((given) => (hwid = given));
    // getPushwooshHWID returns no promise to await, so a few microtask turns let the id pass
    // through the storage read and write.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return { outcome, hwid };
  }

  it('where the page may notify, gives one device id per installation, kept in its own key', async () => {
    const kept = new Map<string, string>();
    TestBed.configureTestingModule({ providers: [memoryStorage(kept)] });
    const storage = () => TestBed.inject(Storage);
    const first = await register(new WebPushStandIn(storage(), () => true));
    expect(first.outcome).toEqual(['registered web']);
    // 16 random bytes at two hex digits each make 32; a byte of 10 is padded to "0a".
    expect(first.hwid).toMatch(/^web-[0-9a-f]{32}$/);
    expect(kept.get(WEB_DEVICE_KEY)).toBe(first.hwid);

    // The app started again on the same installation.
    const again = await register(new WebPushStandIn(storage(), () => true));
    expect(again.hwid).toBe(first.hwid);

    // An emptied store acts as a new installation: no id is read back, so another is made.
    kept.clear();
    const other = await register(new WebPushStandIn(storage(), () => true));
    expect(other.hwid).not.toBe(first.hwid);
  });

  it('where the page may not notify, registration fails and no id is ever given', async () => {
    TestBed.configureTestingModule({ providers: [memoryStorage()] });
    const standIn = new WebPushStandIn(TestBed.inject(Storage), () => false);
    expect(await register(standIn)).toEqual({
      outcome: ['failed notifications not allowed'],
      hwid: undefined,
    });
  });

  it('a browser without notifications counts as not allowed', async () => {
    expect(typeof Notification).toBe('undefined');
    // Without a second argument the default permission check runs, and its typeof test answers
    // false before Notification.permission is read.
    const standIn = new WebPushStandIn({ get: async () => null, set: async () => undefined });
    expect((await register(standIn)).hwid).toBeUndefined();
  });
});
