import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import { AppRecords } from '../core/app-records';
import { BlocksService } from './blocks.service';
import { Block, BlockResult } from './play.model';
import { HostModel, Playable } from './runner/game-host';
import { score } from './score';
import { KeptNotice } from './uploads/kept-notice';
import { PendingSender, PendingUploads, keptReason } from './uploads/pending-uploads';

/** The plays whose results the backend keeps: blocks of a phase, and polygraphs. */
export type StoredKind = 'block' | 'polygraph';

/** What such a host plays: fetched with its questions, replaced by the stored record. */
export type StoredRecord = Block & Playable;

/** The view model of a block or polygraph play. */
export class StoredPlayHost extends HostModel<StoredRecord> {
  constructor(
    readonly kind: StoredKind,
    block: StoredRecord,
    operations: { back: () => void; repeat: () => void },
  ) {
    super(block, operations);
  }
}

/** One result on its way to the backend, with the score of the record it was played against. */
export interface StoredPlay {
  kind: StoredKind;
  result: BlockResult;
  update: boolean;
  basis: number;
}

const sameBlock = (a: StoredPlay, b: StoredPlay) =>
  a.kind === b.kind && a.result.cod_bloque === b.result.cod_bloque;

/**
 * Stores the results of blocks and polygraphs: a first play is saved, a replay updated, a
 * polygraph played before is stored no more. A stored result that beats the record it
 * replaces adds the difference to the user's points and is announced for the caches. A
 * result that cannot be stored now is kept and sent again later (only the best per block).
 */
@Injectable({ providedIn: 'root' })
export class StoredPlays {
  private readonly blocks = inject(BlocksService);
  private readonly records = inject(AppRecords);
  private readonly pending = inject(PendingUploads);
  private readonly notice = inject(KeptNotice);
  private readonly better = new Subject<{ kind: StoredKind; block: Block }>();

  static readonly UPLOAD = 'result';

  /** How a kept result is sent again. */
  readonly sender: PendingSender<StoredPlay> = {
    send: (play) => this.send(play),
    sent: (play, stored) => this.stored(play, stored as Block),
    keep: (kept, play) => keepBest(kept, play),
  };

  /** Stored records of one kind that beat what the user had: the caches merge them. */
  betterResults(kind: StoredKind): Observable<Block> {
    return this.better.pipe(
      filter((better) => better.kind === kind),
      map((better) => better.block),
    );
  }

  /**
   * Stores a finished play. The answer replaces the host's block, also when the host screen
   * has been left meanwhile.
   */
  store(host: StoredPlayHost, result: BlockResult): void {
    const block = host.block;
    if (block.played_at && block.poligrafo) return;
    const play: StoredPlay = {
      kind: host.kind,
      result,
      update: !!block.played_at,
      basis: score(block),
    };
    this.send(play).subscribe({
      next: (stored) => {
        host.block = stored;
        this.stored(play, stored);
      },
      error: (error: unknown) => {
        const reason = keptReason(error);
        if (!reason) return;
        void this.pending.keep(StoredPlays.UPLOAD, play);
        void this.notice.tell(reason);
      },
    });
  }

  private send(play: StoredPlay): Observable<Block> {
    return play.update ? this.blocks.update(play.result) : this.blocks.save(play.result);
  }

  private stored(play: StoredPlay, stored: Block): void {
    const now = score(stored);
    // What is still kept for this block now counts against the better record just stored.
    void this.pending.revise<StoredPlay>(StoredPlays.UPLOAD, (kept) =>
      kept.flatMap((other) => {
        if (!sameBlock(other, play) || other.basis >= now) return [other];
        return score(other.result) > now ? [{ ...other, basis: now }] : [];
      }),
    );
    const gain = now - play.basis;
    if (gain <= 0) return;
    this.records.addPoints(gain);
    this.better.next({ kind: play.kind, block: stored });
  }
}

/** One kept result per block: the better one. */
function keepBest(kept: readonly StoredPlay[], play: StoredPlay): StoredPlay[] {
  const same = kept.find((other) => sameBlock(other, play));
  if (!same) return [...kept, play];
  if (score(play.result) <= score(same.result)) return [...kept];
  return [...kept.filter((other) => other !== same), play];
}
