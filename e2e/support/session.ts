import type { Page } from '@playwright/test';
// @ts-expect-error the double's token helper is plain JavaScript
import { tokenFor } from '../backend/token.mjs';

/**
 * Starts the page as an already signed-in player (the token stored as a sign-in would leave it),
 * for journeys that are not about signing in. Journeys about signing in use the sign-in page itself.
 */
export async function startSignedIn(page: Page, user: { _id: string; name?: string } = { _id: 'u-ana', name: 'Ana' }): Promise<string> {
  const token: string = tokenFor(user);
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('e2e-token-set')) {
      localStorage.setItem('kelvanoroToken', t);
      sessionStorage.setItem('e2e-token-set', '1');
    }
  }, token);
  return token;
}
