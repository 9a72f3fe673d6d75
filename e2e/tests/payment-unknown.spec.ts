/*
 * Checks what the player sees when a payment's answer is lost, late or unusable. choose brings the
 * checkout to the point just before Pay; each match test then plants a fault in the backend double
 * and taps. The outcome is judged from both sides: the page must show the place or not, and the
 * backend's requests or balances must agree. The last test does the same for a wallet top-up whose
 * payment cannot be read back from the provider.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { MATCH_RULES as RULES } from '../support/match-page';
import { startSignedIn } from '../support/session';
import { useStripeFake } from '../support/stripe-fake';

// Payments on a network that loses answers: the backend's state decides, never a second charge.

const MATCH = 'm-pay-1000';

/** Ana opens the ten-euro match, signs up, accepts the rules and chooses a method. */
async function choose(page: Page, method: RegExp) {
  // The fake and the session are prepared before the first page load. The method is a pattern that
  // must match one radio button, such as the last digits of a card.
  await useStripeFake(page);
  await startSignedIn(page, { _id: 'u-ana' });
  await page.goto(`/events/${MATCH}`);
  await page.getByRole('button', { name: 'Apuntarme' }).click();
  for (const rule of RULES) await page.getByRole('checkbox', { name: rule }).click();
  await page.getByRole('button', { name: 'Finalizar proceso de pago' }).click();
  await page.getByRole('radio', { name: method }).click();
}

const pay = (page: Page) => page.locator('app-finish-payment').getByRole('button', { name: 'Pagar' });
const popUp = (page: Page) => page.getByText('Pago realizado');
const anasPlace = (page: Page) => page.locator('app-contenedor-user').filter({ hasText: 'Ana' });

test('a card charged at once whose answer is lost: one charge whatever the player taps, and the page shows the place', async ({ page, backend }) => {
  await choose(page, /4242/);
  // The charge goes through and its reply is lost, once. Faults have to be in place before the tap
  // on Pay, since the request leaves with it.
  await backend.fault({ method: 'POST', path: '^api/users/payment-retrieve-card$', lostReply: true, times: 1 });
  // The read-back takes a moment, so the taps below land while the outcome is still unknown.
  await backend.fault({ method: 'GET', path: `^api/matches/${MATCH}$`, delayMs: 1500, times: 1 });
  await pay(page).click();

  await expect(page.locator('app-finish-payment').getByText('Comprobando tu pago…')).toBeAttached();
  await expect(pay(page)).toBeDisabled();
  // Taps reach Pay even under the server-error screen: the checkout ignores them.
  await pay(page).dispatchEvent('click');
  // dispatchEvent skips the checks of a normal click, which would wait for the button to be
  // enabled and uncovered.
  await pay(page).dispatchEvent('click');

  // The longer limit leaves room for the read-back, which the fault above holds for 1.5 seconds.
  await expect(popUp(page)).toBeVisible({ timeout: 10_000 });
  await page.locator('app-alert-after-event-pay').getByRole('button', { name: 'Cerrar' }).click();
  await expect(anasPlace(page)).toHaveCount(1);
  await expect(page.locator('app-error-server')).toHaveCount(0);
  // The proof that matters: two further taps and a lost answer still add up to one charge request.
  expect(await backend.requests('POST', /^api\/users\/payment-retrieve-card$/)).toHaveLength(1);
});

test('a wallet join that never answers: the checkout frees itself within the time limit and the page shows no place', async ({ page, backend }) => {
  await choose(page, /Monedero/);
  // Far beyond the build's time limit, and the join itself never runs.
  await backend.fault({ method: 'POST', path: '^api/invitations-relationship$', delayMs: 20_000, status: 500, times: 1 });
  const tapped = Date.now();
  await pay(page).click();

  await expect(page.getByText('Ha ocurrido un error, contacta con nosotros.')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('app-finish-payment')).toHaveCount(0);
  // The reply is held for 20 seconds, so an end before 14 proves that the checkout gave up by its
  // own limit and did not simply receive the answer.
  expect(Date.now() - tapped).toBeLessThan(14_000);
  await expect(page.getByRole('button', { name: 'Apuntarme' })).toBeEnabled();
  await expect(anasPlace(page)).toHaveCount(0);
  await expect(popUp(page)).toBeHidden();
  await expect(page.locator('app-error-server')).toHaveCount(0);
  // Balances are in cents: the 15 euros are untouched, so the failed join took nothing from the
  // wallet.
  expect((await backend.state<{ payments: { players: Record<string, { money: number }> } }>()).payments.players['u-ana'].money).toBe(1500);
});

// Two replies with status 200 that settle nothing. The checkout has to judge the body, because the
// status alone would pass for a success.
for (const [reply, name] of [
  [null, 'null'],
  [{ requiresAction: true }, 'a card action without its secret'],
] as const) {
  test(`a card payment answered with ${name}: no "Payment made", and the page shows no place`, async ({ page, backend }) => {
    await choose(page, /4242/);
    await backend.fault({ method: 'POST', path: '^api/users/payment-retrieve-card$', status: 200, body: reply, times: 1 });
    await pay(page).click();

    await expect(page.getByText('Ha ocurrido un error, contacta con nosotros.')).toBeVisible();
    await expect(page.locator('app-finish-payment')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Apuntarme' })).toBeEnabled();
    await expect(anasPlace(page)).toHaveCount(0);
    await expect(popUp(page)).toBeHidden();
    // Without a secret there is nothing to hand to the bank step, so its dialog must not open
    // either.
    await expect(page.getByRole('dialog', { name: 'Bank authentication' })).toHaveCount(0);
  });
}

test.describe('the wallet', () => {
  test.use({ locale: 'en-GB' });

  test('a top-up the provider cannot read back is shown paid, with the balance the backend holds', async ({ page, backend }) => {
    await useStripeFake(page);
    await startSignedIn(page, { _id: 'u-wallet', name: 'u-wallet' });
    // An init script runs before the page's own scripts, so the app finds the language already
    // stored when it starts.
    await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
    await page.goto('/user');
    await page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText('Wallet', { exact: true }) }).click();
    const wallet = page.locator('ion-modal app-moneder');
    await expect(wallet.locator('.balance .amount')).toHaveText(/-2\.50\s*€/);
    // Meanwhile ten euros reached the wallet from elsewhere; this screen still shows the old balance.
    const state = await backend.state<{ users: { _id: string; _monedero?: { money: number } }[] }>();
    // Adds 1000 cents to one wallet and leaves the other users as they are. The full list goes
    // back in the patch, not just the changed user.
    const users = state.users.map((u) => (u._id === 'u-wallet' && u._monedero ? { ...u, _monedero: { ...u._monedero, money: u._monedero.money + 1000 } } : u));
    await backend.patch({ users });
    // No times limit here: each attempt to read the payment back fails, for the rest of the test.
    await backend.fault({ method: 'GET', path: '^api/stripe-fake/payment-intents/', status: 500 });

    await wallet.locator('.quick').getByRole('button', { name: /^20€/ }).click();
    await wallet.locator('app-cards-user').getByRole('button', { name: /^Add / }).click();

    await expect(page.locator('ion-toast').getByText('Operacion exitosa')).toBeVisible();
    // The backend's sum is -2.50 + 10 + 20 = 27.50. A screen that merely added the top-up to its
    // old figure would show 17.50, so this number proves that the balance was read again.
    await expect(wallet.locator('.balance .amount')).toHaveText(/27\.50\s*€/);
    await expect(wallet.locator('app-cards-user .error-line')).toHaveText('');
  });
});
