/*
 * Builds the object through which a runner plays one polygraph, joining its questions, the
 * caller's navigation actions and a hook for stored results. It keeps no state of its own.
 */
import { AppRecords } from '../../core/app-records';
import { mergeBetterResult } from '../../game/better-result';
import { BlockResult } from '../../game/game.model';
import { GameHost, Playable } from '../../game/runner/game-host';
import { PlayablePolygraph } from '../polygraph.model';
import { PolygraphsService } from '../polygraphs.service';

/** The polygraph screen's view model: what the runner reads and writes while it plays. */
export interface PolygraphHost extends GameHost {
  block: PlayablePolygraph & Playable;
  repeat: () => void;
  result?: BlockResult;
}

export interface PolygraphHostActions {
  back: () => void;
  repeat: () => void;
}

export function polygraphHost(
  polygraph: PlayablePolygraph,
  actions: PolygraphHostActions,
  polygraphs: PolygraphsService,
  records: AppRecords,
): PolygraphHost {
  // A polygraph without a question list gives a total of 0 instead of throwing.
  return {
    block: polygraph as PlayablePolygraph & Playable,
    count: 1,
    total: polygraph.questions?.length ?? 0,
    complete: false,
    back: actions.back,
    repeat: actions.repeat,
    // Passes the service's `update` as the write-back, so a result handed to it replaces the
    // cached polygraph.
    blockStored: (stored, previous) =>
      mergeBetterResult(stored, previous, (better) => polygraphs.update(better), records),
  };
}
