/*
 * Drives the community routes for questions, answers and the choice of a winner, and checks what
 * they do to the users' points. The app is built once, but the database is seeded again and both
 * users sign in anew before each test, because tests add rows and move points while the expected
 * ids and balances are those of the seed. Small helpers send the requests; points and count read
 * the tables directly, so side effects are checked apart from what the routes report.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { COMMUNITY_MSG, TEXT_MAX, TITLE_MAX } from '../src/routes/community.js';
import { COMMUNITY_QUESTIONS } from '../src/seed/community.js';
import { seedDatabase } from '../src/seed/index.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
let ana: string;
let luis: string;
before(async () => {
  t = await makeApp();
});
after(() => t.close());
// Every test starts from the seed.
beforeEach(async () => {
  // Seeding comes before the logins, so the tokens are issued against the data the test will use.
  await seedDatabase(t.db);
  ana = await t.login('ana@demo.kuvora.es');
  luis = await t.login('luis@demo.kuvora.es');
});

interface Answer {
  id: number;
  user: string;
  foto: string;
  user_id: number;
  answer: string;
  winner: number;
}
interface Question {
  id: number;
  title: string;
  question: string;
  user: string;
  foto: string;
  user_id: number;
  bonus: number;
  closed: number;
  answers: Answer[];
}

/**
 * Reads the stored balance, which does not shrink when points are merely promised to an open
 * question. An id with no row makes get() return undefined, and the property read then throws.
 */
const points = (id: number): number =>
  (t.db.prepare('SELECT puntuacion FROM users WHERE id = ?').get(id) as { puntuacion: number })
    .puntuacion;
const count = (table: string): number =>
  (t.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
/**
 * The status is not checked here: for a question the caller may not see, the result would be the
 * error body under the type Question.
 */
const question = async (id: number, token = ana): Promise<Question> =>
  (await t.api('GET', `/api/community/questions/${id}`, { token })).json();
const ask = (body: unknown, token = ana) =>
  t.api('POST', '/api/community/questions', { token, body });
const choose = (answerId: number, token = ana) =>
  t.api('PUT', `/api/community/answers/${answerId}`, { token });
/**
 * Finds the user's first answer in the question. The ! hides the case of no answer, so use it only
 * for users known to have answered, such as 1 to 4 in question 1.
 */
const answerBy = (q: Question, userId: number): Answer =>
  q.answers.find((a) => a.user_id === userId)!;

describe('community lists', () => {
  test('each company lists only its own questions, newest first, in the list form', async () => {
    const demo = (await t.api('GET', '/api/community/questions', { token: ana })).json();
    // Eight here plus the one of the other company make the nine rows that the refusal tests for
    // asking count.
    assert.equal(demo.length, 8);
    assert.deepEqual(Object.keys(demo[0]).sort(), ['created_at', 'id', 'title', 'user_id']);
    const dates = demo.map((q: { created_at: string }) => q.created_at);
    assert.deepEqual(dates, [...dates].sort().reverse());
    const acme = await t.login('ana@acme.kuvora.es');
    const theirs = (await t.api('GET', '/api/community/questions', { token: acme })).json();
    assert.deepEqual(
      theirs.map((q: { id: number }) => q.id),
      [9],
    );
    assert.equal(
      (await t.api('GET', '/api/community/questions/9', { token: ana })).statusCode,
      404,
    );
    assert.equal(
      (await t.api('GET', '/api/community/questions/1', { token: acme })).statusCode,
      404,
    );
  });

  test('a question comes with its answers in order, their authors and the winner', async () => {
    const open = await question(1);
    assert.deepEqual(
      [open.user, open.foto, open.user_id, open.bonus, open.closed],
      ['anagarcia', '/imagenes/usuarios/anagarcia.svg', 1, 15, 0],
    );
    // Each author with their picture; luismartin has none.
    assert.deepEqual(
      open.answers.map((a) => [a.user_id, a.winner, a.foto]),
      [
        [2, 0, ''],
        [1, 0, '/imagenes/usuarios/anagarcia.svg'],
        [3, 0, `/imagenes/usuarios/${open.answers[2]!.user}.svg`],
        [4, 0, '/imagenes/usuarios/javilopez.svg'],
      ],
    );
    const closed = await question(2);
    assert.equal(closed.closed, 1);
    assert.deepEqual(
      closed.answers.filter((a) => a.winner).map((a) => a.user),
      ['anagarcia'],
    );
  });

  test('"Mis respuestas" lists the caller\'s winning answers with the bounty', async () => {
    const mine = (await t.api('GET', '/api/community/answers', { token: ana })).json();
    assert.deepEqual(
      mine.map((a: { title: string; bonus: number }) => [a.title, a.bonus]),
      [['¿Cómo se solicita un día de teletrabajo?', 20]],
    );
    assert.ok(mine[0].created_at);
    const acme = await t.login('ana@acme.kuvora.es');
    assert.deepEqual((await t.api('GET', '/api/community/answers', { token: acme })).json(), []);
  });
});

describe('asking', () => {
  // A body the route accepts. The refused cases that spread it change or add one field, so the
  // refusal comes from that field.
  const valid = { title: '¿Quién lleva el curso de Excel?', question: 'Me interesa.', bonus: 5 };

  test('a question is stored trimmed, as plain text, and listed first', async () => {
    // With its spaces the title is 104 characters long and passes only because it is trimmed
    // before the limit of 100 is applied. The bounty of 30 is the highest allowed here.
    const res = await ask({
      title: `  ${'a'.repeat(100)}  `,
      question: '  <b>¿Hay</b> plazas?\r\nGracias ',
      bonus: 30,
    });
    assert.equal(res.statusCode, 200, res.body);
    const stored: Question = res.json();
    assert.equal(stored.title, 'a'.repeat(100));
    // Tags are kept as typed characters, and the CR LF line break is stored as a single LF.
    assert.equal(stored.question, '<b>¿Hay</b> plazas?\nGracias');
    assert.deepEqual([stored.user_id, stored.bonus, stored.closed, stored.answers], [1, 30, 0, []]);
    const list = (await t.api('GET', '/api/community/questions', { token: ana })).json();
    assert.equal(list[0].id, stored.id);
    assert.equal(points(1), 120, 'asking takes no points yet');
  });

  // Each case holds a name, the body, the expected status and, where the rule has its own text,
  // the message. Cases without one must fail with the general validation text instead.
  const refused: [string, unknown, number, string?][] = [
    ['a blank title', { ...valid, title: '   ' }, 400, COMMUNITY_MSG.titleMissing],
    ['a full stop', { ...valid, title: 'Hola.' }, 400, COMMUNITY_MSG.titleChars],
    ['a comma', { ...valid, title: 'Hola, equipo' }, 400, COMMUNITY_MSG.titleChars],
    ['an upper-case accent', { ...valid, title: 'Árbol' }, 400, COMMUNITY_MSG.titleChars],
    ['a markup title', { ...valid, title: '<b>hola</b>' }, 400, COMMUNITY_MSG.titleChars],
    ['101 characters', { ...valid, title: 'a'.repeat(101) }, 400, COMMUNITY_MSG.titleLength],
    ['a blank question', { ...valid, question: ' \n ' }, 400, COMMUNITY_MSG.questionMissing],
    [
      'a long question',
      { ...valid, question: 'a'.repeat(2001) },
      400,
      COMMUNITY_MSG.questionLength,
    ],
    ['a bounty of 0', { ...valid, bonus: 0 }, 400, COMMUNITY_MSG.bonusRange(30)],
    ['a bounty over the limit', { ...valid, bonus: 31 }, 400, COMMUNITY_MSG.bonusRange(30)],
    ['a fractional bounty', { ...valid, bonus: 1.5 }, 400],
    ['a bounty as text', { ...valid, bonus: '5' }, 400],
    ['an endless bounty', '{"title":"a","question":"b","bonus":1e400}', 400],
    ['a missing field', { title: 'a', question: 'b' }, 400],
    ['an extra field', { ...valid, user_id: 2 }, 400],
  ];
  for (const [name, body, status, message] of refused) {
    test(`refuses ${name} and stores nothing`, async () => {
      // A string body is sent as it stands, since JSON.stringify would turn an infinite number
      // into null. Parsing 1e400 gives Infinity, so this is how the endless bounty reaches the
      // server.
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/community/questions',
        headers: {
          'x-app-version': '2.2.0',
          'x-auth-token': ana,
          'content-type': 'application/json',
        },
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      });
      assert.equal(res.statusCode, status, res.body);
      if (message) assert.equal(res.json().message, message);
      else assert.match(res.json().message, /^Datos no válidos/);
      assert.equal(count('community_questions'), 9);
    });
  }

  test('a bounty above the spendable points is refused; one within them is taken', async () => {
    // Free: 79 less 20 exchanged, 29 at stake in duels and 20 promised to her open questions.
    t.db.prepare('UPDATE users SET puntuacion = 79 WHERE id = 1').run();
    // That leaves 79 - 20 - 29 - 20 = 10 to spend, so 11 is one too many and 10 just fits. The
    // refused request must not set anything aside, or the second would fail as well.
    const over = await ask({ ...valid, bonus: 11 });
    assert.equal(over.statusCode, 400);
    assert.equal(over.json().message, COMMUNITY_MSG.bonusFunds);
    assert.equal((await ask({ ...valid, bonus: 10 })).statusCode, 200);
  });
});

describe('answering', () => {
  // Answers as luis by default. The question id travels twice, in the path and in the body, and
  // the two must agree.
  const reply = (id: number, body: unknown, token = luis) =>
    t.api('POST', `/api/community/questions/${id}/answers`, { token, body });

  test('an answer is stored trimmed under its question, the asker may answer too', async () => {
    const res = await reply(7, { question_id: 7, answer: '  El día 30.  ' });
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(
      [res.json().answer, res.json().user, res.json().winner],
      ['El día 30.', 'luismartin', 0],
    );
    assert.equal((await reply(7, { question_id: 7, answer: 'Gracias' }, ana)).statusCode, 200);
    assert.deepEqual(
      (await question(7)).answers.map((a) => a.user_id),
      [2, 1],
    );
  });

  const refused: [string, number, unknown, number, string?][] = [
    ['a blank answer', 7, { question_id: 7, answer: '   ' }, 400, COMMUNITY_MSG.answerMissing],
    [
      'a long answer',
      7,
      { question_id: 7, answer: 'a'.repeat(2001) },
      400,
      COMMUNITY_MSG.answerLength,
    ],
    [
      'another question in the body',
      7,
      { question_id: 1, answer: 'Sí' },
      400,
      COMMUNITY_MSG.otherQuestion,
    ],
    ['a closed question', 2, { question_id: 2, answer: 'Tarde' }, 409, COMMUNITY_MSG.closed],
    ["another company's question", 9, { question_id: 9, answer: 'Hola' }, 404],
    ['a question that does not exist', 99, { question_id: 99, answer: 'Hola' }, 404],
    ['no answer field', 7, { question_id: 7 }, 400],
  ];
  for (const [name, id, body, status, message] of refused) {
    test(`refuses ${name} and stores nothing`, async () => {
      // Counted inside the test, after the reseeding, so the comparison does not depend on how
      // many answers the seed holds.
      const before = count('community_answers');
      const res = await reply(id, body);
      assert.equal(res.statusCode, status, res.body);
      if (message) assert.equal(res.json().message, message);
      assert.equal(count('community_answers'), before);
    });
  }
});

describe('choosing the winner', () => {
  test('moves the bounty from the asker to the author, closes the question, once', async () => {
    // Read once before the choice: the later steps reuse its title and answer ids, with the
    // authors in the order 2, 1, 3, 4.
    const q = await question(1);
    const luisAnswer = answerBy(q, 2);
    const res = await choose(luisAnswer.id);
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().winner, 1);
    // The bounty of question 1 is 15, so ana goes from 120 to 105 and luis from 340 to 355.
    assert.deepEqual([points(1), points(2)], [120 - 15, 340 + 15]);
    const after = await question(1);
    assert.equal(after.closed, 1);
    assert.deepEqual(
      after.answers.map((a) => a.winner),
      [1, 0, 0, 0],
    );
    const winning = (await t.api('GET', '/api/community/answers', { token: luis })).json();
    assert.ok(
      winning.some((a: { title: string; bonus: number }) => a.title === q.title && a.bonus === 15),
    );

    // A second choice, for another author, is refused and must leave the balances as the first one
    // set them: user 3 still has 510 points.
    const again = await choose(answerBy(q, 3).id);
    assert.equal(again.statusCode, 409);
    assert.equal(again.json().message, COMMUNITY_MSG.alreadyChosen);
    assert.deepEqual([points(1), points(2), points(3)], [105, 355, 510]);
  });

  test('two choices sent at once: one wins, the other changes nothing', async () => {
    const q = await question(1);
    // Both requests are sent before either reply is awaited. Either may win, so the statuses are
    // sorted and the points of the two authors are checked as a sum: 340 + 510 + 15 = 865.
    const [a, b] = await Promise.all([choose(answerBy(q, 2).id), choose(answerBy(q, 3).id)]);
    assert.deepEqual([a.statusCode, b.statusCode].sort(), [200, 409]);
    assert.equal(points(1), 105);
    assert.equal(points(2) + points(3), 340 + 510 + 15);
  });

  // The request is wrapped in a function because the table is built while the tests are being
  // registered, before the hooks have made the app or the tokens.
  const refused: [
    string,
    () => Promise<{ statusCode: number; json(): { message: string } }>,
    number,
    string?,
  ][] = [
    [
      'by someone who did not ask',
      async () => choose(answerBy(await question(1), 3).id, luis),
      400,
      COMMUNITY_MSG.notAsker,
    ],
    [
      "the asker's own answer",
      async () => choose(answerBy(await question(1), 1).id),
      400,
      COMMUNITY_MSG.ownAnswer,
    ],
    [
      "an answer of another company's question",
      async () => {
        // The id is read from the table because ana cannot fetch question 9 through the API.
        const id = (
          t.db.prepare('SELECT id FROM community_answers WHERE question_id = 9').get() as {
            id: number;
          }
        ).id;
        return choose(id);
      },
      404,
    ],
    ['an answer that does not exist', () => choose(9999), 404],
  ];
  for (const [name, send, status, message] of refused) {
    test(`is refused ${name}, and nothing changes`, async () => {
      const before = [points(1), points(2), points(3)];
      const res = await send();
      assert.equal(res.statusCode, status);
      if (message) assert.equal(res.json().message, message);
      assert.equal((await question(1)).closed, 0);
      assert.deepEqual([points(1), points(2), points(3)], before);
    });
  }
});

describe('rewards set aside', () => {
  // Raúl (12) has no questions of his own; 5 points, none exchanged or at stake.
  const RAUL = 12;
  // Gives Raúl 5 points and lets him try five questions with the same bounty. Each accepted
  // question gets an answer from luis, whose id is collected, so the length of answers tells how
  // many were accepted. Every refusal must be for lack of points; another error fails the test.
  const raulAsks = async (bonus: number) => {
    const raul = await t.login('raul@demo.kuvora.es');
    t.db.prepare('UPDATE users SET puntuacion = 5 WHERE id = ?').run(RAUL);
    const answers: number[] = [];
    for (let i = 0; i < 5; i++) {
      const res = await ask({ title: `Pregunta ${i + 1}`, question: '¿Quién sabe?', bonus }, raul);
      if (res.statusCode !== 200) {
        assert.deepEqual([res.statusCode, res.json().message], [400, COMMUNITY_MSG.bonusFunds]);
        continue;
      }
      const id = res.json().id as number;
      const reply = await t.api('POST', `/api/community/questions/${id}/answers`, {
        token: luis,
        body: { question_id: id, answer: 'Yo.' },
      });
      answers.push(reply.json().id as number);
    }
    return { raul, answers };
  };

  test('five questions with 5 points: five 1-point rewards are all paid, down to 0', async () => {
    const { raul, answers } = await raulAsks(1);
    assert.equal(answers.length, 5);
    for (const id of answers) {
      assert.equal((await choose(id, raul)).statusCode, 200);
      // The balance runs 4, 3, 2, 1, 0 and may not dip below zero on the way.
      assert.ok(points(RAUL) >= 0);
    }
    assert.deepEqual([points(RAUL), points(2)], [0, 340 + 5]);
  });

  test('five 5-point questions with 5 points: the first sets them all aside, its winner is paid', async () => {
    const { raul, answers } = await raulAsks(5);
    // The first question promises 5 of the 5 points, so the other four are refused. Its own reward
    // must still be payable although nothing is left to promise.
    assert.equal(answers.length, 1);
    assert.equal((await choose(answers[0]!, raul)).statusCode, 200);
    assert.deepEqual([points(RAUL), points(2)], [0, 340 + 5]);
  });
});

describe('community seed', () => {
  test('titles keep the typing rule; answers come after their question, one winner at most', () => {
    for (const q of COMMUNITY_QUESTIONS) {
      // No comma, full stop or upper-case accented letter, in line with the titles the route
      // refuses above.
      assert.match(q.title, /^[a-zA-Z0-9_ñ@áéíóúü!¡¿?&'\\/ -]+$/, q.title);
      assert.ok(q.title.length <= TITLE_MAX && q.question.length <= TEXT_MAX, q.title);
      // after counts hours from the question and days its age, so a question 2 days old takes
      // answers above 0 and below 48 hours.
      for (const a of q.answers) assert.ok(a.after > 0 && a.after < q.days * 24, q.title);
      assert.ok(q.answers.filter((a) => a.winner).length <= 1, q.title);
    }
  });
});
