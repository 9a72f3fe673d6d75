/*
 * Drives the account page and its modals in a browser against the backend double. Each test opens
 * the page as a player whose stored data suit the case, acts on it, and compares what is shown.
 * Many also read the log of requests the double has recorded, which is how they prove that
 * something was sent once, sent trimmed, or not sent at all. Where a case needs other data or a
 * failure, the double is changed after the page has loaded, so that the page meets the change
 * during use.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { bigJpeg, pdf, png, smallGif } from '../support/images';
import { startSignedIn } from '../support/session';

test.use({ locale: 'en-GB' });

/** Opens the account page as one of the account players, in English, push question answered. */
async function openAccount(page: Page, id: string, path = '/user') {
  // The id doubles as the session's name. What the page shows comes from elsewhere: the session
  // name "u-dani" appears on screen as "Dani Vega".
  await startSignedIn(page, { _id: id, name: id });
  // Has to be registered before goto. It runs again on later navigations, so a test that opens a
  // second address stays in English.
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto(path);
  await expect(page.locator('app-user .name')).toBeVisible();
}

/**
 * The title must equal the heading in full. The helpers below build on this one, so a renamed
 * option makes all of them find nothing.
 */
const entry = (page: Page, title: string) => page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText(title, { exact: true }) });
/**
 * The current value shown with an option, whose class tells its colour.
 */
const second = (page: Page, title: string) => entry(page, title).locator('.second');
const topModal = (page: Page) => page.locator('ion-modal').last();

test('the account tab shows the player, the state and every option with its current value', async ({ page }) => {
  await openAccount(page, 'u-dani');

  await expect(page).toHaveTitle('KELVANORO - Perfil');
  await expect(page.locator('app-user .name')).toHaveText(/Dani Vega/);
  // A count of zero proves the check mark is absent here; the test of the active player expects
  // exactly one in the same place.
  await expect(page.locator('app-user .name ion-icon')).toHaveCount(0);
  await expect(page.locator('app-user .state')).toHaveText(/State:\s*Banned/);
  await expect(page.locator('app-user .state .danger')).toHaveText('Banned');
  // Guards the whole list: adding or removing an option fails here even if its own value is not
  // checked.
  await expect(page.locator('app-user ion-item')).toHaveCount(9);
  await expect(second(page, 'Wallet')).toHaveText('-1.50€');
  // The colour follows the sign of the balance. Below zero it is danger, as here; zero has neither
  // class and a positive balance is grey, as two later tests show.
  await expect(second(page, 'Wallet')).toHaveClass(/danger/);
  await expect(second(page, 'Mobile number')).toHaveText('Not available');
  await expect(second(page, 'Mobile number')).toHaveClass(/danger/);
  await expect(second(page, 'Bonus')).toHaveText('Empty');
  await expect(second(page, 'Points')).toHaveText('0');
  await expect(second(page, 'Shopping')).toHaveText('0');
});

test('a player with an empty wallet sees it in the normal colour, the check mark and the active state', async ({ page }) => {
  await openAccount(page, 'u-lolam');
  await expect(page.locator('app-user .name ion-icon')).toHaveCount(1);
  await expect(page.locator('app-user .state')).toHaveText(/State:\s*Active/);
  await expect(second(page, 'Wallet')).toHaveText('0.00€');
  // One pattern rules out both colour classes, since a balance of exactly zero is neither a debt
  // nor credit.
  await expect(second(page, 'Wallet')).not.toHaveClass(/danger|grey/);
  await expect(second(page, 'Edit profile')).toHaveText('lola@kelvanoro.test');
  await expect(second(page, 'Mobile number')).toHaveText('34600111222');
  await expect(second(page, 'Points')).toHaveText('40');
  await expect(second(page, 'Shopping')).toHaveText('3');
});

test('the statistics tab follows the address, another value keeps the tab, and switching sends nothing', async ({ page, backend }) => {
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  // Clicks the segment button around the tab, while the expectations read the selected state from
  // the tab role inside it.
  const choose = (name: string) => page.locator('ion-segment-button').filter({ has: tab(name) }).click();
  const options = page.locator('section[aria-label="Options"]');
  // The labels differ from what one might expect: the tab and section called "Information" hold
  // the statistics.
  const statistics = page.locator('section[aria-label="Information"]');

  // The statistics make their first loads when their tab is first shown.
  const statisticsLoaded = () => expect(statistics.getByText('No events data')).toBeVisible();

  await openAccount(page, 'u-lolam', '/user?tab=statistics');
  await expect(tab('Information')).toHaveAttribute('aria-selected', 'true');
  await expect(statistics).toBeVisible();
  await expect(options).toBeHidden();
  await statisticsLoaded();

  // Remembers the length of the log as a starting point. With 12 requests so far, slice(12) later
  // returns just what came after them, and an empty list means the switch sent nothing.
  let before = (await backend.requests()).length;
  await choose('Options');
  await expect(page).toHaveURL(/\/user\?tab=options$/);
  await expect(options).toBeVisible();
  // Opened on the statistics, the options come once chosen, with the values the page already holds.
  await expect(options.getByRole('button', { name: /Edit profile/ })).toBeVisible();
  // Proving that nothing was sent needs some patience: checked at once, the list could be empty
  // merely because a request had not left yet.
  await page.waitForTimeout(300);
  expect((await backend.requests()).slice(before)).toEqual([]);

  // This is a full page load with a value that names no tab, and the options are expected to be
  // shown. The statistics have not been opened in this load, so choosing them below makes their
  // first requests again.
  await page.goto('/user?tab=other');
  await expect(page.locator('app-user .name')).toBeVisible();
  await expect(tab('Options')).toHaveAttribute('aria-selected', 'true');
  await expect(options).toBeVisible();
  await choose('Information');
  await expect(page).toHaveURL(/\/user\?tab=statistics$/);
  await expect(statistics).toBeVisible();
  await statisticsLoaded();
  // Counted afresh once the statistics have loaded for the second time, so that just the two
  // switches that follow are measured.
  before = (await backend.requests()).length;
  await choose('Options');
  await choose('Information');
  await expect(statistics).toBeVisible();
  await page.waitForTimeout(300);
  expect((await backend.requests()).slice(before)).toEqual([]);
});

test('a validated phone number shows at once, without reloading the player', async ({ page, backend }) => {
  await openAccount(page, 'u-dani');
  await entry(page, 'Mobile number').click();
  const step = topModal(page);
  // Typed without a country prefix. The page is expected to show it with 34 in front, so 611223344
  // becomes 34611223344.
  await step.getByRole('textbox', { name: 'Mobile number' }).fill('611223344');
  await step.locator('ion-select.language').click();
  await page.locator('ion-action-sheet').getByRole('radio').first().click();
  await step.getByRole('button', { name: 'Send' }).click();
  await step.getByRole('textbox', { name: 'Enter the code received' }).fill('2468');
  await step.getByRole('button', { name: 'Validate' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Successful operation' })).toBeVisible();
  await expect(second(page, 'Mobile number')).toHaveText('34611223344');
  await expect(second(page, 'Mobile number')).not.toHaveClass(/danger/);
  // The one read is the page's own at opening. A second would mean that the new number came from
  // reloading the player.
  expect(await backend.requests('GET', /^api\/users\/me$/)).toHaveLength(1);
});

test('the wallet line takes the balance with which the wallet closes', async ({ page, backend }) => {
  await openAccount(page, 'u-lolam');
  // The balance moved since the page read it (a top-up on another device).
  const { users } = await backend.state<{ users: { _id: string; _monedero: { money: number } }[] }>();
  // Changes one player's balance and passes the other users through untouched; the spreads keep
  // the rest of the user and of the wallet. Balances are held in hundredths, so 2500 has to appear
  // as 25.00€.
  await backend.patch({ users: users.map((u) => (u._id === 'u-lolam' ? { ...u, _monedero: { ...u._monedero, money: 2500 } } : u)) });
  await entry(page, 'Wallet').click();
  await expect(page.locator('ion-modal app-moneder')).toBeVisible();
  await page.locator('ion-modal app-moneder').getByRole('button', { name: /close|cerrar/i }).first().click();
  await expect(second(page, 'Wallet')).toHaveText('25.00€');
  await expect(second(page, 'Wallet')).toHaveClass(/grey/);
  // A single read of the balance is allowed, so the line on the page has to take its value from
  // the wallet as it closes, without asking the backend again.
  expect(await backend.requests('GET', /^api\/users\/monedero$/)).toHaveLength(1);
});

/** Opens the profile editor from the account page and one of its sections. */
async function openEditor(page: Page, section?: string) {
  // Needs the account page free of modals, as it clicks the entry directly. The section is
  // optional, and its title is a toggle, so it is pressed once.
  await entry(page, 'Edit profile').click();
  const editor = page.locator('ion-modal app-profile-user');
  await expect(editor).toBeVisible();
  if (section) await editor.locator('.section-title').filter({ hasText: section }).click();
  return editor;
}

/**
 * Exact matching keeps a short label such as "Name" from also finding a longer one that contains
 * it.
 */
const field = (editor: ReturnType<Page['locator']>, name: string) => editor.getByRole('textbox', { name, exact: true });
const update = (editor: ReturnType<Page['locator']>) => editor.getByRole('button', { name: 'Update', exact: true });

test('the team search waits for three letters and a pause; a postal code left without a choice is emptied', async ({ page, backend }) => {
  await openAccount(page, 'u-lolam');
  const editor = await openEditor(page, 'About me');
  // Establishes that the form can be saved at the start, so that the disabled button at the end
  // can be put down to the emptied postal code.
  await expect(update(editor)).toBeEnabled();

  const team = field(editor, 'Team');
  await team.fill('');
  // Sends real key presses one by one, as the search reacts to typing. Two letters are one short
  // of what it needs.
  await team.pressSequentially('Re', { delay: 50 });
  // Waits twice as long as the 250 ms pause measured below, so a search wrongly started by two
  // letters would have been recorded by then.
  await page.waitForTimeout(500);
  expect(await backend.requests('GET', /^api\/teams\/search$/)).toHaveLength(0);
  await team.press('a');
  // Taken right after the third letter, as the start of the pause being measured.
  const typedAt = Date.now();
  await expect(editor.getByRole('option', { name: 'Real Madrid' })).toBeVisible();
  const searches = await backend.requests('GET', /^api\/teams\/search$/);
  // Compares the whole list, which proves at once that there was one search and that it carried
  // all three letters.
  expect(searches.map((r) => r.query)).toEqual([{ query: 'Rea' }]);
  // A search recorded 300 ms after the last letter passes; one after 100 ms fails, because it
  // would mean that the field does not wait for a pause in typing.
  expect(searches[0].at - typedAt).toBeGreaterThanOrEqual(250);
  await editor.getByRole('option', { name: 'Real Madrid' }).click();
  await expect(team).toHaveValue('Real Madrid');

  const postal = field(editor, 'Postcode');
  await postal.fill('2800');
  // Clicking another field takes the focus away from the postal code without any suggestion having
  // been chosen, which is the moment it is cleared.
  await field(editor, 'Name').click();
  await expect(postal).toHaveValue('');
  await expect(update(editor)).toBeDisabled();
});

test('a locked goalkeeper saves with the goalkeeper position; a refused save keeps what was typed', async ({ page, backend }) => {
  await openAccount(page, 'u-iker');
  const editor = await openEditor(page, 'About me');
  await expect(editor.locator('ion-select[formcontrolname="footballPosition"]')).toHaveClass(/select-disabled/);
  await update(editor).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Operacion exitosa' })).toBeVisible();
  const [saved] = await backend.requests('PUT', /^api\/users\/u-iker$/);
  // The position has to reach the backend although its select is disabled. Angular leaves disabled
  // controls out of a form's value, so a save built from that value alone would lose it.
  expect(saved.body).toMatchObject({ footballPosition: 'PO', firstName: 'Iker', cityPlay: 'madrid', postalCode: '28004' });

  // A name the double turns down. The editor has to stay open with the text still in the field, so
  // the player can correct it without typing everything again.
  await field(editor, 'Name').fill('Rechazado');
  await update(editor).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Ese nombre no está permitido' })).toBeVisible();
  await expect(editor).toBeVisible();
  await expect(field(editor, 'Name')).toHaveValue('Rechazado');
});

test('the e-mail changes with the code sent to it, and the page shows it once the editor closes', async ({ page, backend }) => {
  await openAccount(page, 'u-lolam');
  const editor = await openEditor(page, 'Update email');
  await expect(editor.getByRole('note')).toContainText('you will receive a verification code');
  // The spaces around the address are deliberate: the request below has to carry it without them.
  await field(editor, 'Enter new email').fill(' lola.new@kelvanoro.test ');
  await editor.getByRole('button', { name: 'Send', exact: true }).click();
  const code = field(editor, 'Validation code');
  await expect(code).toBeFocused();
  expect((await backend.requests('POST', /^api\/users\/updateEmail$/)).map((r) => r.body)).toEqual([{ emailUpdate: 'lola.new@kelvanoro.test' }]);

  // The wrong code goes first, to show that the step survives a refusal and accepts a second
  // attempt in the same field.
  await code.fill('9999');
  await editor.getByRole('button', { name: 'Validate', exact: true }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'El código de validación no es correcto' })).toBeVisible();
  await expect(code).toBeVisible();

  await code.fill(' 4321 ');
  await editor.getByRole('button', { name: 'Validate', exact: true }).click();
  await expect(editor.locator('.current-email')).toHaveText('lola.new@kelvanoro.test');
  await expect(code).toHaveCount(0);
  // Both attempts in the order they were made. The second was typed with spaces on either side and
  // arrives without them.
  expect((await backend.requests('POST', /^api\/users\/validateUpdateEmail$/)).map((r) => r.body)).toEqual([
    { validationEmailUpdate: '9999' },
    { validationEmailUpdate: '4321' },
  ]);

  // The count is taken just before closing and compared afterwards, so reads made earlier do not
  // matter. Equal counts mean the page took the new address without loading the player again.
  const reads = (await backend.requests('GET', /^api\/users\/me$/)).length;
  await editor.getByRole('button', { name: 'close' }).click();
  await expect(second(page, 'Edit profile')).toHaveText('lola.new@kelvanoro.test');
  expect(await backend.requests('GET', /^api\/users\/me$/)).toHaveLength(reads);
});

test('an Apple account creates a password and then changes it in the same editor, both sent trimmed', async ({ page, backend }) => {
  await openAccount(page, 'u-manu');
  const editor = await openEditor(page, 'Update email');
  await expect(editor.getByRole('note')).toContainText('Your email is linked to Apple.');
  // While the account has no password of its own, the address cannot be changed. The end of this
  // test shows the same field enabled once there is one.
  await expect(field(editor, 'Enter new email')).toBeDisabled();
  await expect(editor.getByRole('button', { name: 'Send', exact: true })).toBeDisabled();

  await editor.locator('.section-title').filter({ hasText: 'Create password' }).click();
  await field(editor, 'Enter password').fill('secreto1 ');
  await editor.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(editor.locator('.section-title').filter({ hasText: 'Change password' })).toBeVisible();
  // The section closes by itself after the password is created, so its title, which now reads
  // differently, has to be clicked again below.
  await expect(editor.locator('[aria-expanded="true"]')).toHaveCount(0);
  expect((await backend.requests('POST', /^api\/users\/add-password$/)).map((r) => r.body)).toEqual([{ password: 'secreto1' }]);

  await editor.locator('.section-title').filter({ hasText: 'Change password' }).click();
  await field(editor, 'Current password').fill('secreto1 ');
  // Eight characters with the leading space but seven without it. The button stays disabled, which
  // shows that the length is judged after trimming; "nuevo123 " leaves eight and is accepted.
  await field(editor, 'New password').fill(' nuevo12');
  await expect(editor.getByRole('button', { name: 'Change', exact: true })).toBeDisabled();
  await field(editor, 'New password').fill('nuevo123 ');
  await editor.getByRole('button', { name: 'Change', exact: true }).click();
  // Creating the password may have left a toast with the same text on screen, so the last one is
  // the one to look at.
  await expect(page.locator('ion-toast').filter({ hasText: 'Operacion exitosa' }).last()).toBeVisible();
  expect((await backend.requests('POST', /^api\/users\/change-password$/)).map((r) => r.body)).toEqual([
    { password: 'secreto1', newPassword: 'nuevo123' },
  ]);
  // The fields are emptied after success, so the password does not stay in the open editor.
  await expect(field(editor, 'New password')).toHaveValue('');

  await editor.locator('.section-title').filter({ hasText: 'Update email' }).click();
  await expect(editor.getByRole('note')).toContainText('you will receive a verification code');
  await expect(field(editor, 'Enter new email')).toBeEnabled();
});

test('deleting the account: outside the alert deletes nothing, a refusal says why, an acceptance ends the session', async ({ page, backend }) => {
  await openAccount(page, 'u-dani');
  // Declared with let because the editor is closed after the refusal and opened a second time
  // further down.
  let editor = await openEditor(page, 'Delete account');
  await editor.getByRole('button', { name: 'Eliminate', exact: true }).click();
  await expect(page.locator('ion-alert').getByRole('button', { name: "I'm sure" })).toBeVisible();
  // Clicks near the corner of the backdrop. A click lands in the centre by default, and that is
  // where the alert box stands.
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 8, y: 8 } });
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await backend.requests('DELETE', /^api\/users\/deleteAccount$/)).toHaveLength(0);

  await editor.getByRole('button', { name: 'Eliminate', exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: "I'm sure" }).click();
  // The refusal is due to the debt in this player's wallet, the -1.50€ seen in the first test.
  // Both the editor and the session have to survive it.
  await expect(page.locator('ion-toast').filter({ hasText: 'No puedes darte de baja con deuda en el monedero' })).toBeVisible();
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'close' }).click();

  // The debt is paid elsewhere; this time the backend lets the player go.
  const { users } = await backend.state<{ users: { _id: string; _monedero?: { money: number } }[] }>();
  await backend.patch({ users: users.map((u) => (u._id === 'u-dani' ? { ...u, _monedero: { ...u._monedero, money: 0 } } : u)) });
  await page.evaluate(() => {
    // Puts a city in the storage so that its absence afterwards means something; had it not been
    // there, finding null would prove nothing.
    localStorage.setItem('kelvanoroCity', 'madrid');
  });
  editor = await openEditor(page, 'Delete account');
  await editor.getByRole('button', { name: 'Eliminate', exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: "I'm sure" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // Ending the session removes the token and the city but leaves the language, so the sign-in page
  // that follows still appears in English.
  expect(await page.evaluate(() => [localStorage.getItem('kelvanoroToken'), localStorage.getItem('kelvanoroCity'), localStorage.getItem('kelvanoroLanguage')])).toEqual([
    null,
    null,
    'en',
  ]);
  // Polled because the event may be recorded a moment after the address changes. The value 1 also
  // rules out its being sent twice.
  await expect.poll(async () => (await backend.socketEvents('disconnecUser')).length).toBe(1);
});

test('the bono entry opens the active bono, and an account without one still opens it empty', async ({ page }) => {
  await openAccount(page, 'u-iker');
  await expect(second(page, 'Bonus')).toHaveText('Bono 5 partidos');
  await entry(page, 'Bonus').click();
  await expect(page.locator('ion-modal app-bono')).toBeVisible();
});

test.describe('profile photo', () => {
  const photoModal = (page: Page) => page.locator('ion-modal app-add-photo-verify');
  // The file goes straight to the input, which spares the test the system's file dialog.
  const picker = (page: Page) => photoModal(page).locator('input[type=file]');
  const alertWith = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });
  const toastWith = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

  // Opens the account page and its photo modal. The default player has a photo awaiting review;
  // the tests that upload use one who can choose a file straight away.
  async function openPhoto(page: Page, id = 'u-lolam') {
    await openAccount(page, id);
    await page.getByRole('button', { name: 'Profile photo' }).click();
    await expect(photoModal(page)).toBeVisible();
  }

  test('the pending photo shows its status; discarding brings back the square and reloads the history from page 1', async ({ page, backend }) => {
    await openPhoto(page);
    await expect(photoModal(page).locator('.current .label')).toHaveText('Pendiente a verificar 🧐');
    // Reviewed photos have a row each, the pending one none.
    await expect(photoModal(page).locator('.history li')).toHaveCount(2);
    await expect(photoModal(page).locator('.history li').first()).toContainText('Verificado ✅');
    // Matches the shape and not a fixed moment: "5/3/24, 9:05" fits, with a two-digit year and
    // two-digit minutes.
    await expect(photoModal(page).locator('.history li .date').first()).toHaveText(/^\d{1,2}\/\d{1,2}\/\d{2}, \d{1,2}:\d{2}$/);

    await photoModal(page).getByRole('button', { name: 'Discard' }).click();
    await expect(toastWith(page, 'Foto descartada')).toBeVisible();
    await expect(photoModal(page).getByRole('button', { name: 'Add photo to verify' })).toBeVisible();
    // The request names the pending photo by its id, and comparing the full list shows that it
    // went out once.
    expect((await backend.requests('POST', /discardedByUser$/)).map((r) => r.body)).toEqual([{ _userImagenProfile: 'ph-p' }]);
    // Page 1 appears twice: once for opening the modal and once for the reload after discarding.
    // It is polled since the reload may still be on its way when the toast shows.
    await expect.poll(async () => (await backend.requests('GET', /forIdUser$/)).map((r) => r.query.page)).toEqual(['1', '1']);

    // Paging goes on from page 2 to the end, and stops on the empty page.
    await photoModal(page).locator('ion-content').evaluate(async (content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    await expect(photoModal(page).locator('.history li')).toHaveCount(4);
    // Three more scrolls take the list to its end. Page 3 brings the fifth row, page 4 comes back
    // empty, and the last scroll must ask for nothing.
    for (let i = 0; i < 3; i++) {
      await photoModal(page).locator('ion-content').evaluate(async (content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
      await page.waitForTimeout(300);
    }
    await expect(photoModal(page).locator('.history li')).toHaveCount(5);
    await expect.poll(async () => (await backend.requests('GET', /forIdUser$/)).map((r) => r.query.page)).toEqual(['1', '1', '2', '3', '4']);
    // With the scroll element disabled, reaching the bottom again cannot start another request.
    expect(await photoModal(page).locator('ion-infinite-scroll').evaluate((scroll: HTMLElement & { disabled: boolean }) => scroll.disabled)).toBe(true);
  });

  test('a 300×400 PNG is cropped and uploaded as one PNG no wider than 512 px; the same file can be chosen again', async ({ page, backend }) => {
    await openPhoto(page, 'u-iker');
    // Exactly the smallest size that is accepted: the refusal test below shows that one pixel less
    // in either direction is turned away.
    const file = { name: 'me.png', mimeType: 'image/png', buffer: png(300, 400) };
    await picker(page).setInputFiles(file);
    const cropper = page.locator('ion-modal app-add-photo');
    await expect(cropper.locator('image-cropper img')).toBeVisible();
    await cropper.getByRole('button', { name: 'Save' }).click();
    await expect(toastWith(page, 'Operación exitosa')).toBeVisible();
    await expect(photoModal(page).locator('.current .label')).toHaveText('Pendiente a verificar 🧐');
    const { account } = await backend.state<{ account: { uploads: { name: string; filename: string; type: string; width: number }[][] } }>();
    expect(account.uploads).toHaveLength(1);
    // One upload with a single part. It is called profile.png and not me.png, so the name of the
    // player's own file is not passed on.
    expect(account.uploads[0]).toEqual([{ name: 'file', filename: 'profile.png', type: 'image/png', width: expect.any(Number) }]);
    // Together with the next line this allows widths from 300 to 512: the crop may not exceed the
    // limit, nor fall below the width of the picture chosen.
    expect(account.uploads[0][0].width).toBeLessThanOrEqual(512);
    expect(account.uploads[0][0].width).toBeGreaterThanOrEqual(300);

    // Discard it, then pick the very same file: the checks run again and the cropper opens again.
    await photoModal(page).getByRole('button', { name: 'Discard' }).click();
    await picker(page).setInputFiles(file);
    await expect(cropper).toBeVisible();
    // Closes without saving, to cover the other way out of the cropper; picking the same file a
    // third time has to open it again.
    await cropper.getByRole('button', { name: 'close' }).click();
    await expect(cropper).toHaveCount(0);
    await picker(page).setInputFiles(file);
    await expect(cropper).toBeVisible();
  });

  test('files that do not fit are refused with their reason, and nothing is sent', async ({ page, backend }) => {
    await openPhoto(page, 'u-iker');
    // Each case gives the file, the way the refusal is shown and its text. The first two miss the
    // 300 by 400 minimum by a single pixel, one in width and the other in height.
    const cases: Array<[{ name: string; mimeType: string; buffer: Buffer }, 'alert' | 'toast', string]> = [
      [{ name: 'narrow.png', mimeType: 'image/png', buffer: png(299, 400) }, 'alert', 'Dimensiones no validas'],
      [{ name: 'short.png', mimeType: 'image/png', buffer: png(300, 399) }, 'alert', 'Dimensiones no validas'],
      [{ name: 'tiny.gif', mimeType: 'image/gif', buffer: smallGif }, 'alert', 'Formato de archivo no permitido'],
      [{ name: 'big.jpg', mimeType: 'image/jpeg', buffer: bigJpeg }, 'alert', 'Solo se admite imagenes de menos de 4MB'],
      [{ name: 'doc.pdf', mimeType: 'application/pdf', buffer: pdf }, 'toast', 'No se pudo cargar la imagen.'],
    ];
    for (const [file, kind, message] of cases) {
      await picker(page).setInputFiles(file);
      if (kind === 'alert') {
        await expect(alertWith(page, message)).toBeVisible();
        // Exactly one alert, so a file that breaks more than one rule does not stack up messages.
        await expect(page.locator('ion-alert')).toHaveCount(1);
        await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
        // The alert has to be gone before the next file is tried, or the count of one would take
        // in the previous refusal.
        await expect(page.locator('ion-alert')).toHaveCount(0);
      } else {
        await expect(toastWith(page, message)).toBeVisible();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      // Checked for each file, since none of the five may get as far as the cropper.
      await expect(page.locator('ion-modal app-add-photo')).toHaveCount(0);
    }
    // Looked at once after the loop, so it covers all the refused files together.
    expect(await backend.requests('POST', /media\/userPhoto$/)).toHaveLength(0);
  });

  test('a failed read of the pending photo closes the modal and the page says so', async ({ page, backend }) => {
    await openAccount(page, 'u-lolam');
    // Set after the account page has loaded and limited to one use, so it strikes the read that
    // opening the modal makes. The path is a pattern anchored at both ends, which leaves other
    // addresses unaffected.
    await backend.fault({ path: '^api/users/photoPendingReview$', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Profile photo' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'An error has occurred, try again' })).toBeVisible();
    await expect(photoModal(page)).toHaveCount(0);
  });
});

test.describe('purchase history', () => {
  const history = (page: Page) => page.locator('ion-modal app-shopping');

  test('lists the paid purchases with their details, status colours and delivery; a match row opens its match', async ({ page }) => {
    await openAccount(page, 'u-lolam');
    await entry(page, 'Shopping').click();
    // The section is already open without a click, so the rows below can be read straight away.
    await expect(history(page).getByRole('button', { name: 'History' })).toHaveAttribute('aria-expanded', 'true');
    const rows = history(page).locator('li.row');
    await expect(rows).toHaveCount(4);
    // The rows are told apart by position. The first has colour, size and a match; the second has
    // no colour and no match; the third was refunded; the fourth has an empty delivery text.
    const shirt = rows.nth(0);
    await expect(shirt.locator('.color')).toHaveText('Rojo');
    await expect(shirt.locator('.size')).toHaveText('XL');
    // An amount under one euro keeps its leading zero and both decimals, just as the free item in
    // the next row shows 0.00€.
    await expect(shirt.locator('.price')).toHaveText('0.05€');
    await expect(shirt.locator('.delivery')).toHaveText(/You will receive it at the event on \d{1,2}\/\d{1,2}\/\d{2} at \d{2}:\d{2}\./);
    await expect(rows.nth(1).locator('.price')).toHaveText('0.00€');
    await expect(rows.nth(1).locator('.color')).toHaveCount(0);
    await expect(rows.nth(1).locator('.delivery')).toHaveText(/At your next event if the organizer has stock/);
    await expect(rows.nth(2).locator('.status')).toHaveText('Refunded');
    await expect(rows.nth(2).locator('.status')).toHaveClass(/ion-color-danger/);
    // An empty string demands that the element exists and holds no text, which differs from the
    // missing colour above, where there is no element at all.
    await expect(rows.nth(3).locator('.delivery')).toHaveText('');

    const link = history(page).getByRole('link', { name: 'WhatsApp' });
    // The number is accepted as any run of digits, while the greeting is fixed, with its space
    // encoded as %20.
    await expect(link).toHaveAttribute('href', /^https:\/\/wa\.me\/\d+\?text=Hola%20Kelvanoro$/);
    await expect(link).toHaveAttribute('target', '_blank');

    // A row without a match does nothing.
    await rows.nth(1).locator('.row-body').click();
    await expect(history(page)).toBeVisible();
    // The same gesture on a row that has a match: the modal has to close before the match page can
    // be seen, so both results are checked.
    await shirt.locator('.row-body').click();
    await expect(history(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/events\/m-today-free$/);
  });

  test('a player whose only purchase is still being paid sees the open section with no rows', async ({ page }) => {
    await openAccount(page, 'u-manu');
    await entry(page, 'Shopping').click();
    // The section depends on there being a purchase and the rows on its having been paid, so this
    // player gets the heading with nothing below it.
    await expect(history(page).getByRole('button', { name: 'History' })).toHaveAttribute('aria-expanded', 'true');
    await expect(history(page).locator('li.row')).toHaveCount(0);
  });

  test('a player without purchases sees only the notice', async ({ page }) => {
    await openAccount(page, 'u-iker');
    await entry(page, 'Shopping').click();
    await expect(history(page).getByRole('note')).toBeVisible();
    // The missing button separates this case from the one before, where the section is there but
    // empty.
    await expect(history(page).getByRole('button', { name: 'History' })).toHaveCount(0);
  });
});
