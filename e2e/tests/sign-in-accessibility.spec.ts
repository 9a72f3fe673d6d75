/*
 * Scans the login screen for serious accessibility findings once per palette, storing the palette
 * before the page loads and confirming the class on the root element before the scan starts.
 */
import { test, expect } from '../fixtures';
import { seriousFindings } from '../support/axe';

for (const palette of ['light', 'dark'] as const) {
  test(`the sign-in page has no serious accessibility violations in the ${palette} palette`, async ({ page }) => {
    await page.addInitScript((p) => localStorage.setItem('kvn-color-palette', p), palette);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: '¡Bienvenido! 👋' })).toBeVisible();
    // The negative lookahead passes only while the dark class is absent.
    await expect(page.locator('html')).toHaveClass(palette === 'dark' ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/);

    expect(await seriousFindings(page, { within: 'app-login' })).toEqual([]);
  });
}
