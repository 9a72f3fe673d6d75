/*
 * Drives the tournament list and the tournament page in a real browser against the backend double,
 * and compares what is drawn with the data the double holds. Helpers sign the player in, open a
 * screen and return locators or plain text outlines, so a test can compare a whole list in one
 * assertion. The `backend` fixture is the other half: tests read its state for expected dates,
 * inject delays or failures, and count logged requests to prove what was fetched. A fault has to
 * be set before the action that sends the request it should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { seriousFindings } from '../support/axe';
import { pullDownErrorScreen } from '../support/gestures';
import { recordShifts, shiftsSoFar } from '../support/layout-shifts';
import { startSignedIn } from '../support/session';

// The browser's zone is pinned here over the one in the Playwright config, because the expected
// headings and times are worked out for Madrid by `madrid`.
test.use({ locale: 'en-GB', timezoneId: 'Europe/Madrid', hasTouch: true });

/** Ana has chosen a language (English unless told) and answered the push question before. */
async function signedIn(page: Page, language = 'en') {
  await startSignedIn(page);
  // An init script runs before the page's own scripts on every navigation, so the language is
  // already stored when the app starts, also after a later `page.goto`. It has to be added before
  // the first `goto`.
  await page.addInitScript((lang) => localStorage.setItem('kelvanoroLanguage', lang), language);
}

async function openList(page: Page) {
  await signedIn(page);
  await page.goto('/tournaments');
  // The title is expected in Spanish although the language is English. Waiting for it also holds
  // the test until the list screen has set it.
  await expect(page).toHaveTitle('KELVANORO - Torneos');
}

async function openTournament(page: Page, id: string, language = 'en') {
  await signedIn(page, language);
  await page.goto(`/tournaments/${id}`);
  // Either tab's content counts as opened. `first()` keeps the assertion valid if both elements
  // are present, since a strict locator fails on two matches.
  await expect(page.locator('app-tournament-participants, app-tournament-information').first()).toBeVisible();
}

/** A segment of a bar, as its tab is named. */
const tab = (page: Page, name: string | RegExp) => page.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name }) });
/** Pulls the shown screen's list down to refresh it. */
const pull = (page: Page, screen: 'app-tournaments' | 'app-tournament') =>
  page.locator(`${screen} ion-refresher`).evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
const pending = (page: Page) => page.locator('section.pending');
const played = (page: Page) => page.locator('section.played');
/** The pending list as headings and card titles, in the order shown. */
const pendingOutline = (page: Page) =>
  pending(page).locator('.day-heading, .card .title').evaluateAll((nodes) =>
    nodes.map((n) => (n.classList.contains('day-heading') ? `# ${n.textContent?.trim()}` : n.textContent?.trim())),
  );
/**
 * The exact heading match keeps a team whose name merely contains the given one out of the result.
 */
const team = (page: Page, name: string) => page.locator('section.team', { has: page.getByRole('heading', { name, exact: true }) });
/** A team's places as "label name" (free places "Available label"), in the order drawn. */
const slotsOf = (block: Locator) =>
  block.locator('li.slot').evaluateAll((slots) =>
    slots.map((s) => `${s.querySelector('.slot-name')?.textContent?.trim()} | ${s.querySelector('.slot-label')?.textContent?.trim()}`),
  );

/** The day heading and time a Madrid device shows for an ISO date. */
function madrid(iso: string) {
  // Late starts change day: one at 23:30 UTC in winter is 00:30 in Madrid, so the heading names
  // the following day.
  const d = new Date(iso);
  // The zone is passed explicitly because this runs in the test process, whose own zone comes from
  // the config and not from `test.use`.
  const part = (o: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Madrid', ...o }).format(d);
  // Day, weekday and month are formatted one by one and joined here, so no locale punctuation gets
  // between them. `Number` drops a leading zero, should the day have one.
  return { heading: `Madrid, ${part({ weekday: 'long' })} ${Number(part({ day: 'numeric' }))} ${part({ month: 'short' })}`, time: part({ hour: '2-digit', minute: '2-digit', hour12: false }) };
}

test('the pending list groups one day under one heading, a late-night start under the next day, and hides only cancelled ones without the player', async ({ page, backend }) => {
  await openList(page);
  const state = await backend.state<{ tournamentList: { _id: string; date: string }[] }>();
  // Expected dates come from the backend's state instead of being written down, so the test holds
  // on whatever day it runs. An unknown id throws here at once.
  const date = (id: string) => state.tournamentList.find((t) => t._id === id)!.date;

  // The outline is read in one go without waiting, hence the poll. Comparing the complete list
  // also proves absence: a second heading for the same day, or a cancelled tournament that should
  // be hidden, would add an entry and fail.
  await expect.poll(() => pendingOutline(page)).toEqual([
    `# ${madrid(date('g-tarde')).heading}`,
    'Torneo de Tarde',
    'Torneo de Mañana',
    `# ${madrid(date('g-noche')).heading}`,
    'Torneo Nocturno',
    'Copa de Invierno',
    'Torneo Siete',
    `# ${madrid(date('g-cancel-in')).heading}`,
    'Suspendido conmigo',
    'Suspendido sin saber',
    `# ${madrid(date('g-ind')).heading}`,
    'Torneo Individual',
    `# ${madrid(date('g-cap')).heading}`,
    'Torneo por Equipos',
  ]);
  const night = pending(page).locator('.card', { hasText: 'Torneo Nocturno' });
  await expect(night).toContainText(madrid(date('g-noche')).time);
  await expect(night).toContainText('0.00€');
  await expect(pending(page).locator('.card', { hasText: 'Suspendido conmigo' })).toContainText('Cancelled');
  // The counterpart of the check before it: the mark must belong to the cancelled card and not
  // appear on a normal one.
  await expect(pending(page).locator('.card', { hasText: 'Torneo de Tarde' })).not.toContainText('Cancelled');

  await pending(page).getByRole('button', { name: /Copa de Invierno/ }).click();
  await expect(page).toHaveURL(/\/tournaments\/g-copa$/);
  await expect(page).toHaveTitle('KELVANORO - Copa de Invierno');
});

test('on a slow phone the list stays still as it opens: the cards take the empty state\'s place and the top bar\'s buttons stand where they are first drawn', async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // CPU throttling goes through the DevTools protocol, which ties this test to Chromium. At rate 4
  // the page's scripts run about four times slower, which spreads out the steps of opening.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The pending tournaments answer well after the screen has been drawn with its empty state.
  await backend.fault({ method: 'GET', path: '^api/matchGalvanta/getPendingEvents', delayMs: 1500 });
  // Recording starts before the navigation, so that shifts during the very first drawing are
  // counted too.
  await recordShifts(page);
  await openList(page);
  // Proves that the empty state was really on screen before the cards. If the reply came first,
  // there would be no swap to measure and the test would pass without checking anything.
  await expect(pending(page).getByText('Tournaments will be available soon!')).toBeVisible();

  await expect(pending(page).locator('.card').first()).toBeVisible();
  await expect(page.locator('app-tournaments app-header-dashboard').getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  const shifts = await shiftsSoFar(page);
  const total = shifts.reduce((sum, s) => sum + s.value, 0);
  // The sum of all shifts is limited, not each one, so many small moves also fail. The message
  // prints the recorded shifts to show which elements moved.
  expect(total, `layout shifts: ${JSON.stringify(shifts)}`).toBeLessThan(0.02);
  // Stricter than the total: a shift of any size fails if one of its sources is a section, the
  // bar's buttons or its title.
  expect(shifts.flatMap((s) => s.sources).filter((node) => /section|ion-buttons|ion-title/.test(node))).toEqual([]);
});

test('every card shows a picture: its format\'s own, or the neutral cup for a format without one', async ({ page }) => {
  await openList(page);
  const seven = pending(page).locator('.card', { hasText: 'Torneo Siete' }).locator('img.format');
  await expect(seven).toHaveAttribute('src', 'assets/img/copa.png');
  await expect(pending(page).locator('.card', { hasText: 'Copa de Invierno' }).locator('img.format')).toHaveAttribute('src', 'assets/img/theLeaflet.png');
  // Each picture has arrived and been drawn: no broken image.
  const pictures = pending(page).locator('img.format');
  // `complete` is also true for an image that failed to load, so a natural width of 0 is what
  // exposes a broken one.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).length)).toBe(0);
  // With no pictures at all the count of broken ones would be 0 as well, so this makes sure there
  // was something to check.
  expect(await pictures.count()).toBeGreaterThan(0);
});

test('the played list: a failed page keeps the earlier ones and comes with the next scroll; a pull leaves page 1 and drops a late page', async ({ page, backend }) => {
  await openList(page);
  await tab(page, 'PLAYED').click();
  const cards = played(page).locator('.card');
  // A page holds eight tournaments, so the counts below go 8, 16, 24 as pages 1 to 3 arrive.
  await expect(cards).toHaveCount(8);
  await expect(cards.nth(2)).toContainText('Cancelled');
  // Page numbers of all requests so far, oldest first. They are strings, as they come from the
  // query, and a request that was made to fail is listed too.
  const asked = async () => (await backend.requests('GET', /^api\/matchGalvanta\/getPlayedEvents$/)).map((r) => r.query.page);

  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(16);
  // `times: 1` spends the failure on the request for page 3; the repeat gets a normal answer.
  await backend.fault({ path: '^api/matchGalvanta/getPlayedEvents$', status: 500, times: 1 });
  await cards.last().scrollIntoViewIfNeeded();
  // Wait for the failing request before counting: 16 cards are on screen already, so the count
  // alone would pass too early.
  await expect.poll(asked).toEqual(['1', '2', '3']);
  await expect(cards).toHaveCount(16);
  // The last card is already in view, so scrolling to it again would move nothing. Going up 400
  // pixels first makes the next step a real scroll to the end.
  await page.mouse.wheel(0, -400);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(24);
  // The second '3' shows that a failure does not advance the page number; going on to '4' would
  // lose eight tournaments.
  await expect.poll(asked).toEqual(['1', '2', '3', '3']);

  // A late page 4 (empty) is on its way when the player pulls: only page 1 stays.
  await backend.fault({ path: '^api/matchGalvanta/getPlayedEvents$', delayMs: 1500, times: 1 });
  await cards.last().scrollIntoViewIfNeeded();
  // The fifth request must have left before the pull, otherwise no late reply would exist to be
  // dropped.
  await expect.poll(asked).toHaveLength(5);
  await page.locator('app-tournaments ion-content').evaluate((el) => (el as unknown as { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
  await pull(page, 'app-tournaments');
  await expect(cards).toHaveCount(8);
  // 1700 ms outlasts the 1500 ms delay, so the late reply has had time to arrive before the cards
  // are counted again.
  await page.waitForTimeout(1700);
  await expect(cards).toHaveCount(8);
  await cards.last().scrollIntoViewIfNeeded();
  // Page 4 is empty, so the count stays at 8 whether or not it was applied. The next request tells
  // the difference: it must ask for page 2, counted from the refreshed list.
  await expect.poll(async () => (await asked()).at(-1)).toBe('2');
  await expect(cards).toHaveCount(16);
});

test('the participants: pictures in order, own place first, substitute goalkeeper, pending marks, the seven-place team and the full team', async ({ page }) => {
  await openTournament(page, 'g-copa');
  await expect(page.locator('.pictures img')).toHaveCount(3);
  // `src` is the encoded URL, where the space in 'Foto 1' is written %20; decoding lets the
  // pattern match. A picture without such a name gives `undefined` and fails the comparison.
  const pictures = await page.locator('.pictures img').evaluateAll((imgs) => imgs.map((i) => decodeURIComponent((i as HTMLImageElement).src).match(/Foto \d/)?.[0]));
  expect(pictures).toEqual(['Foto 1', 'Foto 2', 'Foto 3']);

  const rojo = team(page, 'Rojo');
  // The player's own place leads although it is the Central one; the others follow in their usual
  // order. The substitute goalkeeper is an extra ninth row at the end and leaves the regular
  // Portero place free.
  await expect.poll(() => slotsOf(rojo)).toEqual([
    'A. García | Central',
    'Available | Portero',
    'L. Martín | L.Derecho',
    'Available | L.Izquierdo',
    'Available | E. Izquierdo',
    'Available | E. Derecho',
    'Available | Mediocentro',
    'Available | Delantero',
    'G. Sanz | Portero',
  ]);
  await expect(rojo.locator('li.slot').first().locator('img.captain')).toBeVisible();
  await expect(rojo.locator('li.slot', { hasText: 'G. Sanz' }).locator('.glove')).toBeVisible();
  await expect(rojo.locator('li.slot', { hasText: 'L. Martín' }).locator('.pending')).toBeVisible();
  // Of the eight regular places, García holds one and the pending Martín another, which leaves 6.
  // The substitute's extra row does not change the number.
  await expect(rojo.locator('.free')).toHaveText('6 Places');
  // The player holds a paid place: no team can be joined.
  await expect(page.getByRole('button', { name: 'Join' }).first()).toBeDisabled();

  const azul = team(page, 'Azul');
  // The paid player keeps the midfield place that a later pending registration also names.
  await expect.poll(() => slotsOf(azul)).toContain('M. Ruiz | Mediocentro');
  // An empty name before the bar is a place that is taken but has no name to show; a free one
  // would read 'Available'.
  await expect.poll(() => slotsOf(azul)).toContain(' | E. Izquierdo');
  await expect(azul.locator('.free')).toHaveText('6 Places');

  await expect(page.getByRole('heading', { name: 'Organizers' })).toBeVisible();
  await expect(page.locator('.organizer', { hasText: 'Irene Gil' })).toContainText('Rojo, Azul');
  // The organizer without a team still has the element for teams, only empty. If it were missing,
  // this assertion would fail.
  await expect(page.locator('.organizer', { hasText: 'Pablo Ortega' }).locator('.organizer-teams')).toHaveText('');

  await page.goto('/tournaments/g-siete');
  const leones = team(page, 'Leones');
  await expect.poll(() => slotsOf(leones)).toEqual([
    'M. Ruiz | Portero',
    'Available | L.Derecho',
    'Available | L.Izquierdo',
    'Available | Central',
    'Available | E. Izquierdo',
    'Available | E. Derecho',
    'Available | Mediocentro',
  ]);
  // Six rows above read 'Available' while the label says 4, so the label is not simply a count of
  // those rows. Keep the two expectations separate when the data changes.
  await expect(leones.locator('.free')).toHaveText('4 Places');
  await expect(leones.getByRole('button', { name: 'Join' })).toBeEnabled();
  const tigres = team(page, 'Tigres');
  await expect(tigres.locator('.free')).toHaveText('0 Places');
  await expect(tigres.getByRole('button', { name: 'Join' })).toBeDisabled();
});

test('a tournament that cannot be fetched leads back to the list, and so does a failed reload', async ({ page, backend }) => {
  // The list is opened first so that the history has an entry to go back to.
  await openList(page);
  await page.goto('/tournaments/g-missing');
  await expect(page).toHaveURL(/\/tournaments$/);
  // Going back may fail or have nowhere to go, and either is fine. What matters is that it does
  // not land on the missing tournament again.
  await page.goBack().catch(() => undefined);
  await expect(page).not.toHaveURL(/g-missing/);

  await page.goto('/tournaments/g-siete');
  await expect(team(page, 'Leones')).toBeVisible();
  // Set only after the team is visible, so the first load succeeds and the single failure falls on
  // the reload started by the pull.
  await backend.fault({ path: '^api/matchGalvanta/byId/', status: 500, times: 1 });
  await pull(page, 'app-tournament');
  await expect(page).toHaveURL(/\/tournaments$/);
});

test('a server recovery reloads the page once', async ({ page, backend }) => {
  await openTournament(page, 'g-siete');
  // Each load of the page asks for the tournament by id, so the number of these requests stands
  // for the number of loads.
  const reloads = async () => (await backend.requests('GET', /^api\/matchGalvanta\/byId\/g-siete$/)).length;

  // The registrations go unanswered during a pull (the browser itself tries a dropped GET again):
  // the error screen opens over the page.
  await backend.fault({ path: '^api/userMatchGalvanta/byIdMatchGalvanta/', status: 0 });
  await pull(page, 'app-tournament');
  await expect(page.locator('app-error-server')).toHaveCount(1);
  // The backend is back, as it was; its request log starts again.
  await backend.reset();
  // Requests may already have reached the cleared log by now, so the count is taken as a base and
  // compared with `during + 1`, not with a plain 1.
  const during = await reloads();
  await pullDownErrorScreen(page);
  await expect(page.locator('app-error-server')).toHaveCount(0);
  await expect.poll(reloads).toBe(during + 1);
  await tab(page, 'Information').click();
  await tab(page, 'Participants').click();
  // The poll above passes as soon as one reload is seen. Switching tabs and waiting 800 ms gives a
  // second one the chance to show up before the final count.
  await page.waitForTimeout(800);
  expect(await reloads()).toBe(during + 1);
});

for (const [language, day] of [
  ['en', /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]{2} \d{4}$/],
  ['es', /^[A-ZÁÉÍÓÚ][a-zéá]+ \d{1,2} [A-Z][a-z]{2,3}\.? \d{4}$/],
  ['fr', /^[A-Z][a-zé]+ \d{1,2} [A-Z][a-zéû]+\.? \d{4}$/],
] as const) {
  test(`information in ${language}: the whole address in the directions, the date in the language, the time unchanged`, async ({ page, backend }) => {
    // Routed on the context because the map opens in a new page, which a route on `page` would not
    // cover. The test then needs no outside network.
    await page.context().route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'Maps' }));
    await openTournament(page, 'g-copa', language);
    await tab(page, /^(Information|Información|Informations)$/).click();
    const info = page.locator('app-tournament-information');
    const state = await backend.state<{ tournamentList: { _id: string; date: string }[] }>();
    const { time } = madrid(state.tournamentList.find((t) => t._id === 'g-copa')!.date);

    await expect(info.locator('.rows li').nth(3)).toHaveText(day);
    // The expected time is formatted the same way for all three languages, so a translation that
    // changed the clock format would fail here.
    await expect(info.locator('.rows li').nth(4)).toHaveText(`${time}h`);
    // 'Grass' is expected untranslated in each language; only the last chip varies, and its
    // pattern accepts the accent on either vowel or on none.
    await expect(info.locator('ion-chip')).toHaveText(['25.00€', '180 min', '7/27', 'Grass', /^V[ií]d[ée]o$/]);
    // The remaining steps find links, buttons and questions by their English text.
    if (language !== 'en') return;

    // The wait for the popup starts together with the click. Started afterwards, it could miss a
    // window that opens at once.
    const [maps] = await Promise.all([page.waitForEvent('popup'), info.getByRole('link', { name: 'Calle de Alcalá, 1 & 2 #3, Madrid' }).click()]);
    await maps.waitForURL(/^https:\/\/www\.google\.com\/maps\//);
    // The address contains '&' and '#' on purpose. Unencoded, '&' would start a new parameter and
    // '#' would end the query, leaving only 'Calle de Alcalá, 1 ' as the destination.
    expect(new URL(maps.url()).searchParams.get('destination')).toBe('Calle de Alcalá, 1 & 2 #3, Madrid');
    await maps.close();

    await page.context().route('**/terms/tournaments', (route) => route.fulfill({ contentType: 'text/html', body: 'Normas' }));
    const [terms] = await Promise.all([page.waitForEvent('popup'), info.getByRole('button', { name: 'Terms and Conditions' }).click()]);
    await terms.waitForLoadState();
    expect(new URL(terms.url()).pathname).toBe('/terms/tournaments');
    await terms.close();

    await expect(info.locator('ion-accordion')).toHaveCount(5);
    await info.getByText('How does the league format work?').click();
    await expect(info.getByText(/^1️⃣/)).toBeVisible();
  });
}

test('an unknown format shows four questions, and a goalkeeper discount its chip', async ({ page }) => {
  await openTournament(page, 'g-siete');
  await tab(page, 'Information').click();
  const info = page.locator('app-tournament-information');
  await expect(info.locator('ion-accordion')).toHaveCount(4);
  await expect(info.locator('ion-chip')).toHaveText(['5.50€', '120 min', '11/14', 'Grass', 'Photo', '-10%']);
});

test('on a narrow window the segment bar sticks and the top bar loses its border', async ({ page }) => {
  await page.setViewportSize({ width: 576, height: 480 });
  await openTournament(page, 'g-copa');
  // Scrolling before the teams are drawn could leave too little content to move 300 pixels, and
  // the bar would not reach its sticking point.
  await expect.poll(() => team(page, 'Azul').count()).toBe(1);
  await page.locator('app-tournament ion-content').evaluate((el) => (el as unknown as { scrollToPoint(x: number, y: number, d: number): Promise<void> }).scrollToPoint(0, 300, 0));
  // This assertion retries, so it also waits for the scroll to take effect before the two
  // positions are read once.
  await expect(page.locator('ion-segment.segments')).toHaveClass(/shadow/);
  const top = await page.locator('ion-segment.segments').evaluate((el) => el.getBoundingClientRect().top);
  const content = await page.locator('app-tournament ion-content').evaluate((el) => el.getBoundingClientRect().top);
  // The bar sticks when its top meets the top of the scrolling area; under 2 pixels is allowed for
  // rounding.
  expect(Math.abs(top - content)).toBeLessThan(2);
});

test('the list and the page have no serious accessibility violations', async ({ page }) => {
  await openList(page);
  // The scan looks at the screen as it is at that moment, so a card has to be there or only the
  // empty state would be examined.
  await expect(pending(page).locator('.card').first()).toBeVisible();
  expect(await seriousFindings(page, { within: 'app-tournaments' })).toEqual([]);

  await page.goto('/tournaments/g-copa');
  await expect(team(page, 'Rojo')).toBeVisible();
  expect(await seriousFindings(page, { within: 'app-tournament' })).toEqual([]);
});
