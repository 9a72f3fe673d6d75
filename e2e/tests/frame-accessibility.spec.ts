/*
 * Checks that the signed-in frame can be used with assistive technology, by an axe scan of the
 * events page and by the accessible names of the top bar's icon buttons. `openEventsIn` starts
 * each test: it signs in, stores the language and waits for a first match, so that nothing is
 * judged on a half-drawn page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { seriousFindings } from '../support/axe';
import { startSignedIn } from '../support/session';

async function openEventsIn(page: Page, language: 'es' | 'en' | 'fr') {
  await startSignedIn(page);
  // Has to come before `goto`, so that the language is stored when the app's own code starts. It
  // runs again on each load, so a test that switches language must not reload: the first one would
  // come back.
  await page.addInitScript((lang) => localStorage.setItem('kelvanoroLanguage', lang), language);
  await page.goto('/events');
  await expect(page.locator('app-match.item').first()).toBeVisible();
}

test('on a desktop window the signed-in events page, side menu included, has no serious accessibility violations', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openEventsIn(page, 'es');
  await expect(page.locator('ion-menu.start-menu').getByText('Idiomas')).toBeVisible();

  expect(await seriousFindings(page)).toEqual([]);

  // The language list opened as well.
  await page.locator('ion-menu.start-menu').getByText('Idiomas').click();
  // The scan reads the page as it stands, so the list has to be open before the second one.
  await expect(page.locator('ion-menu.start-menu').getByRole('radio', { name: 'English' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

/**
 * The names are in the order cart, bell, menu, which the loop below takes apart by position.
 */
const names = [
  // language, then the top bar's icon-only buttons as a screen reader names them
  ['es', ['Carrito', 'Notificaciones', 'Menú']],
  ['en', ['Cart', 'Notifications', 'Menu']],
  ['fr', ['Panier', 'Notifications', 'Menu']],
] as const;

for (const [language, [cart, bell, menu]] of names) {
  test(`in ${language} the top bar's icon buttons are named in ${language}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openEventsIn(page, language);
    const bar = page.locator('app-header-dashboard').first();
    await expect(bar.getByRole('button', { name: cart, exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: bell, exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: menu, exact: true })).toBeVisible();
  });
}

test('choosing another language in the side menu renames the top bar\'s icon buttons in it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openEventsIn(page, 'es');
  const bar = page.locator('app-header-dashboard').first();
  await bar.getByRole('button', { name: 'Menú', exact: true }).click();
  const menu = page.locator('ion-menu.start-menu');
  await menu.getByText('Idiomas').click();
  await menu.getByRole('radio', { name: 'English' }).click();
  await expect(menu.getByText('Languages')).toBeVisible();
  // The bar is read once the menu has closed, and without a reload: the names must change on the
  // running page.
  await page.keyboard.press('Escape');
  await expect(menu).not.toHaveClass(/show-menu/);

  await expect(bar.getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
});
