/*
 * Walks through the sign-up for a tournament, from a team's Join button over the position picker
 * and the rules to the checkout, as players with different data. openAs signs the player in and
 * opens the page, pitch and tickRules serve the two middle steps, and modal shows whether the
 * sign-up is still open. In g-cap a captain or team code step comes before the picker, while a
 * missing phone number or position stops the player ahead of it. Outcomes are checked on the
 * screen, in the request bodies, in the backend's state and by how often the tournament is loaded.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';

test.use({ locale: "en-GB", timezoneId: "Europe/Madrid", actionTimeout: 8000 });

/**
 * The clipboard permissions serve the test that copies the team code and reads it back. The
 * language script has to be registered before goto, as it acts only on later navigations.
 */
async function openAs(page: Page, user: { _id: string; name: string }, id: string) {
  await startSignedIn(page, user);
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(`/tournaments/${id}`);
  await expect(page.locator('app-tournament-participants section.team').first()).toBeVisible();
}

const team = (page: Page, name: string) => page.locator('section.team', { has: page.getByRole('heading', { name, exact: true }) });
const modal = (page: Page) => page.locator('ion-modal app-event-signup');
/** The picker's slots as "key:caption" ("LD:R. Blanco", "C:Join", "PO:Disabled"). */
const pitch = (page: Page) =>
  page.locator('app-select-positions .slot').evaluateAll((slots) =>
    slots.map((s) => {
      // The key comes from the slot's own class: slice(5) drops 'slot-', so slot-LD gives LD. The
      // caption is the player's name where there is one and the state otherwise; with neither, the
      // text would read 'LD:undefined' and fail the comparison.
      const key = [...s.classList].find((c) => c.startsWith('slot-'))!.slice(5);
      return `${key}:${(s.querySelector('.name') ?? s.querySelector('.state'))?.textContent?.trim()}`;
    }),
  );

/**
 * Ticks the four rules one by one and checks before each click that the button is still disabled,
 * which proves that three ticks are not enough. It returns the button unpressed, because one
 * caller ticks a further box first and another taps it twice.
 */
async function tickRules(page: Page) {
  const rules = page.locator('app-event-rules app-message-event ion-checkbox');
  // Waits for the rules to be rendered and fails if their number changes, since the loop below
  // counts to four.
  await expect(rules).toHaveCount(4);
  const go = page.getByRole('button', { name: 'Finish payment process' });
  for (let i = 0; i < 4; i++) {
    await expect(go).toBeDisabled();
    await rules.nth(i).click();
  }
  await expect(go).toBeEnabled();
  return go;
}

test('a right back joins an individual tournament on his own position and pays by wallet', async ({ page, backend }) => {
  // Set on the context and not on the page, because the calendar opens in a popup, which is
  // another page of the same context. The stub answer keeps the test off the network.
  await page.context().route('https://calendar.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'Calendar' }));
  await openAs(page, { _id: 'u-rb', name: 'Rober' }, 'g-ind');
  await team(page, 'Verde').getByRole('button', { name: 'Join' }).click();

  await expect(modal(page).locator('app-select-positions')).toBeVisible();
  // LD already carries his name although no slot has been tapped: the picker has put him on his
  // own position.
  await expect.poll(() => pitch(page)).toEqual([
    // The pending goalkeeper leaves his place free.
    'PO:Disabled', 'LD:R. Blanco', 'LI:M. Ruiz', 'C:L. Martín', 'EI:Disabled', 'ED:Disabled', 'M:G. Sanz', 'D:Disabled', 'OPT:Disabled',
  ]);
  // The place he was given offers no removal, unlike the one picked by hand in the centre back's
  // test below.
  await expect(page.locator('app-select-positions .remove')).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalize payment process' }).click();

  const go = await tickRules(page);
  // A further box outside the four rules. tickRules has already seen the button enabled without
  // it, so it is not a condition for going on.
  await page.locator('app-event-rules app-aviso-evento ion-checkbox').click();
  await go.click();

  const checkout = page.locator('app-finish-payment-galvanta');
  await expect(checkout).toContainText('Torneo Individual');
  await checkout.getByRole('radio', { name: /Purse/ }).click();
  // The wait for the popup has to start no later than the click, or the popup could open before
  // anything listens. Promise.all keeps the order, so the first result is the popup's page.
  const [calendar] = await Promise.all([page.waitForEvent('popup'), checkout.getByRole('button', { name: 'Confirm payment' }).click()]);
  const entry = new URL(calendar.url()).searchParams;
  expect(entry.get('text')).toBe('Torneo Individual');
  // The same entry as a match's, with the house's reminder in its details.
  expect(entry.get('details')).toBe('Recuerda traer camisetas roja🔴 y azul🔵, estar 15 minutos antes del partido, invitar a tus amigos y compartir el evento.');
  await calendar.close();

  await expect(page.locator('ion-toast')).toContainText('Successful operation');
  const [posted] = await backend.requests('POST', /^api\/userMatchGalvanta\/addUserMethodMoneder$/);
  // toEqual fixes the whole body, so an added or missing field fails here. The place from the
  // picker goes in as footballPosition, and the code is empty because this tournament asked for
  // none.
  expect(posted.body).toEqual({
    _matchGalvanta: 'g-ind', _team: 't-i1', captain: false, inscriptionCode: '', isOpt: false,
    user: { footballPosition: 'LD', numberPlayer: 4 }, methodPayment: 'moneder',
  });
  await expect(modal(page)).toHaveCount(0);
  await expect(team(page, 'Verde').locator('li.slot').first()).toContainText('R. Blanco');
  await expect(team(page, 'Verde').locator('li.slot').first()).toContainText('L.Derecho');
  const state = await backend.state<{ payments: { players: Record<string, { money: number }> } }>();
  // A fixed figure and not a difference, so it depends on the wallet that u-rb starts with.
  expect(state.payments.players['u-rb'].money).toBe(1000);
});

test('a captain founds a team, pays, and copies the team code shown as characters', async ({ page, backend }) => {
  await openAs(page, { _id: 'u-rb', name: 'Rober' }, 'g-cap');
  await team(page, 'Negro').getByRole('button', { name: 'Join' }).click();

  const step = modal(page).locator('app-select-team-captain');
  await expect(step).toContainText('At the moment only registrations are accepted per team until the');
  // Going on without typing a code is the way to found a team; it ends in captain: true and an
  // empty inscriptionCode in the body below.
  await step.getByRole('button', { name: 'Continue' }).click();
  await expect(modal(page).locator('app-select-positions')).toBeVisible();
  await page.getByRole('button', { name: 'Finalize payment process' }).click();
  await (await tickRules(page)).click();
  const checkout = page.locator('app-finish-payment-galvanta');
  await checkout.getByRole('radio', { name: /Purse/ }).click();
  await checkout.getByRole('button', { name: 'Confirm payment' }).click();

  const alert = page.getByRole('alertdialog', { name: 'Successful payment! 🎉' });
  await expect(alert).toBeVisible();
  // Rendered as markup, the code would read x and leave a b element in the message. This check and
  // the next rule out both.
  await expect(alert.locator('.alert-message')).toHaveText('<b>x</b>');
  await expect(alert.locator('.alert-message b')).toHaveCount(0);
  const [posted] = await backend.requests('POST', /^api\/userMatchGalvanta\/addUserMethodMoneder$/);
  expect(posted.body).toMatchObject({ _team: 't-c1', captain: true, inscriptionCode: '' });

  await alert.getByRole('button', { name: 'Copy' }).click();
  await expect(page.locator('ion-toast')).toContainText('Copied to your clipboard');
  // The clipboard has to hold the same characters as the message, with nothing escaped or
  // stripped.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('<b>x</b>');
});

test('joining with a team code: the trimmed code is sent, a refusal shows under the field, a failure without a body ends the sign-up', async ({ page, backend }) => {
  await openAs(page, { _id: 'u-rb', name: 'Rober' }, 'g-cap');
  await team(page, 'Blanco').getByRole('button', { name: 'Join' }).click();
  const step = modal(page).locator('app-select-team-captain');
  const field = step.locator('ion-input input');
  const validate = step.getByRole('button', { name: 'Validate' });
  await expect(validate).toBeDisabled();

  await field.fill('WRONG');
  await validate.click();
  await expect(step.getByRole('alert')).toHaveText('El código no es válido para este equipo');
  // A refused code leaves the step open, and the button has to come back for the second attempt.
  await expect(validate).toBeEnabled();

  await field.fill(' K7 ');
  await validate.click();
  await expect(modal(page).locator('app-select-positions')).toBeVisible();
  const checks = await backend.requests('POST', /^api\/matchGalvanta\/validateCodeInscription$/);
  // The WRONG attempt was recorded too, so the last check is the one to compare. ' K7 ' went out
  // as 'K7'.
  expect(checks.at(-1)!.body).toEqual({ idTeam: 't-c2', inscriptionCode: 'K7' });

  // Back on the page: a code the backend fails on without a body closes the sign-up and reloads.
  await page.locator('app-select-positions').getByRole('button', { name: 'Close' }).click();
  await expect(modal(page)).toHaveCount(0);
  // A reload shows as one more GET of the tournament, so counting these requests tells whether the
  // page has loaded its data again.
  const loads = async () => (await backend.requests('GET', /^api\/matchGalvanta\/byId\/g-cap$/)).length;
  const before = await loads();
  await team(page, 'Blanco').getByRole('button', { name: 'Join' }).click();
  await step.locator('ion-input input').fill('BOOM');
  await step.getByRole('button', { name: 'Validate' }).click();
  await expect(modal(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('An error has occurred contact us.');
  // Polled because the reload may still be under way when the toast shows.
  await expect.poll(loads).toBe(before + 1);
});

test('the gate: a player with no phone and a debt is only asked for a phone number', async ({ page }) => {
  await openAs(page, { _id: 'u-debt', name: 'Dani' }, 'g-ind');
  await team(page, 'Verde').getByRole('button', { name: 'Join' }).click();
  const phone = page.getByRole('alertdialog', { name: 'We are sorry 😓' });
  await expect(phone).toContainText('You need to register a mobile number.');
  // Looked for once the phone dialog is visible, when the gate has already chosen its message;
  // before that, a count of zero would prove nothing.
  await expect(page.getByText('You have a debt from a previous event.', { exact: false })).toHaveCount(0);
  await phone.getByRole('button', { name: 'Add number' }).click();
  await expect(page.locator('app-change-movil')).toBeVisible();
  await expect(page.locator('ion-modal app-event-signup')).toHaveCount(0);
});

test('the gate: a player without a position saves one, and the next join goes on to the picker', async ({ page, backend }) => {
  await openAs(page, { _id: 'u-nopos', name: 'Paula' }, 'g-ind');
  await team(page, 'Verde').getByRole('button', { name: 'Join' }).click();
  const dialog = page.locator('ion-modal.position-modal');
  await expect(dialog).toContainText('⚠️ Add your position');
  const save = dialog.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  await dialog.locator('ion-select').click();
  // The select's options open in an overlay outside the dialog, so the radio is searched for on
  // the whole page.
  await page.getByRole('radio', { name: 'Right back' }).click();
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.locator('ion-toast')).toContainText('Position successfully saved');
  const [put] = await backend.requests('PUT', /^api\/users\/setFootballPosition$/);
  expect(put.body).toEqual({ footballPosition: 'LD' });

  // The page is not opened again between the two joins, so the position just saved has to be in
  // effect without a fresh visit.
  await team(page, 'Verde').getByRole('button', { name: 'Join' }).click();
  await expect(modal(page).locator('app-select-positions')).toBeVisible();
  // The player now stands on LD, the position sent in the PUT above.
  await expect.poll(() => pitch(page)).toContain('LD:P. Sinpuesto');
});

test('a centre back whose place is taken picks a sister place and removes it again; closing before paying does not reload', async ({ page, backend }) => {
  await openAs(page, { _id: 'u-cb', name: 'Carlos' }, 'g-ind');
  await team(page, 'Verde').getByRole('button', { name: 'Join' }).click();
  // Centre back taken by L. Martín: the free sisters open.
  await expect.poll(() => pitch(page)).toEqual([
    'PO:Disabled', 'LD:Join', 'LI:M. Ruiz', 'C:L. Martín', 'EI:Disabled', 'ED:Disabled', 'M:G. Sanz', 'D:Disabled', 'OPT:Disabled',
  ]);
  await page.locator('app-select-positions .slot-LD button.free').click();
  await expect.poll(() => pitch(page)).toContain('LD:C. Bravo');
  // One removal button for the one place picked by hand; using it makes LD read Join again.
  await expect(page.locator('app-select-positions .remove')).toHaveCount(1);
  await page.locator('app-select-positions .remove').click();
  await expect.poll(() => pitch(page)).toContain('LD:Join');

  const loads = async () => (await backend.requests('GET', /^api\/matchGalvanta\/byId\/g-ind$/)).length;
  // Counted while the picker is still open, so that a load caused by closing it would show as a
  // difference.
  const before = await loads();
  await page.locator('app-select-positions').getByRole('button', { name: 'Close' }).click();
  await expect(modal(page)).toHaveCount(0);
  // A reload that must not happen cannot be polled for, so half a second is left for a wrong one
  // to be recorded.
  await page.waitForTimeout(500);
  expect(await loads()).toBe(before);
});

test('back from the checkout keeps the ticks, back to the picker starts the rules afresh, and a double tap pushes once', async ({ page }) => {
  await openAs(page, { _id: 'u-rb', name: 'Rober' }, 'g-ind');
  await team(page, 'Verde').getByRole('button', { name: 'Join' }).click();
  // A second push would leave two rules pages in the document, since the stack keeps its pages
  // there, and the count below would be 2. The checkout is tested in the same way.
  await page.getByRole('button', { name: 'Finalize payment process' }).dblclick();
  await expect(page.locator('app-event-rules')).toHaveCount(1);
  const go = await tickRules(page);
  await go.dblclick();
  await expect(page.locator('app-finish-payment-galvanta')).toHaveCount(1);

  await page.locator('app-finish-payment-galvanta app-custom-header ion-button').first().click();
  await expect(page.locator('app-finish-payment-galvanta')).toHaveCount(0);
  // The rules page stayed in the stack beneath the checkout, so its four ticks are still set and
  // the button is enabled without ticking again.
  await expect(page.getByRole('button', { name: 'Finish payment process' })).toBeEnabled();

  await page.locator('app-event-rules app-custom-header ion-button').first().click();
  // Going back takes the rules page out of the document, and its ticks go with it. The next push
  // builds a new page, whose button starts disabled.
  await expect(page.locator('app-event-rules')).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalize payment process' }).click();
  await expect(page.getByRole('button', { name: 'Finish payment process' })).toBeDisabled();
});
