/*
 * Walks a player through the checkout of one match, with a faked Stripe in the browser and a test
 * backend that records the requests. The tests share one path: open the match as a chosen player,
 * accept the five rules, pick a method and pay. Each then checks what the page shows and, in most
 * cases, the exact request bodies. Recorded requests are read once without retrying, so a test
 * first waits for a visible result such as the pop-up.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from '../fixtures';
import { MATCH_RULES as RULES } from '../support/match-page';
import { startSignedIn } from '../support/session';
import { useStripeFake } from '../support/stripe-fake';


async function openMatch(page: Page, player: string, match: string, options: { actionMs?: number } = {}) {
  // The fake and the session go in before the navigation, so the match page finds both from its
  // first load.
  await useStripeFake(page, options);
  await startSignedIn(page, { _id: player });
  await page.goto(`/events/${match}`);
}

/** From the sign-up button through the five rules to the payment step. */
async function reachPaymentStep(page: Page) {
  await page.getByRole('button', { name: 'Apuntarme' }).click();
  const next = page.getByRole('button', { name: 'Finalizar proceso de pago' });
  // Four of the five rules are ticked first. The button still being disabled then shows that the
  // last one, `RULES[4]`, is required too.
  for (const rule of RULES.slice(0, 4)) await page.getByRole('checkbox', { name: rule }).click();
  await expect(next).toBeDisabled();
  await page.getByRole('checkbox', { name: RULES[4] }).click();
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByRole('button', { name: 'Pagar' })).toBeVisible();
}

const pay = (page: Page) => page.getByRole('button', { name: 'Pagar' });
const popUp = (page: Page) => page.getByText('Pago realizado');
/**
 * A pattern matches anywhere in the radio's accessible name, so `/3220/` finds a saved card by its
 * digits.
 */
const methodRow = (page: Page, name: RegExp | string) => page.getByRole('radio', { name });
/**
 * Collects the requests other than GET whose JSON body holds the text `"amount"`. The quotes keep
 * longer keys such as `amountDue` out, and a missing body counts as `{}`. Tests expect an empty
 * list: the browser names the match and the method, never a sum.
 */
const anyAmount = (backend: Backend) =>
  backend.requests().then((all) => all.filter((r) => r.method !== 'GET' && JSON.stringify(r.body ?? {}).includes('"amount"')));

test('a player signs up, accepts the rules and pays with the wallet; the pop-up closes onto the reloaded match', async ({ page, backend }) => {
  await openMatch(page, 'u-ana', 'm-pay-1000');
  await reachPaymentStep(page);
  await methodRow(page, /Monedero/).click();
  await pay(page).click();
  await expect(popUp(page)).toBeVisible();
  // Comparing the whole list also proves that one request went out, not two. `moneder` is the
  // exact value sent for the wallet.
  expect((await backend.requests('POST', /^api\/invitations-relationship$/)).map((r) => r.body)).toEqual([
    { _match: 'm-pay-1000', methodPayment: 'moneder', fieldCode: '' },
  ]);
  await page.locator('app-alert-after-event-pay').getByRole('button', { name: 'Cerrar' }).click();
  await expect(popUp(page)).toBeHidden();
  // The reloaded match holds the new place.
  await expect(page.locator('app-contenedor-user').filter({ hasText: 'Ana' })).toHaveCount(1);
  expect(await anyAmount(backend)).toEqual([]);
});

test('after paying a match from the wallet, the account shows the balance that is left', async ({ page }) => {
  await openMatch(page, 'u-ana', 'm-pay-1000');
  await reachPaymentStep(page);
  // Fifteen euros before, ten for the match.
  await expect(methodRow(page, /Monedero/)).toContainText('15.00€');
  await methodRow(page, /Monedero/).click();
  await pay(page).click();
  await expect(popUp(page)).toBeVisible();
  // A full navigation drops what the checkout held in memory, so the balance on the account page
  // has to be loaded again.
  await page.goto('/user');
  await expect(page.locator('app-user .wallet').filter({ visible: true })).toHaveText('5.00€');
});

test('a saved card that asks for the bank: the bank step, then the confirm with the intent id and the pop-up', async ({ page, backend }) => {
  await openMatch(page, 'u-ana', 'm-pay-1000', { actionMs: 800 });
  await reachPaymentStep(page);
  await methodRow(page, /3220/).click();
  await pay(page).click();
  await expect(page.getByRole('dialog', { name: 'Bank authentication' })).toBeVisible();
  // Pay stays locked while the bank dialog is open, so a second tap cannot start another payment.
  await expect(pay(page)).toBeDisabled();
  await expect(popUp(page)).toBeVisible();
  const [create] = await backend.requests('POST', /^api\/users\/payment-retrieve-card$/);
  expect(create.body).toEqual({ _match: 'm-pay-1000', methodPayment: 'card_action', fieldCode: '' });
  const confirms = await backend.requests('POST', /^api\/users\/payment-sheet-card$/);
  // The intent id differs between runs, so just its `pi_` prefix is checked. The process id is
  // fixed: `upp-`, the match id and the player id.
  expect(confirms.map((r) => r.body)).toEqual([{ paymentIntentId: expect.stringMatching(/^pi_/), userProcessOfPayment: { _id: 'upp-m-pay-1000-u-ana' } }]);
  expect(await anyAmount(backend)).toEqual([]);
});

test('a card the bank refuses: the message above Pay, the intent cancelled once, no place, Pay usable again', async ({ page, backend }) => {
  await openMatch(page, 'u-ana', 'm-pay-1000', { actionMs: 800 });
  await reachPaymentStep(page);
  await methodRow(page, /0341/).click();
  await pay(page).click();
  await expect(page.getByRole('dialog', { name: 'Bank authentication' })).toBeVisible();
  // Back and close do nothing while the bank step runs.
  await page.locator('app-finish-payment').getByRole('button', { name: 'Volver' }).click({ force: true });
  // `force` skips Playwright's wait for a clickable button. Without it the click could hang until
  // the bank step ends and would test nothing.
  await page.locator('app-finish-payment').getByRole('button', { name: 'Cerrar' }).click({ force: true });
  await expect(pay(page)).toBeVisible();
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  await expect(pay(page)).toBeEnabled();
  const cancels = await backend.requests('DELETE', /^api\/users\/payment-delete-card$/);
  expect(cancels.map((r) => r.body)).toEqual([{ paymentIntentId: expect.stringMatching(/^pi_/), userProcessOfPayment: { _id: 'upp-m-pay-1000-u-ana' } }]);
  // A refused card leads to the cancel request alone; the confirm must not follow.
  expect(await backend.requests('POST', /^api\/users\/payment-sheet-card$/)).toEqual([]);
  await expect(popUp(page)).toBeHidden();
});

test('a card step that ends "succeeded" shows the error, closes the checkout and reloads the match', async ({ page, backend }) => {
  await openMatch(page, 'u-ana', 'm-pay-1000');
  await reachPaymentStep(page);
  // Opening the page already reads the match, so the count is taken here and the reload shows as
  // growth beyond it.
  const loads = (await backend.requests('GET', /^api\/matches\/m-pay-1000$/)).length;
  await methodRow(page, /8431/).click();
  await pay(page).click();
  await expect(page.getByText('Ha ocurrido un error, contacta con nosotros.')).toBeVisible();
  await expect(pay(page)).toBeHidden();
  await expect.poll(async () => (await backend.requests('GET', /^api\/matches\/m-pay-1000$/)).length).toBeGreaterThan(loads);
  expect(await backend.requests('POST', /^api\/users\/payment-sheet-card$/)).toEqual([]);
});

test('a new card: the name waits for the card field; Save lists the card without choosing it; a declined card keeps the sheet', async ({ page, backend }) => {
  await openMatch(page, 'u-ana', 'm-pay-1000');
  await reachPaymentStep(page);
  await page.getByRole('button', { name: 'Añadir método de pago' }).click();
  // The modal is picked by the component inside it, so another open modal cannot be mistaken for
  // the card sheet.
  const sheet = page.locator('ion-modal').filter({ has: page.locator('app-payment') });
  const name = sheet.getByRole('textbox', { name: 'Nombre y apellidos' });
  const save = sheet.getByRole('button', { name: 'Guardar' });
  await expect(name).toBeEnabled();
  await name.fill('lucía pérez');
  await sheet.getByRole('textbox', { name: 'Card number' }).fill('4000000000000002');
  await save.click();
  await expect(sheet.getByText('Your card was declined.')).toBeVisible();
  await expect(name).toHaveValue('lucía pérez');
  // `fill` replaces the declined number. The new one ends in 1881, the digits the saved row is
  // looked up by.
  await sheet.getByRole('textbox', { name: 'Card number' }).fill('4242424242421881');
  await save.click();
  await expect(sheet).toBeHidden();
  await expect(methodRow(page, /1881/)).toBeVisible();
  await expect(methodRow(page, /1881/)).not.toBeChecked();
  await expect(pay(page)).toBeDisabled();
  // Each Save asks for its own setup intent: one for the declined card and one for the accepted
  // card.
  expect(await backend.requests('POST', /^api\/users\/create-setup-intent$/)).toHaveLength(2);
});

test('a wrong pitch code keeps the sheet with the backend text; the right one joins with it', async ({ page, backend }) => {
  await openMatch(page, 'u-ana', 'm-page-dubai');
  await reachPaymentStep(page);
  await page.getByRole('button', { name: /Introduce el código del campo/ }).click();
  const code = page.getByRole('textbox', { name: 'Introduce el código' });
  await code.fill('NOPE');
  await page.getByRole('button', { name: 'validar' }).click();
  await expect(page.getByText('El código no es válido')).toBeVisible();
  // The surrounding spaces are typed on purpose: the request below carries `BIENVENIDA` without
  // them.
  await code.fill(' BIENVENIDA ');
  await page.getByRole('button', { name: 'validar' }).click();
  await expect(popUp(page)).toBeVisible();
  expect((await backend.requests('POST', /^api\/invitations-relationship$/)).map((r) => r.body)).toEqual([
    { _match: 'm-page-dubai', methodPayment: 'fieldCode', fieldCode: 'NOPE' },
    { _match: 'm-page-dubai', methodPayment: 'fieldCode', fieldCode: 'BIENVENIDA' },
  ]);
});

test('a fitting bono with an end date comes chosen and alone; the summary splits 10.00€; no wallet sheets on the web', async ({ page, backend }) => {
  await openMatch(page, 'u-bea', 'm-pay-1000');
  await reachPaymentStep(page);
  // Nothing has been clicked yet: the bono is preselected, and while it fits the wallet is
  // disabled.
  await expect(methodRow(page, /Bono 10 Madrid/)).toBeChecked();
  await expect(methodRow(page, /Monedero/)).toBeDisabled();
  await expect(page.getByText('Subtotal')).toBeVisible();
  const summary = page.locator('app-purchase-resume');
  // The two parts add up to the total: 8.26 + 1.74 = 10.00, so rounding loses no cent.
  await expect(summary).toContainText('8.26€');
  await expect(summary).toContainText('1.74€');
  await expect(summary).toContainText('10.00€');
  await expect(page.getByRole('radio', { name: /Apple Pay|Google Pay/ })).toHaveCount(0);
  await pay(page).click();
  await expect(popUp(page)).toBeVisible();
  expect((await backend.requests('POST', /^api\/invitations-relationship$/)).map((r) => r.body)).toEqual([
    { _match: 'm-pay-1000', methodPayment: 'bonus', fieldCode: '' },
  ]);
  expect(await anyAmount(backend)).toEqual([]);
});

test('a bono not valid on holidays cannot pay a holiday match', async ({ page }) => {
  await openMatch(page, 'u-fede', 'm-pay-holiday');
  await reachPaymentStep(page);
  await expect(methodRow(page, /Bono Laborables/)).toBeDisabled();
  // The wallet staying enabled shows that the holiday rule blocks this bono and not the whole list
  // of methods.
  await expect(methodRow(page, /Monedero/)).toBeEnabled();
});
