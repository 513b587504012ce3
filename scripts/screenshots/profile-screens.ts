/*
 * Reaches the profile form in four states: as loaded, with field messages showing, asking to
 * remove the photo, and without one. They all start from one opener that signs in and waits for
 * the form's data.
 */
import { Page, expect } from '@playwright/test';
import { signIn } from '../../e2e/fixtures';
import { openMenuEntry } from '../../e2e/support/area-walk';
import type { Screen } from './screens';

async function openProfile(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Perfil');
  // Waits for the user's stored nick, not just for the field, so that later typing does not race
  // with the data that fills the form.
  await expect(page.getByLabel('Nick')).toHaveValue('anagarcia');
}

export const PROFILE_SCREENS: Screen[] = [
  {
    name: 'profile',
    caption: 'Perfil',
    reach: openProfile,
  },
  {
    name: 'profile-messages',
    caption: 'Perfil: reglas de los campos',
    reach: async (page) => {
      await openProfile(page);
      await page.getByLabel('Teléfono').fill('60012345');
      await page.getByLabel('Twitter').fill('anagarcia');
      await page.getByLabel('Nueva contraseña').fill('ab');
      await page.getByLabel('Repite contraseña').fill('ab');
      await page.getByLabel('Nick').fill('a.');
      // Filling a field focuses it, which takes the focus from the one before. Nick is filled
      // last, so the focus moves on to make it lose focus too.
      await page.getByLabel('Trabajo').focus();
      await expect(page.getByText('Teléfono no válido.')).toBeVisible();
      await expect(page.getByText('No se permiten caracteres extraños.')).toBeVisible();
      // Ionic's scroll assist shows a copy of a field while it scrolls it into view.
      await expect(page.locator('.cloned-input')).toHaveCount(0);
      await page
        .locator('kv-profile ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToPoint(0, 150));
    },
  },
  {
    name: 'profile-remove-photo',
    caption: 'Perfil: eliminar la foto',
    reach: async (page) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'Eliminar la foto' }).click();
      await expect(page.getByRole('dialog', { name: 'Eliminar' })).toBeVisible();
    },
  },
  {
    name: 'profile-no-photo',
    caption: 'Perfil sin foto',
    reach: async (page) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'Eliminar la foto' }).click();
      await page.locator('kv-popup').getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByRole('img', { name: 'Sin foto de perfil' })).toBeVisible();
      // The picture without a photo can appear while the dialog is still closing, so the last
      // modal has to leave the page first.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
  },
];
