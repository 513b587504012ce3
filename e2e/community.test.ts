/*
 * Walks through the community area as the asker, as an answerer and as a user with nothing to
 * show: asking, answering, choosing the winner and reloading the lists. A test signs in, opens the
 * area, then a tab, and from there a question or the popup; each helper waits for its screen, so
 * the next step can act at once. Locators are looked up again at each use, which lets one constant
 * serve a popup that is closed and reopened. Request recorders start before the step they count
 * and are read after the screen has shown its result.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openMenuEntry, pullToRefresh, requestsTo } from './support/area-walk';

/**
 * Wrote one of the answers to the question below, so this account serves both as someone other
 * than the asker and as the winner.
 */
const LUIS = 'luis@demo.kuvora.es';
// Ana's open question, answered by Luis, Marta, Javier and by Ana herself.
const ANAS_QUESTION = '¿Dónde encuentro las plantillas de presentación de la empresa?';
/**
 * Passes the title rules tested below: question marks and small accented letters are accepted,
 * while a comma, a full stop or a capital "Á" is not.
 */
const NEW_TITLE = '¿Quién tiene la llave del almacén?';

const tab = (page: Page, selector: string) => page.locator(selector);
const myQuestions = (page: Page) => tab(page, 'kv-my-questions');
const allQuestions = (page: Page) => tab(page, 'kv-community-questions');
const questionScreen = (page: Page) => page.locator('kv-question');
/**
 * Matches on the end of the name, whoever wrote the answer, so it counts all the thumbs-up on the
 * screen.
 */
const thumbs = (page: Page) => questionScreen(page).getByRole('button', { name: /como ganadora$/ });
const thumbOf = (page: Page, nick: string) =>
  questionScreen(page).getByRole('button', {
    name: `Elegir la respuesta de ${nick} como ganadora`,
  });
// Closed popups stay in the page, hidden.
const popup = (page: Page) => page.locator('ion-modal.kv-popup-sheet:not(.overlay-hidden)');
const titleField = (page: Page) => popup(page).getByLabel('Título');
/**
 * Without the exact match, a longer label containing the word, in either case, would be found as
 * well.
 */
const questionField = (page: Page) => popup(page).getByLabel('Pregunta', { exact: true });
const sendQuestion = (page: Page) => popup(page).getByRole('button', { name: 'Enviar pregunta' });
const bounty = (page: Page) => popup(page).getByTestId('bounty');

/**
 * Needs a signed-in user. The area is expected to open on the user's own questions, even when it
 * was left on another tab.
 */
async function openCommunity(page: Page): Promise<void> {
  await openMenuEntry(page, 'Comunidad');
  await expect(page).toHaveURL(/\/app\/community\/myquestions$/);
  await expect(page.getByRole('tab', { name: 'Mis preguntas' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/**
 * Waits until the tab is marked as selected, so the steps after it don't act on the tab being
 * left.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/**
 * The caller passes the list to tap in, because the same title can stand in more than one tab.
 */
async function openQuestion(page: Page, list: ReturnType<typeof myQuestions>, title: string) {
  await list.getByText(title).click();
  await expect(questionScreen(page).locator('ion-title')).toHaveText(title);
}

async function newQuestion(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nueva pregunta' }).click();
  await expect(popup(page).getByRole('heading', { name: 'Crear pregunta' })).toBeVisible();
}

/**
 * Hidden popups don't match the locator, so this passes as soon as no open one is left. Waiting
 * here keeps the next tap from landing on the popup.
 */
async function closePopup(page: Page): Promise<void> {
  await popup(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(popup(page)).toBeHidden();
}

test.describe('community questions', () => {
  test('the asker sees a thumbs-up on each answer of others and none on her own; no one else sees any', async ({
    page,
  }) => {
    await signIn(page);
    await openCommunity(page);
    // A list of texts checks number and order too: exactly these two, in this order.
    await expect(myQuestions(page).getByRole('heading')).toHaveText([
      '¿Qué día se entrega el informe de objetivos?',
      ANAS_QUESTION,
    ]);
    await openQuestion(page, myQuestions(page), ANAS_QUESTION);
    await expect(questionScreen(page).locator('ion-title')).toHaveText(ANAS_QUESTION);
    await expect(questionScreen(page).getByText('15\u00a0pts')).toBeVisible();
    await expect(questionScreen(page).getByText('Gracias, Luis.', { exact: false })).toBeVisible();
    // Four answers, one of them her own, leave three thumbs-up.
    await expect(thumbs(page)).toHaveCount(3);
    for (const nick of ['luismartin', 'martasanchez', 'javilopez'])
      await expect(thumbOf(page, nick)).toHaveAttribute('aria-pressed', 'false');
    // Means something only after the others have been found; on an empty screen it would pass as
    // well.
    await expect(thumbOf(page, 'anagarcia')).toHaveCount(0);
    // Each bubble shows its author's face: hers, and the app's own for Luis, who has none.
    const faces = questionScreen(page).locator('article header kv-avatar img');
    // One for the question and four for the answers. The first is the asker's, the second that of
    // the first answer.
    await expect(faces).toHaveCount(5);
    await expect(faces.first()).toHaveAttribute('src', '/imagenes/usuarios/anagarcia.svg');
    await expect(faces.nth(1)).toHaveAttribute('src', 'img/avatar.svg');

    await signIn(page, LUIS);
    await openCommunity(page);
    await openTab(page, 'Preguntas');
    await openQuestion(page, allQuestions(page), ANAS_QUESTION);
    // Waits for an answer to be on the screen, since a count of zero would also hold while the
    // question is still loading.
    await expect(questionScreen(page).getByText('javilopez')).toBeVisible();
    await expect(thumbs(page)).toHaveCount(0);
  });

  test('choosing a winner asks first, closes the question once and pays the winner', async ({
    page,
    a11y,
  }) => {
    // Recorded from the start, so the one list covers the cancelled attempt, the confirmed one and
    // the taps after closing.
    const choices = requestsTo(page, 'PUT', /^\/api\/community\/answers\/\d+$/);
    await signIn(page);
    await openCommunity(page);
    await openQuestion(page, myQuestions(page), ANAS_QUESTION);
    // Checked once it has come in, before an alert comes over it.
    await a11y.scan();

    const confirm = page.locator('ion-alert');
    await thumbOf(page, 'luismartin').click();
    await expect(confirm.getByRole('heading', { name: 'Puntuar' })).toBeVisible();
    await expect(confirm).toContainText(
      '¿Estas seguro de que quieres puntuar la respuesta como correcta?. Esta acción solo se puede realizar una vez.',
    );
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await expect(confirm).toBeHidden();
    // Cancelling sends nothing, and the question stays open for the second attempt below.
    expect(choices).toHaveLength(0);
    await expect(thumbOf(page, 'luismartin')).toHaveAttribute('aria-pressed', 'false');

    await thumbOf(page, 'luismartin').click();
    // The alert's heading has the same text as this button; the role tells them apart.
    await confirm.getByRole('button', { name: 'Puntuar' }).click();
    await expect(thumbOf(page, 'luismartin')).toHaveAttribute('aria-pressed', 'true');
    // Read after the thumbs-up shows as pressed, when the request must already have gone out.
    expect(choices).toHaveLength(1);
    await expect(thumbOf(page, 'martasanchez')).toHaveAttribute('aria-pressed', 'false');

    // Closed: further taps on any thumbs-up open nothing and send nothing. An alert would
    // take the next tap, or come in over the screen before it settles and is read.
    for (const nick of ['martasanchez', 'luismartin', 'javilopez'])
      await thumbOf(page, nick).click();
    await a11y.scan();
    await expect(confirm).toHaveCount(0);
    expect(choices).toHaveLength(1);

    // Entered again, the question is fetched anew and stays closed.
    await questionScreen(page).getByRole('button', { name: 'Volver' }).click();
    await openQuestion(page, myQuestions(page), ANAS_QUESTION);
    await expect(thumbOf(page, 'luismartin')).toHaveAttribute('aria-pressed', 'true');
    // Tries an answer that did not win: the question has to be closed as a whole, not just for the
    // winner.
    await thumbOf(page, 'javilopez').click();
    await a11y.scan();
    await expect(confirm).toHaveCount(0);

    await signIn(page, LUIS);
    await openCommunity(page);
    await openTab(page, 'Mis respuestas');
    // Filtered by the question's title, so points on another row can't satisfy the check. The 15
    // is the bounty the question showed to its readers.
    const won = tab(page, 'kv-my-answers').locator('ion-item').filter({ hasText: ANAS_QUESTION });
    await expect(won).toContainText('15');
  });

  test('the title rules and their messages, shown once the field has been left', async ({
    page,
  }) => {
    await signIn(page);
    await openCommunity(page);
    await newQuestion(page);
    // These three locators also serve as values in the table of cases, where each stands for its
    // message.
    const strange = popup(page).getByText('No se permiten caracteres extraños.');
    const long = popup(page).getByText('La longitud no puede ser superior a 100 caracteres.');
    const missing = popup(page).getByText('Debe indicar un título.');

    await expect(sendQuestion(page)).toBeDisabled();
    // Typed and not left: the full stop is already wrong, but the message has to wait until the
    // focus goes to the question field.
    await titleField(page).pressSequentially('Hola.');
    await expect(strange).toBeHidden();
    await questionField(page).fill('¿Alguien lo sabe?');
    await expect(strange).toBeVisible();
    await expect(sendQuestion(page)).toBeDisabled();

    // Each title comes with the one message it must show, or null for none. The limit is
    // inclusive: 100 letters pass and 101 don't. Blanks alone count as no title, while blanks
    // around a good one do no harm.
    const cases: [string, typeof strange | null][] = [
      ['a'.repeat(100), null],
      ['a'.repeat(101), long],
      ['Árbol', strange],
      ['Hola, equipo', strange],
      ['   ', missing],
      [`  ${NEW_TITLE}  `, null],
    ];
    // The question field holds good text from above, so the title alone decides whether the button
    // is enabled. The field has been left once by now, so each message follows the new text
    // directly.
    for (const [title, message] of cases) {
      await titleField(page).fill(title);
      // Compares the locator objects themselves: the expected message must be visible and the
      // other two hidden. With null, all three must be hidden.
      for (const shown of [strange, long, missing])
        await expect(shown).toBeVisible({ visible: shown === message });
      if (message) await expect(sendQuestion(page)).toBeDisabled();
      else await expect(sendQuestion(page)).toBeEnabled();
    }

    // A question of blanks only is no question.
    await questionField(page).fill('   ');
    await expect(popup(page).getByText('Debe indicar una pregunta.')).toBeVisible();
    // The last title in the table was a good one, so it is the blank question that disables the
    // button.
    await expect(sendQuestion(page)).toBeDisabled();
  });

  test('closing and opening the popup again keeps the text and sets the bounty back to 1', async ({
    page,
  }) => {
    await signIn(page);
    await openCommunity(page);
    await newQuestion(page);
    await expect(popup(page).getByText('Asigna el valor de la respuesta correcta')).toBeVisible();
    await expect(bounty(page)).toHaveText('1');
    await titleField(page).fill(NEW_TITLE);
    await questionField(page).fill('La necesito el sábado.');
    const slider = popup(page).getByRole('slider');
    await slider.focus();
    // Each press adds one point: four presses take the bounty from 1 to 5.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    await expect(bounty(page)).toHaveText('5');
    await closePopup(page);

    // Reopened from another tab, to show that the text kept doesn't belong to the tab where it was
    // written.
    await openTab(page, 'Preguntas');
    await newQuestion(page);
    await expect(titleField(page)).toHaveValue(NEW_TITLE);
    await expect(questionField(page)).toHaveValue('La necesito el sábado.');
    await expect(bounty(page)).toHaveText('1');
    // The number and the slider are separate elements, so the reset is checked on both.
    await expect(slider).toHaveAttribute('aria-valuenow', '1');
    await expect(slider).toHaveAttribute('aria-valuemax', '30');
  });

  test('with a limit of 1 the bounty can only be 1', async ({ page, backend }) => {
    // Set before signing in, so that the app meets the limit from its first request on.
    await backend.patchConfig('DEMO', { limit_community: 1 });
    await signIn(page);
    await openCommunity(page);
    await newQuestion(page);
    const slider = popup(page).getByRole('slider');
    await slider.focus();
    // With 1 as both the lowest and the highest value, the press has nowhere to go.
    await page.keyboard.press('ArrowRight');
    await expect(bounty(page)).toHaveText('1');
    await titleField(page).fill(NEW_TITLE);
    await questionField(page).fill('Gracias.');
    // A slider that can't move must not keep the form from being sent.
    await expect(sendQuestion(page)).toBeEnabled();
  });

  test('a question sent is listed only after a pull-to-refresh of each tab', async ({ page }) => {
    const sent = requestsTo(page, 'POST', /^\/api\/community\/questions$/);
    const lists = requestsTo(page, 'GET', /^\/api\/community\/(questions|answers)$/);
    await signIn(page);
    await openCommunity(page);
    // The two question tabs share one request.
    expect(lists.sort()).toEqual(['/api/community/answers', '/api/community/questions']);
    await newQuestion(page);
    await titleField(page).fill(`  ${NEW_TITLE} `);
    await questionField(page).fill('La necesito el sábado.');
    // The second click of the pair must not send the question again; the count below proves it.
    await sendQuestion(page).dblclick();
    await expect(popup(page)).toBeHidden();
    await expect(page.getByText('Pregunta enviada.')).toBeVisible();
    expect(sent).toHaveLength(1);

    // Still the two questions from before: sending doesn't touch the list on the screen.
    await expect(myQuestions(page).getByRole('heading')).toHaveCount(2);
    await openTab(page, 'Preguntas');
    await expect(allQuestions(page).getByText(NEW_TITLE)).toHaveCount(0);
    // Leaving the area and coming back answers the lists from the response cache.
    await openMenuEntry(page, 'Inicio');
    await openCommunity(page);
    await expect(myQuestions(page).getByText(NEW_TITLE)).toHaveCount(0);
    // The same two requests as on the first entry, so coming back added none.
    expect(lists).toHaveLength(2);

    // A second recorder, starting from zero, counts the reloads apart from the first loading.
    const reloads = requestsTo(page, 'GET', /^\/api\/community\/questions$/);
    await pullToRefresh(page, myQuestions(page).locator('ion-content'));
    await expect(myQuestions(page).getByRole('heading').first()).toHaveText(NEW_TITLE);
    expect(reloads).toHaveLength(1);
    await openTab(page, 'Preguntas');
    // Refreshing one tab leaves the other as it was, although both were filled by one request at
    // first. This tab needs its own pull.
    await expect(allQuestions(page).getByText(NEW_TITLE)).toHaveCount(0);
    await pullToRefresh(page, allQuestions(page).locator('ion-content'));
    await expect(allQuestions(page).getByRole('heading').first()).toHaveText(NEW_TITLE);

    // The popup starts empty again after a question was sent.
    await newQuestion(page);
    // Closing the popup keeps the text, but a successful sending clears it.
    await expect(titleField(page)).toHaveValue('');
  });

  test("a question the backend refuses stays in its popup with the backend's message", async ({
    page,
    backend,
  }) => {
    // Ana can spend 25 - 20 = 5 points.
    await backend.patchUser('ana@demo.kuvora.es', { puntuacion: 25 });
    const sent = requestsTo(page, 'POST', /^\/api\/community\/questions$/);
    await signIn(page);
    await openCommunity(page);
    await newQuestion(page);
    await titleField(page).fill(NEW_TITLE);
    await questionField(page).fill('La necesito el sábado.');
    await popup(page).getByRole('slider').focus();
    // Nine presses from 1 make 10, more than the 5 points she can spend. The slider lets her go
    // there, so the refusal has to come from the backend.
    for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowRight');
    await sendQuestion(page).dblclick();
    await expect(popup(page).getByRole('alert')).toHaveText(
      'No tienes puntos suficientes para ofrecer esa recompensa.',
    );
    expect(sent).toHaveLength(1);
    // Text and bounty stay as entered, so she can lower the offer and try again without retyping.
    await expect(titleField(page)).toHaveValue(NEW_TITLE);
    await expect(bounty(page)).toHaveText('10');
  });

  test('an answer is sent once, its text kept while the popup is closed', async ({ page }) => {
    const sent = requestsTo(page, 'POST', /^\/api\/community\/questions\/\d+\/answers$/);
    await signIn(page, LUIS);
    await openCommunity(page);
    await openTab(page, 'Preguntas');
    await openQuestion(page, allQuestions(page), ANAS_QUESTION);

    await questionScreen(page).getByRole('button', { name: 'Responder' }).click();
    await expect(popup(page).getByRole('heading', { name: 'Responder pregunta' })).toBeVisible();
    const field = popup(page).getByLabel('Respuesta');
    const send = popup(page).getByRole('button', { name: 'Enviar respuesta' });
    await expect(send).toBeDisabled();
    await field.fill('   ');
    // Leaving the field brings up the message, as with the title of a question.
    await field.blur();
    await expect(popup(page).getByText('Debe indicar una respuesta.')).toBeVisible();
    await expect(send).toBeDisabled();
    await field.fill('También hay plantillas de informes en la misma carpeta.');
    await closePopup(page);
    await questionScreen(page).getByRole('button', { name: 'Responder' }).click();
    // The draft has to survive closing before it is sent, so the text sent below is the one that
    // was kept.
    await expect(field).toHaveValue('También hay plantillas de informes en la misma carpeta.');
    await send.dblclick();
    await expect(popup(page)).toBeHidden();
    // One request for the double click, read once the popup has closed.
    expect(sent).toHaveLength(1);

    // Shown the next time the question is entered.
    await questionScreen(page).getByRole('button', { name: 'Volver' }).click();
    await openQuestion(page, allQuestions(page), ANAS_QUESTION);
    await expect(
      questionScreen(page).getByText('También hay plantillas de informes en la misma carpeta.'),
    ).toBeVisible();
  });

  test('each tab says when it has nothing to show', async ({ page }) => {
    await signIn(page, 'david@demo.kuvora.es');
    await openCommunity(page);
    // This user has neither questions nor winning answers, so both personal tabs show their
    // message.
    await expect(myQuestions(page).getByText('No has creado ninguna pregunta.')).toBeVisible();
    await openTab(page, 'Mis respuestas');
    await expect(
      tab(page, 'kv-my-answers').getByText('No tienes respuestas ganadoras.'),
    ).toBeVisible();
    // Other people's questions are listed all the same.
    await openTab(page, 'Preguntas');
    await expect(allQuestions(page).getByRole('heading')).toHaveCount(8);
  });
});
