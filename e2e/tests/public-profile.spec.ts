/*
 * Opens a player's public profile in a modal, from the rankings or from the MVP strip, and checks
 * it against a backend fixture whose modes can be set and whose received requests can be read
 * back. A test starts on the events list, signed in and in English, and then compares what the
 * modal shows with the calls that reached the backend. The locators are functions of the page and
 * resolve when used, so the same helper can wait for a modal and later prove that it has gone.
 * Backend modes are patched before the profile opens, so that its first calls already meet them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { startSignedIn } from '../support/session';

test.use({ locale: 'en-GB' });

/**
 * Init scripts run before the page's own scripts on navigation, so the language has to be
 * registered before `goto`. Waiting for `/events` lets the redirect from `/` finish before a test
 * starts clicking.
 */
async function openEvents(page: Page) {
  await startSignedIn(page);
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/events$/);
}

/**
 * The profile opens over the rankings and both can be present together, so the two locators name
 * the component inside the modal rather than `ion-modal` alone.
 */
const profile = (page: Page) => page.locator('ion-modal app-public-profile');
const rankings = (page: Page) => page.locator('ion-modal app-rankings');

/**
 * Narrowing to one section matters because a click needs exactly one match, and the same player
 * may be listed in several rankings.
 */
async function openFromRankings(page: Page, name = 'Luis Moreno') {
  await page.getByRole('button', { name: 'See more' }).click();
  await rankings(page).locator('section', { hasText: 'Highest rated' }).getByRole('button', { name }).click();
  await expect(profile(page)).toBeVisible();
}

const followButton = (page: Page) => profile(page).locator('pp-follow-section ion-button');
const followers = (page: Page) => profile(page).locator('pp-follow-section .counts span').first();

test('from the rankings: the shield at once, then identity, counts and upcoming matches; the statistics only when scrolled to', async ({ page, backend }) => {
  await openEvents(page);
  await openFromRankings(page);
  // Read once without polling: the shield request must already be logged when the modal becomes
  // visible, not some time later.
  expect(await backend.requests('GET', /^api\/users\/u-luis\/profile-info\/shield$/)).toHaveLength(1);

  await expect(profile(page).locator('pp-info-section .name')).toHaveText(/Luis Moreno/);
  await expect(profile(page).locator('pp-info-section .sex')).toHaveText('Man');
  await expect(profile(page).locator('pp-info-section .age')).toHaveText('31 years old');
  await expect(profile(page).locator('pp-info-section .team')).toHaveText('Rayo Vallecano');
  await expect(followers(page)).toHaveText('12 Followers');
  await expect(profile(page).locator('.upcoming app-match')).toHaveCount(2);
  // An absence check passes immediately on a modal that is still loading, so it comes after the
  // identity and the counts have been seen.
  await expect(profile(page).getByRole('note')).toHaveCount(0);
  expect(await backend.requests('GET', /^api\/users\/u-luis\/stats\/(win-rate|goal-record|level-history)$/)).toHaveLength(0);

  await profile(page).locator('.upcoming').scrollIntoViewIfNeeded();
  // The calls may arrive in any order, hence the sort. A path ending in `stats/win-rate` with the
  // query `?l=10` becomes `win-rate?l=10`. The pattern also lets `goals-conceded-record` through,
  // so asking for it here, or repeating a call, would break the exact list.
  await expect.poll(async () => (await backend.requests('GET', /^api\/users\/u-luis\/stats\/(win-rate|goal-record|goals-conceded-record|level-history)$/)).map((r) => `${r.path.split('/').pop()}${r.queryString}`).sort()).toEqual([
    'goal-record?l=10',
    'level-history',
    'win-rate?l=10',
  ]);
  await expect(profile(page).locator('pp-profile-statistics').getByText('Last 10 results').first()).toBeVisible();
  // Shield fetched once, by the opener.
  expect(await backend.requests('GET', /^api\/users\/u-luis\/profile-info\/shield$/)).toHaveLength(1);
});

test('follow and unfollow change the count at once, one PUT each with a null body; closing returns the state', async ({ page, backend }) => {
  await openEvents(page);
  // Holding back the follow check for 1.5 s keeps the button disabled long enough to be observed.
  // It must be set before the profile opens.
  await backend.patch({ profileMode: { checkDelayMs: 1500 } });
  await openFromRankings(page);
  await expect(followButton(page)).toHaveText('Follow');
  await expect(followButton(page)).toHaveClass(/button-disabled/);
  await expect(followButton(page)).not.toHaveClass(/button-disabled/, { timeout: 5000 });

  // The count goes 12, 13, 12. Waiting for the button to be enabled before the second click keeps
  // that click from landing on a disabled button.
  await followButton(page).click();
  await expect(followButton(page)).toHaveText('Following');
  await expect(followers(page)).toHaveText('13 Followers');
  await expect(followButton(page)).not.toHaveClass(/button-disabled/);
  await followButton(page).click();
  await expect(followButton(page)).toHaveText('Follow');
  await expect(followers(page)).toHaveText('12 Followers');
  // Both directions use the same endpoint and carry no state in the body, so two null bodies mean
  // exactly one PUT for each click.
  await expect.poll(async () => (await backend.requests('PUT', /^api\/users\/u-luis\/toggle-follow$/)).map((r) => r.body)).toEqual([null, null]);

  await profile(page).getByRole('button', { name: 'close' }).first().click();
  await expect(profile(page)).toHaveCount(0);
  await expect(rankings(page)).toBeVisible();
});

test('a failed follow shows the toast and closes the profile', async ({ page, backend }) => {
  await openEvents(page);
  await backend.patch({ profileMode: { toggleFails: true } });
  await openFromRankings(page);
  // The failure is in the toggle, not in the check before it, so the button still becomes enabled
  // and the click can be made.
  await expect(followButton(page)).not.toHaveClass(/button-disabled/);
  await followButton(page).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'No se pudo actualizar el seguimiento' })).toBeVisible();
  await expect(profile(page)).toHaveCount(0);
});

test('an upcoming match closes the profile and the rankings and opens the match; its location keeps the profile', async ({ page }) => {
  // The route is set on the context because the directions open in a new page, which a route on
  // `page` would not cover. The stub keeps the test off the network.
  await page.context().route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'Maps' }));
  await openEvents(page);
  await openFromRankings(page);
  const card = profile(page).locator('.upcoming app-match').first();
  // The wait for the popup starts before the click; started afterwards, it could miss a popup that
  // had already opened.
  const [directions] = await Promise.all([page.waitForEvent('popup'), card.getByRole('button', { name: 'Location' }).click()]);
  await directions.waitForURL(/^https:\/\/www\.google\.com\/maps\//);
  // `searchParams` decodes the value, so this proves the address was encoded. A raw `&` would end
  // the parameter early and leave only the part before "Calle Olivo".
  expect(new URL(directions.url()).searchParams.get('destination')).toBe('Avenida de España, 12 & Calle Olivo, Alcobendas');
  await directions.close();
  // The button sits inside a card that is itself clickable, so a tap on the location must not also
  // count as a tap on the card.
  await expect(profile(page)).toBeVisible();

  await card.click();
  await expect(profile(page)).toHaveCount(0);
  await expect(rankings(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/events\/m-today-alcobendas$/);
});

test('a goalkeeper from the MVP strip gets goals conceded; her about-me shows as characters', async ({ page, backend }) => {
  await openEvents(page);
  await page.locator('.mvp').getByRole('button', { name: 'Marta Jiménez Castellanos de la Fuente' }).click();
  await expect(profile(page)).toBeVisible();
  // The comparison is on text content. Had the value been parsed as HTML, the tags would be
  // missing from the text and the match would fail.
  await expect(profile(page).locator('pp-info-section .about')).toHaveText("<script>alert('hola')</script> portera");
  await expect(profile(page).locator('.upcoming')).toHaveCount(0);
  // She has no upcoming section to scroll to, so the target is the statistics or their
  // placeholder, whichever is rendered at that moment.
  await profile(page).locator('pp-profile-statistics, app-skeleton.statistics-placeholder').first().scrollIntoViewIfNeeded();
  // Both goal statistics match the pattern, so the one-item list also proves that `goal-record`
  // was not requested.
  await expect.poll(async () => (await backend.requests('GET', /^api\/users\/u-marta\/stats\/(goal-record|goals-conceded-record)$/)).map((r) => r.path.split('/').pop())).toEqual(['goals-conceded-record']);
});

test('on the player’s own profile, Follow is disabled', async ({ page }) => {
  await openEvents(page);
  await page.getByRole('button', { name: 'See more' }).click();
  await rankings(page).locator('section', { hasText: 'Most matches' }).getByRole('button', { name: 'Ana García' }).click();
  await expect(profile(page)).toBeVisible();
  await expect(followButton(page)).toHaveText('Follow');
  // The button can also be disabled while the follow check is running, so an immediate assertion
  // would prove little. After the pause it must still be disabled.
  await page.waitForTimeout(500);
  await expect(followButton(page)).toHaveClass(/button-disabled/);
});

test('a player who has not completed the profile gets the information box; one who has does not', async ({ page }) => {
  await openEvents(page);
  await page.getByRole('button', { name: 'See more' }).click();
  await rankings(page).locator('section', { hasText: 'Most matches' }).getByRole('button', { name: /u-newcomer/ }).click();
  await expect(profile(page).getByRole('note')).toContainText('This user has not updated his/her profile');
  // Closing the profile leaves the rankings open underneath, so the second player is picked
  // without pressing "See more" again.
  await profile(page).getByRole('button', { name: 'close' }).first().click();
  await rankings(page).locator('section', { hasText: 'Highest rated' }).getByRole('button', { name: 'Luis Moreno' }).click();
  // Waiting for the name shows that the second profile has its data; only then does a missing box
  // mean something.
  await expect(profile(page).locator('pp-info-section .name')).toHaveText(/Luis Moreno/);
  await expect(profile(page).getByRole('note')).toHaveCount(0);
});
