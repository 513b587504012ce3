/*
 * Checks the figures and achievements a user gets from what they have done, through the statistics
 * and achievements endpoints. The database is seeded again before each test, because plays add up
 * and unlocked achievements stay. Raúl starts from nothing and plays the first phase through the
 * API, so his figures can be worked out from what was sent; Ana's come from the seed alone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { issueToken } from '../src/auth/tokens.js';
import { ACHIEVEMENT_ICONS } from '../src/routes/achievements.js';
import { seedDatabase } from '../src/seed/index.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp();
});
after(() => t.close());
beforeEach(() => seedDatabase(t.db));

// Raúl has played nothing in the seed; Ana has duels, answers, suggestions and exchanges.
const RAUL = 12;
const ANA = 1;
const get = (url: string, id: number) => t.api('GET', url, { token: issueToken(t.db, id) });

/** Raúl plays the blocks of the first phase in order: all passed but the last, or all. */
async function raulPlaysPhaseOne(passAll: boolean) {
  const token = issueToken(t.db, RAUL);
  // Sorted by orden, so the last entry is the block that the partial run fails and that the
  // statistics test later passes.
  const blocks = (
    t.db
      .prepare("SELECT id FROM blocks WHERE phase_id = 1 AND kind = 'phase' ORDER BY orden")
      .all() as {
      id: number;
    }[]
  ).map((b) => b.id);
  for (const [i, id] of blocks.entries()) {
    // With passAll false only the last block fails: it earns 6 instead of 10, no bonus, and takes
    // 30 seconds instead of 60.
    const pass = passAll || i < blocks.length - 1;
    const body = pass
      ? { cod_bloque: id, conocimiento: 10, bonificacion: 20, superado: 1, time: 60 }
      : { cod_bloque: id, conocimiento: 6, bonificacion: 0, superado: 0, time: 30 };
    const res = await t.play(token, body);
    assert.equal(res.statusCode, 200, res.body);
  }
  const question = (
    t.db.prepare('SELECT id FROM questions WHERE block_id = ?').get(blocks[0]) as {
      id: number;
    }
  ).id;
  // The times average (3 + 4 + 5 + 2) / 4 = 3.5, the pace the statistics test expects. The answers
  // alternate wrong and right; the right ones alone would average 3, so both kinds count.
  const stats = [3, 4, 5, 2].map((time, i) => ({ cod_pregunta: question, acierto: i % 2, time }));
  assert.equal(
    (await t.api('POST', '/api/stats-questions', { token, body: stats })).statusCode,
    200,
  );
  // The number of blocks is handed back so that callers derive their figures from it and need not
  // fix the size of the phase.
  return blocks.length;
}

describe('statistics', () => {
  test('a user who has played nothing: every figure 0, over what the company offers', async () => {
    const res = await get('/api/stats/user', RAUL);
    assert.equal(res.statusCode, 200);
    // Phases, blocks and polygraphs are counted against what the company offers, so their totals
    // are there from the start. Duels and suggestions are counted against the user's own, so both
    // totals are 0, and the shares and the pace must still come out as 0.
    assert.deepEqual(res.json(), {
      user: { Conocimiento: 0, Bonificación: 0, Retos: 0, Popularidad: 0, Comunidad: 0 },
      dedicated: 0,
      phases: { success: 0, total: 7 },
      blocks: { success: 0, total: 35 },
      polygraphs: { success: 0, total: 7 },
      challenges: { success: 0, total: 0 },
      suggest: { success: 0, total: 0 },
      velocity: 0,
    });
  });

  test('they follow what is played: blocks, a phase once all its blocks pass, time and pace', async () => {
    const count = await raulPlaysPhaseOne(false);
    const partly = (await get('/api/stats/user', RAUL)).json();
    // One failed block keeps the phase at 0, yet its 30 seconds count as time spent.
    assert.deepEqual(
      [partly.blocks, partly.phases, partly.dedicated, partly.velocity],
      [{ success: count - 1, total: 35 }, { success: 0, total: 7 }, (count - 1) * 60 + 30, 3.5],
    );
    // Knowledge and bonus as shares of all the company's blocks offer.
    assert.equal(partly.user.Conocimiento, Math.round((100 * ((count - 1) * 10 + 6)) / 350));
    // The bonus is measured against 50 for each of the 35 blocks, while knowledge above is
    // measured against 10 each, which gives the 350.
    assert.equal(partly.user.Bonificación, Math.round((100 * (count - 1) * 20) / (35 * 50)));

    // get() returns the first row only, so the descending order picks the last block, the one that
    // was failed.
    const last = t.db
      .prepare("SELECT id FROM blocks WHERE phase_id = 1 AND kind = 'phase' ORDER BY orden DESC")
      .get() as { id: number };
    await t.play(issueToken(t.db, RAUL), {
      cod_bloque: last.id,
      conocimiento: 10,
      bonificacion: 0,
      superado: 1,
      time: 120,
    });
    const whole = (await get('/api/stats/user', RAUL)).json();
    // Passing the failed block on a second try counts it, and with it the phase is complete.
    assert.deepEqual([whole.blocks.success, whole.phases.success], [count, 1]);
  });

  test('duels, suggestions and community answers come from the user’s own records', async () => {
    const ana = (await get('/api/stats/user', ANA)).json();
    // Eight decided duels in the seed, four won; two of three suggestions accepted; one of
    // her two answers to others' questions chosen.
    assert.deepEqual(
      [ana.challenges, ana.suggest, ana.user.Retos, ana.user.Comunidad],
      [{ success: 4, total: 8 }, { success: 2, total: 3 }, 50, 50],
    );
  });
});

describe('achievements', () => {
  interface Achievement {
    icon: string;
    title: string;
    description: string;
    bonus: number;
    unlock_at: string | null;
  }
  const achievements = async (id: number): Promise<Achievement[]> =>
    (await get('/api/achievements/', id)).json();
  // Keeps the order of the answer, so the comparisons below check the order of the list as well as
  // its titles.
  const unlocked = (list: Achievement[]) => list.filter((a) => a.unlock_at).map((a) => a.title);

  test('each company its own list, every icon from the shipped set, the locked ones without a date', async () => {
    const demo = await achievements(ANA);
    const acme = await achievements(14);
    assert.equal(demo.length, 10);
    assert.equal(acme.length, 3);
    for (const a of [...demo, ...acme]) {
      assert.deepEqual(Object.keys(a).sort(), [
        'bonus',
        'description',
        'icon',
        'id',
        'title',
        'unlock_at',
      ]);
      // The cast lets includes() take an icon typed as a plain string.
      assert.ok((ACHIEVEMENT_ICONS as readonly string[]).includes(a.icon), a.icon);
      assert.ok(a.unlock_at === null || /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(a.unlock_at));
    }
    // Granted by the seed, and met by her duels, answers, suggestions and exchanges.
    assert.deepEqual(unlocked(demo), [
      'Bienvenida',
      'Primer reto ganado',
      'Respuesta ganadora',
      'Pregunta aceptada',
      'Primer canje',
      'Lector atento',
    ]);
    assert.deepEqual(unlocked(await achievements(RAUL)), []);
  });

  test('playing unlocks them: the first passed block, five, then a whole phase; the date stays', async () => {
    // All of the first phase's blocks but its last passed: more than five.
    assert.ok((await raulPlaysPhaseOne(false)) > 6);
    // This local after hides the imported hook inside the test.
    const after = await achievements(RAUL);
    assert.deepEqual(unlocked(after), ['Primer bloque superado', 'Cinco bloques superados']);
    const first = after.find((a) => a.title === 'Primer bloque superado')!.unlock_at;

    // Plays every block again, so the first one is now passed twice. Its achievement must keep the
    // date of the first time, and only the completed phase is new.
    await raulPlaysPhaseOne(true);
    const later = await achievements(RAUL);
    assert.deepEqual(unlocked(later), [
      'Primer bloque superado',
      'Cinco bloques superados',
      'Fase completada',
    ]);
    assert.equal(later.find((a) => a.title === 'Primer bloque superado')!.unlock_at, first);
  });
});
