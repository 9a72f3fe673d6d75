/*
 * Exercises the match page in a browser: participants, comments, information, signing up, leaving,
 * and the votes and ratings after the match. Most tests open a prepared match whose id selects the
 * situation, act as a user would, and then compare the screen with the requests the test backend
 * recorded. State is changed through the backend by patching it or by emitting live events, before
 * or after the page loads depending on what the page should already know. Double taps recur
 * throughout, each paired with a check that a single request was sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, Backend } from '../fixtures';
import { openMatchInEnglish, signInInEnglish } from '../support/match-page';
import { startSignedIn } from '../support/session';

// Applies to the whole file: the role names below are mostly English. Tests that need another
// language set it in `localStorage`.
test.use({ locale: 'en-GB' });

const signIn = signInInEnglish;
const openMatch = openMatchInEnglish;

const rows = (page: Page) => page.locator('app-contenedor-user');
/**
 * `allTextContents` reads what is there without waiting, so callers first wait for the expected
 * number of rows.
 */
const rowNames = (page: Page) => rows(page).locator('.name').allTextContents();
/**
 * Lists a row's marks in page order. A mark is known by its `data-mark`, or else by its image's
 * file name: the pattern drops everything up to the last slash, so `assets/icons/doorman.svg`
 * gives `doorman.svg`. An image without a source gives an empty string. The name filter matches
 * text anywhere in the row, so it must fit one row, or the marks of several are mixed.
 */
const marksOf = (page: Page, name: string) =>
  rows(page).filter({ hasText: name }).locator('[data-mark], img.mark').evaluateAll((marks) =>
    marks.map((m) => m.getAttribute('data-mark') ?? (m.getAttribute('src') ?? '').replace(/^.*\//, '')),
  );
/** A segment of the bar, as its tab is named. */
const segment = (page: Page, name: string) => page.getByRole('tab', { name });
// The review decision is read once a run, whenever the first match page asks for it.
const matchRequests = async (backend: Backend) =>
  (await backend.requests(undefined, /^api\/(matches|users|fields|invitations-relationship)/)).filter((r) => !r.path.endsWith('can-request-in-app-review'));

test('a tap on a match card opens the match on its participants, in display order with their marks', async ({ page, backend }) => {
  const state = await backend.state<{ eventMatches: unknown[]; matchCards: Array<{ _id: string; date: string }> }>();
  // The match has its card in `matchCards`; adding it to `eventMatches` puts it in the day list.
  // This happens before the sign-in, so the first load already includes it.
  await backend.patch({ eventMatches: [...state.eventMatches, ...state.matchCards.filter((m) => m._id === 'm-page-30')] });
  const card = state.matchCards.find((m) => m._id === 'm-page-30')!;
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/events$/);
  const today = new Date();
  const start = new Date(card.date);
  // Counts calendar days, not spans of 24 hours: from 23:00 to 01:00 the next day is 1, because
  // both dates are taken at local midnight. Rounding absorbs a clock change, since a 23-hour day
  // gives 0.96 and still counts as 1.
  const dayOffset = Math.round(
    (new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime() - new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()) / 86_400_000,
  );
  // The first tile is today, so the offset in days is also the tile's index.
  await page.locator('.day-tile').nth(dayOffset).click();
  await page.locator('.day-list app-match', { hasText: 'Partido de los treinta' }).click();

  await expect(page).toHaveURL(/\/events\/m-page-30$/);
  await expect(page).toHaveTitle('KELVANORO - Partido de los treinta');
  await expect(page.getByRole('tab', { name: 'Participants' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(30);
  const names = await rowNames(page);
  // The player's own place leads, followed by her guests, then Luis with his guest Hugo. The
  // remaining players start at the highest number and end at 1, with the pending and processing
  // places last.
  expect(names.slice(0, 6)).toEqual(['Ana García', 'Leo', 'Mia', 'Luis Moreno', 'Hugo', 'Jugador21 Apellido21']);
  expect(names.slice(-4)).toEqual(['Jugador2 Apellido2', 'Jugador1 Apellido1', 'Pedro Pendiente', 'Teresa Temporal']);
  // The comparison is ordered, so the marks must appear in this sequence as well as be present.
  expect(await marksOf(page, 'Marta Jiménez')).toEqual(['doorman.svg', 'follow', 'card', 'mvp', 'confirmed']);
  expect(await marksOf(page, 'Pedro Pendiente')).toEqual(['pending']);
  expect(await marksOf(page, 'Teresa Temporal')).toEqual(['card', 'processing']);
  await expect(rows(page).filter({ hasText: 'Hugo' })).toContainText('Friend of Luis');
  await expect(page.getByText('2 Places available')).toBeVisible();
});

test('the organiser’s row is one button that opens the organiser’s profile, by tap and from the keyboard', async ({ page }) => {
  await openMatch(page, 'm-page-30');
  // Name and role form a single accessible name, which holds only if the whole row is one button.
  const organiser = page.locator('app-contenedero-organizer').getByRole('button', { name: 'Nuria Vidal Organizer' });
  const profile = page.locator('ion-modal app-organizer-profile');

  await organiser.click();
  await expect(profile).toContainText('My responsibilities');
  await profile.getByRole('button', { name: 'Close' }).click();
  // The first modal has to be gone before the keyboard attempt, or its leftover text could satisfy
  // the next check.
  await expect(profile).toHaveCount(0);

  await organiser.focus();
  await page.keyboard.press('Enter');
  await expect(profile).toContainText('Nuria');
});

test('the segment bar works from the keyboard: the arrows move along the tabs and Enter opens one', async ({ page }) => {
  await openMatch(page, 'm-page-30');
  const participants = page.getByRole('tab', { name: 'Participants' });
  await participants.focus();

  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Comments' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Information' })).toBeFocused();
  // Moving the focus chooses nothing.
  await expect(participants).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(30);

  await page.keyboard.press('Enter');
  // One locator asks for the selected tab and the assertion asks for focus, so both must land on
  // the same element.
  await expect(page.getByRole('tab', { name: 'Information', selected: true })).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Event' })).toBeVisible();
  // The participants are removed from the page and not merely hidden, as a count includes hidden
  // rows.
  await expect(rows(page)).toHaveCount(0);
  // The chosen tab alone is in the Tab order.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tab', { name: 'Information' })).toBeFocused();
});

test('a link to a match opens it, and a link to an unknown match returns to the events', async ({ page }) => {
  await openMatch(page, 'm-page-dubai', { _id: 'u-zero', name: 'Zoe' });
  // No organiser: neither its row nor the free places line.
  await expect(page.locator('app-contenedero-organizer')).toHaveCount(0);
  await expect(page.getByText('Places available')).toHaveCount(0);
  await segment(page, 'Information').click();
  await expect(page.locator('ion-chip', { hasText: '40.00AED' })).toBeVisible();
  await expect(page.locator('ion-chip', { hasText: '2/12' })).toBeVisible();
  // The address contains `&` and `#`, which end a parameter or the query unless encoded.
  // Unencoded, the destination would stop after `Unit 5`. Parsing the link decodes it, so the
  // comparison is with the plain address.
  const directions = new URL((await page.getByRole('link', { name: 'Sheikh Zayed Rd, Unit 5 & 6 #2, Dubai' }).getAttribute('href'))!);
  expect(directions.searchParams.get('destination')).toBe('Sheikh Zayed Rd, Unit 5 & 6 #2, Dubai');
  expect(directions.searchParams.get('travelmode')).toBe('driving');

  await page.goto('/events/no-such-match');
  await expect(page).toHaveURL(/\/events$/);
});

test('comments arrive live, newest on top, only for this match, and markup shows as text', async ({ page, backend }) => {
  let dialogs = 0;
  // Registered before the page opens, so a script in the first comments would be caught too. Once
  // a listener exists the dialog has to be dismissed, or the page would hang.
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await openMatch(page, 'm-page-dubai');
  await segment(page, 'Comments').click();
  // The pinned house rules share the comment styling and are left out, so the list holds players'
  // comments alone.
  const comments = page.locator('.comment-list .comment:not(.pinned) .text');
  await expect(comments).toHaveText(['<b>See you</b> there']);

  const author = { _id: 'u-luis', fullName: 'Luis Moreno', pictureUrl: '' };
  await backend.emit('eventComment', { _id: 'c-live-1', _match: 'm-page-dubai', _user: author, text: '<img src=x onerror=alert(1)>', createdAt: new Date().toISOString() });
  // Sent after the comment for this match. The exact list of two below leaves no room for it.
  await backend.emit('eventComment', { _id: 'c-other', _match: 'm-page-30', _user: author, text: 'Another match', createdAt: new Date().toISOString() });
  await expect(comments).toHaveText(['<img src=x onerror=alert(1)>', '<b>See you</b> there']);
  // Text equality covers what is shown; this checks that no real image element was built from the
  // markup.
  await expect(page.locator('.comment-list img[src="x"]')).toHaveCount(0);

  // The deletion names just the comment, not its match; the page finds it by id.
  await backend.emit('eventCommentDeleted', { _id: 'c-dubai-1' });
  await expect(comments).toHaveText(['<img src=x onerror=alert(1)>']);
  await expect(page.locator('.pinned')).toContainText('Admin KELVANORO');
  await expect(page.locator('.pinned')).toContainText(' 20AED');
  // Read at the end, after each comment has been drawn, so the zero covers the whole test.
  expect(dialogs).toBe(0);
});

/** Opens the thirty-place match in a language, on a segment by its place (0 information, 2 comments). */
async function openMatchSegmentIn(page: Page, language: string, segmentIndex: number) {
  await startSignedIn(page);
  // The init script runs before the page's own scripts, so the app finds the language when it
  // starts.
  await page.addInitScript((lang) => localStorage.setItem('kelvanoroLanguage', lang), language);
  await page.goto('/events/m-page-30');
  // Picked by position because the tab names change with the language.
  await page.locator('.segment-bar [role="tab"]').nth(segmentIndex).click();
}

test.describe('the pinned house rules of a match say what the checkout says, and their support link reaches support', () => {
  for (const [language, greeting, shirts, rating, cheer, elsewhere] of [
    // language, greeting, bibs, rating, closing cheer, what a match page must not speak of
    ['es', '👋 ¡Hola!', 'Trae una camiseta roja y otra azul.', 'Recuerda valorar al organizador.', '¡A disfrutar del fútbol!', /torneo|blanca/i],
    ['en', '👋 Hi!', 'Bring a red shirt and a blue one.', 'Remember to rate the organiser.', 'Enjoy the game!', /tournament|white/i],
    ['fr', '👋 Bonjour !', 'Apportez un maillot rouge et un bleu.', 'Pensez à évaluer l\'organisateur.', 'Bon match !', /tournoi|blanc/i],
  ] as const) {
    test(`in "${language}"`, async ({ page }) => {
      await openMatchSegmentIn(page, language, 2);
      const paragraphs = page.locator('.pinned p');
      await expect(paragraphs.first()).toHaveText(greeting);
      // `allInnerTexts` does not wait; the greeting check above has already done so. The gaps in
      // the pattern skip the greeting and the third paragraph, leaving the second as the rules and
      // the fourth as the closing.
      const [, rules, , closing] = (await paragraphs.allInnerTexts()).map((text) => text.trim());
      expect(rules.startsWith(shirts)).toBe(true);
      expect(closing.startsWith(rating)).toBe(true);
      expect(closing.endsWith(cheer)).toBe(true);
      // Searched across all paragraphs and without regard to case, so a stem such as `blanc` also
      // catches its longer forms.
      expect((await paragraphs.allInnerTexts()).join(' ')).not.toMatch(elsewhere);
      await expect(page.locator('.pinned').getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', 'https://wa.me/34600000000?text=Hola%20Kelvanoro');
    });
  }
});

test.describe('a label and its colon are punctuated as the language writes them', () => {
  // French puts a space before the colon and English does not; the exact match below makes that
  // difference count.
  for (const [language, heading] of [
    ['fr', 'Signification des icônes :'],
    ['en', 'Meaning of the icons:'],
  ] as const) {
    test(`in "${language}"`, async ({ page }) => {
      await openMatchSegmentIn(page, language, 0);
      // The heading sits inside a folded section, which has to be opened before it can be visible.
      await page.locator('ion-accordion[value="change"] ion-item').click();
      await expect(page.locator('ion-accordion[value="change"]').getByText(heading, { exact: true })).toBeVisible();
    });
  }
});

test('a double tap on Send posts the comment once, and it comes back on top', async ({ page, backend }) => {
  await openMatch(page, 'm-page-dubai');
  await segment(page, 'Comments').click();
  await page.getByRole('textbox', { name: 'Write your comment or question' }).fill('  Llego 10 min tarde  ');
  // The two clicks come without a pause, so the button has to ignore the second before the first
  // request is answered.
  await page.getByRole('button', { name: 'Send' }).dblclick();

  await expect(page.locator('.comment-list .comment.own .text')).toHaveText(['Llego 10 min tarde']);
  await expect(page.getByRole('textbox', { name: 'Write your comment or question' })).toHaveValue('');
  const posts = await backend.requests('POST', /^api\/matches\/m-page-dubai\/comments$/);
  // One body in the list means one post, and its text has lost the outer spaces typed above.
  expect(posts.map((p) => p.body)).toEqual([{ text: 'Llego 10 min tarde' }]);
});

test('a player without a place in an exactly full match joins its wait list once', async ({ page, backend }) => {
  await openMatch(page, 'm-page-full');
  // A change request leaves one place to sign up for, beside the wait list.
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeEnabled();
  await segment(page, 'Information').click();
  const join = page.getByRole('button', { name: 'Add me to the waiting list' });
  await join.click();
  await expect(page.getByRole('alertdialog').getByText('When a place is available you will be notified by email.')).toBeVisible();
  // The notice is closed first because the button and the list below belong to the page under it.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();

  await expect(join).toBeDisabled();
  await expect(page.locator('.wait-list')).toContainText('Ana García');
  expect(await backend.requests('POST', /^api\/matches\/m-page-full\/wait-list$/)).toHaveLength(1);
});

test('leaving a card-paid place with two guests a day ahead warns of the refund and the guests', async ({ page, backend }) => {
  await openMatch(page, 'm-page-30');
  await rows(page).filter({ hasText: 'Ana García' }).click();
  const sheet = page.locator('ion-action-sheet');
  // The whole menu is compared in order. With more than a day to go it offers leaving; the shorter
  // notice is covered by a later test.
  await expect(sheet.getByRole('button')).toHaveText(['Profile', 'Delete me', 'Friends', 'Cancel']);
  await sheet.getByRole('button', { name: 'Delete me' }).click();

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Are you sure?');
  await expect(alert).toContainText('The refund of the event amount will be added to your wallet.All your friends will also be deleted. Are you sure?');
  await alert.getByRole('button', { name: 'OK' }).click();

  // Thirty rows minus Ana and her guests Leo and Mia makes 27. A single DELETE for Ana is sent;
  // the guests go with her place.
  await expect(rows(page)).toHaveCount(27);
  await expect(rows(page).filter({ hasText: 'Ana García' })).toHaveCount(0);
  expect(await backend.requests('DELETE', /^api\/invitations-relationship\/m-page-30\/user\/u-ana$/)).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeEnabled();
});

test('a double tap on OK of the leave alert leaves once, and the second tap opens nothing under it', async ({ page, backend }) => {
  // On this phone, once Ana and her two guests are gone, Luis's row moves up under the OK button
  // (checked below: a layout that puts another row there needs another height).
  await page.setViewportSize({ width: 360, height: 700 });
  await openMatch(page, 'm-page-30');
  await rows(page).filter({ hasText: 'Ana García' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete me' }).click();
  const ok = page.getByRole('alertdialog').getByRole('button', { name: 'OK' });
  await expect(ok).toBeVisible();
  // Measured while the alert is still open, since a button that is not visible has no box. The `!`
  // relies on the visibility check just above.
  const box = (await ok.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // A person's double tap: the second lands on the same spot a moment later, once the alert has
  // gone, on Ana's row about to go or on the one moving up under the finger.
  await page.mouse.click(x, y);
  // Long enough for the alert to close, short enough to still be one double tap.
  await page.waitForTimeout(250);
  // A raw mouse click hits whatever lies at that point. Clicking through the `ok` locator would
  // instead wait for a button that is gone.
  await page.mouse.click(x, y);

  await expect(rows(page).filter({ hasText: 'Ana García' })).toHaveCount(0);
  // A menu opened by mistake could appear late, and a count of 0 would pass too early without this
  // pause.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  const under = rows(page).filter({ hasText: 'Luis Moreno' });
  // Guards the test's own premise: Luis's row really lies under the tapped point. If it did not,
  // the second tap would have hit nothing that opens a menu and the check above would prove
  // little.
  expect(await under.evaluate((row, [x, y]) => row.contains(document.elementFromPoint(x, y)), [x, y])).toBe(true);
  expect(await backend.requests('DELETE', /^api\/invitations-relationship\/m-page-30\/user\/u-ana$/)).toHaveLength(1);
  // A tap once the moment has passed is a tap again.
  await under.click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
});

test('less than a day ahead the own place offers a change for friends instead of leaving', async ({ page }) => {
  await openMatch(page, 'm-page-23h');
  await rows(page).filter({ hasText: 'Ana García' }).click();
  // `Change for friends` takes the place of `Delete me`; the other entries stay as they are a day
  // or more ahead.
  await expect(page.locator('ion-action-sheet').getByRole('button')).toHaveText(['Profile', 'Change for friends', 'Friends', 'Cancel']);
});

async function tapSignUp(page: Page) {
  await page.getByRole('button', { name: 'Sign up' }).click();
}
/** What a refused tap sent: the three reads and nothing more. */
async function expectOnlyGateReads(backend: Backend, id: string, after: number) {
  // The reads may arrive in any order, so they are sorted before comparing, and polled because
  // they may still be on their way. The `after` filter compares the test's clock with the times
  // the backend stamped.
  await expect
    .poll(async () => (await matchRequests(backend)).filter((r) => r.at >= after).map((r) => `${r.method} ${r.path}`).sort())
    .toEqual([`GET api/fields/firstMatchByIdField/f-retiro`, `GET api/matches/basic/${id}`, 'GET api/users/meBasic']);
}

test.describe('the sign-up gate', () => {
  test('a debt stops the sign-up with its notice', async ({ page, backend }) => {
    await openMatch(page, 'm-page-keepers', { _id: 'u-debt' });
    // Taken once the page is open, so the reads made while loading do not count as part of the
    // tap.
    const at = Date.now();
    await tapSignUp(page);
    await expect(page.getByText('You have a debt from a previous event.', { exact: false })).toBeVisible();
    await expectOnlyGateReads(backend, 'm-page-keepers', at);
  });

  test('a player without a phone is offered the phone step', async ({ page, backend }) => {
    await openMatch(page, 'm-page-keepers', { _id: 'u-nophone' });
    const at = Date.now();
    await tapSignUp(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('We are sorry 😓');
    await expect(alert).toContainText('You need to register a mobile number.');
    await expectOnlyGateReads(backend, 'm-page-keepers', at);
    await alert.getByRole('button', { name: 'Add number' }).click();
    await expect(page.locator('app-change-movil')).toBeVisible();
  });

  test('a banned player is offered the support chat', async ({ page, backend }) => {
    await openMatch(page, 'm-page-keepers', { _id: 'u-banned' });
    // Set on the context because the chat opens in a new page, which a route on this page would
    // not cover.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
    const at = Date.now();
    await tapSignUp(page);
    await expect(page.getByRole('alertdialog')).toContainText('Your account is banned, contact user service.');
    await expectOnlyGateReads(backend, 'm-page-keepers', at);
    // Waiting for the popup starts together with the click, so a window that opens at once is not
    // missed.
    const [chat] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Contact' }).click()]);
    expect(chat.url()).toBe('https://wa.me/34600000000?text=Hola%20Kelvanoro');
  });

  test('a third goalkeeper is stopped while two confirmed goalkeepers keep their places', async ({ page, backend }) => {
    await openMatch(page, 'm-page-keepers', { _id: 'u-keeper' });
    const at = Date.now();
    await tapSignUp(page);
    await expect(page.getByText('The maximum number of goalkeepers per game is 2!')).toBeVisible();
    await expectOnlyGateReads(backend, 'm-page-keepers', at);
  });

  test('a match cancelled since the page loaded is refused and the page reloads', async ({ page, backend }) => {
    await openMatch(page, 'm-page-keepers', { _id: 'u-zero' });
    // Cancelled after loading, so the page still shows an open match and learns of the change
    // through the reads of the tap.
    await backend.patch({ matchCancelled: ['m-page-keepers'] });
    const at = Date.now();
    await tapSignUp(page);
    await expect(page.locator('ion-toast')).toContainText('We are sorry 😓');
    // The pattern is anchored and does not match the `basic` read of the sign-up check, so the one
    // hit is the reload.
    await expect.poll(async () => (await backend.requests('GET', /^api\/matches\/m-page-keepers$/)).filter((r) => r.at >= at)).toHaveLength(1);
  });

  test('a player without a postal code gives one, then reaches the checkout; a double tap opens one', async ({ page, backend }) => {
    await openMatch(page, 'm-page-keepers', { _id: 'u-nopostal' });
    await page.getByRole('button', { name: 'Sign up' }).dblclick();
    await expect(page.locator('app-code-postal')).toBeVisible();
    await page.locator('app-code-postal ion-button').filter({ has: page.locator('ion-icon') }).first().click();
    await expect(page.locator('app-add-user')).toBeVisible();
    await expect(page.locator('app-method-of-payment')).toHaveCount(1);
    // A single profile read shows that the second tap was dropped before the checks began, not
    // merely that one window was visible.
    expect(await backend.requests('GET', /^api\/users\/meBasic$/)).toHaveLength(1);
  });
});

test('Schedule opens a calendar entry of the match, and sharing carries its public address', async ({ page }) => {
  // The share functions are replaced before the app's scripts run. The stub keeps what it was
  // given on `window`, where the test can read it, and resolves as a completed share would.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        (window as unknown as { __shared: unknown }).__shared = data;
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  // Outside pages answer from here: the machines running the suite have no network.
  await page.context().route('https://calendar.google.com/**', (route) => route.fulfill({ body: 'calendar' }));
  await openMatch(page, 'm-page-30');
  await segment(page, 'Information').click();
  const [calendar] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Schedule' }).click()]);
  const link = new URL(calendar.url());
  expect(link.hostname).toBe('calendar.google.com');
  expect(link.searchParams.get('text')).toBe('Partido de los treinta');
  const [start, end] = link.searchParams.get('dates')!.split('/');
  // Turns the calendar's compact time into one `Date.parse` can read: `20250102T030405Z` becomes
  // `2025-01-02T03:04:05Z`.
  const toTime = (t: string) => Date.parse(t.replace(/(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)Z/, '$1-$2-$3T$4:$5:$6Z'));
  // One hour from the start, however long the match (ninety minutes here) lasts.
  expect(toTime(end) - toTime(start)).toBe(60 * 60_000);
  expect(link.searchParams.get('details')).toBe('Recuerda traer camisetas roja🔴 y azul🔵, estar 15 minutos antes del partido, invitar a tus amigos y compartir el evento.');
  expect(link.searchParams.get('location')).toBe("Calle de O'Donnell, 10, Madrid");

  await page.locator('app-header-dashboard').getByRole('button', { name: /^(Share|Compartir)$/ }).click();
  // Polled because the share may follow the click a moment later; until then the optional chaining
  // gives `undefined`.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared?: { url?: string } }).__shared?.url)).toBe('https://kelvanoro.com/events/m-page-30');
});

test('after the match a participant votes its MVP once; the own entry and a removed account cannot be chosen', async ({ page, backend }) => {
  await openMatch(page, 'm-page-started60');
  await expect(page.getByRole('heading', { name: 'EVENT FINISHED' })).toBeVisible();
  await page.getByRole('button', { name: 'Vote for MVP' }).click();
  const screen = page.locator('app-select-mvp');
  await expect(screen.locator('.counter')).toContainText(/0\s+of\s+4/);
  await expect(screen.locator('.own')).toContainText('Ana García');
  // Three choices for four participants: the player's own entry is shown without a radio.
  await expect(screen.getByRole('radio')).toHaveCount(3);
  await expect(screen.getByRole('radio', { name: /Cuenta Borrada/ })).toBeDisabled();
  await screen.getByRole('radio', { name: /Luis Moreno/ }).click();
  await screen.getByRole('button', { name: 'Vote' }).dblclick();

  // The counter reads 1 after a double tap, so the second tap added no vote. From here on the
  // other choices are locked too.
  await expect(screen.locator('.counter')).toContainText(/1\s+of\s+4/);
  await expect(screen.getByRole('button', { name: 'Vote' })).toBeDisabled();
  await expect(screen.getByRole('radio', { name: /Marta/ })).toBeDisabled();
  const votes = await backend.requests('POST', /^api\/matches\/user-match-mvp$/);
  expect(votes.map((v) => v.body)).toEqual([{ _match: 'm-page-started60', _userVote: 'u-luis' }]);
});

test('a participant rates another player’s attitude, and the next rating of that player changes it', async ({ page, backend }) => {
  await openMatch(page, 'm-page-started60');
  const rate = async (stars: number) => {
    await rows(page).filter({ hasText: 'Luis Moreno' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Evaluate' }).click();
    const screen = page.locator('app-evaluate-user');
    await expect(screen.getByText('Luis Moreno')).toBeVisible();
    // Checked on both passes: the screen asks for a new choice even when that player has been
    // rated before.
    await expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await screen.getByRole('radio', { name: `${stars} ★` }).click();
    await screen.getByRole('button', { name: 'Save' }).click();
    // The screen must be gone before the helper returns, as the next call taps the row beneath it.
    await expect(screen).toHaveCount(0);
  };
  await rate(4);
  await rate(5);
  // No method is given, so both kinds of request come back in the order they were sent: the first
  // rating creates the entry and the second changes it.
  const saves = await backend.requests(undefined, /^api\/attitude-evaluation\/u-luis$/);
  expect(saves.map((r) => [r.method, r.body])).toEqual([
    ['POST', { value: 4 }],
    ['PATCH', { value: 5 }],
  ]);
});

test('a day ahead, a player with guests asks a change for one of them through the checklist', async ({ page, backend }) => {
  await openMatch(page, 'm-page-23h');
  await rows(page).filter({ hasText: 'Ana García' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Change for friends' }).click();
  const modal = page.locator('app-request-change');
  await expect(modal.getByText('Important information')).toBeVisible();
  await modal.getByRole('button', { name: /Finish change process/ }).click();
  const finish = modal.getByRole('button', { name: 'Confirm' });
  // Moving past the information is not enough; a guest has to be ticked before the change can be
  // confirmed.
  await expect(finish).toBeDisabled();
  await modal.getByRole('checkbox', { name: /1\. Leo/ }).click();
  await finish.click();

  await expect(modal).toHaveCount(0);
  const toggles = await backend.requests('PUT', /^api\/invitations-relationship\/toggle-change-request$/);
  // Despite its name, `userIds` carries the id of the guest's place, here `inv-m-page-23h-2` for
  // Leo.
  expect(toggles.map((t) => t.body)).toEqual([{ userIds: ['inv-m-page-23h-2'] }]);
  // The page reloaded: Leo's row now carries the change mark.
  await expect.poll(() => marksOf(page, 'Leo')).toContain('change-icon.svg');
});

test('after the match a participant rates the organiser with stars, a pill and a comment, and then sees it read-only', async ({ page, backend }) => {
  await openMatch(page, 'm-page-started60');
  await page.getByRole('button', { name: 'Evaluate organizer' }).click();
  const form = page.locator('app-evaluate-event');
  const rate = form.getByRole('button', { name: 'Rate' });
  await expect(rate).toBeDisabled();
  await form.getByRole('radio', { name: '3 ★' }).click();
  await form.locator('ion-chip', { hasText: 'Friendly' }).click();
  await form.getByRole('textbox', { name: 'Leave comment' }).fill('  Muy bien organizado  ');
  // A tip without exactly two decimals blocks the rating; emptied again, nothing needs paying.
  await form.getByRole('textbox', { name: 'Leave tip for' }).fill('5');
  // The stars alone would allow the rating, so the button being disabled here comes from the tip.
  await expect(rate).toBeDisabled();
  await form.getByRole('textbox', { name: 'Leave tip for' }).fill('');
  await rate.click();

  await expect(form).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Successful operation');
  const [sent] = await backend.requests('POST', /^api\/organized-match-evaluate$/);
  // An emptied tip is sent as `null`, and so is its payment method. The comment is trimmed, and
  // the pill goes out as its code `FRIENDLY`, not as the label shown.
  expect(sent.body).toEqual({
    tip: null, comment: 'Muy bien organizado', idMatch: 'm-page-started60', rate: 3,
    idOrganizer: 'o-nuria', idMatchGalvanta: null, methodPayment: null, pills: ['FRIENDLY'],
  });

  await page.getByRole('button', { name: 'Evaluate organizer' }).click();
  // The same button now opens the stored rating: the stars cannot be changed and there is no
  // button to send it again.
  await expect(page.locator('app-evaluate-event').getByRole('radio', { name: '3 ★' })).toBeDisabled();
  await expect(page.locator('app-evaluate-event').getByRole('button', { name: 'Rate' })).toHaveCount(0);
});
