import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppRecords, EMPTY_CONFIG } from '../../core/app-records';
import { EventBus } from '../../core/events';
import { memoryStorage } from '../../../testing/storage';
import { PendingUploads } from '../uploads/pending-uploads';
import { PlayMarks } from './play-marks';
import { settle } from '../../../testing/settle';
import { provideKeptUploads } from '../uploads/upload-senders';

const BLOCK = { at: '/app/blocks/1', from: '/app/phases/1' };

describe('PlayMarks', () => {
  const kept = new Map<string, string>();
  let losses: number;
  let uploads: unknown[];

  /** One run of the app: a fresh injector over the same device storage. */
  async function run(user: number): Promise<PlayMarks> {
    // Without the reset the same `PlayMarks`, with the same run id, would come back and no mark
    // would count as left by an earlier run.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [memoryStorage(kept), provideKeptUploads()],
    });
    // Subscribed before the sign-in below, as a life lost while the marks are settled is emitted
    // once and not repeated.
    TestBed.inject(EventBus)
      .on('user:lifes:lose')
      .subscribe(() => losses++);
    TestBed.inject(PendingUploads).register('zero', {
      send: (body) => {
        uploads.push(body);
        return of({});
      },
    });
    const marks = TestBed.inject(PlayMarks);
    TestBed.inject(AppRecords).replace({ user: { cod_usuario: user }, config: EMPTY_CONFIG });
    TestBed.tick();
    await settle(10);
    return marks;
  }

  beforeEach(() => {
    kept.clear();
    losses = 0;
    uploads = [];
  });

  it('a play left unfinished by an earlier run costs one life once, in the next run of its user', async () => {
    const first = await run(7);
    first.begin(BLOCK);
    // Two marks of one run still cost a single life: settling asks whether some stale mark
    // forfeits a life and emits once.
    first.begin(BLOCK);
    await settle(10);
    expect(losses).toBe(0);

    // User 8's sign-in must leave user 7's marks in storage, or the next run would find nothing to
    // charge.
    await run(8);
    expect(losses).toBe(0);
    await run(7);
    expect(losses).toBe(1);
    await run(7);
    expect(losses).toBe(1);
  });

  it('a play that forfeits an upload sends it once, in the next run, instead of a life', async () => {
    const first = await run(7);
    first.begin(BLOCK, { upload: 'zero', body: { id: 42 } });
    await settle(10);
    const second = await run(7);
    // Waits for the flush as well, so the upload has reached the sender before it is counted.
    await second.settled();
    expect(uploads).toEqual([{ id: 42 }]);
    expect(losses).toBe(0);
    await (await run(7)).settled();
    expect(uploads).toHaveLength(1);
  });

  it('a play that ended leaves nothing behind', async () => {
    const first = await run(7);
    await first.end(first.begin(BLOCK));
    const second = await run(7);
    expect(losses).toBe(0);
    expect(await second.leftAt(BLOCK.at)).toBeNull();
  });

  it.each([
    ['mid-question', false, 1],
    ['on its summary', true, 0],
  ])(
    'a start at a play an earlier run left %s returns where it was opened from',
    async (_, over, lost) => {
      const first = await run(7);
      const play = first.begin(BLOCK);
      if (over) await first.over(play);
      await settle(10);
      // The mark carries the current run's id, so a start within the same run is not sent back.
      expect(await first.leftAt(BLOCK.at)).toBeNull();
      const second = await run(7);
      expect(losses).toBe(lost);
      expect(await second.leftAt('/app/blocks/2')).toBeNull();
      // Read before the sign-in settles the marks, as the entry at start is.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [memoryStorage(kept)] });
      // The first run's instance still has its own run id and user 7, so this writes a mark that
      // the new injector, where nobody signs in, sees as an earlier run's.
      first.begin(BLOCK);
      await settle(10);
      expect(await TestBed.inject(PlayMarks).leftAt(BLOCK.at)).toBe(BLOCK.from);
    },
  );

  it('a mark of an older version, without places, still costs its life', async () => {
    // With no `at` and no upload named, the mark falls back to a life.
    kept.set('KuvoraPartidas', JSON.stringify([{ user: 7, run: 'old', play: 'p' }]));
    await run(7);
    expect(losses).toBe(1);
  });
});
