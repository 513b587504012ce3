import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AppRecords } from '../../core/app-records';
import { EventBus } from '../../core/events';
import { Pushwoosh } from '../../core/pushwoosh';
import { SignedInState } from '../../core/signed-in-state';
import { User } from '../../core/session-records';
import { makeSession } from '../../../testing/lives';
import { settle } from '../../../testing/settle';
import { memoryStorage } from '../../../testing/storage';
import { UserService } from '../user.service';
import { DeviceIdFlow, HWID_KEY } from './device-id';

describe('DeviceIdFlow', () => {
  let kept: Map<string, string>;
  let patch: ReturnType<typeof vi.fn>;
  // Holds the resolver of each pending registration, so a test chooses when the plugin delivers an
  // id, or leaves it waiting for good.
  let registrations: ((hwid: string) => void)[];
  let records: AppRecords;
  let flow: DeviceIdFlow;

  beforeEach(() => {
    kept = new Map();
    registrations = [];
    patch = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        memoryStorage(kept),
        { provide: UserService, useValue: { patch } },
        {
          provide: Pushwoosh,
          useValue: {
            registerDevice: () => new Promise<string>((resolve) => registrations.push(resolve)),
          },
        },
      ],
    });
    records = TestBed.inject(AppRecords);
    flow = TestBed.inject(DeviceIdFlow);
    flow.install();
    // The watch's first check, at start: nobody is signed in yet.
    TestBed.tick();
  });

  /** What the main frame does when it is built: install the records, then pick the id up. */
  async function enterMainArea(user: Partial<User> = {}): Promise<void> {
    // The order matters: `pickUp()` writes into the user record, so the session's records must be
    // in place first or they would overwrite the id. The tick comes last, so the watch sees the
    // final value.
    records.replace(makeSession(user));
    await flow.pickUp();
    TestBed.tick();
  }

  async function signOut(): Promise<void> {
    await TestBed.inject(SignedInState).end();
    TestBed.tick();
  }

  const sent = () => patch.mock.calls.map(([fields]) => fields);

  it('a HWID parked before the frame is built reaches the server in one PATCH of only hwid, and leaves the storage', async () => {
    kept.set(HWID_KEY, 'device-1');
    await enterMainArea({ hwid: null });
    expect(sent()).toEqual([{ hwid: 'device-1' }]);
    expect(records.user().hwid).toBe('device-1');
    expect(kept.has(HWID_KEY)).toBe(false);
  });

  // `pickUp()` returns early on an empty or absent value, so it never blanks the id that came with
  // the session.
  it.each([
    ['an empty parked value', ''],
    ['no parked value', undefined],
  ])('with %s the user record keeps the hwid the server sent', async (_, parked) => {
    if (parked !== undefined) kept.set(HWID_KEY, parked);
    await enterMainArea({ hwid: 'server-id' });
    expect(records.user().hwid).toBe('server-id');
  });

  // The check at install noted null, so 'device-1' counts as a change even though it came from the
  // server.
  it('the first entry after a start, with hwid already set, sends that value once more', async () => {
    await enterMainArea({ hwid: 'device-1' });
    expect(sent()).toEqual([{ hwid: 'device-1' }]);
  });

  // The watch reads `hwid ?? null`, which makes absent and null the same value.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('a user record whose hwid is %s, where it was absent, sends nothing', async (_, hwid) => {
    await enterMainArea(hwid === undefined ? {} : { hwid });
    records.update({ puntuacion: 10 });
    TestBed.tick();
    expect(sent()).toEqual([]);
  });

  it('every later change is sent, whichever way it came; the same value again is no change', async () => {
    await enterMainArea({ hwid: null });
    // A lives answer replaces the whole record.
    records.replace(makeSession({ hwid: 'device-2' }));
    TestBed.tick();
    records.replace(makeSession({ hwid: 'device-2', num_vidas: 2 }));
    TestBed.tick();
    records.update({ hwid: null });
    TestBed.tick();
    // The second replacement changed only the lives, so it adds no PATCH; clearing the id is a
    // change, and null is sent.
    expect(sent()).toEqual([{ hwid: 'device-2' }, { hwid: null }]);
  });

  it('each sign-in registers and parks the HWID; with the same id the second sign-in sends nothing', async () => {
    const events = TestBed.inject(EventBus);
    events.emit('login:success');
    // The plugin is called synchronously from the event, so its resolver is already there;
    // `settle()` then gives the write to storage time to finish.
    registrations[0]('device-1');
    await settle();
    expect(kept.get(HWID_KEY)).toBe('device-1');
    // The backend stores what it is sent, and hands it back with the next session.
    await enterMainArea({ hwid: null });
    expect(sent()).toEqual([{ hwid: 'device-1' }]);

    // The records emptied at sign-out are no change of the id.
    await signOut();
    events.emit('login:success');
    expect(registrations).toHaveLength(2);
    registrations[1]('device-1');
    await settle();
    await enterMainArea({ hwid: 'device-1' });
    expect(records.user().hwid).toBe('device-1');
    expect(kept.has(HWID_KEY)).toBe(false);
    expect(sent()).toEqual([{ hwid: 'device-1' }]);
  });

  it('a HWID that arrives after the frame was built waits for the next creation of the frame', async () => {
    TestBed.inject(EventBus).emit('login:success');
    // `pickUp()` reads the storage once, while the registration is still pending, so the id parked
    // later stays there until it is called again.
    await enterMainArea({ hwid: null });
    registrations[0]('device-1');
    await settle();
    expect(sent()).toEqual([]);
    expect(kept.get(HWID_KEY)).toBe('device-1');
  });

  it('without a HWID from the plugin nothing is stored and nothing is sent', async () => {
    // The registration is never resolved, so the flow stays waiting and does not reach its write
    // to storage.
    TestBed.inject(EventBus).emit('login:success');
    await settle();
    await enterMainArea({ hwid: null });
    expect(kept.size).toBe(0);
    expect(sent()).toEqual([]);
  });

  it('a failed PATCH is ignored and not sent again', async () => {
    patch.mockReturnValue(throwError(() => ({ message: 'Sin conexión' })));
    kept.set(HWID_KEY, 'device-1');
    await enterMainArea({ hwid: null });
    // The new value is noted as seen before the PATCH goes out, so after a failure another change
    // to the record finds the same id and sends nothing.
    records.update({ puntuacion: 5 });
    TestBed.tick();
    expect(sent()).toEqual([{ hwid: 'device-1' }]);
  });
});
