/*
 * Drives the tournament page in a browser as the default signed-in player and checks what the
 * action sheets of participants and organisers offer and what the choices send. The tests open the
 * page through openAsAna, find a team by its heading and poll the sheet's buttons, since the sheet
 * appears some time after the tap. Where a choice should or should not change data, they read the
 * requests recorded by the backend fixture, and for the refund its state as well. Locale and time
 * zone are fixed so that texts and times do not depend on the machine.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';

test.use({ locale: 'en-GB', timezoneId: 'Europe/Madrid' });

/**
 * The language is set by an init script, which acts only on later navigations, so it has to be
 * registered before goto. Waiting for the first team section means that a later tap meets a
 * rendered list.
 */
async function openAsAna(page: Page, id: string) {
  await startSignedIn(page);
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto(`/tournaments/${id}`);
  await expect(page.locator('app-tournament-participants section.team').first()).toBeVisible();
}

/**
 * The exact heading match keeps a name that is part of another from selecting two teams. Locators
 * are lazy, so the section is looked up anew on each use, even after the list has been reloaded.
 */
const team = (page: Page, name: string) => page.locator('section.team', { has: page.getByRole('heading', { name, exact: true }) });
/**
 * allInnerTexts does not wait and gives an empty array while no sheet is open, so callers wrap
 * this in expect.poll.
 */
const sheetButtons = (page: Page) => page.locator('ion-action-sheet .action-sheet-button').allInnerTexts();

test('the participant sheet offers what the place allows', async ({ page }) => {
  await openAsAna(page, 'g-copa');
  const rojo = team(page, 'Rojo');

  await rojo.getByRole('button', { name: 'A. García' }).click();
  await expect.poll(() => sheetButtons(page)).toEqual(['Profile', 'Delete me', 'Get equipment code', 'Cancel']);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
  // The old sheet must be gone before the next one opens, or sheetButtons could collect the
  // buttons of both.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);

  await rojo.getByRole('button', { name: 'L. Martín' }).click();
  // Two entries here against four on the player's own name above; toEqual fixes their order as
  // well.
  await expect.poll(() => sheetButtons(page)).toEqual(['Profile', 'Cancel']);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Profile' }).click();
  await expect(page.locator('app-public-profile')).toBeVisible();
});

test('a tap on a player\'s name, as on the picture, opens that player\'s sheet', async ({ page }) => {
  await openAsAna(page, 'g-copa');
  await team(page, 'Rojo').locator('.slot-name', { hasText: 'L. Martín' }).click();
  await expect.poll(() => sheetButtons(page)).toEqual(['Profile', 'Cancel']);
});

test('the captain gets the team code from the sheet', async ({ page, backend }) => {
  await openAsAna(page, 'g-started');
  await team(page, 'Turquesa').getByRole('button', { name: 'A. García' }).click();
  // Started: no leaving, no code.
  await expect.poll(() => sheetButtons(page)).toEqual(['Profile', 'Cancel']);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();

  // A full navigation, so nothing of the first tournament's closing sheet is left; the init script
  // sets the language again.
  await page.goto('/tournaments/g-48h');
  await team(page, 'Amarillo').getByRole('button', { name: 'A. García' }).click();
  await expect.poll(() => sheetButtons(page)).toEqual(['Profile', 'Delete me', 'Get equipment code', 'Cancel']);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Get equipment code' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Team code' });
  await expect(alert.locator('.alert-message')).toHaveText('K9');
  // The code is asked for by the team's id, t-48, and not by the tournament's, with one request
  // for the one tap.
  expect(await backend.requests('GET', /^api\/matchGalvanta\/inscriptionCodeByIdTeam\/t-48$/)).toHaveLength(1);
});

test('leaving 50 hours before: confirmed, sent, reloaded and refunded', async ({ page, backend }) => {
  await openAsAna(page, 'g-50h');
  // Read before anything is tapped, because the refund is checked as a difference and not as a
  // fixed balance.
  const before = (await backend.state<{ payments: { players: Record<string, { money: number }> } }>()).payments.players['u-ana'].money;
  await team(page, 'Gris').getByRole('button', { name: 'A. García' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete me' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await expect(confirm).toContainText('The refund of the event fee will be added to your wallet.');
  await confirm.getByRole('button', { name: 'Delete me' }).click();

  await expect(page.locator('ion-toast')).toContainText('Successful operation');
  // The recorded requests are read once, with no polling, so this has to come after the awaited
  // toast.
  expect(await backend.requests('DELETE', /^api\/userMatchGalvanta\/byUserIdAndMatchGalvanta\/g-50h$/)).toHaveLength(1);
  // Retries until the list has dropped the player, so the balance below is read after the removal
  // has reached the screen.
  await expect(team(page, 'Gris').getByRole('button', { name: 'A. García' })).toHaveCount(0);
  const after = (await backend.state<{ payments: { players: Record<string, { money: number }> } }>()).payments.players['u-ana'].money;
  // A balance of 500 before would have to be 2300 now.
  expect(after - before).toBe(1800);
});

test('leaving 48 hours and 59 minutes before is refused and nothing is sent', async ({ page, backend }) => {
  await openAsAna(page, 'g-48h');
  await team(page, 'Amarillo').getByRole('button', { name: 'A. García' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete me' }).click();
  const refusal = page.getByRole('alertdialog', { name: 'INFORMATIONS' });
  await expect(refusal).toContainText('You cannot be deleted within 48hrs before the start of the event.');
  await refusal.getByRole('button', { name: 'OK' }).click();
  // The pattern has no tournament id, so a deletion sent for a wrong tournament would be counted
  // too.
  expect(await backend.requests('DELETE', /byUserIdAndMatchGalvanta/)).toHaveLength(0);
});

test('a page opened 49 h 30 min before refuses at the tap once an hour has gone by', async ({ page, backend }) => {
  const state = await backend.state<{ tournamentList: { _id: string; date: string }[] }>();
  const start = Date.parse(state.tournamentList.find((t) => t._id === 'g-50h')!.date);
  // The clock is set relative to the start stored in the backend: 49 × 60 + 30 = 2970 minutes
  // before it. It has to be installed before the page opens, so that the page works with this
  // clock from its first moment.
  await page.clock.install({ time: start - (49 * 60 + 30) * 60_000 });
  await openAsAna(page, 'g-50h');
  // Moves the time on to 48 h 30 min before the start without a reload. A decision made once, when
  // the page opened, would still rest on 49 h 30 min, so the refusal shows that the time is read
  // later.
  await page.clock.fastForward('01:00:00');
  await team(page, 'Gris').getByRole('button', { name: 'A. García' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete me' }).click();
  await expect(page.getByRole('alertdialog', { name: 'INFORMATIONS' })).toBeVisible();
  expect(await backend.requests('DELETE', /byUserIdAndMatchGalvanta/)).toHaveLength(0);
});

test('the organiser sheet: before the start the evaluation does nothing and the sheet stays', async ({ page }) => {
  await openAsAna(page, 'g-copa');
  await page.locator('app-tournament-participants .organizer', { hasText: 'Irene Gil' }).click();
  await expect.poll(() => sheetButtons(page)).toEqual(['Profile', 'Evaluate ( To be enabled at the start of the tournament )']);
  // Marked disabled for assistive technology; a tap reaches it all the same.
  await page.locator('ion-action-sheet').getByRole('button', { name: /To be enabled/ }).dispatchEvent('click');
  // A tap that does nothing leaves nothing to wait for, so a fixed pause gives a sheet that
  // wrongly closes the time to leave the page.
  await page.waitForTimeout(400);
  await expect(page.locator('ion-action-sheet')).toHaveCount(1);

  await page.locator('ion-action-sheet').getByRole('button', { name: 'Profile' }).click();
  await expect(page.locator('app-organizer-profile')).toContainText('Organizo torneos desde 2015.');
});

test('View lineup draws the team read-only: no footer, free places disabled, pending places free', async ({ page }) => {
  await openAsAna(page, 'g-50h');
  await team(page, 'Gris').getByRole('button', { name: 'View lineup' }).click();
  const picker = page.locator('ion-modal app-select-positions');
  await expect(picker).toBeVisible();
  await expect(picker.locator('ion-footer')).toHaveCount(0);
  await expect(picker.locator('.slot-LD .name')).toHaveText('A. García');
  await expect(picker.locator('.slot-PO img.captain')).toBeVisible();
  // The pending centre back's place reads as free.
  await expect(picker.locator('.slot-C .state')).toHaveText('Disabled');
  // Sends the click without waiting for the button to be enabled, which click() would do until it
  // timed out. The slot must read the same afterwards.
  await picker.locator('.slot-C button.free').dispatchEvent('click');
  await expect(picker.locator('.slot-C .state')).toHaveText('Disabled');
  await expect(picker.locator('.remove')).toHaveCount(0);
});

test('after the start the organiser is evaluated for the tournament, and a second time only read', async ({ page, backend }) => {
  await openAsAna(page, 'g-started');
  await page.locator('app-tournament-participants .organizer', { hasText: 'Irene Gil' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Evaluate' }).click();
  const evaluation = page.locator('ion-modal app-evaluate-event');
  await expect(evaluation).toBeVisible();
  await evaluation.getByRole('radio', { name: '5 ★' }).click();
  await evaluation.locator('ion-button.rate').click();
  await expect(page.locator('ion-toast')).toContainText('Successful operation');
  const [sent] = await backend.requests('POST', /^api\/organized-match-evaluate$/);
  // The tournament's id goes in idMatchGalvanta while idMatch stays null, which ties the rating to
  // a tournament and not to a match. toMatchObject lets further fields of the body pass.
  expect(sent.body).toMatchObject({ rate: 5, idMatch: null, idMatchGalvanta: 'g-started' });

  await page.locator('app-tournament-participants .organizer', { hasText: 'Irene Gil' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Evaluate' }).click();
  await expect(page.locator('ion-modal app-evaluate-event').getByRole('radio', { name: '5 ★' })).toBeDisabled();
});

test('a failing evaluation request shows its message and opens nothing', async ({ page, backend }) => {
  await openAsAna(page, 'g-started');
  // Set once the page is open and limited to one failure, so it hits the request made by the tap
  // on Evaluate.
  await backend.fault({ path: '^api/organized-match-evaluate/pillsEnum$', status: 500, body: { message: 'Sin pastillas' }, times: 1 });
  await page.locator('app-tournament-participants .organizer', { hasText: 'Irene Gil' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Evaluate' }).click();
  await expect(page.locator('ion-toast')).toContainText('Sin pastillas');
  // Checked after the toast, when the failure has been handled; any earlier, a count of zero would
  // prove nothing.
  await expect(page.locator('ion-modal app-evaluate-event')).toHaveCount(0);
});
