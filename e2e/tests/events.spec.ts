/*
 * Walks through the events page as a signed-in player, from the day list and its segments to the
 * wait list, the error screen and the rankings. All tests but the iOS one begin with openEvents,
 * which stores the player's choices before the app loads and waits for the address to settle.
 * cardsOf boils a list down to short strings, and the tests poll it because the cards arrive after
 * the address has changed. The backend fixture logs requests and can delay or cut off replies, so
 * a test can compare what was asked for with what is shown.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { seriousFindings } from '../support/axe';
import { pullDownErrorScreen } from '../support/gestures';
import { startSignedIn } from '../support/session';

test.use({ locale: 'en-GB', hasTouch: true });

/** The player has chosen English (so the texts below are the English ones) and has answered the push question before. */
async function openEvents(page: Page, { palette }: { palette?: 'dark' | 'light' } = {}) {
  await startSignedIn(page);
  // An init script runs before the page's own code on each load, so the app finds these values at
  // its first read. Without a palette the argument is null and that key is left unwritten.
  await page.addInitScript((p) => {
    localStorage.setItem('kelvanoroLanguage', 'en');
    localStorage.setItem('kelvanoroPush', 'false');
    if (p) localStorage.setItem('kvn-color-palette', p);
  }, palette ?? null);
  // The start is the root and not /events, so each test also goes through the step that leads a
  // signed-in player to the events.
  await page.goto('/');
  await expect(page).toHaveURL(/\/events$/);
}

/**
 * The other segments hold app-match cards as well, so lookups are kept to this list.
 */
const dayList = (page: Page) => page.locator('.day-list');
/** A segment of the bar, as its tab is named (the label and its badge). */
const segment = (page: Page, name: RegExp) => page.getByRole('tab', { name });
/** The cards of a list, read as "name: free places". */
const cardsOf = (list: Locator) =>
  list.locator('app-match.item').evaluateAll((items) =>
    items.map((item) => `${item.querySelector('.name')?.textContent?.trim()}: ${item.querySelector('.free')?.textContent?.trim()}`),
  );
/**
 * Positions count from zero: 0 is today and 1 is tomorrow.
 */
const dayTile = (page: Page, position: number) => page.locator('.day-tile').nth(position);

test('a signed-in player lands on today’s matches, free ones first, each with its free places', async ({ page }) => {
  await openEvents(page);

  await expect(page).toHaveTitle('KELVANORO - Eventos');
  // The date changes with the day the suite runs, so only its form is checked: weekday, day
  // number, month.
  await expect(page.getByRole('heading', { name: /^Madrid, \w+ \d+ \w+$/ })).toBeVisible();
  await expect(dayTile(page, 0)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.day-tile')).toHaveCount(15);

  // The comparison covers the order as well as the texts. "+5" and "5" are different labels: the
  // second match has exactly five places left, nine of fourteen being taken.
  await expect.poll(() => cardsOf(dayList(page))).toEqual([
    'Mañanero en Alcobendas: +5',
    'Pachanga de la tarde: 5',
    // Every place is taken, but a player asked for a substitute: one place is offered.
    'Siete contra siete: 1',
    // Late in the day, so that the player's played list does not take it in while the suite runs.
    'Mi partido cancelado: +5',
    'Partido completo: 0',
    'Partido con lista: 0',
  ]);
  // The full matches come after the divider; another player's cancelled match is not listed.
  const list = dayList(page);
  await expect(list.getByRole('heading', { name: 'Complete events' })).toBeVisible();
  // This runs after the poll above, so the match is missing from a filled list and not from one
  // still loading.
  await expect(list.getByText('Partido suspendido')).toHaveCount(0);
  await expect(list.locator('app-match', { hasText: 'Mi partido cancelado' }).getByText('Cancelled')).toBeVisible();
  await expect(list.locator('app-match', { hasText: 'Partido completo' }).getByRole('button', { name: 'Inform me' })).toBeVisible();
  await expect(list.locator('app-match', { hasText: 'Pachanga de la tarde' })).toContainText('9.50€');
});

test('choosing another day shows that day’s list, and a district narrows it', async ({ page, backend }) => {
  await openEvents(page);
  // Waiting for today's cards puts the first load's request in the log, so the last entry read
  // further down belongs to the day chosen next.
  await expect.poll(() => cardsOf(dayList(page))).toHaveLength(6);

  await dayTile(page, 1).click();
  await expect(dayTile(page, 1)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => cardsOf(dayList(page))).toEqual(['Fútbol 7 en Centro: +5', 'Noche en Chamberí: 0']);
  const asked = (await backend.requests('GET', /^api\/matches\/by-date$/)).at(-1)!;
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  // Months count from 0 in JavaScript, hence the added 1, and setDate rolls over by itself: on 31
  // December this expects month=1, day=1 and the next year. The query is compared as text, so the
  // order of its parts and the absence of leading zeros count too.
  expect(asked.queryString).toBe(`?month=${tomorrow.getMonth() + 1}&year=${tomorrow.getFullYear()}&day=${tomorrow.getDate()}&city=madrid`);

  await dayTile(page, 0).click();
  await expect.poll(() => cardsOf(dayList(page))).toHaveLength(6);
  await page.getByRole('button', { name: 'Districts' }).click();
  const sheet = page.locator('ion-modal.district-sheet');
  await expect(sheet.locator('ion-picker-column-option')).toHaveText(['Todos', 'Centro', 'Chamberí', 'Alcobendas']);
  await sheet.locator('ion-picker-column-option', { hasText: 'Chamberí' }).click();
  // The column must hold the new choice before OK is pressed, or the sheet could confirm the old
  // one.
  await expect(sheet.locator('ion-picker-column')).toHaveJSProperty('value', 'Chamberí');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();

  await expect.poll(() => cardsOf(dayList(page))).toEqual(['Siete contra siete: 1', 'Partido con lista: 0']);

  // The district stays applied on another day.
  await dayTile(page, 1).click();
  // Without a district this day has two cards; the one in Centro drops out.
  await expect.poll(() => cardsOf(dayList(page))).toEqual(['Noche en Chamberí: 0']);
});

test('a slow reply for an earlier day does not replace the list of the day chosen after it', async ({ page, backend }) => {
  await openEvents(page);
  await expect.poll(() => cardsOf(dayList(page))).toHaveLength(6);

  // The delay applies to one request only, the one for tomorrow. The request for the day after
  // goes undelayed, so the replies come back in the opposite order to the taps.
  await backend.fault({ path: '^api/matches/by-date$', delayMs: 1500, times: 1 });
  await dayTile(page, 1).click();
  await dayTile(page, 2).click();
  await expect.poll(() => cardsOf(dayList(page))).toEqual(['Alcobendas temprano: +5', 'Chamberí noche: 2']);

  // Let the first day's reply arrive, late.
  await expect.poll(async () => (await backend.requests('GET', /^api\/matches\/by-date$/)).length).toBe(3);
  // The three requests are today's and those of the two taps. The wait is longer than the 1500 ms
  // delay, so the late reply is in by the time the list is read. The read is a single one on
  // purpose: a poll would be content with the right list before that reply came.
  await page.waitForTimeout(1800);
  expect(await cardsOf(dayList(page))).toEqual(['Alcobendas temprano: +5', 'Chamberí noche: 2']);
});

test('in the iOS look the chosen segment can be read: its label is not drawn in the colour of the pill under it', async ({ page }) => {
  await startSignedIn(page);
  await page.addInitScript(() => {
    localStorage.setItem('kelvanoroLanguage', 'en');
    localStorage.setItem('kelvanoroPush', 'false');
  });
  // The query switches Ionic to its iOS look. openEvents goes to the plain root, so this test
  // stores its settings itself.
  await page.goto('/?ionic:mode=ios');
  // The pattern ends at a word boundary and not at the end of the address, so a query after the
  // path is accepted.
  await expect(page).toHaveURL(/\/events\b/);
  // Makes sure the mode took effect; otherwise the colours below would be those of another look.
  await expect(page.locator('html')).toHaveClass(/\bios\b/);
  const chosen = page.getByRole('tab', { selected: true });
  await expect(chosen).toBeVisible();
  // Both colours are read in one step, so they belong to the same moment. They are computed values
  // and can be compared as text.
  const [label, pill] = await chosen.evaluate((tab) => [
    getComputedStyle(tab.querySelector('.label')!).color,
    getComputedStyle(tab.querySelector('.indicator-background')!).backgroundColor,
  ]);
  expect(label).not.toBe(pill);
});

test('the segments show the coming, followed and played matches; Played loads page after page until one is empty', async ({ page, backend }) => {
  await openEvents(page);

  // Only the start of the name is matched, because the badge's number follows the label.
  await segment(page, /^Next/).click();
  // Segments are picked by position, 1 for Next and 2 for Followed, so a new one placed before
  // them would shift both numbers.
  const next = page.locator('.segment-content').nth(1);
  await expect(next.locator('app-match').first()).toBeVisible();
  // The badge counts only the confirmed places: the check marks.
  const confirmed = await next.locator('.mark.confirmed').count();
  // With no confirmed place at all, the comparison with the badge would say little about what it
  // counts.
  expect(confirmed).toBeGreaterThan(0);
  // An exact name is needed, since "Next 1" would otherwise also match "Next 12".
  await expect(page.getByRole('tab', { name: `Next ${confirmed}`, exact: true })).toBeVisible();
  await expect(next.locator('.mark.pending').first()).toBeVisible();
  await expect(next.getByRole('button', { name: 'Update' })).toHaveCount(1);

  await segment(page, /^Followed/).click();
  const followed = page.locator('.segment-content').nth(2);
  await expect(followed.locator('app-match').first()).toBeVisible();
  // Here the badge counts the cards themselves, where Next counts check marks.
  const following = await followed.locator('app-match').count();
  await expect(page.getByRole('tab', { name: `Followed ${following}`, exact: true })).toBeVisible();

  await segment(page, /^Played/).click();
  const played = page.locator('.segment-content.played');
  await expect(played.locator('app-match')).toHaveCount(10);
  await expect(played.locator('app-match').first()).toContainText('Jugado 1');
  await expect(played.locator('app-match', { hasText: 'Jugado 2' })).toContainText('Cancelled');

  const pages = async () => (await backend.requests('GET', /^api\/matches\/byUserPagination$/)).map((r) => r.query.page);
  // The list grows from 10 to 19 and then to 22 cards, so the second page adds nine and the third
  // adds three. Each count must be reached before the next scroll, or the last card would still be
  // that of the page before.
  for (const shown of [19, 22]) {
    await played.locator('app-match').last().scrollIntoViewIfNeeded();
    await expect(played.locator('app-match')).toHaveCount(shown);
  }
  // The fourth page is empty and leaves the list at 22 cards, so the log of requests is watched in
  // place of the count.
  await played.locator('app-match').last().scrollIntoViewIfNeeded();
  await expect.poll(pages).toEqual(['1', '2', '3', '4']);
  // Later pages drop cancelled matches; after the empty page nothing more is asked for.
  await expect(played.getByText('Jugado 14')).toHaveCount(0);
  // Scrolling past the end gives the list one more chance to ask. A request that must not happen
  // cannot be polled for, hence the fixed wait before the log is read again.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  expect(await pages()).toEqual(['1', '2', '3', '4']);
});

test('a full match’s wait list: signing up sends one request, a player already listed is told so', async ({ page, backend }) => {
  await openEvents(page);
  const list = dayList(page);

  await list.locator('app-match', { hasText: 'Partido completo' }).getByRole('button', { name: 'Inform me' }).click();
  const join = page.getByRole('alertdialog', { name: 'Sign up for the waiting list' });
  await expect(join).toContainText('When a place is available you will be notified by email.');
  await join.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.locator('ion-toast')).toContainText('Successful operation');
  // The toast is closed before the next card is used, so it cannot lie over the buttons there.
  await page.locator('ion-toast').getByRole('button', { name: 'close' }).click();
  expect(await backend.requests('POST', /^api\/matches\/m-today-full\/wait-list$/)).toHaveLength(1);
  // A tap on Inform me never opens the match.
  await expect(page).toHaveURL(/\/events$/);

  await list.locator('app-match', { hasText: 'Partido con lista' }).getByRole('button', { name: 'Inform me' }).click();
  const listed = page.getByRole('alertdialog', { name: 'You are on the waiting list' });
  // A listed player gets this dialog in place of the sign-up one. After it is closed, the log must
  // hold no request for this match.
  await listed.getByRole('button', { name: 'Cancel' }).click();
  await expect(listed).toBeHidden();
  expect(await backend.requests('POST', /^api\/matches\/m-today-over\/wait-list$/)).toHaveLength(0);
});

test('Location leads to the whole pitch address; a tap on the card opens the match', async ({ page }) => {
  // The map opens in a popup, which is a page of its own, so the route is set on the whole
  // context. The fixed reply keeps the test off the network.
  await page.context().route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'Maps' }));
  await openEvents(page);
  const card = dayList(page).locator('app-match', { hasText: 'Mañanero en Alcobendas' });

  // The wait for the popup starts before the click; started after it, it could miss a popup that
  // opens at once.
  const [maps] = await Promise.all([page.waitForEvent('popup'), card.getByRole('button', { name: 'Location' }).click()]);
  await maps.waitForURL(/^https:\/\/www\.google\.com\/maps\//);
  const url = new URL(maps.url());
  // searchParams decodes the value, so it is compared as plain text. The & between the two streets
  // is the hard part: left unencoded it would end the parameter, and only "Avenida de España, 12 "
  // would be left.
  expect(url.searchParams.get('destination')).toBe('Avenida de España, 12 & Calle Olivo, Alcobendas');
  expect(url.searchParams.get('travelmode')).toBe('driving');
  await maps.close();
  // The button lies inside the card, so its tap must not also count as a tap on the card.
  await expect(page).toHaveURL(/\/events$/);

  await card.getByText('Mañanero en Alcobendas').click();
  await expect(page).toHaveURL(/\/events\/m-today-alcobendas$/);
});

test('a match opened from its card shows the places its card counted', async ({ page }) => {
  await openEvents(page);
  await expect.poll(() => cardsOf(dayList(page))).toContain('Pachanga de la tarde: 5');
  await dayList(page).locator('app-match', { hasText: 'Pachanga de la tarde' }).getByText('Pachanga de la tarde').click();
  await expect(page).toHaveURL(/\/events\/m-today-free$/);
  // Nine confirmed of fourteen: five places left, and nine rows with the player's own among them.
  await expect(page.locator('.free-places')).toHaveText('5 Places available');
  await expect(page.locator('app-contenedor-user')).toHaveCount(9);
  await expect(page.locator('app-contenedor-user').filter({ hasText: 'Luis' })).toHaveCount(1);
  await page.getByRole('tab', { name: 'Information' }).click();
  // The third view of the same count: 9 of 14 places taken leaves the 5 shown on the card and
  // above the players.
  await expect(page.locator('.information ion-chip', { hasText: '/14' })).toHaveText('9/14');
});

test('the backend stops answering: one error screen; once it is back, pulling the screen reloads the page once', async ({ page, backend }) => {
  await openEvents(page);
  await expect.poll(() => cardsOf(dayList(page))).toHaveLength(6);
  // Counts the day list's requests up to now; the reload is then checked as a difference and not
  // as a fixed number.
  const dayLoads = async () => (await backend.requests('GET', /^api\/matches\/by-date$/)).length;

  await backend.offline(true);
  await dayList(page).getByRole('button', { name: 'Update' }).click();
  await expect(page.locator('app-error-server')).toHaveCount(1);
  // The error screen may cover the button, so the press is forced, and a press that fails or times
  // out is ignored. What matters is the next check: a second failure must not stack a second error
  // screen.
  await dayList(page).getByRole('button', { name: 'Update' }).click({ force: true, timeout: 2000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  await expect(page.locator('app-error-server')).toHaveCount(1);

  await backend.offline(false);
  // Read after the backend is back and just before the pull, so requests made while it was offline
  // are already in the number and the reload alone adds one.
  const before = await dayLoads();
  await pullDownErrorScreen(page);
  await expect(page.locator('app-error-server')).toHaveCount(0);

  await expect.poll(dayLoads).toBe(before + 1);
  await expect.poll(() => cardsOf(dayList(page))).toHaveLength(6);
  // The poll above stops at the first match and would not notice a second reload soon after, so
  // the count is taken again after a pause.
  await page.waitForTimeout(800);
  expect(await dayLoads()).toBe(before + 1);
});

test('the yearly rankings open from the page, and a player’s shield opens from them', async ({ page }) => {
  await openEvents(page);

  await page.getByRole('button', { name: 'See more' }).click();
  const rankings = page.locator('ion-modal app-rankings');
  await expect(rankings.getByText(`Rankings ${new Date().getFullYear()}`)).toBeVisible();
  await expect(rankings.getByRole('heading', { level: 2 })).toHaveText([
    'Most followers 👥',
    'Most MVP nominations🥇',
    'Highest rated ⭐️',
    'Most matches ⚽️',
  ]);

  // The search is limited to one section, because a player can stand in more than one ranking.
  await rankings.locator('section', { hasText: 'Highest rated' }).getByRole('button', { name: 'Luis Moreno' }).click();
  const profile = page.locator('ion-modal app-public-profile');
  await expect(profile.locator('app-user-shield .surname')).toHaveText('Moreno');
  await profile.getByRole('button', { name: 'Close' }).click();
  // The profile lies over the rankings as a second modal; closing it must remove that one and
  // leave the rankings open.
  await expect(profile).toHaveCount(0);
  await expect(rankings).toBeVisible();

  await rankings.getByRole('button', { name: 'Close' }).click();
  await expect(rankings).toHaveCount(0);
});

test('a tile of the MVP strip opens that player’s shield', async ({ page }) => {
  await openEvents(page);
  await page.locator('.mvp').getByRole('button', { name: 'Marta Jiménez Castellanos de la Fuente' }).click();
  // The tile goes by the full name, while the shield's surname is everything after the first name
  // and must come out whole however long it is.
  await expect(page.locator('ion-modal app-public-profile app-user-shield .surname')).toHaveText('Jiménez Castellanos de la Fuente');
});

// One test for each palette. It is stored before the app loads, so the page is drawn in it from
// the start.
for (const palette of ['light', 'dark'] as const) {
  test(`the events page has no serious accessibility violations in the ${palette} palette`, async ({ page }) => {
    await openEvents(page, { palette });
    await expect.poll(() => cardsOf(dayList(page))).toHaveLength(6);
    // The scan sees only what is on the page at that moment, so the cards and the MVP tiles have
    // to be there first.
    await expect(page.locator('.mvp-tile')).toHaveCount(3);

    expect(await seriousFindings(page, { within: 'app-events' })).toEqual([]);
  });
}
