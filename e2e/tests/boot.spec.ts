/*
 * Opens the start page and waits for ion-app to be attached.
 */
import { test, expect } from '../fixtures';

test('the app starts even though the payment library cannot be fetched', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
});
