import { signal } from '@angular/core';
import { BlockResult, Question } from '../play.model';

/** What the runner plays: a block, a typed set or a challenge, each with its questions. */
export interface Playable {
  questions?: Question[];
  cod_bloque?: number;
  id_tipo?: number;
  played_at?: string | null;
  poligrafo?: number | boolean | null;
  /** Each question's own layout, where they come from different blocks (practice). */
  layouts?: readonly number[];
}

/**
 * How the runner plays: normal (block, polygraph), lives (recover-lives rounds), challenge,
 * and practice (the review on the device: no lives, no points, no calls, feedback after
 * each answer).
 */
export type GameMode = 'normal' | 'lives' | 'challenge' | 'practice';

/**
 * The host screen's view model, which the runner reads and writes in place. The host
 * provides `block`, `count` (1), `total`, `back` and `complete` (false) before the runner
 * starts; the runner advances `count`, and sets `result` and `complete` when the block ends.
 *
 * A host screen places the bar and the runner, in this order, as the only content of its
 * `ion-content` (no padding: the runner fills the content area, the bar lies on its top edge):
 *
 *     <ion-content [scrollY]="false">
 *       <kv-game-timer [countdown]="runner.countdown()" />
 *       <kv-game #runner [host]="vm" mode="lives" (finished)="store(vm, $event)" />
 *     </ion-content>
 *
 * The runner stores nothing itself: it hands the finished result to its host through
 * `finished`, and each host type stores it its own way.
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
}

/**
 * A host view model whose changing fields are signals behind plain properties, so screens
 * that show them (the title bar's count, the summary) follow every change the runner or a
 * stored answer makes, with no watcher of their own.
 */
export class HostModel<T extends Playable> implements GameHost<T> {
  private readonly blockValue;
  private readonly countValue = signal(1);
  private readonly completeValue = signal(false);
  private readonly resultValue = signal<BlockResult | undefined>(undefined);
  private readonly messageValue = signal<string | undefined>(undefined);
  private readonly forceValue = signal<boolean | undefined>(undefined);

  readonly total: number;
  readonly back: () => void;
  readonly repeat?: () => void;

  constructor(
    block: T,
    operations: { back: () => void; repeat?: () => void; forceRepeat?: boolean },
  ) {
    this.blockValue = signal<T>(block);
    this.total = Array.isArray(block.questions) ? block.questions.length : 0;
    this.back = operations.back;
    this.repeat = operations.repeat;
    this.forceValue.set(operations.forceRepeat);
  }

  get block(): T {
    return this.blockValue();
  }
  set block(block: T) {
    this.blockValue.set(block);
  }

  get count(): number {
    return this.countValue();
  }
  set count(count: number) {
    this.countValue.set(count);
  }

  get complete(): boolean {
    return this.completeValue();
  }
  set complete(complete: boolean) {
    this.completeValue.set(complete);
  }

  get result(): BlockResult | undefined {
    return this.resultValue();
  }
  set result(result: BlockResult | undefined) {
    this.resultValue.set(result);
  }

  get forceRepeat(): boolean | undefined {
    return this.forceValue();
  }
  set forceRepeat(force: boolean | undefined) {
    this.forceValue.set(force);
  }

  get challengeMsg(): string | undefined {
    return this.messageValue();
  }
  set challengeMsg(message: string | undefined) {
    this.messageValue.set(message);
  }
}

/** The countdown as the bar shows it; `run` changes at every start and stop. */
export interface CountdownView {
  state: 'idle' | 'running' | 'ended';
  /** The question's duration in milliseconds, without the grace span. */
  duration: number;
  /** When the countdown started (`performance.now()`). */
  startedAt: number;
  run: number;
}

export const IDLE_COUNTDOWN: CountdownView = { state: 'idle', duration: 0, startedAt: 0, run: 0 };

/** How the last question ended, for the feedback that rides along with the next one. */
export interface AnswerOutcome {
  right: boolean;
  /** Grows by one with every answer or expiry, so two equal outcomes in a row both show. */
  seq: number;
}
