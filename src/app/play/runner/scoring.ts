import { BlockResult, Question, QuestionStat } from '../play.model';

/** The time a question gets when its `time` is missing, zero or unreadable. */
export const DEFAULT_QUESTION_SECONDS = 20;
/** How long an image shows when the question has no usable `img_time`. */
export const DEFAULT_IMAGE_SECONDS = 3;
/** The span between the bar's start and its run, and between the duration and the expiry. */
export const EXPIRY_GRACE_MS = 600;
export const TICK_MS = 100;

// Sums of fractions such as 10/3 + 10/3 + 10/3 carry float dust (9.999…, 7.4999…): a
// millionth is far below any figure the game shows.
const DUST = 1e-6;

/** Halves round up, towards the larger value (also for figures below 0). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5 + DUST);
}

/** A question's time in seconds, or the default when it has none. */
export function questionSeconds(question: Pick<Question, 'time'>): number {
  const seconds = Number(question.time);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_QUESTION_SECONDS;
}

export function imageSeconds(question: Pick<Question, 'img_time'>): number {
  const seconds = Number(question.img_time);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_IMAGE_SECONDS;
}

/** 100 at once, 0 at the duration, below 0 in the grace span before the expiry. */
export function bonusSample(elapsedMs: number, durationMs: number): number {
  return 100 - (elapsedMs * 100) / durationMs;
}

export function mean(samples: readonly number[]): number {
  return samples.length ? samples.reduce((sum, s) => sum + s, 0) / samples.length : 0;
}

/** The layout a block plays in: 1 to 4, anything else plays as 1. */
export function layoutOf(block: { id_tipo?: unknown }): 1 | 2 | 3 | 4 {
  const type = Number(block.id_tipo);
  return type === 2 || type === 3 || type === 4 ? type : 1;
}

/** What shows before a question: anything but 1 or 2 plays as no media. */
export function mediaOf(question: Pick<Question, 'media'>): 'none' | 'image' | 'video' {
  const media = Number(question.media);
  if (media === 1) return 'image';
  if (media === 2) return 'video';
  return 'none';
}

/** Layout 4: right when none of the three chosen answers is a wrong one. */
export function threeRight(question: Question, chosen: readonly number[]): boolean {
  return chosen.every((index) => Number(question.respuestas[index]?.correcta) !== 0);
}

/** Layout 4: a tap adds an answer to the selection or takes it out again. */
export function toggle(selection: readonly number[], index: number): number[] {
  return selection.includes(index)
    ? selection.filter((chosen) => chosen !== index)
    : [...selection, index];
}

/** A failed question as the error review shows it, with the answers the player chose. */
export interface FailedQuestion {
  question: Question;
  /** The chosen answers' indexes; none when the question ran out. */
  chosen: readonly number[];
}

export interface Limits {
  limit_knowing: number;
  limit_bonus: number;
}

/**
 * The running score of one block: knowledge, bonus samples, time, the overview and the
 * failed questions. It knows nothing of timers or screens.
 */
export class ScoreSheet {
  readonly result: BlockResult;
  readonly samples: number[] = [];
  readonly overview: QuestionStat[] = [];
  readonly responseFails: Question[] = [];
  /** Beside each failed question, what was chosen on it. */
  private readonly failedChoices: (readonly number[])[] = [];
  private readonly limits: Limits;

  constructor(
    private readonly count: number,
    codBloque: number | undefined,
    limits: Partial<Limits>,
  ) {
    this.limits = {
      limit_knowing: Number(limits.limit_knowing) || 0,
      limit_bonus: Number(limits.limit_bonus) || 0,
    };
    this.result = {
      conocimiento: 0,
      bonificacion: 0,
      superado: 0,
      time: 0,
      cod_bloque: codBloque as number,
    };
  }

  /**
   * An answer given `elapsedMs` into the countdown. `acierto` is what the overview records:
   * the chosen answer's `correcta` in layouts 1 to 3, right or wrong in layout 4; `chosen`
   * the indexes of the answers given.
   */
  answer(
    question: Question,
    right: boolean,
    acierto: number,
    elapsedMs: number,
    chosen: readonly number[] = [],
  ): void {
    if (right) {
      this.result.conocimiento += this.limits.limit_knowing / this.count;
      this.samples.push(bonusSample(elapsedMs, questionSeconds(question) * 1000));
    } else {
      this.fail(question, chosen);
    }
    const seconds = roundHalfUp(elapsedMs / 1000);
    this.result.time += seconds;
    this.overview.push({ cod_pregunta: question.cod_pregunta, acierto, time: seconds });
  }

  /** The question ran out: no knowledge, a sample of 0 and its whole time. */
  expire(question: Question, elapsedMs: number): void {
    this.samples.push(0);
    this.fail(question, []);
    this.result.time += questionSeconds(question);
    this.overview.push({
      cod_pregunta: question.cod_pregunta,
      acierto: 0,
      time: roundHalfUp(elapsedMs / 1000),
    });
  }

  /** The failed questions in the order of play, each with what was chosen on it. */
  get failed(): FailedQuestion[] {
    return this.responseFails.map((question, i) => ({
      question,
      chosen: this.failedChoices[i] ?? [],
    }));
  }

  private fail(question: Question, chosen: readonly number[]): void {
    this.responseFails.push(question);
    this.failedChoices.push([...chosen]);
  }

  /**
   * Ends the block: knowledge rounded, pass decided, bonus from the mean of the samples. A
   * negative mean (every right answer given in the grace span) gives 0, the least bonus
   * the backend accepts.
   */
  finish(): BlockResult {
    const result = this.result;
    result.conocimiento = roundHalfUp(result.conocimiento);
    if (result.conocimiento === this.limits.limit_knowing) {
      result.superado = 1;
      result.bonificacion = Math.max(
        0,
        roundHalfUp((mean(this.samples) * this.limits.limit_bonus) / 100),
      );
    }
    return result;
  }
}
