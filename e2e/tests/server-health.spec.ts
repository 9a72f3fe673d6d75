import { test, expect } from '../fixtures';
import { pullDownErrorScreen } from '../support/gestures';
import { startSignedIn } from '../support/session';

test.use({ locale: 'en-GB', hasTouch: true });

const heading = 'Oops! We are working to fix the problem';

const pings = async (backend: { requests: (m: string, p: RegExp) => Promise<unknown[]> }) =>
  (await backend.requests('GET', /^api\/ping$/)).length;

test('the backend stops answering: one error screen, which a pull closes once the backend is back', async ({ page, backend }) => {
  await startSignedIn(page);
  // A player who already answered the push question, so no opt-in sits over the screen.
  await page.addInitScript(() => localStorage.setItem('kelvanoroPush', 'false'));
  await backend.offline(true);
  await page.goto('/events');

  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(page.locator('app-error-server')).toHaveCount(1);
  await expect(page.getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', /^https:\/\/wa\.me\/\d+\?text=Hola%20Kelvanoro$/);

  await pullDownErrorScreen(page);
  // The browser itself may retry a request whose connection was dropped, so count attempts, not pulls.
  await expect.poll(() => pings(backend)).toBeGreaterThan(0);
  const pingsWhileDown = await pings(backend);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();

  await backend.offline(false);
  // The refresher needs a moment to settle after the failed attempt before it takes another pull.
  await expect(page.locator('ion-refresher.refresher-completing')).toHaveCount(0);
  await pullDownErrorScreen(page);

  await expect(page.locator('app-error-server')).toHaveCount(0);
  expect(await pings(backend)).toBeGreaterThan(pingsWhileDown);
});

test('the backend goes quiet once the events page has settled: the error screen shows though no more code can be fetched', async ({ page, backend }) => {
  await startSignedIn(page);
  await page.addInitScript(() => localStorage.setItem('kelvanoroPush', 'false'));
  await page.goto('/events');
  await expect(page.locator('.day-list app-match.item').first()).toBeVisible();
  // The work that waits for the first screen has begun (the carousels are defined with it), and the network has settled.
  await expect.poll(() => page.evaluate(() => customElements.get('swiper-container') !== undefined)).toBe(true);
  await page.waitForLoadState('networkidle');

  await page.route(/\.js$/, (route) => route.abort());
  await backend.offline(true);
  await page.locator('.day-tile').nth(1).click();

  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
});
