/*
 * Covers interface parts shared across screens: the palette switch, the bottom tab bar, the
 * loading overlay and the toast for backend messages. The palette tests set the emulated device
 * preference before the first navigation and then compare the class on the root element with the
 * value in local storage. The overlay and toast tests shape the backend's answers with faults,
 * using delays to keep short-lived states visible. The language is not stored here, and the menu
 * and tab labels are matched in Spanish.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';

const PALETTE_KEY = 'kvn-color-palette';

/**
 * The function runs inside the page, so the key travels as an argument.
 */
const storedPalette = (page: Page) => page.evaluate((key) => localStorage.getItem(key), PALETTE_KEY);

/** Records, from before the app's first line runs, whether the page ever turned dark. */
async function watchForDarkPalette(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { everDark: boolean };
    w.everDark = false;
    const check = () => {
      if (document.documentElement.classList.contains('ion-palette-dark')) w.everDark = true;
    };
    // Init scripts run in every frame, some of which have no root element yet.
    if (!document.documentElement) return;
    // The observer catches a dark class that is set and removed again during startup, which a
    // check after loading would miss.
    new MutationObserver(check).observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
    // The observer reports only later changes, so a class that is already present needs this
    // direct look.
    check();
  });
}

test.describe('palette', () => {
  test('a player turns dark mode on in the side menu, and it is still on after a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await startSignedIn(page);
    await page.goto('/events');

    const darkMode = page.getByRole('switch', { name: 'Modo oscuro' });
    await expect(darkMode).not.toBeChecked();
    await darkMode.click();

    await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
    expect(await storedPalette(page)).toBe('dark');

    // The emulated device is still light, so a dark page after the reload can only come from the
    // stored choice.
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Modo oscuro' })).toBeChecked();
    await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);

    await page.getByRole('switch', { name: 'Modo oscuro' }).click();
    await expect(page.locator('html')).not.toHaveClass(/\bion-palette-dark\b/);
    // Turning the switch off stores `light` instead of removing the key, so the choice remains
    // explicit.
    expect(await storedPalette(page)).toBe('light');
  });

  test('on a light device the first start is light from the first paint, and "light" is kept', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // Has to be registered before `goto`, or the first paint would go unobserved.
    await watchForDarkPalette(page);
    await startSignedIn(page);
    await page.goto('/events');

    await expect(page.getByRole('switch', { name: 'Modo oscuro' })).not.toBeChecked();
    // The player has not touched the switch: the first start itself writes down the palette taken
    // from the device.
    expect(await storedPalette(page)).toBe('light');
    expect(await page.evaluate(() => (window as unknown as { everDark: boolean }).everDark)).toBe(false);
  });

  test('a dark device starts dark, and the stored choice wins over the device afterwards', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await startSignedIn(page);
    await page.goto('/events');

    await expect(page.getByRole('switch', { name: 'Modo oscuro' })).toBeChecked();
    expect(await storedPalette(page)).toBe('dark');

    // Writes the opposite of the device's preference. The emulation stays dark across the reload,
    // so a light page shows that storage takes precedence.
    await page.evaluate((key) => localStorage.setItem(key, 'light'), PALETTE_KEY);
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Modo oscuro' })).not.toBeChecked();
    await expect(page.locator('html')).not.toHaveClass(/\bion-palette-dark\b/);
  });
});

test('the tab bar shows on a window 767 px wide, not at 768 px, and a tab opens its screen', async ({ page }) => {
  await page.setViewportSize({ width: 767, height: 900 });
  await startSignedIn(page);
  await page.goto('/events');

  // The events page has tabs of its own (its segments): these are the ones of the bottom bar.
  const tabBar = page.locator('ion-tab-bar');
  const tabs = tabBar.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // Checked by position, so the order of the tabs is fixed as well as their names.
  for (const [i, name] of ['Perfil', 'Bonos', 'Eventos', 'Tienda', 'Torneos'].entries()) {
    await expect(tabs.nth(i)).toHaveAccessibleName(name);
  }

  await page.setViewportSize({ width: 768, height: 900 });
  // Role queries skip hidden elements, so this holds whether the bar is removed or merely hidden.
  await expect(tabs).toHaveCount(0);

  // Back below the limit, because the bar has to be visible again for the tap.
  await page.setViewportSize({ width: 767, height: 900 });
  await tabBar.getByRole('tab', { name: 'Bonos' }).click();
  await expect(page).toHaveURL(/\/bonus$/);
});

test('opening a match shows the loading overlay while it loads, and takes it away when the match opens', async ({ page, backend }) => {
  await startSignedIn(page);
  await page.goto('/events');
  // The delay keeps the overlay on screen long enough to be seen. The fault sets no error status,
  // so the match still opens, and it applies to one request only.
  await backend.fault({ method: 'GET', path: '^api/matches/m-today-free$', delayMs: 1500, times: 1 });

  await page.getByRole('button', { name: /Pachanga de la tarde/ }).click();

  const overlay = page.locator('ion-loading');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('Loading...');
  await expect(page).toHaveURL(/\/events\/m-today-free$/);
  await expect(overlay).toHaveCount(0);
});

test('opening a match that is gone shows the loading overlay, then the events list again', async ({ page, backend }) => {
  await startSignedIn(page);
  await page.goto('/events');
  // The delay comes before the 404, so the overlay is seen first and its removal after a failure
  // can be checked too.
  await backend.fault({ method: 'GET', path: '^api/matches/m-today-free$', status: 404, delayMs: 1000, body: { message: 'Not found' } });

  await page.getByRole('button', { name: /Pachanga de la tarde/ }).click();

  const overlay = page.locator('ion-loading');
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveCount(0);
  await expect(page).toHaveURL(/\/events$/);
});

test('a backend message with markup in it shows in the toast as the characters it is, until closed', async ({ page, backend }) => {
  await startSignedIn(page);
  // The list is requested as the page loads, so the fault must be in place before `goto`.
  await backend.fault({ method: 'GET', path: '^api/matches/by-date$', status: 500, body: { message: '<b>Servidor</b> caído' }, times: 1 });
  await page.goto('/events');

  const toast = page.locator('ion-toast');
  // The text is matched with its tags. Parsed as HTML it would read "Servidor caído" and contain a
  // `b` element, which the next check rules out.
  await expect(toast.getByText('<b>Servidor</b> caído')).toBeVisible();
  await expect(toast.locator('b')).toHaveCount(0);

  await toast.getByRole('button', { name: 'close' }).click();
  await expect(toast).toHaveCount(0);
});
