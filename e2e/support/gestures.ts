import { expect, type Page } from '@playwright/test';

/** A thumb drags the server-error screen's content down from near its top, as one pulls a list to refresh it. */
export async function pullDownErrorScreen(page: Page): Promise<void> {
  // The screen is in the document before it is laid out: measure it once it is on screen.
  const content = page.locator('app-error-server ion-content');
  await expect(content).toBeVisible();
  const box = (await content.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 80);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  for (let step = 1; step <= 20; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + step * 15 }] });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
