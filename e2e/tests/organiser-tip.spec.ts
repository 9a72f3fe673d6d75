/*
 * Checks the rating of a match organiser, with an optional tip paid by a saved card. Each test
 * opens a match whose prepared state decides what the form allows: a new rating, a stored one to
 * read, or none at all. For the paying tests, the last digits of the card choose the outcome, a
 * bank step or a refusal, and the requests at the backend show whether the tip was confirmed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openMatchInEnglish } from '../support/match-page';
import { useStripeFake } from '../support/stripe-fake';

test.use({ locale: 'en-GB' });

/**
 * The Stripe fake goes in before the match page is opened, so the page never loads without it.
 */
async function openMatch(page: Page, id: string) {
  await useStripeFake(page, { actionMs: 400 });
  await openMatchInEnglish(page, id);
}

const evaluate = (page: Page) => page.getByRole('button', { name: 'Evaluate organizer' });
const form = (page: Page) => page.locator('app-evaluate-event');
const rate = (page: Page) => form(page).getByRole('button', { name: 'Rate' });

/** Four stars and a tip of 7.25 paid with the saved card that ends in `last4`. */
async function rateWithTip(page: Page, last4: string) {
  await evaluate(page).click();
  await form(page).getByRole('radio', { name: '4 ★' }).click();
  await form(page).getByRole('textbox', { name: 'Leave tip for' }).fill('7.25');
  // Stars and an amount are not enough: with a tip entered, Rate stays disabled until a card is
  // chosen.
  await expect(rate(page)).toBeDisabled();
  await form(page).getByRole('radio', { name: new RegExp(last4) }).click();
  await rate(page).click();
}

test('a tip paid by a card that asks for the bank: the rating with the tip in cents, the bank step, one confirmation', async ({ page, backend }) => {
  await openMatch(page, 'm-page-started60');
  await rateWithTip(page, '3220');
  await expect(page.getByRole('dialog', { name: 'Bank authentication' })).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Successful operation');
  const [sent] = await backend.requests('POST', /^api\/organized-match-evaluate$/);
  // The typed 7.25 travels as 725 cents. toMatchObject compares the listed fields and tolerates
  // others in the body.
  expect(sent.body).toMatchObject({ rate: 4, tip: 725, methodPayment: 'card_action', idMatch: 'm-page-started60' });
  // The list must hold one entry, so a second confirmation of the same tip would fail here.
  expect((await backend.requests('POST', /confirmPaymentTip$/)).map((r) => r.body)).toEqual([
    { methodPayment: 'card', paymentIntentId: expect.stringMatching(/^pi_/) },
  ]);
});

test('a tip the bank refuses: its message in red, the form still usable, nothing confirmed', async ({ page, backend }) => {
  await openMatch(page, 'm-page-started60');
  await rateWithTip(page, '0341');
  await expect(form(page).getByRole('alert')).toHaveText('Your card was declined.');
  await expect(rate(page)).toBeEnabled();
  // Changing the stars after the refusal shows that the form still takes input, not merely that it
  // is still on screen.
  await form(page).getByRole('radio', { name: '5 ★' }).click();
  expect(await backend.requests('POST', /confirmPaymentTip$/)).toEqual([]);
});

test('a stored rating opens read-only: its tip as 2.50, or an empty tip and the known pills only', async ({ page }) => {
  await openMatch(page, 'm-page-cancelled');
  await evaluate(page).click();
  await expect(form(page).getByRole('textbox', { name: 'Leave tip for' })).toHaveValue('2.50');
  await expect(form(page).getByRole('radio', { name: '5 ★' })).toBeDisabled();
  // A stored rating has no Rate button at all, which is stricter than a disabled one.
  await expect(rate(page)).toHaveCount(0);
  await form(page).getByRole('button', { name: 'Close' }).click();
  await expect(form(page)).toHaveCount(0);

  await openMatch(page, 'm-page-started59');
  await evaluate(page).click();
  await expect(form(page).getByRole('textbox', { name: 'Leave tip for' })).toHaveValue('');
  // Given an array, toHaveText also checks the number of elements: one highlighted pill, and no
  // blank one for a value the form does not know.
  await expect(form(page).locator('ion-chip[color="primary"]')).toHaveText(['Friendly']);
  await expect(rate(page)).toHaveCount(0);
});

test('without a confirmed place the organiser cannot be rated', async ({ page }) => {
  await openMatch(page, 'm-page-played-pending');
  await expect(evaluate(page)).toBeDisabled();
});
