import { Block, BlockResult, Question } from '../game.model';

/** What the runner plays: a block, a typed set or a challenge, each with its questions. */
export interface Playable {
  questions: Question[];
  cod_bloque?: number;
  id_tipo?: number;
  played_at?: string | null;
  poligrafo?: number | boolean | null;
  [field: string]: unknown;
}

/**
 * The host screen's view model, which the runner reads and writes in place.
 * The host provides the first five fields before the runner starts.
 *
 * A host screen places the bar and the runner, in this order, as the only content of its
 * `ion-content` (no padding: the runner fills the content area, the bar lies on its top edge):
 *
 *     <ion-content [scrollY]="false">
 *       <kv-game-timer [host]="vm" />
 *       <kv-game [host]="vm" />                      normal mode
 *       <kv-game [host]="vm" lifes="1" />            lives mode
 *       <kv-game [host]="vm" challenge="1" />        challenge mode
 *     </ion-content>
 *
 * `lifes` or `challenge` set to any non-empty text picks the mode; `challenge` wins when both
 * are set. The bar and the runner meet through the same view model object: the runner sends
 * "timer:start" and "timer:stop" on the EventBus with a `TimerEvent` naming its host, and a
 * bar only follows the events of its own host, so a screen kept alive underneath is not moved.
 */
export interface GameHost<T extends Playable = Playable> {
  block: T;
  count: number;
  total: number;
  back: () => void;
  complete: boolean;
  repeat?: () => void;
  forceRepeat?: boolean;
  challengeMsg?: string;
  result?: BlockResult;
  /**
   * Called by the runner in normal mode right after the stored block answered by the save or
   * update call has replaced `block`; also when the host screen has been left meanwhile.
   */
  blockStored?: (stored: Block, previous: T) => void;
}

export const TIMER_START = 'timer:start';
export const TIMER_STOP = 'timer:stop';

/** The payload of "timer:start" and "timer:stop". */
export interface TimerEvent {
  /** The view model of the runner that sent it. */
  host: GameHost;
  /** The current question's duration in milliseconds, without the grace span. */
  duration: number;
}
