import type { Page } from '@playwright/test';
// @ts-expect-error the double's token helper is plain JavaScript
import { tokenFor } from '../backend/token.mjs';

/**
 * Starts the page as an already signed-in player (the token stored as a sign-in would leave it),
 * for journeys that are not about signing in. Journeys about signing in use the sign-in page itself.
 */
export async function startSignedIn(
  page: Page,
  user: { _id: string; name?: string } = { _id: 'u-ana', name: 'Ana' },
  // The player answered the web push opt-in before (declined), so the frame does not ask again;
  // journeys about push pass false to meet the opt-in modal.
  options: { pushAnswered?: boolean } = {},
): Promise<string> {
  const token: string = tokenFor(user);
  const pushAnswered = options.pushAnswered ?? true;
  await page.addInitScript(
    ({ t, answered }) => {
      if (!sessionStorage.getItem('e2e-token-set')) {
        localStorage.setItem('kelvanoroToken', t);
        if (answered) localStorage.setItem('kelvanoroPush', 'false');
        sessionStorage.setItem('e2e-token-set', '1');
      }
    },
    { t: token, answered: pushAnswered },
  );
  return token;
}
