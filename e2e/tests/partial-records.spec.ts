import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';

test.use({ locale: 'en-GB', timezoneId: 'Europe/Madrid' });

test('with a pitch, pictures and a wallet named by id alone, the tournaments, the shop and the account page still show every record', async ({ page, backend }) => {
  // A template that reads a field of an id or of nothing throws inside Angular, which only logs it.
  const typeErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /TypeError: Cannot read properties/.test(message.text())) typeErrors.push(message.text());
  });
  await backend.patch({ partialRecords: true });
  await startSignedIn(page);
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));

  // The tournaments: each card keeps its time and price; the unknown pitch draws no line of its own.
  await page.goto('/tournaments');
  const copa = page.locator('section.pending .card').filter({ hasText: 'Copa de Invierno' });
  await expect(copa.locator('.line')).toHaveText([/^\d\d:\d\d$/, '25.00']);
  await expect(page.locator('section.pending .card')).toHaveCount(9);
  await page.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name: 'PLAYED' }) }).click();
  const played = page.locator('section.played .card');
  await expect(played).toHaveCount(8);
  await expect(played.first().locator('.line')).toHaveCount(2);

  // A tournament of such a pitch: its information keeps title, day and time, with no empty address
  // link or pitch line, and its price chip.
  await page.goto('/tournaments/g-copa');
  await page.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name: 'Information' }) }).click();
  const info = page.locator('app-tournament-information');
  await expect(info.locator('.rows li')).toHaveCount(3);
  await expect(info.locator('.rows li').first()).toHaveText('Copa de Invierno');
  await expect(info.getByRole('link')).toHaveCount(0);
  await expect(info.locator('ion-chip.price')).toHaveText('25.00');

  // The shop: a card for every product, with or without pictures, and each opens.
  await page.goto('/shop');
  await expect(page.locator('app-shop .card .title')).toHaveText(['Camiseta oficial', 'Medias', 'Botella', 'Bolsa de deporte', 'Pegatina de regalo', 'Balón <b>Pro</b>']);
  await page.locator('app-shop button.card').filter({ hasText: 'Medias' }).click();
  await expect(page.locator('ion-modal').last().getByRole('heading', { name: 'Medias' })).toBeVisible();

  // The account page: the player and every option, the wallet without a made-up balance.
  await page.goto('/user');
  await expect(page.locator('app-user .name')).toHaveText(/Ana García/);
  await expect(page.locator('app-user ion-item')).toHaveCount(9);
  const wallet = page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText('Wallet', { exact: true }) });
  await expect(wallet).toBeVisible();
  await expect(wallet.locator('.second')).toHaveCount(0);

  expect(typeErrors).toEqual([]);
});
