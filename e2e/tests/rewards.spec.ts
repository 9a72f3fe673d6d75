/*
 * Checks the promotional code and points modals that open from the account page. The player id
 * given to `openOption` selects the state under test, such as a player without a code or one with
 * a redemption pending. A test then works through the modal and compares its text and toasts with
 * the requests the backend fixture received. Faults apply to later requests, so they are set
 * before the modal that makes those requests is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';

test.use({ locale: 'en-GB' });

/** Opens one option of the account page as the given player, in English. */
async function openOption(page: Page, id: string, option: string) {
  await startSignedIn(page, { _id: id, name: id });
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto('/user');
  // The title is matched exactly, so an item whose heading merely contains the option's text is
  // not picked.
  await page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText(option, { exact: true }) }).click();
}

/**
 * Filtering by text keeps toasts apart when two are on screen together.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test.describe('referral codes', () => {
  // Needed because the test reads the clipboard back from the page.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a player without a code creates one and copies it', async ({ page, backend }) => {
    await openOption(page, 'u-nocode', 'Promotional code');
    const modal = page.locator('ion-modal app-code-promotion');
    await expect(modal.locator('.own-code')).toHaveText('Without code');
    await expect(modal.getByText('2.50€.', { exact: false })).toBeVisible();
    await modal.getByRole('button', { name: 'Trigger' }).click();
    await expect(modal.locator('.own-code')).toHaveText('PABLO7');
    await modal.getByRole('button', { name: 'Copy' }).click();
    await expect(toast(page, 'Copiado a tu portapapeles')).toBeVisible();
    // The toast alone would not prove the copy, so the clipboard itself is read.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PABLO7');
    expect(await backend.requests('POST', /^api\/code-promotion$/)).toHaveLength(1);
  });

  test('a friend’s code is sent trimmed; a refused one stays in the field with a danger toast', async ({ page, backend }) => {
    await openOption(page, 'u-coded', 'Promotional code');
    const modal = page.locator('ion-modal app-code-promotion');
    await expect(modal.locator('.own-code')).toHaveText('SARA25');
    await modal.getByText('Insert Code').click();
    const field = modal.getByRole('textbox', { name: 'Paste promo code' });
    const validate = modal.getByRole('button', { name: 'Validate' });
    await expect(validate).toBeDisabled();
    // The spaces are part of the case: ` AB12 ` is typed and `AB12` must be sent.
    await field.fill(' AB12 ');
    await validate.click();
    // The field empties once the code is accepted, so waiting for it means the request has been
    // made and can be read without polling.
    await expect(field).toHaveValue('');
    await expect(validate).toBeDisabled();
    expect((await backend.requests('POST', /^api\/user-code-promotion$/)).map((r) => r.body)).toEqual([{ code: 'AB12' }]);

    await field.fill('ZZ99');
    await validate.click();
    const refusal = toast(page, 'Ese código no existe o ya se ha usado');
    await expect(refusal).toBeVisible();
    await expect(refusal).toHaveAttribute('color', 'danger');
    // A refused code stays so that the player can correct it, unlike the accepted one, which was
    // cleared.
    await expect(field).toHaveValue('ZZ99');
  });

  test('a pending redemption is announced; both readings failing show two toasts', async ({ page, backend }) => {
    await openOption(page, 'u-pending', 'Promotional code');
    await expect(page.locator('ion-modal app-code-promotion').getByText('You have a promotion code pending validation.')).toBeVisible();
    await page.locator('ion-modal app-code-promotion').getByRole('button', { name: /close/i }).click();

    // The first opening has to succeed, so the faults are set only after the modal is closed.
    // Opening it again repeats both readings, and they now fail.
    await backend.fault({ method: 'GET', path: '^api/code-promotion$', status: 500, body: { message: 'Códigos caídos' } });
    await backend.fault({ method: 'GET', path: '^api/user-code-promotion/pendingValidation$', status: 500, body: { message: 'Validación caída' } });
    await page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText('Promotional code', { exact: true }) }).click();
    // The two messages differ, so this shows that one failed reading does not hide the other.
    await expect(toast(page, 'Códigos caídos')).toBeVisible();
    await expect(toast(page, 'Validación caída')).toBeVisible();
    // With no reading to go by, the modal falls back to the same text as for a player who has no
    // code.
    await expect(page.locator('ion-modal app-code-promotion .own-code')).toHaveText('Without code');
  });
});

test('points: the total, the rules, the history labels; a row opens its match, paging stops at the empty page', async ({ page, backend }) => {
  await openOption(page, 'u-pts3', 'Points');
  const modal = page.locator('ion-modal app-points');
  await expect(modal.locator('.total')).toContainText('3 pts.');
  await expect(modal.getByText('5.00€')).toBeVisible();
  await modal.getByText('History Points').click();
  await expect(modal.locator('ion-accordion')).toHaveClass(/accordion-expanded/);
  const rows = modal.locator('ion-item.movement');
  await expect(rows).toHaveCount(10);
  await expect(rows.locator('h3')).toHaveText([
    'Punto por Puntualidad',
    'Punto por añadir código postal',
    'Punto por MVP',
    'Punto por racha',
    'Punto por Puntualidad',
    'Punto por Puntualidad',
    'Punto por añadir código postal',
    'Punto por MVP',
    'Punto por racha',
    'Punto por Puntualidad',
  ]);
  // Without a match: the operation's own date, and a tap does nothing.
  await expect(rows.nth(0)).toContainText('F. operation:');
  // This row has no match to open, so the modal must survive the tap. Row 1, tapped at the end,
  // has one.
  await rows.nth(0).click();
  await expect(modal).toBeVisible();

  // Collects the page numbers in the order they were requested, which shows skipped and repeated
  // pages as well as the total.
  const pages = async () => (await backend.requests('GET', /^api\/user-points-update\/by-user\/u-pts3$/)).map((r) => r.query.page);
  const content = modal.locator('ion-content');
  // `scrollToBottom` belongs to Ionic's content element and is unknown to the DOM types, hence the
  // cast. A duration of 0 skips the scroll animation.
  const toEnd = () => content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await toEnd();
  await expect(rows).toHaveCount(20);
  await toEnd();
  // Pages 1 and 2 bring 10 rows each, which makes 20. Page 3 comes back empty, and that is what
  // ends the paging.
  await expect.poll(pages).toEqual(['1', '2', '3']);
  await toEnd();
  // A request that must not happen cannot be waited for, so a fourth page is given 400 ms to
  // appear before the list is read again.
  await page.waitForTimeout(400);
  expect(await pages()).toEqual(['1', '2', '3']);

  await content.evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  await expect(rows.nth(1)).toContainText('F. event:');
  await rows.nth(1).click();
  await expect(page.locator('ion-modal app-points')).toHaveCount(0);
  await expect(page).toHaveURL(/\/events\/m-today-free$/);
});

test('a player without points reads 0 and sees no history', async ({ page }) => {
  await openOption(page, 'u-pts0', 'Points');
  const modal = page.locator('ion-modal app-points');
  await expect(modal.locator('.total')).toContainText('0 pts.');
  // Checked after the total has rendered; before that, the history would be missing for any
  // player.
  await expect(modal.getByText('History Points')).toHaveCount(0);
});
