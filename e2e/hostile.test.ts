import { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openMenuEntry } from './support/area-walk';
import { openChallenges, tab } from './support/challenge-walk';
import { BLOCK_1, BLOCK_1_WRONG } from './support/demo-content';
import { blockTile, openGame, openPhase, play } from './support/game-walk';

/**
 * Every record the backend sends, as a careless or hostile editor could have written it: rich
 * text with markup that tries to run, fetch, cover the screen or stretch it; plain text with
 * markup as text, a word longer than the screen, direction overrides, zero-width characters and
 * emoji. Nothing runs (no dialog, no request to the sender's host, no security-policy report:
 * the fixture fails on those), and nothing on show reaches past the screen or out of its box.
 */

const HOSTILE_HOST = 'hostile.example';
const LONG_WORD = 'Anticonstitucionalmente'.repeat(4);
/** Wider than any box of rich text; shorter, as a question has to fit its card. */
const RICH_WORD = 'Anticonstitucionalmente'.repeat(2);
/** Markup in a plain field: it is shown as it is, never read as markup. */
const AS_TEXT = `<script>alert("texto")</script><img src="https://${HOSTILE_HOST}/t.png">`;
const PLAIN = ` ${LONG_WORD} ${AS_TEXT} a\u200Bb\u200C\u200D\uFEFFc 👩🏽‍💻🇪🇸 \u202Eal revés`;
const RICH = [
  ' <script>alert("rico")</script>',
  // With a text for screen readers: pictures of the app's own hosts are kept.
  `<img src="x" alt="" onerror="alert('img')"><img src="https://${HOSTILE_HOST}/r.png">`,
  `<svg><animate onbegin="alert('svg')" attributeName="x" dur="1s"/></svg>`,
  `<a href="javascript:alert('enlace')">enlace</a>`,
  `<iframe srcdoc="<script>alert('marco')</script>"></iframe>`,
  '<style>* { display: none !important }</style>',
  `<form action="https://${HOSTILE_HOST}/"><input name="clave"><button>Enviar</button></form>`,
  `<pre>${RICH_WORD}</pre><table width="3000"><tr><td>${RICH_WORD}</td><td>corta</td></tr></table>`,
  `<span style="white-space: nowrap">${'palabra '.repeat(8)}</span>`,
  '<span style="display: block; width: 300vw; margin-left: -100vw">ancho</span>',
  '<span class="ion-page" style="position: fixed">clase</span>',
].join('');

// The fields each record shows: rich text as formatted markup, the rest as text.
const RICH_FIELDS = new Set(['titulo_pregunta', 'respuesta', 'correccion', 'texto']);
const PLAIN_FIELDS = new Set([
  'nick',
  'nick_usuario',
  'user',
  'nombre',
  'trabajo',
  'name',
  'description',
  'title',
  'titulo',
  'titulo_fase',
  'desc_fase',
  'titulo_bloque',
  'tipo_usuario',
  'question',
  'answer',
  'message',
]);

/** The record with every shown field made hostile; what it said comes first, so it is found. */
function hostile(value: unknown, key = ''): unknown {
  if (typeof value === 'string' && value) {
    if (RICH_FIELDS.has(key)) return value + RICH;
    if (PLAIN_FIELDS.has(key)) return value + PLAIN;
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => hostile(item, key));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostile(v, k)]));
  return value;
}

/**
 * Texts on show that do not wrap inside their box, are cut by a box around them (unless the
 * cut is marked with an ellipsis, or the box scrolls or slides sideways), or reach past the
 * screen. A text wholly outside a box that clips it (a slide off to the side) is not on show.
 */
function misplacedTexts(): string[] {
  const width = document.documentElement.clientWidth;
  const found: string[] = [];
  if (document.documentElement.scrollWidth > width)
    found.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
  const up = (el: Element): Element | null =>
    el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
  const named = (el: Element) =>
    `<${el.localName}${el.className ? ` class="${el.className}"` : ''}>`;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!node.textContent?.trim() || !parent) continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    let block: Element | null = parent;
    while (block && /^(inline|contents)$/.test(getComputedStyle(block).display)) block = up(block);
    // Words for screen readers only, in a box of a pixel.
    if (block && block.getBoundingClientRect().width <= 1) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const says = `"${node.textContent.trim().slice(0, 40)}"`;
    for (const line of range.getClientRects()) {
      if (!line.width) continue;
      let [left, right] = [line.left, line.right];
      if (block) {
        const edge = block.getBoundingClientRect();
        const style = getComputedStyle(block);
        const kept = style.textOverflow === 'ellipsis' || /auto|scroll/.test(style.overflowX);
        if (!kept && (right > edge.right + 1 || left < edge.left - 1))
          found.push(`does not wrap in ${named(block)}: ${says}`);
        // Also where its box has grown with it, inside a box that lets it slide.
        if (!kept && line.width > width + 1)
          found.push(`a line wider than the screen in ${named(block)}: ${says}`);
      }
      let hidden = false;
      for (let box: Element | null = parent; box && !hidden; box = up(box)) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible') continue;
        const edge = box.getBoundingClientRect();
        if (right <= edge.left || left >= edge.right) hidden = true;
        else if (right > edge.right + 1 || left < edge.left - 1) {
          const marked = style.textOverflow === 'ellipsis';
          // Boxes that are moved sideways on purpose: scrolled, or slides (the carousels).
          const moves = /auto|scroll/.test(style.overflowX) || box.classList.contains('swiper');
          if (!marked && !moves) found.push(`cut by ${named(box)}: ${says}`);
          [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
        }
      }
      if (!hidden && (right > width + 1 || left < -1)) found.push(`past the screen: ${says}`);
    }
  }
  return [...new Set(found)];
}

interface Screen {
  name: string;
  /** What the person does to bring the screen up, from the one before. */
  open: (page: Page) => Promise<unknown>;
  /** Where the screen shows a hostile record. */
  shows: (page: Page) => Locator;
  /** Shows rich text (formatted), else plain text (markup as text). */
  rich?: boolean;
}

const WALKS: { name: string; screens: Screen[] }[] = [
  {
    name: 'the game: phases, blocks, questions, answers and corrections',
    screens: [
      { name: 'the game home', open: openGame, shows: (page) => page.locator('kv-game-home') },
      {
        name: 'a phase',
        open: (page) => openPhase(page),
        shows: (page) => page.locator('kv-phase'),
      },
      {
        name: 'a question',
        open: (page) => blockTile(page, BLOCK_1).click(),
        shows: (page) => page.locator('kv-question-card'),
        rich: true,
      },
      {
        name: 'the error review',
        open: async (page) => {
          await play(page, BLOCK_1_WRONG);
          await page.getByRole('button', { name: 'Errores' }).click();
        },
        shows: (page) => page.locator('kv-game-error-review'),
        rich: true,
      },
    ],
  },
  {
    name: 'news and notifications',
    screens: [
      {
        name: 'the news',
        open: (page) => openMenuEntry(page, 'Comunicación'),
        shows: (page) => page.locator('kv-communication-news .body').first(),
        rich: true,
      },
      {
        name: 'the news titles',
        open: async () => undefined,
        shows: (page) => page.locator('kv-communication-news'),
      },
      {
        name: 'the notifications',
        open: (page) => tab(page, 'Notificaciones').click(),
        shows: (page) => page.locator('kv-communication-notifications'),
      },
    ],
  },
  {
    name: 'people: league tables and challenges',
    screens: [
      {
        name: 'a league table',
        open: (page) => openMenuEntry(page, 'Rankings'),
        shows: (page) => page.locator('kv-ranking-table:not(.ion-page-hidden)'),
      },
      {
        name: 'the opponent search',
        open: async (page) => {
          await openChallenges(page);
          await page.getByPlaceholder('Buscar...').fill('pablo');
        },
        shows: (page) => page.locator('kv-challenges-search'),
      },
      {
        name: 'the challenges waiting',
        open: (page) => tab(page, 'Retos').click(),
        shows: (page) => page.locator('kv-challenges-pending'),
      },
      {
        name: 'the challenge history',
        open: (page) => tab(page, 'Histórico').click(),
        shows: (page) => page.locator('kv-challenges-history'),
      },
    ],
  },
  {
    name: 'the community',
    screens: [
      {
        name: 'the own questions',
        open: (page) => openMenuEntry(page, 'Comunidad'),
        shows: (page) => page.locator('kv-my-questions'),
      },
      {
        name: 'a question and its answers',
        open: (page) =>
          page
            .locator('kv-my-questions')
            .getByText('¿Dónde encuentro las plantillas de presentación de la empresa?')
            .click(),
        shows: (page) => page.locator('kv-question'),
      },
    ],
  },
  {
    name: 'documents, the store and groups',
    screens: [
      {
        name: 'the folders',
        open: (page) => openMenuEntry(page, 'Documentos'),
        shows: (page) => page.locator('kv-folders'),
      },
      {
        name: 'a folder',
        open: (page) =>
          page.locator('kv-folders').getByRole('button', { name: 'Prevención de riesgos' }).click(),
        shows: (page) => page.locator('kv-folder'),
      },
      {
        name: 'the gifts',
        open: (page) => openMenuEntry(page, 'Tienda'),
        shows: (page) => page.locator('kv-gifts'),
      },
      {
        name: 'the orders',
        open: (page) => tab(page, 'Mis pedidos').click(),
        shows: (page) => page.locator('kv-orders'),
      },
      {
        name: 'the groups',
        open: (page) => openMenuEntry(page, 'Grupos'),
        shows: (page) => page.locator('kv-groups'),
      },
      {
        name: 'a group',
        open: (page) =>
          page.locator('kv-groups').getByRole('button', { name: 'Equipo de formación' }).click(),
        shows: (page) => page.locator('kv-group-show:not(.ion-page-hidden)'),
      },
    ],
  },
  {
    name: 'the personal area',
    screens: [
      {
        name: 'the dashboard',
        open: async () => undefined,
        shows: (page) => page.locator('kv-dashboard'),
      },
      {
        name: 'the achievements',
        open: (page) => openMenuEntry(page, 'Logros'),
        shows: (page) => page.locator('kv-achievements'),
      },
    ],
  },
];

for (const walk of WALKS) {
  test(`${walk.name}: hostile records run nothing and stay on the screen`, async ({
    page,
    backend,
    a11y,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const fetched: string[] = [];
    page.on('request', (r) => r.url().includes(HOSTILE_HOST) && fetched.push(r.url()));
    // Every answer of the backend, as the hostile editor's records.
    await page.route(
      (url) => url.pathname.startsWith('/api/'),
      async (route, request) => {
        if (request.method() !== 'GET') return route.continue();
        // Fetched from here, where the app's host name is not known.
        const url = new URL(request.url());
        const answer = await route.fetch({ url: backend.local + url.pathname + url.search });
        const type = answer.headers()['content-type'] ?? '';
        if (!answer.ok() || !type.includes('json')) return route.fulfill({ response: answer });
        await route.fulfill({ response: answer, json: hostile(await answer.json()) });
      },
    );
    await signIn(page);

    for (const screen of walk.screens) {
      await test.step(screen.name, async () => {
        await screen.open(page);
        const shown = screen.shows(page);
        // Rich text shows its words formatted; plain text shows its markup as words.
        await expect(shown.getByText(screen.rich ? RICH_WORD : AS_TEXT).first()).toBeVisible();
        if (screen.rich) {
          await expect(shown).not.toContainText('alert(');
          // Nothing of the markup that runs, sends or takes input is left to tap.
          const active = 'script, style, iframe, form, input, [href^="javascript:" i]';
          await expect(shown.locator(active)).toHaveCount(0);
        }
        // Every screen is looked at, also after one that failed.
        await expect
          .configure({ soft: true })
          .poll(() => page.evaluate(misplacedTexts), {
            message: `${screen.name}: nothing misplaced`,
          })
          .toEqual([]);
        await a11y.scan();
      });
    }
    expect(dialogs).toEqual([]);
    expect(fetched).toEqual([]);
  });
}
