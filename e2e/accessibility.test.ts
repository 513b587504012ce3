import { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/** Every tabbed frame: the address of its first tab, and each tab's name and address. */
const FRAMES: { frame: string; tabs: [RegExp, string][] }[] = [
  {
    frame: 'Tienda',
    tabs: [
      [/^Regalos$/, '/app/store/gifts'],
      [/^Mis pedidos$/, '/app/store/orders'],
      [/^Canjear$/, '/app/store/exchange'],
    ],
  },
  {
    frame: 'Comunidad',
    tabs: [
      [/^Mis preguntas$/, '/app/community/myquestions'],
      [/^Mis respuestas$/, '/app/community/myanswers'],
      [/^Preguntas$/, '/app/community/questions'],
    ],
  },
  {
    frame: 'Retos',
    tabs: [
      [/^Retar$/, '/app/challenges/search'],
      [/^Retos/, '/app/challenges/challenges'],
      [/^Histórico$/, '/app/challenges/history'],
    ],
  },
  {
    frame: 'Rankings',
    tabs: [
      [/^General$/, '/app/rankings/global'],
      [/^Retos$/, '/app/rankings/challenges'],
      [/^Polígrafos$/, '/app/rankings/polygraphs'],
      [/^Sugerencias$/, '/app/rankings/suggestions'],
    ],
  },
  {
    frame: 'Comunicación',
    tabs: [
      [/^Noticias$/, '/app/communication/news'],
      [/^Notificaciones$/, '/app/communication/notifications'],
    ],
  },
];

/** Presses Tab until the focus is on what the locator finds, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, most = 25): Promise<void> {
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el.matches(':focus')).catch(() => false)) return;
  }
  throw new Error(`${most} presses of Tab never reached ${target}`);
}

test.describe('keyboard only, at 1280x800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  for (const { frame, tabs } of FRAMES) {
    test(`every tab of "${frame}" is reached by Tab, moved between by arrows and opened by Enter and Space`, async ({
      page,
    }) => {
      await signIn(page);
      await page.goto(tabs[0][1]);
      const tab = (name: RegExp) => page.getByRole('tab', { name });
      await expect(tab(tabs[0][0])).toHaveAttribute('aria-selected', 'true');

      await tabTo(page, tab(tabs[0][0]));
      for (const [i, [name, address]] of tabs.entries()) {
        if (i === 0) continue;
        await page.keyboard.press('ArrowRight');
        await expect(tab(name)).toBeFocused();
        await page.keyboard.press(i % 2 ? 'Enter' : ' ');
        await expect(page).toHaveURL(new RegExp(`${address}$`));
        await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
        await expect(tab(tabs[0][0])).not.toHaveAttribute('aria-selected', 'true');
      }
      // The row wraps round, and Home and End reach its ends.
      await page.keyboard.press('ArrowRight');
      await expect(tab(tabs[0][0])).toBeFocused();
      await page.keyboard.press('ArrowLeft');
      await expect(tab(tabs.at(-1)![0])).toBeFocused();
      await page.keyboard.press('Home');
      await expect(tab(tabs[0][0])).toBeFocused();
      await page.keyboard.press('End');
      await expect(tab(tabs.at(-1)![0])).toBeFocused();
    });
  }
});
