/*
 * Drives the bonus page and the active-bono modal in a browser, against a Stripe fake and a
 * backend whose modes, faults and request log the tests control. The bonus page tests enter
 * through openBonos and read the result back through cards, which turns the list into plain
 * strings that can be compared whole. A purchase runs from Buy on a card, for a goalkeeper through
 * a notice, to the checkout step that payWith completes; the request log then shows what reached
 * the server. Patches and faults have to be set before the load or click that should meet them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { pullDownErrorScreen } from '../support/gestures';
import { columnsOf } from '../support/grid';
import { startSignedIn } from '../support/session';
import { useStripeFake } from '../support/stripe-fake';

test.use({ locale: 'en-GB', hasTouch: true });

/**
 * The key picks the state a test starts from: keeper gets half price, field pays list price,
 * holder already has 'Bono 10 partidos', and retired has a bono that is not in the list. The const
 * assertion is what lets keyof restrict the helpers to these four keys.
 */
const players = {
  keeper: { _id: 'u-keeper', name: 'Íker' },
  field: { _id: 'u-field', name: 'Lucía' },
  holder: { _id: 'u-holder', name: 'Hugo' },
  retired: { _id: 'u-retired', name: 'Rita' },
} as const;

async function openBonos(page: Page, who: keyof typeof players) {
  // The fake, the session and the language are all in place before goto, because an init script
  // only affects navigations that start after it is added.
  await useStripeFake(page);
  await startSignedIn(page, players[who]);
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto('/bonus');
}

/**
 * Finds a card by its image's accessible name, not its visible heading, which can differ: 'Bono 10
 * partidos' is headed 'BONO DIEZ'. A string name matches as a substring, ignoring case.
 */
const card = (page: Page, name: string) => page.locator('app-bonus article.card').filter({ has: page.getByRole('img', { name }) });
/** Each card as "name: price (was) [banner] button". */
const cards = (page: Page) =>
  page.locator('app-bonus article.card').evaluateAll((items) =>
    items.map((item) => {
      const name = item.querySelector('img')?.getAttribute('alt');
      // Runs of whitespace shrink to one space but do not vanish, so a price whose cents stand
      // apart reads '€19. 99' in the expected strings.
      const price = item.querySelector('.price-now')?.textContent?.replace(/\s+/g, ' ').trim();
      const was = item.querySelector('.prev-price')?.textContent?.trim();
      const banner = item.querySelector('.banner') ? ' [active]' : '';
      const button = item.querySelector('ion-button')?.textContent?.trim();
      // Absent parts add nothing, so a card without old price, banner or button ends after its
      // price: 'Bono prueba: €1. 00'.
      return `${name}: ${price}${was ? ` (was ${was})` : ''}${banner}${button ? ` ${button}` : ''}`;
    }),
  );

test('a field player sees the offers at list price, with Buy on every card', async ({ page }) => {
  await openBonos(page, 'field');
  await expect(page.getByRole('heading', { name: 'Buy a pass and save money!' })).toBeVisible();
  // Polled because evaluateAll reads whatever is there at that moment, an empty list included,
  // without waiting. The comparison also fixes the card order. A price under one euro has no
  // leading zero: 0.05 reads '€. 05'.
  await expect.poll(() => cards(page)).toEqual([
    'Bono 10 partidos: €19. 99 Buy',
    'Bono prueba: €1. 00 Buy',
    'Bono tarde: €2. 50 Buy',
    'Bono simbólico: €. 05 Buy',
  ]);
  const first = card(page, 'Bono 10 partidos');
  await expect(first.getByRole('heading', { name: 'BONO DIEZ' })).toBeVisible();
  // An entry that already ends in a full stop keeps both.
  await expect(first.getByText('Incluye balón oficial..')).toBeVisible();
});

test.describe('the cards fill the columns from the first, in list order', () => {
  // The loop runs while tests are being declared, so each width becomes a separate test with its
  // own page.
  for (const [width, columns] of [
    [1366, 3],
    [800, 2],
    [400, 1],
  ] as const) {
    test(`${width} px wide: ${columns} column(s), none left empty`, async ({ page }) => {
      await page.setViewportSize({ width, height: 768 });
      await openBonos(page, 'field');
      // Waits for the four cards first, since the column check below is made once and not retried.
      await expect.poll(() => cards(page)).toHaveLength(4);
      // Card i belongs in column i % columns: three columns give 0, 1, 2, 0, two give 0, 1, 0, 1,
      // and one gives 0 four times.
      expect(await columnsOf(page.locator('app-bonus article.card'))).toEqual({ columns, of: [0, 1, 2, 3].map((i) => i % columns) });
    });
  }
});

test('a goalkeeper under the discount pays half, and meets the notice before paying', async ({ page }) => {
  await openBonos(page, 'keeper');
  await expect(page.getByRole('heading', { name: 'Congratulations, goalkeeper! 🥳' })).toBeVisible();
  await expect(page.getByText('50%🎉')).toBeVisible();
  // Half a cent is dropped, not rounded up: 19.99 halves to 9.995 and shows 9.99, 0.05 halves to
  // 0.025 and shows .02. The old price comes from another element, with no space after its point.
  await expect.poll(() => cards(page)).toEqual([
    'Bono 10 partidos: €9. 99 (was 19.99) Buy',
    'Bono prueba: €. 50 (was 1.00) Buy',
    'Bono tarde: €1. 25 (was 2.50) Buy',
    'Bono simbólico: €. 02 (was 0.05) Buy',
  ]);

  await card(page, 'Bono 10 partidos').getByRole('button', { name: 'Buy' }).click();
  const notice = page.locator('bbm-goalkeeper-message-section');
  await expect(notice.getByText('Important information')).toBeVisible();
  await expect(notice.locator('ion-title')).toHaveText('Bono 10 partidos');
  const finish = notice.getByRole('button', { name: 'Finish payment process' });
  await finish.click();

  const step = page.locator('bbm-finish-payment-section');
  await expect(step.locator('ion-title')).toHaveText('Pay bonus');
  // Back removes only the checkout step. The notice underneath must still be there with its button
  // usable, so the player can go forward again.
  await step.getByRole('button', { name: 'Back' }).click();
  await expect(step).toHaveCount(0);
  await expect(finish).toBeEnabled();
});

test('the held bono is marked and offers Renew; the others offer nothing', async ({ page }) => {
  await openBonos(page, 'holder');
  // Holding one bono takes Buy away from the whole list; only the held card keeps a button, and it
  // reads Renew.
  await expect.poll(() => cards(page)).toEqual([
    'Bono 10 partidos: €19. 99 [active] Renew',
    'Bono prueba: €1. 00',
    'Bono tarde: €2. 50',
    'Bono simbólico: €. 05',
  ]);
  await expect(card(page, 'Bono 10 partidos').getByText('Currently activated pass')).toBeVisible();
});

test('a bono held that is no longer offered leaves every card without banner or button', async ({ page }) => {
  await openBonos(page, 'retired');
  // No card matches the held bono, so none gets the banner or Renew, yet Buy stays hidden because
  // the player still holds one.
  await expect.poll(() => cards(page)).toEqual(['Bono 10 partidos: €19. 99', 'Bono prueba: €1. 00', 'Bono tarde: €2. 50', 'Bono simbólico: €. 05']);
});

test('with nothing on offer a goalkeeper sees that bonos are coming soon', async ({ page, backend }) => {
  // Patched before the page opens, so that the first load already finds the empty list.
  await backend.patch({ walletMode: { bonos: 'empty' } });
  await openBonos(page, 'keeper');
  await expect(page.getByRole('heading', { name: 'Soon 🎉' })).toBeVisible();
  await expect(page.locator('app-bonus article.card')).toHaveCount(0);
});

test('the discount lookup failing on the first load keeps the spinner and shows one toast', async ({ page, backend }) => {
  await backend.fault({ method: 'GET', path: '^api/discount/byType$', status: 500, body: { message: 'Descuento caído' } });
  await openBonos(page, 'keeper');
  // The toast is awaited first as proof that the failure has arrived; otherwise the absence of
  // cards below could pass merely because nothing had loaded yet.
  await expect(page.locator('ion-toast').getByText('Descuento caído')).toHaveCount(1);
  await expect(page.locator('app-bonus .spinner ion-spinner')).toBeVisible();
  await expect(page.locator('app-bonus article.card')).toHaveCount(0);
});

test('the discount lookup failing on a later load leaves the page as it was', async ({ page, backend }) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await openBonos(page, 'keeper');
  await expect.poll(() => cards(page)).toHaveLength(4);
  const before = await cards(page);
  // The backend now differs from what is on screen: no discount and no bonos. If the failed load
  // applied any part of its answers, prices would change or cards disappear, and the comparison
  // with the earlier snapshot would fail.
  await backend.patch({ walletMode: { discount: 'inactive', bonos: 'empty' } });
  await backend.fault({ method: 'GET', path: '^api/discount/byType$', status: 500, body: { message: 'Descuento caído' }, times: 1 });
  // Leaving the tab and coming back loads the page again.
  await page.getByRole('tab', { name: 'Eventos' }).click();
  // Waiting for the other tab's address makes sure the page was really left before the return.
  await expect(page).toHaveURL(/\/events$/);
  await page.getByRole('tab', { name: 'Bonos' }).click();
  await expect(page.locator('ion-toast').getByText('Descuento caído')).toHaveCount(1);
  // Read once, without polling: the toast has already shown that the second load failed.
  expect(await cards(page)).toEqual(before);
});

test('the fresh record failing on Buy shows one toast and opens nothing', async ({ page, backend }) => {
  await openBonos(page, 'field');
  await expect.poll(() => cards(page)).toHaveLength(4);
  // Set after the cards are in, so the single failure falls on the request that Buy sends and not
  // on one made while the page opens.
  await backend.fault({ method: 'GET', path: '^api/users/me$', status: 500, body: { message: 'Sin datos del jugador' }, times: 1 });
  await card(page, 'Bono tarde').getByRole('button', { name: 'Buy' }).click();
  await expect(page.locator('ion-toast').getByText('Sin datos del jugador')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('app-buy-bonus-modal')).toHaveCount(0);
});

test('after the server comes back, closing the error screen reloads the page once', async ({ page, backend }) => {
  await openBonos(page, 'field');
  await expect.poll(() => cards(page)).toHaveLength(4);
  // The pattern is anchored at both ends, so only requests for the list count, not purchases whose
  // path begins the same way.
  const loads = async () => (await backend.requests('GET', /^api\/bonos$/)).length;
  await backend.offline(true);
  // A request without answer opens the error screen.
  await card(page, 'Bono tarde').getByRole('button', { name: 'Buy' }).click();
  await expect(page.locator('app-error-server')).toHaveCount(1);
  // The server returns before the error screen is closed, because closing it triggers the reload,
  // which needs an answer.
  await backend.offline(false);
  const before = await loads();
  await pullDownErrorScreen(page);
  await expect(page.locator('app-error-server')).toHaveCount(0);
  await expect.poll(loads).toBe(before + 1);
  // The poll above is satisfied as soon as the count has grown by one. The pause leaves time for a
  // second reload to show up before the final count.
  await page.waitForTimeout(500);
  expect(await loads()).toBe(before + 1);
});

const checkout = (page: Page) => page.locator('bbm-finish-payment-section');

/** Picks a way to pay by the text of its row, ticks the terms and pays. */
async function payWith(page: Page, method: RegExp) {
  const step = checkout(page);
  await step.getByRole('radio', { name: method }).click();
  // On the words before the link, which opens the terms instead.
  await step.getByRole('checkbox', { name: /I have read and accept the/ }).click({ position: { x: 12, y: 12 } });
  // Exact, since a string name would otherwise match any button containing 'Pay'. The click waits
  // until the button is enabled, which takes the two choices above.
  await step.getByRole('button', { name: 'Pay', exact: true }).click();
}

test('a field player buys a bono from the wallet: the card turns active and the others lose Buy', async ({ page, backend }) => {
  await openBonos(page, 'field');
  await expect.poll(() => cards(page)).toHaveLength(4);
  await card(page, 'Bono tarde').getByRole('button', { name: 'Buy' }).click();

  const step = checkout(page);
  await expect(step.locator('ion-title')).toHaveText('Pay bonus');
  // The step is the first screen: nothing to go back to.
  await expect(step.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Checks the tag to show that the emphasis in the text is rendered as markup and not printed as
  // characters.
  await expect(step.getByText('non-attendance', { exact: true })).toHaveJSProperty('tagName', 'STRONG');
  // The amount sits beside the label, so the check reads the parent of 'Total:'. Here the currency
  // follows the number, unlike on the cards.
  await expect(step.getByText('Total:').locator('..')).toContainText('2.50€');
  const pay = step.getByRole('button', { name: 'Pay', exact: true });
  await expect(pay).toBeDisabled();
  const loadsBefore = (await backend.requests('GET', /^api\/bonos$/)).length;

  await payWith(page, /Purse/);
  await expect(step).toHaveCount(0);
  await expect.poll(() => cards(page)).toEqual([
    'Bono 10 partidos: €19. 99',
    'Bono prueba: €1. 00',
    'Bono tarde: €2. 50 [active] Renew',
    'Bono simbólico: €. 05',
  ]);
  const purchases = await backend.requests('POST', /^api\/bonos\/buy-bono-moneder$/);
  // Comparing the whole array proves that one purchase was sent, as well as which bono it was for.
  expect(purchases.map((r) => r.body)).toEqual([{ idBono: 'b-250' }]);
  // An unchanged count shows that the active card came from the purchase itself, without fetching
  // the list again.
  expect((await backend.requests('GET', /^api\/bonos$/)).length).toBe(loadsBefore);
});

test('a goalkeeper goes through the notice and pays the discounted price', async ({ page }) => {
  await openBonos(page, 'keeper');
  await card(page, 'Bono 10 partidos').getByRole('button', { name: 'Buy' }).click();
  await page.getByRole('button', { name: 'Finish payment process' }).click();
  const step = checkout(page);
  await expect(step.getByRole('button', { name: 'Back' })).toBeVisible();
  // The same halved and cut price as on the card: 19.99 becomes 9.99.
  await expect(step.getByText('Total:').locator('..')).toContainText('9.99€');
  await payWith(page, /Purse/);
  // The whole modal has to close, including the notice that lay under the checkout step.
  await expect(page.locator('app-buy-bonus-modal')).toHaveCount(0);
  await expect(card(page, 'Bono 10 partidos').getByText('Currently activated pass')).toBeVisible();
});

test('a wallet purchase the backend leaves inactive marks nothing: the page reloads and shows the backend’s state', async ({ page, backend }) => {
  await backend.patch({ walletMode: { buyNotActivated: true } });
  await openBonos(page, 'field');
  await expect.poll(() => cards(page)).toHaveLength(4);
  const loadsBefore = (await backend.requests('GET', /^api\/bonos$/)).length;
  await card(page, 'Bono tarde').getByRole('button', { name: 'Buy' }).click();
  await payWith(page, /Purse/);
  await expect(checkout(page)).toHaveCount(0);
  // Unlike an activated purchase, this one must fetch the list once more, and the cards then still
  // offer Buy because the backend holds no active bono.
  await expect.poll(async () => (await backend.requests('GET', /^api\/bonos$/)).length).toBe(loadsBefore + 1);
  await expect.poll(() => cards(page)).toEqual(['Bono 10 partidos: €19. 99 Buy', 'Bono prueba: €1. 00 Buy', 'Bono tarde: €2. 50 Buy', 'Bono simbólico: €. 05 Buy']);
});

test('a refusal of the wallet purchase stays on the step with its text', async ({ page, backend }) => {
  await backend.patch({ walletMode: { buyError: 'Compra de bonos pausada' } });
  await openBonos(page, 'field');
  await card(page, 'Bono prueba').getByRole('button', { name: 'Buy' }).click();
  await payWith(page, /Purse/);
  const step = checkout(page);
  await expect(step.getByRole('alert')).toHaveText('Compra de bonos pausada');
  // Pay is usable again after the refusal, so the player can retry without reopening the step.
  await expect(step.getByRole('button', { name: 'Pay', exact: true })).toBeEnabled();
});

test('a bono paid by saved card with the bank’s check closes with the bought bono', async ({ page, backend }) => {
  await openBonos(page, 'field');
  await card(page, 'Bono 10 partidos').getByRole('button', { name: 'Buy' }).click();
  await payWith(page, /4242/);
  await expect(checkout(page)).toHaveCount(0);
  await expect(card(page, 'Bono 10 partidos').getByText('Currently activated pass')).toBeVisible();
  const create = await backend.requests('POST', /^api\/users\/paymentBonoAndShop-retrieve$/);
  // The saved card is sent by its payment method id along with the bono. The create and sheet
  // endpoints are each called exactly once.
  expect(create.map((r) => r.body)).toEqual([{ idBono: 'b-1999', methodPayment: 'pm_bono_action' }]);
  expect(await backend.requests('POST', /^api\/users\/paymentBonoAndShop-sheet$/)).toHaveLength(1);
});

/** Opens the active bono from the account page. */
async function openActiveBono(page: Page, who: keyof typeof players) {
  await startSignedIn(page, players[who]);
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto('/user');
  // The exact match on the row's h2 keeps out other rows that merely contain the word.
  await page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText('Bonus', { exact: true }) }).click();
  const modal = page.locator('ion-modal app-bono');
  await expect(modal).toBeVisible();
  return modal;
}

test('the active bono shows its conditions, and its history pages until an empty page', async ({ page, backend }) => {
  const modal = await openActiveBono(page, 'holder');
  const lines = modal.locator('.lines li');
  // An array checks the number and order of the lines too. The dates fix month and year but leave
  // the day open.
  await expect(lines).toHaveText([
    'Bono 10 partidos',
    'Válido: mañanas, noches',
    'Holidays: Si incluye',
    'Weekend: Si incluye',
    'Number of matches: 0',
    'Available fields: Pista Norte',
    'State: Activado',
    /^Start date: \d\d\/12\/26$/,
    /^Update date: \d\d\/12\/26$/,
    /^Finish date: \d\d\/03\/27$/,
  ]);
  await expect(modal.getByText('IMPORTANT')).toBeVisible();

  await modal.getByText('Vouchers history').click();
  await expect(modal.locator('ion-accordion')).toHaveClass(/accordion-expanded/);
  const rows = modal.locator('ion-item.movement');
  await expect(rows).toHaveCount(10);
  await expect(rows.nth(0)).toContainText('PARTIDO DEL LUNES');
  await expect(rows.nth(0)).toContainText('Sub. 1p:');
  await expect(rows.nth(1)).toContainText('Add 1p:');
  await expect(rows.nth(5)).toContainText('POR EVENTO APUNTADO');
  // Without its match the row has no date; an unknown operation has nothing on the right.
  await expect(rows.nth(2)).toContainText('DEVOLUCIÓN SIN PARTIDO');
  await expect(rows.nth(3).locator('.op')).toHaveCount(0);

  // Lists the queries in the order they were made, so a repeated or skipped page shows up as well
  // as a missing one.
  const pages = async () => (await backend.requests('GET', /^api\/user-bono-update\/by-user$/)).map((r) => r.queryString);
  const content = modal.locator('ion-content');
  // Opening the history brought ten rows from page 1; two scrolls bring ten more each. Waiting for
  // the new rows matters, as the next scroll must reach the new bottom.
  for (const [count, asked] of [
    [20, ['?page=1', '?page=2']],
    [30, ['?page=1', '?page=2', '?page=3']],
  ] as const) {
    // scrollToBottom belongs to Ionic's content element and not to HTMLElement, hence the cast.
    // Zero milliseconds means no animation.
    await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(rows).toHaveCount(count);
    await expect.poll(pages).toEqual(asked);
  }
  await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  // Page 4 is the empty one that ends the paging. Going up and down again must not ask for a
  // fifth, and the pause gives such a request time to appear.
  await expect.poll(pages).toEqual(['?page=1', '?page=2', '?page=3', '?page=4']);
  await content.evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await page.waitForTimeout(400);
  expect(await pages()).toHaveLength(4);

  await content.evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  // A history row leads to its match: the click closes the modal and opens that event.
  await rows.nth(0).click();
  await expect(page.locator('ion-modal app-bono')).toHaveCount(0);
  await expect(page).toHaveURL(/\/events\/m-today-free$/);
});

test('without an active bono the link leads to the bono page', async ({ page }) => {
  const modal = await openActiveBono(page, 'field');
  await expect(modal.getByText('You do not have any vouchers activated.', { exact: false })).toBeVisible();
  await expect(modal.locator('.history')).toHaveCount(0);
  await modal.getByRole('link', { name: 'Bonus' }).click();
  await expect(page.locator('ion-modal app-bono')).toHaveCount(0);
  await expect(page).toHaveURL(/\/bonus$/);
});
