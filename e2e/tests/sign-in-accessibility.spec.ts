import AxeBuilder from '@axe-core/playwright';
import { test, expect } from '../fixtures';

for (const palette of ['light', 'dark'] as const) {
  test(`the sign-in page has no serious accessibility violations in the ${palette} palette`, async ({ page }) => {
    await page.addInitScript((p) => localStorage.setItem('kvn-color-palette', p), palette);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: '¡Bienvenido! 👋' })).toBeVisible();
    await expect(page.locator('html')).toHaveClass(palette === 'dark' ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/);

    const { violations } = await new AxeBuilder({ page }).include('app-login').analyze();
    const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}
