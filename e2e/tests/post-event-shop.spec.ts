/*
 * Checks the shop offered in the pop-up after a place has been paid. payPlace leads to that
 * pop-up, addFromProduct fills the cart, and the summary then takes a method and the accepted
 * terms before Pay. The tests follow the stock and the cart on the page, and the order and number
 * of the purchase calls at the backend. Opening the summary has an effect of its own: it asks the
 * backend to drop pending payments, and Pay waits for that.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { MATCH_RULES as RULES } from '../support/match-page';
import { startSignedIn } from '../support/session';
import { useStripeFake } from '../support/stripe-fake';


/** Pays the place of the shop match with the wallet and stops at the pop-up. */
async function payPlace(page: Page, options: { actionMs?: number } = {}) {
  await useStripeFake(page, options);
  await startSignedIn(page, { _id: 'u-ana' });
  await page.goto('/events/m-pay-shop');
  await page.getByRole('button', { name: 'Apuntarme' }).click();
  for (const rule of RULES) await page.getByRole('checkbox', { name: rule }).click();
  await page.getByRole('button', { name: 'Finalizar proceso de pago' }).click();
  await page.getByRole('radio', { name: /Monedero/ }).click();
  await page.getByRole('button', { name: 'Pagar' }).click();
  // The pop-up is the starting point of each test here, so the helper returns only when it is
  // visible.
  await expect(page.getByText('Pago realizado')).toBeVisible();
}

/**
 * Searches are kept inside the shop, because the pop-up it was opened from is still there behind
 * it.
 */
const shop = (page: Page) => page.locator('app-shop-post-event');

/** Ticks the terms box itself, at the far end of its row: the link in the label opens the terms instead. */
async function acceptTerms(page: Page) {
  const box = shop(page).getByRole('checkbox', { name: /He leído y acepto/ });
  const size = await box.boundingBox();
  // Clicks 10 pixels from the right edge, at half height: a row of 300 by 40 is hit at (290, 20).
  // If no box can be measured, the fallback of 20 gives (10, 10).
  await box.click({ position: { x: (size?.width ?? 20) - 10, y: (size?.height ?? 20) / 2 } });
  await expect(box).toBeChecked();
}
/**
 * The name is used as a pattern, so "Camiseta" finds the card of "Camiseta Kelvanoro". Characters
 * with a meaning in patterns would need escaping.
 */
const card = (page: Page, name: string) => shop(page).getByRole('button', { name: new RegExp(name) });

/** Opens a product card, picks the entry by its options and adds that many units to the cart. */
async function addFromProduct(page: Page, product: string, options: { color?: string; size?: string }, units: number, inStock?: number) {
  // Starts from the product grid and ends there, which lets calls follow one another. The options
  // given must single out one entry of the product.
  await card(page, product).click();
  if (options.color) await shop(page).getByRole('combobox', { name: 'Selecciona color' }).selectOption(options.color);
  if (options.size) await shop(page).getByRole('combobox', { name: 'Selecciona talla' }).selectOption(options.size);
  // Compared with undefined rather than by truth, so that an expected stock of 0 would be checked
  // as well.
  if (inStock !== undefined) await expect(shop(page).getByText(`${inStock} en stock`)).toBeVisible();
  // The counter starts at zero, so the number of presses equals the units added.
  for (let i = 0; i < units; i++) await shop(page).getByRole('button', { name: '+' }).click();
  await shop(page).getByRole('button', { name: 'Añadir' }).click();
  await expect(shop(page).getByText('Productos', { exact: true })).toBeVisible();
}

test('the pop-up offers three products; the shop subtracts the cart and merges a line of one entry', async ({ page, backend }) => {
  await payPlace(page);
  await expect(page.locator('app-alert-after-event-pay .name')).toHaveText(['Camiseta Kelvanoro', 'Medias', 'Gorra']);
  await page.getByRole('button', { name: 'Comprar' }).click();
  const summary = shop(page).getByRole('button', { name: 'Resumen de compra' });
  // An empty cart keeps the summary closed.
  await expect(summary).toBeDisabled();
  await expect(card(page, 'Botella')).toBeDisabled();
  // The stock shown is what the cart has left over: 3 red in M, minus the 2 added here, shows 1 on
  // the next line. That one and the 2 blue in L are then taken too, and the card itself becomes
  // disabled.
  await addFromProduct(page, 'Camiseta', { color: 'Rojo', size: 'm' }, 2, 3);
  await addFromProduct(page, 'Camiseta', { color: 'Rojo', size: 'm' }, 1, 1);
  await addFromProduct(page, 'Camiseta', { color: 'Azul', size: 'l' }, 2, 2);
  await expect(card(page, 'Camiseta')).toBeDisabled();
  await expect(summary).toBeEnabled();
  await summary.click();
  // Three additions make two lines, since the red M was added twice: 2 + 1 gives the "× 3" checked
  // next.
  await expect(shop(page).locator('app-render-item')).toHaveCount(2);
  await expect(shop(page).locator('app-render-item').first()).toContainText('Camiseta Kelvanoro × 3');
  expect(await backend.requests('POST', /^api\/user-product\/reject-pending-payments$/)).toHaveLength(1);
});

test('the wallet pays once the total fits; the shop closes with success and so does the pop-up', async ({ page, backend }) => {
  await payPlace(page);
  await page.getByRole('button', { name: 'Comprar' }).click();
  await addFromProduct(page, 'Camiseta', { color: 'Rojo', size: 'm' }, 1);
  await addFromProduct(page, 'Medias', { size: 's' }, 1);
  // Holds the call that drops pending payments for four seconds, long enough to see Pay waiting
  // for it. It has to be set before the summary opens, because opening sends the call.
  await backend.fault({ method: 'POST', path: '^api/user-product/reject-pending-payments$', delayMs: 4000, times: 1 });
  await shop(page).getByRole('button', { name: 'Resumen de compra' }).click();
  const wallet = shop(page).getByRole('radio', { name: /Monedero/ });
  await expect(wallet).toBeDisabled();
  // Counted before the line is removed, so that the later check can tell a fresh stock request
  // from the earlier ones.
  const stockLoads = (await backend.requests('GET', /^api\/inventory\/match\/m-pay-shop$/)).length;
  // The shirt is the first line. With it gone the socks alone fit the balance, and the wallet can
  // be chosen.
  await shop(page).locator('app-render-item').first().getByRole('button', { name: /remove/ }).click();
  await expect(wallet).toBeEnabled();
  await expect.poll(async () => (await backend.requests('GET', /^api\/inventory\/match\/m-pay-shop$/)).length).toBeGreaterThan(stockLoads);
  await wallet.click();
  await acceptTerms(page);
  const payButton = shop(page).getByRole('button', { name: 'Pagar' });
  // Pay waits for the pending payments to be dropped.
  await expect(payButton).toBeDisabled();
  // Method and terms are already set, so what is left to wait for is the delayed call. The limit
  // lies above its four seconds.
  await expect(payButton).toBeEnabled({ timeout: 6000 });
  await payButton.click();
  await expect(shop(page)).toHaveCount(0);
  await expect(page.getByText('Pago realizado')).toBeHidden();
  const wire = (await backend.requests()).filter((r) => /^api\/user-product\//.test(r.path)).map((r) => r.path);
  // The purchases are read before paying, so that an answer that never came can be told.
  expect(wire).toEqual(['api/user-product/reject-pending-payments', 'api/user-product/by-user', 'api/user-product/many']);
  const [many] = await backend.requests('POST', /^api\/user-product\/many$/);
  // The removed shirt must not reach the purchase: one line for the socks is sent, together with
  // the match.
  expect(many.body).toEqual({ items: [{ id: 'i-socks-s', units: 1 }], paymentMethod: 'moneder', matchId: 'm-pay-shop' });
});

test('a saved card with authentication: a refusal rejects the intent, another status sends nothing, a pass confirms it', async ({ page, backend }) => {
  await payPlace(page);
  await page.getByRole('button', { name: 'Comprar' }).click();
  await addFromProduct(page, 'Gorra', { color: 'Negro' }, 1);
  await shop(page).getByRole('button', { name: 'Resumen de compra' }).click();
  // The three cards stand for the three outcomes: 0341 is refused by the bank, 8431 ends in
  // another status, and 3220 passes. All run on the same cart, which has to survive the first two.
  await shop(page).getByRole('radio', { name: /0341/ }).click();
  await acceptTerms(page);
  const payButton = shop(page).getByRole('button', { name: 'Pagar' });
  await payButton.click();
  await expect(shop(page).getByText('Payment rejected')).toBeVisible();
  await expect(payButton).toBeEnabled();
  await expect(shop(page).locator('app-render-item')).toHaveCount(1);
  expect((await backend.requests('POST', /^api\/user-product\/reject-payment$/)).map((r) => r.body)).toEqual([{ paymentIntentId: expect.stringMatching(/^pi_/) }]);
  await shop(page).getByRole('radio', { name: /8431/ }).click();
  await payButton.click();
  await expect(shop(page).getByText('Error desconocido, inténtalo de nuevo más tarde')).toBeVisible();
  await expect(payButton).toBeEnabled();
  await shop(page).getByRole('radio', { name: /3220/ }).click();
  await payButton.click();
  await expect(shop(page)).toHaveCount(0);
  expect((await backend.requests('POST', /^api\/user-product\/confirm-payment$/)).map((r) => r.body)).toEqual([{ paymentIntentId: expect.stringMatching(/^pi_/) }]);
  // Still the one rejection from the first card. Together with the single confirmation above, it
  // shows that the second card sent neither.
  expect(await backend.requests('POST', /^api\/user-product\/reject-payment$/)).toHaveLength(1);
});

test('a failed purchase shows a toast that stays and keeps the cart; closing the shop returns to the pop-up with an empty cart', async ({ page, backend }) => {
  await payPlace(page);
  await page.getByRole('button', { name: 'Comprar' }).click();
  await addFromProduct(page, 'Gorra', { color: 'Negro' }, 1);
  await shop(page).getByRole('button', { name: 'Resumen de compra' }).click();
  await shop(page).getByRole('radio', { name: /4242/ }).click();
  await acceptTerms(page);
  // One failed answer, with a message of its own that the toast has to show.
  await backend.fault({ method: 'POST', path: '^api/user-product/many$', status: 400, body: { message: 'No quedan unidades suficientes' }, times: 1 });
  await shop(page).getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByText('No quedan unidades suficientes')).toBeVisible();
  // The line is still in the cart, so the player could try again without choosing the product
  // anew.
  await expect(shop(page).locator('app-render-item')).toHaveCount(1);
  await shop(page).locator('spe-complete-purchase-section').getByRole('button', { name: 'Cerrar' }).click();
  await expect(shop(page)).toHaveCount(0);
  await expect(page.getByText('Pago realizado')).toBeVisible();
  await page.getByRole('button', { name: 'Comprar' }).click();
  // The disabled summary is the sign of an empty cart: closing the shop dropped the cap that the
  // failed purchase had kept.
  await expect(shop(page).getByRole('button', { name: 'Resumen de compra' })).toBeDisabled();
});

test('going back to the grid forgets the method and terms; a slow confirm still closes the shop, and only the shop', async ({ page, backend }) => {
  await payPlace(page);
  await page.getByRole('button', { name: 'Comprar' }).click();
  await addFromProduct(page, 'Gorra', { color: 'Negro' }, 1);
  const summary = shop(page).getByRole('button', { name: 'Resumen de compra' });
  await summary.click();
  await shop(page).getByRole('radio', { name: /3220/ }).click();
  await acceptTerms(page);
  await shop(page).getByRole('button', { name: 'Volver' }).click();
  await summary.click();
  await expect(shop(page).getByRole('radio', { name: /3220/ })).not.toBeChecked();
  await expect(shop(page).getByRole('checkbox', { name: /He leído y acepto/ })).not.toBeChecked();
  // One call for each time the summary was opened, so going back and forth asks the backend again.
  expect(await backend.requests('POST', /^api\/user-product\/reject-pending-payments$/)).toHaveLength(2);
  await shop(page).getByRole('radio', { name: /3220/ }).click();
  await acceptTerms(page);
  // The slow confirmation opens a gap of 2.5 seconds in which the player can leave the summary
  // while the payment is still being settled.
  await backend.fault({ method: 'POST', path: '^api/user-product/confirm-payment$', delayMs: 2500, times: 1 });
  await shop(page).getByRole('button', { name: 'Pagar' }).click();
  // Going back before the confirmation has left would test another case, so the step waits until
  // the backend has received it.
  await expect.poll(async () => (await backend.requests('POST', /^api\/user-product\/confirm-payment$/)).length).toBe(1);
  await shop(page).getByRole('button', { name: 'Volver' }).click();
  await expect(shop(page).getByText('Productos', { exact: true })).toBeVisible();
  // No further tap is made: the confirmation that arrives late has to close the shop from the
  // grid.
  await expect(shop(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Pago realizado')).toBeHidden();
});
