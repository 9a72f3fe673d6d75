/*
 * Checks the comments tab of a tournament: sending, live arrival and deletion for two players,
 * markup and length limits, the administrators' message, sharing and accessibility. openComments
 * signs in, sets the language and opens the tab, after which bubbles and field give the players'
 * comments and the input. Events are played in through backend.emit, and what the page sent is
 * read from the recorded requests. Several tests count from the three comments that g-copa starts
 * with, so a change to that data shifts their numbers.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { seriousFindings } from '../support/axe';
import { startSignedIn } from '../support/session';

test.use({ locale: 'en-GB', timezoneId: 'Europe/Madrid' });

/**
 * The tab is matched by its name in three languages because the sharing tests open it in each of
 * them. Session and language have to be set before goto.
 */
async function openComments(page: Page, id = 'g-copa', user?: { _id: string; name: string }, language = 'en') {
  await startSignedIn(page, user);
  await page.addInitScript((lang) => localStorage.setItem('kelvanoroLanguage', lang), language);
  await page.goto(`/tournaments/${id}`);
  await page.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name: /^(Comments|Comentarios|Commentaires)$/ }) }).click();
  await expect(page.locator('app-tournament-comments')).toBeVisible();
}

/**
 * The administrators' message is left out, so a length counts players' comments alone. The texts
 * come in page order, with index 0 at the head of the list.
 */
const bubbles = (page: Page) => page.locator('app-tournament-comments li:not(.admin) .text').allInnerTexts();
const field = (page: Page) => page.locator('app-tournament-comments ion-textarea textarea');

async function secondPlayer(browser: Browser) {
  // A context of its own has separate storage, so both players can be signed in at once. The
  // caller has to close it.
  const context = await browser.newContext({ locale: 'en-GB', timezoneId: 'Europe/Madrid', baseURL: test.info().project.use.baseURL });
  const page = await context.newPage();
  await openComments(page, 'g-copa', { _id: 'u-rb', name: 'Rober' });
  return page;
}

test('a comment sent by one player shows at the head for both, once, and a deletion removes it for both', async ({ page, backend, browser }) => {
  await openComments(page);
  const other = await secondPlayer(browser);
  await expect.poll(() => bubbles(page)).toHaveLength(3);

  // The blanks test the trimming: ' hola ' has to be posted as 'hola'.
  await field(page).fill(' hola ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(field(page)).toHaveValue('');
  const [posted] = await backend.requests('POST', /^api\/matches\/matchGalvantaId\/g-copa$/);
  expect(posted.body).toEqual({ text: 'hola' });
  // Two of the stored comments hold markup and have to read as those very characters. The last may
  // be any text, so only its place in the list counts.
  await expect.poll(() => bubbles(page)).toEqual(['hola', '<img src=x onerror=alert(1)>', '<a href="https://example.com">bases</a>', expect.any(String)]);
  await expect.poll(async () => (await bubbles(other))[0]).toBe('hola');

  const state = await backend.state<{ tournamentComments: { _id: string; text: string }[] }>();
  // The stored comment supplies the _id that the repeated event and the deletion below both need.
  const sent = state.tournamentComments.find((c) => c.text === 'hola')!;
  // Delivered again, of another tournament, of a match: nothing changes.
  await backend.emit('eventComment', sent);
  await backend.emit('eventComment', { ...sent, _id: 'x1', _matchGalvanta: 'g-siete', text: 'otro torneo' });
  await backend.emit('eventComment', { ...sent, _id: 'x2', _matchGalvanta: undefined, _match: 'm1', text: 'partido' });
  // No change is expected, so there is nothing to poll for; the pause gives the three events time
  // to arrive. The count stays at 3 + 1 = 4.
  await page.waitForTimeout(400);
  expect(await bubbles(page)).toHaveLength(4);

  await backend.emit('eventCommentDeleted', { _id: sent._id });
  await expect.poll(() => bubbles(page)).toHaveLength(3);
  await expect.poll(() => bubbles(other)).toHaveLength(3);
  await other.context().close();
});

test('a double tap on Send posts the comment once, and it comes back on top', async ({ page, backend }) => {
  await openComments(page);
  await expect.poll(() => bubbles(page)).toHaveLength(3);
  // A reply that takes its time leaves room for the second tap.
  await backend.fault({ method: 'POST', path: '^api/matches/matchGalvantaId/g-copa$', delayMs: 500, times: 1 });
  await field(page).fill('Llego 10 min tarde');
  await page.getByRole('button', { name: 'Send' }).dblclick();

  await expect(field(page)).toHaveValue('');
  await expect.poll(() => bubbles(page)).toHaveLength(4);
  expect((await bubbles(page))[0]).toBe('Llego 10 min tarde');
  const posts = await backend.requests('POST', /^api\/matches\/matchGalvantaId\/g-copa$/);
  // Comparing the whole list of bodies makes a second post show up as an extra element.
  expect(posts.map((p) => p.body)).toEqual([{ text: 'Llego 10 min tarde' }]);
});

test('markup in a comment shows as characters and loads nothing; blanks only empty the field; 60 units enable Send', async ({ page, backend }) => {
  const images: string[] = [];
  // Registered before the page opens, so that an image asked for by the very first rendering is
  // caught too.
  page.on('request', (request) => request.resourceType() === 'image' && images.push(request.url()));
  await openComments(page);
  await expect(page.locator('app-tournament-comments').getByText('<img src=x onerror=alert(1)>')).toBeVisible();
  await expect(page.locator('app-tournament-comments li a[href="https://example.com"]')).toHaveCount(0);
  // An image with src=x would be requested at an address ending in /x, whatever the page's base
  // path is.
  expect(images.filter((url) => /\/x$/.test(url))).toEqual([]);

  const send = page.getByRole('button', { name: 'Send' });
  await field(page).fill('   ');
  await send.click();
  await expect(field(page)).toHaveValue('');
  expect(await backend.requests('POST', /^api\/matches\/matchGalvantaId\//)).toHaveLength(0);

  // 60 is the last length accepted and 61 the first refused. With the emoji below, 58 + 2 = 60
  // still passes and 59 + 2 = 61 does not.
  await field(page).fill('a'.repeat(60));
  await expect(send).toBeEnabled();
  await field(page).fill('a'.repeat(61));
  await expect(send).toBeDisabled();
  // An emoji outside the basic plane counts two.
  await field(page).fill('a'.repeat(58) + '😀');
  await expect(send).toBeEnabled();
  await field(page).fill('a'.repeat(59) + '😀');
  await expect(send).toBeDisabled();
});

// Makes one test for each row as the file loads. The last row expects the sentence with no amount;
// toHaveText folds runs of blanks, so a gap left in its place does not matter.
for (const [id, amount] of [['g-copa', 'Every 20 points give you 5€ in your wallet.'], ['g-dubai', 'Every 20 points give you 20AED in your wallet.'], ['g-london', 'Every 20 points give you in your wallet.']] as const) {
  test(`the administrators’ message names the reward for ${id}`, async ({ page }) => {
    await openComments(page, id);
    const admin = page.locator('app-tournament-comments li.admin');
    await expect(admin.locator('.reward')).toHaveText(amount);
    // Parsing the link decodes its text, so it does not matter how the blank was encoded.
    const link = new URL((await admin.getByRole('link', { name: 'WhatsApp' }).getAttribute('href'))!);
    expect(link.pathname).toBe('/34600000000');
    expect(link.searchParams.get('text')).toBe('Hola Kelvanoro');
  });
}

for (const language of ['es', 'en', 'fr']) {
  test(`sharing in ${language} carries the date in digits and the tournament's address`, async ({ page, backend }) => {
    // Replaces the browser's share functions before the app loads. Shared data lands in
    // window.shared, where the test can read it, and no system dialog opens.
    await page.addInitScript(() => {
      (window as unknown as { shared: unknown[] }).shared = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void (window as unknown as { shared: unknown[] }).shared.push(data) });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    });
    await openComments(page, 'g-copa', undefined, language);
    // The share button is found by position, as the second in the start slot, so a button added
    // before it would change what is tapped.
    await page.locator('app-tournament app-header-dashboard ion-buttons[slot=start] ion-button').nth(1).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as { shared: { text: string; url: string }[] }).shared);
    const state = await backend.state<{ tournamentList: { _id: string; date: string }[] }>();
    const date = new Date(state.tournamentList.find((t) => t._id === 'g-copa')!.date);
    const part = (o: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Madrid', ...o }).format(date);
    // Gives month/day/year hour:minute, so 5 March at 18:07 starts with 03/05 and ends with 18:07.
    // The minute is padded by hand because Intl can return a bare 7 when the minute is formatted
    // alone, even with '2-digit'.
    const digits = `${part({ month: '2-digit' })}/${part({ day: '2-digit' })}/${part({ year: '2-digit' })} ${part({ hour: '2-digit', hourCycle: 'h23' })}:${part({ minute: '2-digit' }).padStart(2, '0')}`;
    expect(shared.text).toContain(digits);
    expect(shared.text).toContain('Copa de Invierno');
    expect(shared.url).toBe(new URL('/tournaments/g-copa', page.url()).toString());
  });
}

test('the comments tab and the participant sheet have no serious accessibility violations', async ({ page }) => {
  await openComments(page);
  await expect.poll(() => bubbles(page)).toHaveLength(3);
  expect(await seriousFindings(page, { within: 'app-tournament-comments' })).toEqual([]);

  await page.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name: 'Participants' }) }).click();
  await page.locator('section.team').first().getByRole('button', { name: 'A. García' }).click();
  // Waits for the sheet's four buttons, so that the scan below does not run on a sheet still being
  // built.
  await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveCount(4);
  expect(await seriousFindings(page, { within: 'ion-action-sheet' })).toEqual([]);
});
