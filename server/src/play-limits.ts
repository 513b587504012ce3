// What a played block's result can claim, from its questions: the device counts each
// answer's wait in 100 ms ticks, adds it up in whole seconds (halves up), and takes a speed
// sample of 100 - wait * 100 / the question's time for each right answer (0 for one that
// ran out), whose mean makes the bonus.

export interface PlayedQuestion {
  /** Seconds the question may be answered in. */
  time: number;
  /** 1 when an image shows first, for `img_time` seconds. */
  media: number;
  img_time: number;
}

export interface ClaimedResult {
  conocimiento: number;
  bonificacion: number;
  superado: 0 | 1;
  time: number;
}

export interface ScoreLimits {
  limit_knowing: number;
  limit_bonus: number;
}

const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

/** Milliseconds a play of the questions shows besides answering them: each image first. */
export function showingMs(questions: PlayedQuestion[]): number {
  return questions.reduce((ms, q) => ms + (q.media === 1 ? Math.max(0, q.img_time) * 1000 : 0), 0);
}

/**
 * The least `time` a result can claim for its bonus. A bonus short of the largest says how
 * long the right answers waited at least (their samples' mean is at most what rounds to
 * it), and a wait counts at most half a second less in whole seconds. A block not passed
 * has no bonus and tells nothing.
 */
export function leastAnsweringSeconds(
  questions: PlayedQuestion[],
  result: ClaimedResult,
  limits: ScoreLimits,
): number {
  const n = questions.length;
  if (!result.superado || n === 0 || limits.limit_bonus <= 0) return 0;
  const meanAtMost = ((result.bonificacion + 0.5) * 100) / limits.limit_bonus;
  if (meanAtMost >= 100) return 0;
  const shortest = Math.min(...questions.map((q) => q.time));
  // Every right answer waited at least this share of the shortest time, on the mean.
  const perRightAnswer = shortest * (1 - meanAtMost / 100) - 0.5;
  // Passing takes the right answers whose knowledge rounds to the limit: from the fewest such
  // to all of them (the bound grows or shrinks with their number, so one end is the least).
  let fewest = n;
  for (let k = 1; k <= n; k++) {
    if (roundHalfUp((k * limits.limit_knowing) / n) === limits.limit_knowing) {
      fewest = k;
      break;
    }
  }
  return Math.max(0, Math.min(fewest * perRightAnswer, n * perRightAnswer));
}

/**
 * Milliseconds a play must have lasted for the result to claim its `time`: the images shown,
 * and the waits, each counted at most half a second more in whole seconds.
 */
export function leastPlayMs(questions: PlayedQuestion[], result: ClaimedResult): number {
  return showingMs(questions) + Math.max(0, result.time - 0.5 * questions.length) * 1000;
}
