/*
 * Drives the match page in a browser and checks what a player can do there: ask for a change of
 * the own place, vote for the MVP, look at a candidate's picture and rate a fellow player. The
 * match id passed to the opening helper picks the situation under test. Each test then acts
 * through the English button names and compares the screen and, in most cases, the requests
 * recorded by the backend fixture. Patched state and planned faults are set up before the page is
 * opened.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { openMatchInEnglish, type Player } from '../support/match-page';

test.use({ locale: 'en-GB' });

const LUIS: Player = { _id: 'u-luis', name: 'Luis' };
const openMatch = openMatchInEnglish;

/** A transparent 1×1 PNG, served for pictures on outside hosts. */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const rows = (page: Page) => page.locator('app-contenedor-user');
/**
 * A data-mark attribute wins; without one, the greedy pattern strips the image source up to its
 * last slash, so "a/b/change-icon.svg" gives "change-icon.svg". The marks are read once, without
 * waiting, so a mark that appears only after a reload has to be polled for.
 */
const marksOf = (page: Page, name: string) =>
  rows(page).filter({ hasText: name }).locator('[data-mark], img.mark').evaluateAll((marks) =>
    marks.map((m) => m.getAttribute('data-mark') ?? (m.getAttribute('src') ?? '').replace(/^.*\//, '')),
  );

test('less than a day ahead, a player without guests asks for a change of the own place', async ({ page, backend }) => {
  // Luis holds one place in tomorrow's match and brought nobody.
  await openMatch(page, 'm-page-23h', LUIS);
  expect(await marksOf(page, 'Luis Moreno')).not.toContain('change-icon.svg');
  await rows(page).filter({ hasText: 'Luis Moreno' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Request change' }).click();

  const modal = page.locator('app-request-change');
  await expect(modal.locator('ion-title')).toHaveText('Request change');
  await expect(modal.getByText('Important information')).toBeVisible();
  await modal.getByRole('button', { name: 'Confirm' }).click();

  await expect(modal).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Successful operation');
  const toggles = await backend.requests('PUT', /^api\/invitations-relationship\/.*toggle-change-request$/);
  // The pattern above accepts any invitation id, so comparing the whole list catches a wrong id as
  // well as a request sent twice.
  expect(toggles.map((t) => [t.path, t.body])).toEqual([['api/invitations-relationship/inv-m-page-23h-4/toggle-change-request', {}]]);
  // The page reloaded: the own row now carries the change mark.
  await expect.poll(() => marksOf(page, 'Luis Moreno')).toContain('change-icon.svg');
});

test('after voting the MVP, the vote screen opened again shows the choice and takes no second vote', async ({ page, backend }) => {
  await openMatch(page, 'm-page-started60');
  await page.getByRole('button', { name: 'Vote for MVP' }).click();
  // A locator is looked up anew at each use, so this one also serves the second opening of the
  // screen further down.
  const screen = page.locator('app-select-mvp');
  await screen.getByRole('radio', { name: /Luis Moreno/ }).click();
  // A plain name matches as a substring, so "Vote" would also find the page's "Vote for MVP"
  // button; searching inside the screen keeps that one out.
  await screen.getByRole('button', { name: 'Vote' }).click();
  await expect(screen.locator('.counter')).toContainText(/1\s+of\s+4/);
  await screen.getByRole('button', { name: 'Close' }).click();
  await expect(screen).toHaveCount(0);

  await page.getByRole('button', { name: 'Vote for MVP' }).click();
  await expect(screen.locator('.counter')).toContainText(/1\s+of\s+4/);
  await expect(screen.getByRole('radio', { name: /Luis Moreno/ })).toBeChecked();
  // all() does not wait for elements; the checked radio asserted just before ensures the list has
  // been drawn.
  for (const radio of await screen.getByRole('radio').all()) await expect(radio).toBeDisabled();
  await expect(screen.getByRole('button', { name: 'Vote' })).toBeDisabled();
  const votes = await backend.requests('POST', /^api\/matches\/user-match-mvp$/);
  expect(votes.map((v) => v.body)).toEqual([{ _match: 'm-page-started60', _userVote: 'u-luis' }]);
  // The count covers both openings, so one read of the vote more or less fails here.
  expect(await backend.requests('GET', /^api\/matches\/user-match-mvp\/m-page-started60$/)).toHaveLength(3);
});

test('a tap on a candidate’s picture in the vote screen shows that picture whole, as an image', async ({ page, backend }) => {
  // An address with a quote and a handler in it: it must land in the image as it stands, never as markup.
  const picture = 'https://img.kelvanoro.test/luis.png?v="x"onerror="alert(1)';
  const state = await backend.state<{ match: { players: Record<string, object> } }>();
  // The spreads carry along the match, the other players and Luis's remaining fields, so only
  // pictureUrl differs from the state just read.
  await backend.patch({ match: { ...state.match, players: { ...state.match.players, 'u-luis': { ...state.match.players['u-luis'], pictureUrl: picture } } } });
  await page.context().route('https://img.kelvanoro.test/**', (route) => route.fulfill({ contentType: 'image/png', body: Buffer.from(PIXEL, 'base64') }));
  let dialogs = 0;
  // Once a dialog listener is registered, the page stays blocked until the dialog is handled,
  // hence the dismissal. An ion-alert is an ordinary element and does not count here.
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await openMatch(page, 'm-page-started60');
  await page.getByRole('button', { name: 'Vote for MVP' }).click();
  // Without exact, "Luis" would also match any button whose longer name contains it.
  await page.locator('app-select-mvp').getByRole('button', { name: 'Luis', exact: true }).click();

  const shown = page.locator('ion-alert.picture-alert .alert-message img');
  await expect(shown).toHaveCount(1);
  // If the quote ended the attribute, src would stop right after "?v=" and the comparison would
  // fail.
  expect(await shown.getAttribute('src')).toBe(picture);
  // Covers the opposite mistake, where the whole tag is escaped and appears as text.
  await expect(page.locator('ion-alert.picture-alert .alert-message')).not.toContainText('<img');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert.picture-alert')).toHaveCount(0);
  await expect(page.locator('app-select-mvp')).toBeVisible();
  expect(dialogs).toBe(0);
});

test.describe('rating a fellow player', () => {
  // Waits for the player's name before returning, so callers start on a filled rating screen.
  async function openRating(page: Page, id: string) {
    await openMatch(page, id);
    await rows(page).filter({ hasText: 'Luis Moreno' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Evaluate' }).click();
    const screen = page.locator('app-evaluate-user');
    await expect(screen.getByText('Luis Moreno')).toBeVisible();
    return screen;
  }
  const warning = 'You will be able to evaluate your colleagues if you are signed up for the event and once it ends';

  // Together with the 61-minute test this brackets the limit: rating opens somewhere between 61
  // and 59 minutes before the start.
  test('59 minutes before the start the stars can be set and saved', async ({ page, backend }) => {
    const screen = await openRating(page, 'm-rate-59m');
    await expect(screen.getByText(warning)).toHaveCount(0);
    await screen.getByRole('radio', { name: '4 ★' }).click();
    await screen.getByRole('button', { name: 'Save' }).click();

    await expect(screen).toHaveCount(0);
    // The comparison is case-sensitive, and this toast has a capital O that the one after a change
    // request lacks.
    await expect(page.locator('ion-toast')).toContainText('Successful Operation');
    const saves = await backend.requests(undefined, /^api\/attitude-evaluation\/u-luis$/);
    expect(saves.map((r) => [r.method, r.body])).toEqual([['POST', { value: 4 }]]);
  });

  test('61 minutes before the start the stars are read-only and nothing can be saved', async ({ page, backend }) => {
    const screen = await openRating(page, 'm-rate-61m');
    await expect(screen.getByText(warning)).toBeVisible();
    for (const star of await screen.getByRole('radio').all()) await expect(star).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(await backend.requests(undefined, /^api\/attitude-evaluation\/u-luis$/)).toEqual([]);
  });

  test('a refused save keeps the rating open with its stars and the reason; it can be sent again', async ({ page, backend }) => {
    // The fault is used up by the first POST, so the second click on Save gets through.
    await backend.fault({ method: 'POST', path: '^api/attitude-evaluation/u-luis$', status: 400, body: { message: 'Todavía no puedes valorar' }, times: 1 });
    const screen = await openRating(page, 'm-rate-59m');
    await screen.getByRole('radio', { name: '4 ★' }).click();
    const save = screen.getByRole('button', { name: 'Save' });
    await save.click();

    await expect(page.locator('ion-toast')).toContainText('Todavía no puedes valorar');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('radio', { name: '4 ★' })).toHaveAttribute('aria-checked', 'true');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(screen).toHaveCount(0);
    const saves = await backend.requests(undefined, /^api\/attitude-evaluation\/u-luis$/);
    // The refused attempt is recorded too, so two equal entries prove that the chosen value
    // survived the refusal.
    expect(saves.map((r) => [r.method, r.body])).toEqual([
      ['POST', { value: 4 }],
      ['POST', { value: 4 }],
    ]);
  });

  test('a save that fails on the server closes the rating with the error', async ({ page, backend }) => {
    // Unlike the 400 above, a 500 closes the screen; its empty body offers no reason, and the
    // toast shows a general message.
    await backend.fault({ method: 'POST', path: '^api/attitude-evaluation/u-luis$', status: 500, body: {}, times: 1 });
    const screen = await openRating(page, 'm-rate-59m');
    await screen.getByRole('radio', { name: '2 ★' }).click();
    await screen.getByRole('button', { name: 'Save' }).click();

    await expect(screen).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('An error has occurred contact us.');
    // A single entry shows that the failed save is not repeated by itself.
    expect(await backend.requests('POST', /^api\/attitude-evaluation\/u-luis$/)).toHaveLength(1);
  });
});
