/*
 * Tests the push wrapper against a fake plugin and a fake PushPlatform. The fake plugin logs each
 * call and stores the callbacks it is given, so a test decides when registration and the device id
 * are answered. Console warnings are captured because their exact text and order are part of what
 * is checked, and notifications are followed from the platform listener to the event bus.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { PUSH_APP_ID, PUSH_PROJECT_ID } from './config/constants';
import { EventBus } from './events';
import { DeliveredPush, PushPlatform, PushPlugin } from './platform/push-plugin';
import { PushNotification, Pushwoosh } from './pushwoosh';

/** A plugin that writes down every call, and answers when the test says. */
function fakePlugin() {
  const calls: string[] = [];
  // Placeholders until the wrapper hands over its callbacks; calling one before that does nothing.
  const answers = {
    registered: (_: unknown) => undefined as void,
    failed: (_: unknown) => undefined as void,
    hwid: (_: string) => undefined as void,
  };
  const plugin: PushPlugin = {
    onDeviceReady: (settings) => void calls.push(`onDeviceReady ${JSON.stringify(settings)}`),
    setMultiNotificationMode: () => void calls.push('setMultiNotificationMode'),
    setEnableLED: (on) => void calls.push(`setEnableLED ${on}`),
    setLightScreenOnNotification: (on) => void calls.push(`setLightScreenOnNotification ${on}`),
    registerDevice: (registered, failed) => {
      calls.push('registerDevice');
      // Writes into the same answers object, so a test that reads it later finds the wrapper's
      // real callbacks.
      Object.assign(answers, { registered, failed });
    },
    getPushwooshHWID: (answer) => {
      calls.push('getPushwooshHWID');
      answers.hwid = answer;
    },
  };
  return { plugin, calls, answers };
}

describe('Pushwoosh', () => {
  let fake: ReturnType<typeof fakePlugin>;
  let deliver: (push: DeliveredPush) => void;
  let warnings: MockInstance<Console['warn']>;
  let pushwoosh: Pushwoosh;

  beforeEach(() => {
    fake = fakePlugin();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PushPlatform,
          useValue: {
            plugin: () => fake.plugin,
            // Keeps the wrapper's listener in deliver, which lets a test play the part of an
            // arriving notification.
            onNotification: (listener: typeof deliver) => (deliver = listener),
          },
        },
      ],
    });
    warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Injected last, once the fake platform is provided and console.warn is replaced. The
    // notification tests never call init(), so the listener has to be handed over by this point.
    pushwoosh = TestBed.inject(Pushwoosh);
  });

  afterEach(() => warnings.mockRestore());

  // Joins the arguments of each warning into one string, so a call with several arguments can be
  // compared as a line.
  const warned = () => warnings.mock.calls.map((args) => args.join(' '));

  it('initialises the plugin with the settings, then multi-notification, light on, screen dark', () => {
    pushwoosh.init();
    expect(fake.calls).toEqual([
      `onDeviceReady ${JSON.stringify({ projectid: PUSH_PROJECT_ID, pw_appid: PUSH_APP_ID })}`,
      'setMultiNotificationMode',
      'setEnableLED true',
      'setLightScreenOnNotification false',
    ]);
  });

  it.each([
    ['succeeds', 'registered', { pushToken: 'abc' }, 'push token: {"pushToken":"abc"}'],
    ['succeeds with a text', 'registered', 'abc', 'push token: abc'],
    ['fails', 'failed', 'no service', '["failed to register ","no service"]'],
  ] as const)(
    'registration that %s only writes its warning; the HWID completes the result',
    async (_, outcome, status, warning) => {
      let hwid: string | undefined;
      void pushwoosh.registerDevice().then((given) => (hwid = given));
      // Both calls are made at once: the id is requested before registration has been answered.
      expect(fake.calls).toEqual(['registerDevice', 'getPushwooshHWID']);
      fake.answers[outcome](status);
      await Promise.resolve();
      // The status alone, good or bad, does not complete the promise; one microtask turn gives it
      // the chance to show otherwise.
      expect(hwid).toBeUndefined();
      expect(warned()).toEqual([warning]);

      // The id completes the promise in the failed row too, so a failed registration does not
      // reject it.
      fake.answers.hwid('device-1');
      await Promise.resolve();
      expect(hwid).toBe('device-1');
      expect(warned()).toEqual([warning, 'Pushwoosh HWID: device-1']);
    },
  );

  // The rows pin the change of name from userdata to meta: { reto: 4 } arrives under meta, while
  // absent or null data gives a record with the title alone.
  it.each([
    [
      'with user data',
      { title: 'Nuevo reto', userdata: { reto: 4 } },
      ['user data: {"reto":4}', 'Nuevo reto'],
      { title: 'Nuevo reto', meta: { reto: 4 } },
    ],
    ['without user data', { title: 'Hola' }, ['Hola'], { title: 'Hola' }],
    ['with null user data', { title: 'Hola', userdata: null }, ['Hola'], { title: 'Hola' }],
  ])(
    'a notification %s writes its warnings and is passed on as "pushwoosh:notification"',
    (_, push, warnings, record) => {
      const heard: PushNotification[] = [];
      TestBed.inject(EventBus)
        .on('pushwoosh:notification')
        .subscribe((n) => heard.push(n));
      deliver(push);
      expect(warned()).toEqual(warnings);
      expect(heard).toEqual([record]);
      // toEqual overlooks keys whose value is undefined, so the key lists are compared as well; a
      // record with meta: undefined would fail here.
      expect(Object.keys(heard[0])).toEqual(Object.keys(record));
    },
  );
});
