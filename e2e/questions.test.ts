/*
 * Plays rounds of five questions that win back lives, and checks the lives shown, the countdown to
 * the next one and the requests sent. Opening or repeating a round captures the questions the
 * backend returned and yields a function that lists the answers to click, which play then uses.
 * That function belongs to one fetch, so each repeat replaces it. The user's lives are set in the
 * backend before signing in, and request recorders start before the actions they watch.
 */
import { Page } from '@playwright/test';
import { DEMO, expect, signIn, test } from './fixtures';
import { answerTo, lifes, localNow, openGame, play, recorder } from './support/game-walk';

/**
 * Only the part of a question the tests read. A correcta of 1 marks a right answer; the lookup
 * below relies on each question having both a right and a wrong one.
 */
interface RoundQuestion {
  respuestas: { respuesta: string; correcta: number }[];
}

const SETS = { 2: 'Habilidades', 3: 'Competencias' } as const;

const timer = (page: Page) => page.locator('kv-lifes:visible [role="timer"]');
/**
 * Answers arrive as HTML, while play is given plain text, so the tags are removed; character
 * entities are left as they are.
 */
const plain = (html: string) => html.replace(/<[^>]+>/g, '');

/**
 * Opens a round from the game home's footer and answers with the set the backend picked
 * at random: the right answers, or with `wrongAt` one wrong answer at that question.
 */
async function openRound(page: Page, set: 2 | 3): Promise<(wrongAt?: number) => string[]> {
  // Set up before the click, so the response holding this round's questions cannot be missed.
  const fetched = page.waitForResponse((r) => r.url().endsWith(`/api/questions/type/${set}`));
  await page.locator('kv-game-home').getByRole('button', { name: SETS[set] }).click();
  return answersOf(page, await fetched);
}

async function answersOf(
  page: Page,
  response: Awaited<ReturnType<Page['waitForResponse']>>,
): Promise<(wrongAt?: number) => string[]> {
  const { questions } = (await response.json()) as { questions: RoundQuestion[] };
  await expect(page.locator('kv-questions ion-title')).toHaveText('Recupera vidas');
  // Picks a right answer unless the question's index equals wrongAt. With wrongAt 4, indexes 0 to
  // 3 get a right answer and the last a wrong one; without it no index matches, so all are right.
  return (wrongAt) =>
    questions.map((q, i) =>
      plain(q.respuestas.find((a) => (a.correcta === 1) !== (i === wrongAt))!.respuesta),
    );
}

/** "Volver a intentar": the same set is fetched again and a new round starts. */
async function repeatRound(page: Page, set: 2 | 3): Promise<(wrongAt?: number) => string[]> {
  const fetched = page.waitForResponse((r) => r.url().endsWith(`/api/questions/type/${set}`));
  await page.getByRole('button', { name: 'Volver a intentar' }).click();
  // The new round must be on its first question before answers are clicked, or they would meet the
  // finished one.
  await expect(page.getByText('Pregunta 1 de 5')).toBeAttached();
  return answersOf(page, await fetched);
}

test.describe('recover-lives rounds', () => {
  test('with no lives a round is played and repeated; each pass wins a life and the clock keeps its due time', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    // The last life dates from ten minutes back, which leaves just under 50 minutes of the hour,
    // the 49 checked below.
    const ultima = localNow(10);
    await backend.patchUser(DEMO.email, { num_vidas: 0, ultima_vida: ultima });
    const patches = recorder(page, 'PATCH', '/api/session/');
    const stores = recorder(page, 'POST PUT', '/api/blocks/');
    await signIn(page);
    await openGame(page);
    await expect(lifes(page)).toHaveAccessibleName('0 vidas');
    await expect(timer(page)).toHaveAccessibleName(/^Próxima vida en 49:\d\d$/);

    // A failed round costs nothing, and may be repeated without lives.
    let answers = await openRound(page, 2);
    await expect(page.locator('kv-questions ion-header')).toContainText('1/5');
    // Indexes start at 0, so only the fifth answer is wrong, and that is enough to fail the round.
    await play(page, answers(4));
    await expect(page.getByText('No superado')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Volver a intentar' })).toBeEnabled();

    answers = await repeatRound(page, 2);
    await play(page, answers());
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();
    await expect.poll(() => patches.length).toBe(1);
    // The time of the last life goes back unchanged: a life won in a round does not restart the
    // hour.
    expect(patches[0].postDataJSON()).toEqual({ num_vidas: 1, ultima_vida: ultima });

    answers = await repeatRound(page, 2);
    await play(page, answers());
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();
    await expect.poll(() => patches.length).toBe(2);
    expect(patches[1].postDataJSON()).toEqual({ num_vidas: 2, ultima_vida: ultima });

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/game$/);
    await expect(lifes(page)).toHaveAccessibleName('2 vidas');
    await expect(timer(page)).toHaveAccessibleName(/^Próxima vida en 49:\d\d$/);
    expect(stores).toHaveLength(0);

    // The hourly life still comes at the time it was due, and brings the count to the limit.
    await page.clock.runFor('50:00');
    await expect(lifes(page)).toHaveAccessibleName('3 vidas');
    await expect(timer(page)).toHaveCount(0);
  });

  test('a round passed at the limit sends nothing', async ({ page }) => {
    const patches = recorder(page, 'PATCH', '/api/session/');
    const stats = recorder(page, 'POST', '/api/stats-questions');
    await signIn(page);
    await openGame(page);
    const answers = await openRound(page, 3);
    // A life won would be sent with the round's statistics, at its end.
    const statsTaken = answerTo(page, 'POST', '/api/stats-questions');
    await play(page, answers());
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();
    await statsTaken;
    expect(stats).toHaveLength(1);

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/app\/game$/);
    await expect(lifes(page)).toHaveAccessibleName('3 vidas');
    await expect(page.locator('kv-questions')).toHaveCount(0);
    expect(patches).toHaveLength(0);
  });

  test('leaving a round mid-question changes nothing', async ({ page, backend }) => {
    // Two lives are below the limit, so both a life lost and a life won would change the count.
    await backend.patchUser(DEMO.email, { num_vidas: 2, ultima_vida: localNow() });
    const patches = recorder(page, 'PATCH', '/api/session/');
    await signIn(page);
    await openGame(page);
    const answers = await openRound(page, 2);
    // Only the first answer is given, so the round stops at question 2.
    await play(page, answers().slice(0, 1), 5);
    await expect(page.getByText('Pregunta 2 de 5')).toBeAttached();

    await page.goBack();
    await expect(page).toHaveURL(/\/app\/game$/);
    // What leaving costs is paid as the screen starts to leave: it is gone by now.
    await expect(page.locator('kv-questions')).toHaveCount(0);
    await expect(lifes(page)).toHaveAccessibleName('2 vidas');
    expect(patches).toHaveLength(0);
  });
});
