/*
 * Checks two things about windows laid over the page: an error toast on a fresh sign-in page has a
 * drawn, working close icon, and a quick double tap opens an overlay once. The double-tap tests
 * come from a table, so a new overlay needs just a row with its name, the tap that opens it and
 * the selector to count.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';

const WIDE = { width: 1280, height: 800 };

test('on a freshly opened sign-in page, the toast of a wrong password draws its close icon', async ({ page, backend }) => {
  await backend.patch({ loginMessage: 'Contraseña incorrecta' });
  await page.goto('/login');
  await page.getByPlaceholder('Email').fill('ana@kelvanoro.test');
  await page.getByPlaceholder('Contraseña').fill('mal');
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();

  const close = page.locator('ion-toast').getByRole('button', { name: 'close' });
  await expect(close).toBeVisible();
  // The icon's drawing lives in its shadow root once the icon is known.
  await expect(close.locator('ion-icon svg')).toHaveCount(1);
  await close.click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

/** Two taps as quick as a double tap, on what opens an overlay. */
const doubleTap = (target: Locator) => target.dblclick();

/**
 * The selector in overlay must match the whole window and not a part inside it, because the tests
 * count its matches.
 */
const overlays = [
  {
    name: 'the logout question',
    open: (page: Page) => doubleTap(page.locator('ion-menu.start-menu ion-item', { hasText: 'Cerrar sesión' })),
    overlay: 'ion-alert',
  },
  {
    name: 'the cart',
    open: (page: Page) => doubleTap(page.getByRole('button', { name: 'Carrito' }).first()),
    overlay: 'ion-modal:has(app-cart)',
  },
];

for (const { name, open, overlay } of overlays) {
  test(`a double tap opens ${name} once`, async ({ page }) => {
    await page.setViewportSize(WIDE);
    await startSignedIn(page);
    await page.goto('/events');
    await expect(page.getByRole('button', { name: 'Notificaciones' }).first()).toBeVisible();

    await open(page);
    await expect(page.locator(overlay).first()).toBeVisible();
    // A second overlay could open slightly after the first. Without the pause, the count of one
    // might pass before it arrived.
    await page.waitForTimeout(600);
    await expect(page.locator(overlay)).toHaveCount(1);
  });
}
