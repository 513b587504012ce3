import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppRecords, EMPTY_CONFIG } from '../../core/app-records';
import { EventBus } from '../../core/events';
import { memoryStorage } from '../../../testing/storage';
import { PendingUploads } from '../uploads/pending-uploads';
import { PlayMarks } from './play-marks';
import { settle } from '../../../testing/settle';
import { provideKeptUploads } from '../uploads/upload-senders';

describe('PlayMarks', () => {
  const kept = new Map<string, string>();
  let losses: number;
  let uploads: unknown[];

  /** One run of the app: a fresh injector over the same device storage. */
  async function run(user: number): Promise<PlayMarks> {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [memoryStorage(kept), provideKeptUploads()],
    });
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
    first.begin();
    first.begin();
    await settle(10);
    expect(losses).toBe(0);

    await run(8);
    expect(losses).toBe(0);
    await run(7);
    expect(losses).toBe(1);
    await run(7);
    expect(losses).toBe(1);
  });

  it('a play that forfeits an upload sends it once, in the next run, instead of a life', async () => {
    const first = await run(7);
    first.begin({ upload: 'zero', body: { id: 42 } });
    await settle(10);
    const second = await run(7);
    await second.settled();
    expect(uploads).toEqual([{ id: 42 }]);
    expect(losses).toBe(0);
    await (await run(7)).settled();
    expect(uploads).toHaveLength(1);
  });

  it('a play that ended leaves nothing behind', async () => {
    const first = await run(7);
    await first.end(first.begin());
    await run(7);
    expect(losses).toBe(0);
  });
});
