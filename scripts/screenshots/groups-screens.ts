/*
 * Reaches the screens of the groups area: the list, a group the user runs, one she only belongs
 * to, a new group and the member picker. The two open functions build on each other, list first
 * and then one group by name, and the sign-in happens once, in the first. The group names must
 * exist in the demo data.
 */
import { Page, expect } from '@playwright/test';
import { signIn } from '../../e2e/fixtures';
import { openMenuEntry } from '../../e2e/support/area-walk';
import { sheetSettled } from '../../e2e/support/sheet';
import type { Screen } from './screens';

async function openGroups(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Grupos');
  await expect(page.locator('kv-groups').getByRole('listitem').first()).toBeVisible();
}

/**
 * The same name finds the button and is then compared with the whole title, so a wrong group
 * cannot pass.
 */
async function openGroup(page: Page, name: string): Promise<void> {
  await openGroups(page);
  await page.locator('kv-groups').getByRole('button', { name }).click();
  await expect(page.locator('kv-group-show ion-title')).toHaveText(name);
}

export const GROUPS_SCREENS: Screen[] = [
  { name: 'groups', caption: 'Grupos', reach: openGroups },
  {
    name: 'group-admin',
    caption: 'Grupos: uno que administra',
    reach: (page) => openGroup(page, 'Equipo de formación'),
  },
  {
    name: 'group-member',
    caption: 'Grupos: uno al que pertenece',
    reach: (page) => openGroup(page, 'Ventas zona norte'),
  },
  {
    name: 'group-new',
    caption: 'Grupos: nuevo grupo',
    reach: async (page) => {
      await openGroups(page);
      await page.getByRole('button', { name: 'Nuevo grupo' }).click();
      await expect(page.locator('kv-group-new ion-title')).toHaveText('Nuevo grupo');
    },
  },
  {
    name: 'group-members-picker',
    caption: 'Grupos: elegir los miembros',
    reach: async (page) => {
      await openGroup(page, 'Equipo de formación');
      await page.locator('kv-group-show').getByRole('button', { name: 'Añadir miembros' }).click();
      // A first checkbox shows that the people have loaded; only then is the sheet left to settle.
      await expect(page.locator('ion-modal').getByRole('checkbox').first()).toBeVisible();
      await sheetSettled(page);
    },
  },
];
