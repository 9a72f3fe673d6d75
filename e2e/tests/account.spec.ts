import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { startSignedIn } from '../support/session';

test.use({ locale: 'en-GB' });

/** Opens the account page as one of the account players, in English, push question answered. */
async function openAccount(page: Page, id: string, path = '/user') {
  await startSignedIn(page, { _id: id, name: id });
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto(path);
  await expect(page.locator('app-user .name')).toBeVisible();
}

const entry = (page: Page, title: string) => page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText(title, { exact: true }) });
const second = (page: Page, title: string) => entry(page, title).locator('.second');
const topModal = (page: Page) => page.locator('ion-modal').last();

test('the account tab shows the player, the state and every option with its current value', async ({ page }) => {
  await openAccount(page, 'u-dani');

  await expect(page).toHaveTitle('KELVANORO - Perfil');
  await expect(page.locator('app-user .name')).toHaveText(/Dani Vega/);
  await expect(page.locator('app-user .name ion-icon')).toHaveCount(0);
  await expect(page.locator('app-user .state')).toHaveText(/State:\s*Banned/);
  await expect(page.locator('app-user .state .danger')).toHaveText('Banned');
  await expect(page.locator('app-user ion-item')).toHaveCount(9);
  await expect(second(page, 'Wallet')).toHaveText('-1.50€');
  await expect(second(page, 'Wallet')).toHaveClass(/danger/);
  await expect(second(page, 'Mobile number')).toHaveText('Not available');
  await expect(second(page, 'Mobile number')).toHaveClass(/danger/);
  await expect(second(page, 'Bonus')).toHaveText('Empty');
  await expect(second(page, 'Points')).toHaveText('0');
  await expect(second(page, 'Shopping')).toHaveText('0');
});

test('a player with an empty wallet sees it in the normal colour, the check mark and the active state', async ({ page }) => {
  await openAccount(page, 'u-lola');
  await expect(page.locator('app-user .name ion-icon')).toHaveCount(1);
  await expect(page.locator('app-user .state')).toHaveText(/State:\s*Active/);
  await expect(second(page, 'Wallet')).toHaveText('0.00€');
  await expect(second(page, 'Wallet')).not.toHaveClass(/danger|grey/);
  await expect(second(page, 'Edit profile')).toHaveText('lola@kelvanoro.test');
  await expect(second(page, 'Mobile number')).toHaveText('34600111222');
  await expect(second(page, 'Points')).toHaveText('40');
  await expect(second(page, 'Shopping')).toHaveText('3');
});

test('the statistics tab follows the address, another value keeps the tab, and switching sends nothing', async ({ page, backend }) => {
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  const choose = (name: string) => page.locator('ion-segment-button').filter({ has: tab(name) }).click();
  const options = page.locator('section[aria-label="options"]');
  const statistics = page.locator('section[aria-label="statistics"]');

  await openAccount(page, 'u-lola', '/user?tab=statistics');
  await expect(tab('Information')).toHaveAttribute('aria-selected', 'true');
  await expect(statistics).toBeVisible();
  await expect(options).toBeHidden();

  let before = (await backend.requests()).length;
  await choose('Options');
  await expect(page).toHaveURL(/\/user\?tab=options$/);
  await expect(options).toBeVisible();
  await page.waitForTimeout(300);
  expect((await backend.requests()).slice(before)).toEqual([]);

  await page.goto('/user?tab=other');
  await expect(page.locator('app-user .name')).toBeVisible();
  await expect(tab('Options')).toHaveAttribute('aria-selected', 'true');
  await expect(options).toBeVisible();
  before = (await backend.requests()).length;
  await choose('Information');
  await expect(page).toHaveURL(/\/user\?tab=statistics$/);
  await expect(statistics).toBeVisible();
  await page.waitForTimeout(300);
  expect((await backend.requests()).slice(before)).toEqual([]);
});

test('a validated phone number shows at once, without reloading the player', async ({ page, backend }) => {
  await openAccount(page, 'u-dani');
  await entry(page, 'Mobile number').click();
  const step = topModal(page);
  await step.getByRole('textbox', { name: 'Mobile number' }).fill('611223344');
  await step.locator('ion-select.language').click();
  await page.locator('ion-popover').getByRole('radio').first().click();
  await step.getByRole('button', { name: 'Send' }).click();
  await step.getByRole('textbox', { name: 'Enter the code received' }).fill('2468');
  await step.getByRole('button', { name: 'Validate' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Successful operation' })).toBeVisible();
  await expect(second(page, 'Mobile number')).toHaveText('34611223344');
  await expect(second(page, 'Mobile number')).not.toHaveClass(/danger/);
  expect(await backend.requests('GET', /^api\/users\/me$/)).toHaveLength(1);
});

test('the wallet line takes the balance with which the wallet closes', async ({ page, backend }) => {
  await openAccount(page, 'u-lola');
  await entry(page, 'Wallet').click();
  await topModal(page).getByRole('button', { name: 'close' }).click();
  await expect(second(page, 'Wallet')).toHaveText('25.00€');
  await expect(second(page, 'Wallet')).toHaveClass(/grey/);
  expect(await backend.requests('GET', /^api\/users\/monedero$/)).toHaveLength(1);
});
