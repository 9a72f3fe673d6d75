/*
 * Exercises the wallet that opens as a modal over the account page: topping up, managing saved
 * cards and paging through the movements, with a fake in place of Stripe. Each test picks a user
 * id whose prepared data gives the starting balance and cards, and `openWallet` returns the
 * modal's locator, on which the other helpers build. Visible results are checked together with the
 * backend's request log, which shows the amounts charged, the default card saved and the pages
 * fetched.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';
import { useStripeFake } from '../support/stripe-fake';

test.use({ locale: 'en-GB' });

/** Opens the wallet from the account page, in English. */
async function openWallet(page: Page, id: string): Promise<Locator> {
  // The fake, the session and the language all have to be in place before `goto`, as the app may
  // need them while it starts.
  await useStripeFake(page);
  await startSignedIn(page, { _id: id, name: id });
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto('/user');
  await page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText('Wallet', { exact: true }) }).click();
  const wallet = page.locator('ion-modal app-moneder');
  await expect(wallet).toBeVisible();
  return wallet;
}

const amountField = (wallet: Locator) => wallet.locator('.amount-input input');
/**
 * Found by the start of its label, because the rest is the amount and changes with the field.
 */
const payButton = (wallet: Locator) => wallet.locator('app-cards-user').getByRole('button', { name: /^Add / });
/**
 * The anchor and the euro sign keep the units apart: 5 matches neither a button starting '50€' nor
 * one starting '25€'.
 */
const quick = (wallet: Locator, units: number) => wallet.locator('.quick').getByRole('button', { name: new RegExp(`^${units}€`) });
/**
 * The inner locator starts from the page, not from `wallet`. Playwright looks for it inside each
 * accordion, and one built on `wallet` would search for a whole wallet in there.
 */
const section = (wallet: Locator, name: string) => wallet.locator('ion-accordion').filter({ has: wallet.page().getByText(name, { exact: true }) });
const movements = (wallet: Locator) => wallet.locator('ion-item.movement');
/** Opens the history and waits until it has stopped unfolding, so the content can scroll. */
async function openHistory(wallet: Locator) {
  const history = section(wallet, 'Transaction history');
  await history.locator('ion-item[slot="header"]').click();
  await expect(history).toHaveClass(/accordion-expanded(?!ing)/);
  // Ten movements make a page, so this also confirms that page 1 has arrived before a test scrolls
  // on.
  await expect(movements(wallet)).toHaveCount(10);
}
/**
 * Only tells TypeScript about the two scroll methods of `ion-content`; nothing exists at run time.
 * A duration of 0 jumps without animation.
 */
type Scroller = HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> };
const scrollToEnd = (wallet: Locator) => wallet.locator('ion-content').evaluate((el) => (el as Scroller).scrollToBottom(0));
const scrollToTop = (wallet: Locator) => wallet.locator('ion-content').evaluate((el) => (el as Scroller).scrollToTop(0));

test('a top-up that needs the bank’s check credits the wallet with the balance the backend holds', async ({ page, backend }) => {
  const wallet = await openWallet(page, 'u-wallet');
  await expect(wallet.locator('.balance .amount')).toHaveText(/-2\.50\s*€/);
  await expect(wallet.locator('.balance')).toHaveClass(/debt/);

  await amountField(wallet).fill('12');
  // A typed 12 is not accepted as an amount. The field is then emptied so that the quick buttons
  // start from nothing.
  await expect(payButton(wallet)).toBeDisabled();
  await amountField(wallet).fill('');
  await quick(wallet, 50).click();
  await expect(amountField(wallet)).toHaveValue('50.00');
  // Quick buttons add to the field instead of replacing it: 50.00 and 5 make 55.00.
  await quick(wallet, 5).click();
  await expect(amountField(wallet)).toHaveValue('55.00');
  await expect(wallet.locator('app-cards-user ion-button.pay')).toHaveText('Add 55.00€');

  // Opened before paying, so that page 1 is loaded once already and the log can show it being
  // fetched again after the top-up.
  await openHistory(wallet);
  await payButton(wallet).click();

  // The debt is settled out of the top-up: -2.50 + 55.00 = 52.50.
  await expect(wallet.locator('.balance .amount')).toHaveText(/52\.50\s*€/);
  await expect(wallet.locator('.balance')).not.toHaveClass(/debt/);
  await expect(amountField(wallet)).toHaveValue('');
  await expect(page.locator('ion-toast').getByText('Operacion exitosa')).toBeVisible();
  const intents = await backend.requests('POST', /^api\/users\/payment-intent$/);
  // One payment takes two calls: the first starts it with amount and card, the second follows the
  // bank's check and sends only the intent's id. The order of the keys is compared as well.
  expect(intents.map((r) => Object.keys(r.body as object))).toEqual([['source', 'amount', 'paymentMethodId'], ['paymentIntentId']]);
  // The amount travels in cents: 55.00 becomes 5500.
  expect(intents[0].body).toEqual({ source: 'monedero', amount: 5500, paymentMethodId: 'pm_action' });
  // Page 1 again, with the top-up at its head; the next scroll asks for page 2.
  await expect(movements(wallet).first()).toContainText('RECARGA DE MONEDERO');
  const pages = async () => (await backend.requests('GET', /^api\/user-monedero-update\/by-user\/u-wallet$/)).map((r) => r.query.page);
  await expect.poll(pages).toEqual(['1', '1']);
  await scrollToEnd(wallet);
  // Asking for 2 and not 3 shows that the refresh also set the paging back to the start.
  await expect.poll(pages).toEqual(['1', '1', '2']);
});

test('a cancelled bank check shows the provider’s message under Pay; a refused card shows a toast', async ({ page }) => {
  const wallet = await openWallet(page, 'u-wallet');
  await quick(wallet, 10).click();
  await wallet.getByRole('radio', { name: /0341/ }).click();
  await payButton(wallet).click();
  // The wording belongs to the provider, so the test only asks for some text.
  await expect(wallet.locator('app-cards-user .error-line')).not.toBeEmpty();
  // Pay has to recover after a failure, or the player could not try another card without reopening
  // the wallet.
  await expect(payButton(wallet)).toBeEnabled();

  await wallet.getByRole('radio', { name: /0002/ }).click();
  await payButton(wallet).click();
  await expect(page.locator('ion-toast').getByText('Tarjeta rechazada por el banco')).toBeVisible();
  await expect(payButton(wallet)).toBeEnabled();
  // Checked after both failures: neither attempt may have changed the balance.
  await expect(wallet.locator('.balance .amount')).toHaveText(/-2\.50\s*€/);
});

test('without a card the top-up waits for one: saving it makes it the default and opens the field', async ({ page, backend }) => {
  const wallet = await openWallet(page, 'u-nocard');
  await expect(amountField(wallet)).toBeDisabled();
  await expect(quick(wallet, 5)).toBeDisabled();
  await expect(wallet.getByRole('heading', { name: 'My cards' })).toBeVisible();
  await expect(wallet.getByText('You need to have at least one card saved to be able to add balance.')).toBeVisible();
  const saveCards = section(wallet, 'Save cards');
  await expect(saveCards).toHaveClass(/accordion-expanded/);

  await saveCards.getByRole('textbox', { name: 'First and last names' }).fill('olga sintarjeta');
  await saveCards.getByRole('textbox', { name: 'Card number' }).fill('4242424242424242');
  await saveCards.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(wallet.getByRole('radio', { name: /4242/ })).toBeChecked();
  const saves = await backend.requests('PUT', /^api\/users\/save-card\//);
  // Exactly one save is expected. The new card's number is generated, so only its form is
  // compared.
  expect(saves.map((r) => r.path)).toEqual([expect.stringMatching(/^api\/users\/save-card\/card_\d+$/)]);
  await expect(saveCards).not.toHaveClass(/accordion-expanded/);
  await expect(amountField(wallet)).toBeEnabled();
});

test('removing the chosen card makes the next one the default; removing the last clears it', async ({ page, backend }) => {
  const wallet = await openWallet(page, 'u-wallet2');
  await expect(wallet.getByRole('radio', { name: /2222/ })).toBeChecked();
  await quick(wallet, 5).click();
  await expect(payButton(wallet)).toBeEnabled();

  // Holds back the saving of the new default for 800 ms. Without the delay, the moment in which
  // Pay is disabled could pass before the assertion below looks.
  await backend.fault({ method: 'PUT', path: '^api/users/save-card/pm_one$', delayMs: 800, times: 1, status: undefined });
  await wallet.getByRole('button', { name: 'Eliminate' }).click();
  const row = (last4: string) => wallet.locator('ion-item.saved-card').filter({ hasText: last4 });
  await row('2222').getByRole('button', { name: 'Remove' }).click();
  await expect(row('2222')).toHaveCount(0);
  // Until the next default is saved, there is no card to charge.
  await expect(payButton(wallet)).toBeDisabled();
  await expect(payButton(wallet)).toBeEnabled();
  expect((await backend.requests('PUT', /^api\/users\/save-card\//)).map((r) => r.path)).toEqual(['api/users/save-card/pm_one']);

  // This card is not the default, so removing it must save nothing; the request list below has no
  // entry for it.
  await row('3333').getByRole('button', { name: 'Remove' }).click();
  await expect(row('3333')).toHaveCount(0);
  await row('1111').getByRole('button', { name: 'Remove' }).click();
  await expect(wallet.getByText('You need to have at least one card saved to be able to add balance.')).toBeVisible();
  // Removing the last card sends the word 'null' in place of a card id, which clears the default.
  expect((await backend.requests('PUT', /^api\/users\/save-card\//)).map((r) => r.path)).toEqual([
    'api/users/save-card/pm_one',
    'api/users/save-card/null',
  ]);
  await expect(amountField(wallet)).toBeDisabled();
});

test('a movement leads to its tournament; one without a reference stays; a failed page comes on the next scroll', async ({ page, backend }) => {
  // Set before the wallet opens, so that the first request for page 2 is the one that fails.
  await backend.patch({ walletMode: { movementsPage2FailsOnce: true } });
  const wallet = await openWallet(page, 'u-wallet');
  await openHistory(wallet);
  const paged = async () => (await backend.requests('GET', /^api\/user-monedero-update\//)).map((r) => r.query.page);

  await scrollToEnd(wallet);
  await expect.poll(paged).toEqual(['1', '2']);
  // The failed page adds nothing and the ten movements already shown stay.
  await expect(movements(wallet)).toHaveCount(10);
  // The view is already at the end, so it has to leave and come back for the list to ask again.
  await scrollToTop(wallet);
  await scrollToEnd(wallet);
  await expect(movements(wallet)).toHaveCount(20);
  // Page 2 is asked for twice: the failed try did not count as loaded, so no movements are
  // skipped.
  await expect.poll(paged).toEqual(['1', '2', '2']);

  await scrollToTop(wallet);
  const plain = movements(wallet).filter({ hasText: 'SIN REFERENCIA' });
  await plain.click();
  await expect(wallet).toBeVisible();

  const tournament = movements(wallet).filter({ hasText: 'TORNEO DE INVIERNO' });
  await expect(tournament).toContainText('F. operation:');
  await tournament.click();
  // Count 0 means the modal is gone from the page, not just hidden behind the tournament.
  await expect(page.locator('ion-modal app-moneder')).toHaveCount(0);
  await expect.poll(async () => (await backend.requests('GET', /^api\/matchGalvanta\/byId\/t-invierno$/)).length).toBe(1);
});
