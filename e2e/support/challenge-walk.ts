import { Page, Request, expect } from '@playwright/test';
import { scanScreen } from './a11y-scan';
import { openMenuEntry } from './area-walk';
import { DemoBackend } from './demo-backend';

/** Demo users the duel walks use: ids, nicks and e-mails of the seed. */
export const ANA = { id: 1, nick: 'anagarcia', email: 'ana@demo.kuvora.es' };
export const PABLO = { id: 10, nick: 'pablo_ortega', email: 'pablo@demo.kuvora.es' };
export const JAVIER = { id: 4, nick: 'javilopez', email: 'javier@demo.kuvora.es' };

export interface PlayedQuestion {
  cod_pregunta: number;
  respuestas: { respuesta: string; correcta: number }[];
}

export interface ChallengeRecord {
  id: number;
  puntos: number;
  questions: PlayedQuestion[];
}

/** The demo backend's API, called from the test itself as a user of the seed. */
export class DemoApi {
  private constructor(
    private readonly origin: string,
    private readonly token: string,
  ) {}

  static async as(backend: DemoBackend, email: string): Promise<DemoApi> {
    const origin = `http://127.0.0.1:${backend.port}`;
    const res = await fetch(`${origin}/api/session/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-app-version': '2.2.0' },
      body: JSON.stringify({ ccode: 'DEMO', user: email, pass: 'kuvora' }),
    });
    if (!res.ok) throw new Error(`sign-in of ${email}: ${res.status}`);
    return new DemoApi(origin, ((await res.json()) as { token: string }).token);
  }

  async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.origin}/api${path}`, {
      method,
      headers: {
        'x-app-version': '2.2.0',
        'x-auth-token': this.token,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  /** The signed-in user's record as the backend holds it. */
  async user(): Promise<{ puntuacion: number; pendientes: number; exchanged: number }> {
    return (await this.call<{ session: { user: never } }>('GET', '/session/')).session.user;
  }

  /**
   * A block passed by this user, its score kept by the backend: fetched first, as a play is,
   * and passed at once with the whole bonus, which claims no time.
   */
  async passBlock(block: number): Promise<void> {
    await this.call('GET', `/blocks/${block}`);
    await this.call('POST', '/blocks/', {
      conocimiento: 10,
      bonificacion: 50,
      superado: 1,
      time: 0,
      cod_bloque: block,
    });
  }

  /** A challenge created and played by this user, against the given one. */
  async challenge(opponent: number, puntos: number, play: [number, number]): Promise<number> {
    const { id } = await this.call<{ id: number }>('POST', '/challenges/', {
      puntos,
      id_retado: opponent,
    });
    await this.call('PUT', `/challenges/${id}`, {
      id,
      conocimiento: play[0],
      bonificacion: play[1],
    });
    return id;
  }
}

const plain = (html: string) => html.replace(/<[^>]+>/g, '').trim();

/**
 * Plays the questions on screen in order: `right` of them answered right (the first ones),
 * the rest with a wrong answer.
 */
export async function answerChallenge(
  page: Page,
  challenge: ChallengeRecord,
  right: number,
  upTo = challenge.questions.length,
): Promise<void> {
  const total = challenge.questions.length;
  await expect(page.getByText(`Pregunta 1 de ${total}`)).toBeAttached();
  // The first question is checked once it has come in, before answers change it.
  await scanScreen(page);
  for (const [i, question] of challenge.questions.slice(0, upTo).entries()) {
    await expect(page.getByText(`Pregunta ${i + 1} de ${total}`)).toBeAttached();
    const answer = question.respuestas.find((a) => (a.correcta === 1) === i < right)!;
    const button = page.locator('kv-game').getByRole('button', {
      name: plain(answer.respuesta),
      exact: true,
    });
    // Picture questions show their picture first; the answers come after it.
    await expect(button).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('kv-game .title')).not.toHaveClass(/kv-animate/);
    await button.click();
  }
}

/** Opens the game home, which shows the user's points and points at stake. */
export async function gameFigures(page: Page) {
  await openMenuEntry(page, 'Juego');
  const home = page.locator('kv-game-home');
  return { points: home.getByTestId('puntuacion'), atStake: home.getByTestId('pendientes') };
}

/** Opens the challenges screen from the side menu, on its first tab. */
export async function openChallenges(page: Page): Promise<void> {
  await openMenuEntry(page, 'Retos');
  await expect(page).toHaveURL(/\/app\/challenges\/search$/);
  // Checked once it has come in, before a popup slides over it.
  await scanScreen(page);
}

/** A tab of a tabbed screen, by its label. */
export const tab = (page: Page, label: string) =>
  page.locator('ion-tab-button').filter({ hasText: label });

/** Requests sent from now on with the method to a path under the prefix. */
export function sentUnder(page: Page, method: string, prefix: string): Request[] {
  const seen: Request[] = [];
  page.on(
    'request',
    (r) => r.method() === method && new URL(r.url()).pathname.startsWith(prefix) && seen.push(r),
  );
  return seen;
}
