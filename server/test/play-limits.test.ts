/*
 * Checks the limits on what a claimed result may say about its own play, first as plain arithmetic
 * and then through the API. The first half scores simulated plays as the device does and requires
 * `leastAnsweringSeconds` never to ask for more time than such a play claims. The second half
 * gives each test a fresh app and moves its play clock by hand, to see results refused when no
 * play was handed out, too little time has passed or the bonus does not fit the time. The last
 * tests apply the same idea to lives.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { issueToken } from '../src/auth/tokens.js';
import {
  leastAnsweringSeconds,
  leastPlayMs,
  type ClaimedResult,
  type PlayedQuestion,
} from '../src/play-limits.js';
import { formatLocal } from '../src/time.js';
import { makeApp, type TestApp } from './helpers.js';

const LIMITS = { limit_knowing: 10, limit_bonus: 50 };
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/**
 * One play scored as the device scores it: each question answered right or wrong after
 * `waitMs` (counted in 100 ms ticks), or run out (`waitMs` null).
 */
function scored(
  questions: PlayedQuestion[],
  answers: { right: boolean; waitMs: number | null }[],
): ClaimedResult {
  let knowledge = 0;
  let time = 0;
  const samples: number[] = [];
  answers.forEach(({ right, waitMs }, i) => {
    const ms = questions[i]!.time * 1000;
    if (waitMs === null) {
      // A question run out counts as a 0 in the mean and costs its full time. A wrong answer, in
      // contrast, adds its time but no sample, so it does not lower the mean.
      samples.push(0);
      time += questions[i]!.time;
      return;
    }
    // Only whole ticks count: 5,049 ms are taken as 5,000.
    const counted = Math.floor(waitMs / 100) * 100;
    if (right) {
      knowledge += LIMITS.limit_knowing / questions.length;
      // The share of the time left, in percent. Three 15-second questions answered right at 5 s
      // give 66.67 each, so the bonus is 33 and the time 15. An answer within the grace goes
      // slightly below 0.
      samples.push(100 - (counted * 100) / ms);
    }
    time += roundHalfUp(counted / 1000);
  });
  // The rounding can turn a wrong answer into full knowledge in a long block: 24 right out of 25
  // add up to 9.6, which becomes 10 and passes.
  const conocimiento = roundHalfUp(knowledge);
  const superado = conocimiento === LIMITS.limit_knowing ? 1 : 0;
  const mean = samples.length ? samples.reduce((a, b) => a + b, 0) / samples.length : 0;
  const bonificacion = superado ? roundHalfUp((mean * LIMITS.limit_bonus) / 100) : 0;
  return { conocimiento, bonificacion, superado, time };
}

/** A small seeded generator, so every run plays the same plays. */
function random(seed: number): () => number {
  // Each call replaces `x` with the next number in the sequence and returns it as a fraction from
  // 0 up to, but not including, 1.
  let x = seed;
  return () => ((x = (x * 1103515245 + 12345) % 2 ** 31), x / 2 ** 31);
}

describe('the least time a result can claim for its bonus', () => {
  const block = (times: number[]): PlayedQuestion[] =>
    times.map((time) => ({ time, media: 0, img_time: 0 }));

  test('no play the device scores is ever below it', () => {
    const next = random(7);
    // Blocks have 1 to 25 questions of 5 to 34 seconds. About 5 in 100 questions run out, 85 are
    // answered right and 10 wrong, so both passed and failed blocks come up.
    for (let play = 0; play < 3000; play++) {
      const questions = block(
        Array.from({ length: 1 + Math.floor(next() * 25) }, () => 5 + Math.floor(next() * 30)),
      );
      const answers = questions.map((q) => {
        const ends = next();
        if (ends < 0.05) return { right: false, waitMs: null };
        // Up to the question's time and its 600 ms of grace.
        return { right: ends < 0.9, waitMs: next() * (q.time * 1000 + 600) };
      });
      const result = scored(questions, answers);
      const least = leastAnsweringSeconds(questions, result, LIMITS);
      // Prints the whole play when it fails, enough to repeat that one case alone.
      assert.ok(result.time >= least, `${JSON.stringify({ questions, result, least })}`);
    }
  });

  // A block of three 15-second questions, every answer right.
  const cases: [string, Partial<ClaimedResult>, number][] = [
    ['the largest bonus: any time, the fastest included', { bonificacion: 50 }, 0],
    ['answers at 5 s each: a bonus of 33 in 15 s', { bonificacion: 33 }, 13.35],
    ['half the bonus', { bonificacion: 25 }, 20.55],
    ['no bonus: nearly the whole of each question', { bonificacion: 0 }, 43.05],
    ['a block not passed tells nothing', { superado: 0, conocimiento: 7, bonificacion: 0 }, 0],
  ];
  for (const [name, claim, least] of cases) {
    test(name, () => {
      const result = { conocimiento: 10, superado: 1 as const, time: 0, ...claim } as ClaimedResult;
      const got = leastAnsweringSeconds(block([15, 15, 15]), result, LIMITS);
      // The least times are fractions, so they are compared within a tiny margin instead of
      // exactly.
      assert.ok(Math.abs(got - least) < 1e-9, `${got}`);
    });
  }

  test('a play lasts at least the pictures shown and the time claimed, less the rounding', () => {
    const questions: PlayedQuestion[] = [
      { time: 15, media: 1, img_time: 3 },
      { time: 15, media: 0, img_time: 5 },
      { time: 15, media: 1, img_time: 2 },
    ];
    const result = { conocimiento: 10, bonificacion: 20, superado: 1 as const, time: 21 };
    // Only questions with `media` set count their picture time: 3 and 2 seconds, not the 5 of the
    // second. The 21 seconds claimed lose half a second for each of the three questions, which
    // leaves 19.5.
    assert.equal(leastPlayMs(questions, result), 5_000 + 19_500);
  });
});

describe('results and lives the backend takes on trust', () => {
  let t: TestApp;
  // Lucía, with no stored results in block 1 (three questions of 15 s, none with a picture).
  const LUCIA = 5;
  let token: string;
  const result = (time: number, bonificacion = 25) => ({
    conocimiento: 10,
    bonificacion,
    superado: 1,
    time,
    cod_bloque: 1,
  });
  // Only sends; the block is fetched apart by `handOut`, so a test can leave out the fetch or send
  // twice on one play.
  const send = (body: object, method: 'POST' | 'PUT' = 'POST') =>
    t.api(method, '/api/blocks/', { token, body });
  const handOut = () => t.api('GET', '/api/blocks/1', { token });
  const stored = () =>
    t.db.prepare('SELECT count(*) AS n FROM results WHERE user_id = ?').get(LUCIA) as {
      n: number;
    };

  // A backend of its own for each test: no play handed out before it.
  beforeEach(async () => {
    t = await makeApp();
    token = issueToken(t.db, LUCIA);
  });
  afterEach(() => t.close());

  test('a result for a block never fetched is refused, and nothing is stored', async () => {
    const res = await send(result(30));
    assert.equal(res.statusCode, 409);
    assert.match(res.json().message, /ninguna partida/);
    assert.equal(stored().n, 0);
  });

  // Claimed seconds, milliseconds waited and expected status. 30 seconds less half a second per
  // question are 28.5, so 28,500 ms pass and 28,000 do not. The real clock keeps running too,
  // which the 500 ms between them absorb. In the last case the wait is long enough, but a bonus of
  // 25 needs at least 20.55 seconds and 20 are claimed.
  const timings: [string, number, number, number][] = [
    ['sent as soon as its claimed time has passed', 30, 28_500, 200],
    ['sent sooner than its claimed time could pass', 30, 28_000, 409],
    ['claiming less time than its bonus leaves', 20, 60_000, 400],
  ];
  for (const [name, time, waitedMs, status] of timings) {
    test(`a result ${name}: ${status}`, async () => {
      await handOut();
      t.later(waitedMs);
      const res = await send(result(time));
      assert.equal(res.statusCode, status, res.body);
      assert.equal(stored().n, status === 200 ? 1 : 0);
    });
  }

  test('one play gives one better result; the same result sent again is answered as stored', async () => {
    await handOut();
    t.later(60_000);
    assert.equal((await send(result(30))).statusCode, 200);
    // A retry that crossed the first send changes nothing.
    const again = await send(result(30), 'PUT');
    assert.deepEqual([again.statusCode, again.json().bonificacion], [200, 25]);
    // A bonus of 40 would be better than the stored 25, but the play is already spent; it is
    // accepted only after the block is fetched again.
    assert.equal((await send(result(30, 40), 'PUT')).statusCode, 409);
    await handOut();
    t.later(60_000);
    assert.equal((await send(result(30, 40), 'PUT')).json().bonificacion, 40);
  });

  describe('lives', () => {
    // Sets the lives and dates the last one back by the given minutes, so a test need not wait for
    // the hour to pass.
    const setLives = (num: number, minutesAgo: number) =>
      t.db
        .prepare('UPDATE users SET num_vidas = ?, ultima_vida = ? WHERE id = ?')
        .run(num, formatLocal(new Date(Date.now() - minutesAgo * 60_000)), LUCIA);
    // Sends the total the user would have, not the number of lives won.
    const win = (num_vidas: number) =>
      t.api('PATCH', '/api/session/', { token, body: { num_vidas } });
    const lives = () =>
      (t.db.prepare('SELECT num_vidas FROM users WHERE id = ?').get(LUCIA) as { num_vidas: number })
        .num_vidas;

    test('before the hour is up, a life is refused unless a round was played, one per round', async () => {
      setLives(0, 30);
      assert.equal((await win(1)).statusCode, 400);
      await t.api('GET', '/api/questions/type/2', { token });
      assert.equal((await win(1)).statusCode, 200);
      assert.equal((await win(2)).statusCode, 400, 'the round is spent');
      // A round left unplayed gives way to the next one fetched: still one life.
      await t.api('GET', '/api/questions/type/2', { token });
      await t.api('GET', '/api/questions/type/3', { token });
      // Two rounds were fetched since the last life, yet they are worth one: going from 1 to 2 is
      // accepted and 3 is refused.
      assert.equal((await win(2)).statusCode, 200);
      assert.equal((await win(3)).statusCode, 400);
      assert.equal(lives(), 2);
    });

    test('once the hour is up, the life of the hour is taken, and the next hour starts', async () => {
      // No round is fetched here, so the life can only come from the 61 minutes gone by. Taking it
      // starts a new hour, which is why the next one is refused at once.
      setLives(1, 61);
      assert.equal((await win(2)).statusCode, 200);
      assert.equal((await win(3)).statusCode, 400);
      assert.equal(lives(), 2);
    });
  });
});
