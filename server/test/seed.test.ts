/*
 * Checks the seed content as plain data and generated pictures, without starting the app.
 * allBlocks flattens the phases, polygraphs and sets of all companies into one list for the rules
 * that hold for any block, and mediaFiles gives a map from picture path to SVG text that the
 * content is compared with. The last test pins the parts of the demo company that tests elsewhere
 * count on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { COMPANIES } from '../src/seed/core.js';
import { mediaFiles } from '../src/seed/index.js';
import type { BlockSeed } from '../src/seed/content-types.js';

/**
 * where tells a failure message which list the block came from. Its "set" prefix is also used
 * below to find the recover-lives sets, so the wording matters.
 */
const allBlocks = (): { company: string; block: BlockSeed; where: string }[] =>
  COMPANIES.flatMap((c) => [
    ...c.phases.flatMap((p) =>
      p.blocks.map((block) => ({ company: c.ccode, block, where: `fase ${p.id}` })),
    ),
    ...c.polygraphs.map((block) => ({ company: c.ccode, block, where: 'polígrafo' })),
    ...c.sets.map((block) => ({ company: c.ccode, block, where: `set ${block.set_num}` })),
  ]);

describe('seed content', () => {
  // Answer counts and right answers each layout needs.
  const layouts: Record<number, { answers: number[]; right: number }> = {
    1: { answers: [2, 3, 4], right: 1 },
    2: { answers: [2], right: 1 },
    3: { answers: [4], right: 1 },
    4: { answers: [5, 6], right: 3 },
  };

  test('every question fits its block layout and has a correction', () => {
    for (const { block } of allBlocks()) {
      assert.ok(block.questions.length >= 3 && block.questions.length <= 10, `block ${block.id}`);
      for (const q of block.questions) {
        // A block whose id_tipo has no entry in layouts leaves rule undefined and stops the test
        // with a TypeError, so a new layout needs its entry there.
        const rule = layouts[block.id_tipo]!;
        const right = q.respuestas.filter((a) => a.correcta === 1).length;
        assert.ok(rule.answers.includes(q.respuestas.length), `block ${block.id}: ${q.titulo}`);
        assert.equal(right, rule.right, `block ${block.id}: ${q.titulo}`);
        assert.ok(q.correccion.length > 0);
        if (q.media === 1) assert.ok(q.imagen, `block ${block.id}: picture missing`);
        if (q.media === 2) assert.ok(q.video, `block ${block.id}: video missing`);
      }
    }
  });

  test('one-answer layouts put the right answer at every position their questions allow', () => {
    // These two layouts have exactly one right answer, so findIndex below gives its position.
    const spread = allBlocks().filter(({ block }) => block.id_tipo === 1 || block.id_tipo === 3);
    assert.ok(
      spread.some(({ where }) => where.startsWith('set')),
      'the recover-lives sets count',
    );
    // The number of different positions must reach the smaller of the question count and the
    // shortest answer list. Three questions with 4 answers each need 3 positions; five questions,
    // one of them with just 2 answers, need 2.
    for (const { company, block, where } of spread) {
      const positions = block.questions.map((q) => q.respuestas.findIndex((a) => a.correcta === 1));
      const fewest = Math.min(...block.questions.map((q) => q.respuestas.length));
      assert.ok(
        new Set(positions).size >= Math.min(block.questions.length, fewest),
        `${company} ${where} block ${block.id}: right answers at ${positions.join(', ')}`,
      );
    }
  });

  test('ids are unique and every referenced picture is generated', () => {
    // Phases, polygraphs, sets and companies are counted together, so a set may not reuse the id
    // of a phase block.
    const ids = allBlocks().map((b) => b.block.id);
    assert.equal(new Set(ids).size, ids.length);
    const users = COMPANIES.flatMap((c) => c.users);
    assert.equal(new Set(users.map((u) => u.id)).size, users.length);
    const files = mediaFiles();
    for (const { block } of allBlocks())
      for (const q of block.questions)
        if (q.imagen) assert.ok(files.has(`preguntas/${q.imagen}`), q.imagen);
    for (const c of COMPANIES) {
      for (const p of c.phases) {
        assert.ok(files.has(`fases/fase-${p.id}.svg`));
        for (const b of p.blocks) assert.ok(files.has(`bloques/bloque-${b.id}.svg`));
      }
      for (const b of c.polygraphs) assert.ok(files.has(`bloques/poligrafo-${b.id}.svg`));
    }
    // The s flag lets the dot cross line breaks; the pattern also demands the single-quoted
    // namespace first and a newline at the very end.
    for (const body of files.values())
      assert.match(body, /^<svg xmlns='http:\/\/www.w3.org\/2000\/svg'.*<\/svg>\n$/s);
  });

  test('the pictures of phases, blocks, polygraphs and users are illustrations, small and distinct', () => {
    const files = mediaFiles();
    const drawn = [...files].filter(([path]) => /^(fases|bloques|usuarios)\//.test(path));
    // The size limit covers every file, question pictures included, while the ban on text elements
    // below covers the three folders kept in drawn.
    for (const [path, body] of files) assert.ok(body.length < 40_000, `${path}: ${body.length} B`);
    // No lettering (numbered circles, initials): nothing is left to the system's fonts.
    for (const [path, body] of drawn) assert.doesNotMatch(body, /<text/, path);
    for (const c of COMPANIES)
      for (const p of c.phases)
        p.blocks.forEach((b, i, blocks) => {
          // Pictures are compared with the block before them in the same phase, so the first has
          // no partner. Two missing pictures would both be undefined and fail as equal.
          if (i === 0) return;
          const picture = (id: number) => files.get(`bloques/bloque-${id}.svg`);
          assert.notEqual(picture(b.id), picture(blocks[i - 1]!.id), `block ${b.id}`);
        });
  });

  test('the demo layout the browser tests rely on', () => {
    const demo = COMPANIES.find((c) => c.ccode === 'DEMO')!;
    const first = demo.phases[0]!;
    assert.ok(first.blocks.length >= 13);
    assert.deepEqual(
      first.blocks.slice(0, 4).map((b) => b.id_tipo),
      [1, 2, 3, 4],
    );
    assert.equal(first.blocks[0]!.questions.length, 3);
    assert.ok(first.blocks[4]!.questions.some((q) => q.media === 1));
    assert.deepEqual(
      demo.phases.map((p) => p.activo),
      [1, 1, 1, 1, 0, 0, 0],
    );
    assert.ok(demo.polygraphs.length >= 7);
    // ana must have no results of her own in the seed, so that she starts with nothing played.
    assert.ok(!demo.users.find((u) => u.email === 'ana@demo.kuvora.es')!.results);
  });
});
