/*
 * Checks the account page's statistics tab against a backend double: what each widget shows, and
 * which queries it sends as the filter, the scroll position or the year changes. `openStatistics`
 * brings the tab to a known state with its first results drawn, `applyFilter` goes through the
 * filter sheet, and the query helpers read the backend's request log in order of arrival. That log
 * grows through a test, so expected lists include the opening `?l=10`. Races are staged by
 * delaying one answer in the backend, then waiting longer than the delay before looking again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, Backend } from '../fixtures';
import { startSignedIn } from '../support/session';

// Pinning the locale and the time zone keeps dates and times formatted by the browser the same on
// any machine.
test.use({ locale: 'en-GB', timezoneId: 'Europe/Madrid', hasTouch: true });

/** Ana, in English, opens her account on the statistics tab, in March 2024. */
async function openStatistics(page: Page) {
  // This freezes what `Date` reports but leaves timers running, so delays and animations still
  // work. The frozen day is also what makes March 2024 the month of an untouched date filter.
  await page.clock.setFixedTime(new Date('2024-03-20T10:00:00+01:00'));
  await startSignedIn(page);
  // Registered before the navigation, so the stored language is there when the app's first code
  // runs, and again after a reload.
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto('/user?tab=statistics');
  // A visible row means the first results query has been answered, so tests can count on `?l=10`
  // being in the log already.
  await expect(rows(page).first()).toBeVisible();
}

const tab = (page: Page) => page.locator('app-profile-information-segment');
const rows = (page: Page) => page.locator('app-event-results er-item-event-result');
const subtitle = (page: Page) => page.locator('app-stats-filter .subtitle');
const sheet = (page: Page) => page.locator('ion-modal sf-filter-modal');
const resultsQueries = async (backend: Backend) =>
  (await backend.requests('GET', /^api\/users\/u-ana\/stats\/events-result$/)).map((r) => r.queryString);

/**
 * The two methods of Ionic's content element used here. Playwright types the element as a plain
 * HTML or SVG one, hence the casts through `unknown`.
 */
interface IonContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

/** The theme's colour of a palette name, as the browser writes a computed colour. */
const themeColour = (page: Page, name: string) =>
  page.evaluate((n) => {
    // A palette variable may be written in any notation, while `toHaveCSS` compares the computed
    // form. Setting it as the colour of a real element makes the browser convert it.
    const probe = document.createElement('span');
    probe.style.color = `var(--ion-color-${n})`;
    document.body.append(probe);
    // The computed style is live and is empty for an element outside the document, so the value is
    // read before the probe is removed.
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);

async function scrollToEnd(page: Page) {
  // A duration of 0 jumps without animation, so the infinite scroll's threshold is reached
  // straight away.
  await page.locator('app-user ion-content').evaluate((content) => (content as unknown as IonContent).scrollToBottom(0));
}

async function applyFilter(page: Page, choose: (sheet: Locator) => Promise<void>) {
  // The button that opens the sheet and the one that applies it are both called Filter, so each is
  // looked up inside its own container.
  await tab(page).getByRole('button', { name: 'Filter' }).click();
  await expect(sheet(page)).toBeVisible();
  await choose(sheet(page));
  await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
  // Waiting for the sheet to leave the page keeps it from covering whatever the test clicks next.
  await expect(sheet(page)).toHaveCount(0);
}

test('the statistics tab shows the summary, the filter heading and the results, which page down to the first event', async ({ page, backend }) => {
  await openStatistics(page);
  const level = tab(page).getByTestId('level');
  // The level 5.05 is drawn in two elements, the whole part and the fraction with its point.
  await expect(level.locator('.whole')).toHaveText('5');
  await expect(level.locator('.fraction')).toHaveText('.05');
  await expect(level.locator('[data-trend="up"]')).toBeVisible();
  await expect(subtitle(page)).toHaveText('Last 10 events');

  const first = rows(page).first();
  // Rows are numbered down from the total: with 23 events the newest is #23, and the last row of
  // the third page is #1.
  await expect(first.locator('.number')).toHaveText('#23');
  await expect(first.locator('.result')).toHaveText('Victory');
  await expect(first.locator('.result')).toHaveCSS('color', await themeColour(page, 'success'));
  await expect(first.locator('.score')).toHaveText('3 - 2');
  await expect(first.locator('.time')).toHaveText('18:07');
  await expect(first.locator('.date')).toHaveText('05/03/2024');

  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(23);
  await expect(rows(page).last().locator('.number')).toHaveText('#1');
  // The first page carries no `p`. Pages of 10, 10 and 3 rows make up the 23, so three queries are
  // enough.
  expect(await resultsQueries(backend)).toEqual(['?l=10', '?l=10&p=2', '?l=10&p=3']);

  // The row opens that match's page, whose resolver asks for it (this double has no such match).
  await rows(page).nth(2).click();
  await expect.poll(async () => (await backend.requests('GET', /^api\/matches\/m-res-21$/)).length).toBe(1);
});

test('the filter sheet: the last 25 events, then a month applied untouched; only the filtered widgets reload', async ({ page, backend }) => {
  await openStatistics(page);
  const summaryLoads = async () => (await backend.requests('GET', /^api\/users\/u-ana\/profile-info$/)).length;
  expect(await summaryLoads()).toBe(1);

  // The pattern allows for any white space, or none, between the word and the number, as they may
  // stand in separate elements.
  await applyFilter(page, (s) => s.getByRole('button', { name: /Last\s*25/ }).click());
  await expect(subtitle(page)).toHaveText('Last 25 events');
  await expect.poll(() => resultsQueries(backend)).toEqual(['?l=10', '?l=25']);

  // A tap outside the sheet keeps the filter as it was.
  await tab(page).getByRole('button', { name: 'Filter' }).click();
  // A switch to the date side is made first, so that the tap outside has a change to discard.
  await sheet(page).locator('ion-segment-button[value="date"]').click();
  // A click goes to the centre of an element by default, where the sheet may lie over the
  // backdrop; the corner is clear of it.
  await page.locator('ion-modal ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet(page)).toHaveCount(0);
  await expect(subtitle(page)).toHaveText('Last 25 events');

  await applyFilter(page, async (s) => {
    // The sheet opens on 25 events again, so the switch to dates abandoned above left no trace.
    await expect(s.locator('sf-events-segment .choice.selected')).toContainText('25');
    await s.locator('ion-segment-button[value="date"]').click();
  });
  await expect(subtitle(page)).toHaveText('For March 2024');
  // Nothing was picked on the date side, so the month comes from the frozen clock. Months count
  // from 1 in the query: March is `m=3`.
  await expect.poll(() => resultsQueries(backend)).toEqual(['?l=10', '?l=25', '?m=3&y=2024']);

  // Applied again unchanged: the results are asked for again all the same.
  await applyFilter(page, async () => undefined);
  await expect.poll(() => resultsQueries(backend)).toEqual(['?l=10', '?l=25', '?m=3&y=2024', '?m=3&y=2024']);
  // The summary does not depend on the filter, so its count stays at the one load made on opening.
  expect(await summaryLoads()).toBe(1);

  // The events chooser remembers 25.
  await tab(page).getByRole('button', { name: 'Filter' }).click();
  await sheet(page).locator('ion-segment-button[value="events"]').click();
  await expect(sheet(page).locator('sf-events-segment .choice.selected')).toContainText('25');
});

test('a month without events says so', async ({ page, backend }) => {
  await openStatistics(page);
  await applyFilter(page, async (s) => {
    await s.locator('ion-segment-button[value="date"]').click();
    await s.locator('sf-date-segment ion-select').nth(1).click();
    // The list of months opens as an action sheet outside the filter sheet, so it is looked up
    // from the page and not from `s`.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'February' }).click();
  });
  await expect(subtitle(page)).toHaveText('For February 2024');
  await expect(tab(page).getByText('No events data')).toBeVisible();
  // No poll is needed: the text for an empty month is already on screen, so its query has been
  // answered and is the last in the log.
  expect((await resultsQueries(backend)).at(-1)).toBe('?m=2&y=2024');
});

test('a filter applied while a next page is loading restarts the list; the old page never shows', async ({ page, backend }) => {
  await openStatistics(page);
  // Only page 2 of the opening filter is slowed; the query of the new filter has another key and
  // answers at once.
  await backend.patch({ statsDelays: { '?l=10&p=2': 1500 } });
  await scrollToEnd(page);
  // The old page must be on the wire before the filter changes, otherwise there would be no late
  // answer to ignore.
  await expect.poll(() => resultsQueries(backend)).toContain('?l=10&p=2');
  await applyFilter(page, (s) => s.getByRole('button', { name: /Last\s*25/ }).click());
  await expect(rows(page)).toHaveCount(10);
  // Two seconds outlast the 1.5 second delay. Had the late page been appended, the 10 rows would
  // have become 20.
  await page.waitForTimeout(2000);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first().locator('.number')).toHaveText('#23');
});

test('a list whose data run out before its total stops asking after the empty page', async ({ page, backend }) => {
  await openStatistics(page);
  await applyFilter(page, (s) => s.getByRole('button', { name: /Last\s*50/ }).click());
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  // The second page brings 5 rows, so 10 become 15; the third page is then asked for and comes
  // back empty.
  await expect(rows(page)).toHaveCount(15);
  await scrollToEnd(page);
  await expect.poll(() => resultsQueries(backend)).toContain('?l=50&p=3');
  // The pause lets the empty page be handled before the next scroll, which gives the list one more
  // chance to ask. A fourth query would show in the list below.
  await page.waitForTimeout(500);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  expect((await resultsQueries(backend)).filter((q) => q.startsWith('?l=50'))).toEqual(['?l=50', '?l=50&p=2', '?l=50&p=3']);
  await expect(page.locator('app-event-results ion-infinite-scroll')).toHaveCount(0);
});

test('a pull on the account page reloads the summary, the results from page 1 and the shield card', async ({ page, backend }) => {
  await openStatistics(page);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // The delays are set after page 2 has loaded, because that request goes to the same results path
  // and would use up the single delay. Each one keeps a placeholder on screen long enough to be
  // seen.
  for (const path of ['^api/users/u-ana/profile-info$', '^api/users/u-ana/profile-info/shield$', '^api/users/u-ana/stats/events-result$']) {
    await backend.fault({ method: 'GET', path, delayMs: 800, times: 1 });
  }
  await page.locator('app-user ion-content').evaluate((content) => (content as unknown as IonContent).scrollToTop(0));
  // The event is sent by hand in place of a pull gesture. Ionic passes a `complete` function in
  // the detail for the listener to call, so an empty one is supplied.
  await page.locator('app-user ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
  await expect(tab(page).getByTestId('summary-placeholder')).toBeVisible();
  await expect(page.getByTestId('shield-placeholder')).toBeVisible();
  await expect(page.locator('app-event-results app-skeleton').first()).toBeVisible();
  await expect(tab(page).getByTestId('level')).toBeVisible();
  await expect(page.locator('app-user-shield .surname')).toHaveText('García');
  // Twenty rows shrink to ten: the list started over instead of adding to what was there.
  await expect(rows(page)).toHaveCount(10);
  expect((await resultsQueries(backend)).at(-1)).toBe('?l=10');
});

test('the shield card heads the account page; a failed card shows the toast and keeps its outline', async ({ page, backend }) => {
  await openStatistics(page);
  const shield = page.locator('app-user-shield');
  await expect(shield.locator('.surname')).toHaveText('García');
  await expect(shield.locator('.position')).toHaveText('CM');
  await expect(shield.locator('.shield__kvn')).toBeVisible();
  await expect(shield.getByText('4.6/5')).toBeVisible();

  // Set after the first load, so the card is seen filled once and fails on the reload.
  await backend.fault({ method: 'GET', path: '^api/users/u-ana/profile-info/shield$', status: 500, body: { message: 'Sin escudo' } });
  // The error toast lasts five seconds: look for it from the moment the page starts again.
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('ion-toast').filter({ hasText: 'Sin escudo' })).toBeVisible();
  await expect(shield.getByTestId('shield-placeholder')).toBeVisible();
  await expect(shield.locator('svg.outline path')).toBeVisible();
});

test.describe('charts', () => {
  const queries = async (backend: Backend, path: RegExp) => (await backend.requests('GET', path)).map((r) => r.queryString);
  const winRate = (page: Page) => page.locator('app-win-rate');

  test('the tab draws its charts; the filtered ones ask with the filter, the others without', async ({ page, backend }) => {
    await openStatistics(page);
    await expect(winRate(page).getByTestId('win-rate-perc')).toHaveText('57%');
    // Given an array, `toHaveText` asks for exactly these three labels in this order.
    await expect(winRate(page).locator('wr-data-object .label')).toHaveText(['Draws', 'Victories', 'Defeats']);
    await expect(page.locator('app-goal-record')).toContainText('Average: 2');
    await expect(page.locator('app-goals-conceded-record')).toHaveCount(0);
    await expect(page.locator('app-events-played .chip.selected')).toHaveText('2024');
    await expect(page.locator('app-events-played .total')).toHaveText('Total: 23');
    for (const canvas of ['lh-chart', 'wr-chart', 'gr-chart', 'ep-chart']) await expect(page.locator(`${canvas} canvas`)).toBeVisible();

    expect(await queries(backend, /^api\/users\/u-ana\/stats\/win-rate$/)).toEqual(['?l=10']);
    expect(await queries(backend, /^api\/users\/u-ana\/stats\/goal-record$/)).toEqual(['?l=10']);
    // One empty string means one request without a query; an empty list would mean that nothing
    // was asked for.
    expect(await queries(backend, /^api\/users\/u-ana\/stats\/level-history$/)).toEqual(['']);
    expect(await queries(backend, /^api\/users\/u-ana\/stats\/events-by-month$/)).toEqual(['?y=2024']);

    // The last 25: only the win rate, the goal record and the results ask again.
    const before = (await backend.requests()).length;
    await applyFilter(page, (s) => s.getByRole('button', { name: /Last\s*25/ }).click());
    await expect(winRate(page).getByTestId('win-rate-perc')).toHaveText('13%');
    await expect(page.locator('app-goal-record')).toContainText('Average: 0');
    // The pause gives the unfiltered widgets time to ask, so that a needless request would be
    // caught.
    await page.waitForTimeout(300);
    const asked = (await backend.requests()).slice(before).filter((r) => r.path.includes('/stats/')).map((r) => `${r.path}${r.queryString}`);
    // The three widgets ask side by side and their order of arrival is not fixed, so both lists
    // are sorted before they are compared.
    expect(asked.sort()).toEqual(
      ['api/users/u-ana/stats/events-result?l=25', 'api/users/u-ana/stats/goal-record?l=25', 'api/users/u-ana/stats/win-rate?l=25'].sort(),
    );
  });

  test('two quick filters, the first answering last: the second one’s figures stay', async ({ page, backend }) => {
    await openStatistics(page);
    await expect(winRate(page).getByTestId('win-rate-perc')).toHaveText('57%');
    // Just the win rate for 25 events is slowed, so its answer arrives after the one for 50.
    await backend.patch({ statsDelays: { 'api/users/u-ana/stats/win-rate?l=25': 1500 } });
    await applyFilter(page, (s) => s.getByRole('button', { name: /Last\s*25/ }).click());
    await applyFilter(page, (s) => s.getByRole('button', { name: /Last\s*50/ }).click());
    await expect(winRate(page).getByTestId('win-rate-perc')).toHaveText('100%');
    // The wait outlasts the 1.5 second delay. If the late answer were used, the figure would fall
    // from 100% to the 13% that belongs to 25 events.
    await page.waitForTimeout(1800);
    await expect(winRate(page).getByTestId('win-rate-perc')).toHaveText('100%');
  });

  test('level history: the last change’s card and bubble, a reason card, and a cached point shown at once', async ({ page, backend }) => {
    await openStatistics(page);
    const chart = page.locator('lh-chart');
    const card = chart.getByTestId('level-card');
    await expect(card).toContainText('Pachanga de fin de año');
    await expect(card).toContainText('21:05');
    await expect(card).toContainText('30/12/2024');
    await expect(card.locator('.row').filter({ hasText: 'Difference' }).locator('.value')).toHaveText('+0.5');
    await expect(card.locator('.value.green')).toHaveText('+0.5');
    await expect(card.locator('.row').filter({ hasText: 'Victory' }).locator('.value')).toHaveText('5 - 3');
    await expect(chart.getByTestId('level-tooltip')).toHaveCSS('opacity', '1');
    await expect(chart.getByTestId('level-tooltip')).toHaveText('5.55');

    // The fifth of six points: a bonus, explained by its reason alone.
    await chart.scrollIntoViewIfNeeded();
    const box = (await chart.locator('canvas').boundingBox())!;
    const tapAt = (x: number) => page.mouse.click(box.x + x, box.y + box.height / 2);
    // The points are painted on a canvas and cannot be located as elements. The bubble stands over
    // the last point, so its centre, less the canvas's left edge, gives that point's x. It is
    // measured before any tap can move it.
    const bubble = (await chart.getByTestId('level-tooltip').boundingBox())!;
    const lastX = bubble.x + bubble.width / 2 - box.x;
    const firstX = 32;
    // Six points leave five equal gaps, and the fifth point lies four gaps along, at 0.8 of the
    // way. With the last point at 332, the tap lands at 32 + 0.8 × 300 = 272.
    await tapAt(firstX + 0.8 * (lastX - firstX));
    await expect.poll(async () => (await backend.requests('GET', /^api\/ep-update\//)).map((r) => r.path)).toContain('api/ep-update/lh-5/event-info');
    await expect(card).toContainText('🏆 Selected MVP 🏆');
    await expect(card.locator('.row')).toHaveCount(1);
    await card.click();
    // The bonus has no match behind it, so a click on its card asks for none; the card of the last
    // point, clicked further down, does.
    expect(await backend.requests('GET', /^api\/matches\//)).toHaveLength(0);

    await tapAt(lastX);
    await expect(card).toContainText('Pachanga de fin de año');
    // The last point's details were loaded when the tab opened. Going back to it leaves the count
    // at one, so the card was filled from what had been kept.
    expect(await backend.requests('GET', /^api\/ep-update\/lh-6\/event-info$/)).toHaveLength(1);
    await card.click();
    await expect.poll(async () => (await backend.requests('GET', /^api\/matches\/m-lh-6$/)).length).toBe(1);
  });

  test('events played: a year chip loads that year with the chips off meanwhile; a failed change keeps the year shown', async ({ page, backend }) => {
    await openStatistics(page);
    const section = page.locator('app-events-played');
    await expect(section.locator('.total')).toHaveText('Total: 23');
    // The delay leaves 800 ms in which the chips can be seen disabled.
    await backend.fault({ method: 'GET', path: '^api/users/u-ana/stats/events-by-month$', delayMs: 800, times: 1 });
    await section.getByRole('button', { name: '2023' }).click();
    await expect(section.getByRole('button', { name: '2024' })).toBeDisabled();
    await expect(section.locator('.total')).toHaveText('Total: 13');
    await expect(section.locator('.chip.selected')).toHaveText('2023');
    await expect(section.getByRole('button', { name: '2024' })).toBeEnabled();

    await backend.fault({ method: 'GET', path: '^api/users/u-ana/stats/events-by-month$', status: 500, body: { message: 'Sin meses' }, times: 1 });
    await section.getByRole('button', { name: '2022' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Sin meses' })).toBeVisible();
    // The total is still the 13 of 2023, not the 23 of 2024: the failed change falls back to the
    // year last loaded, not to the first one.
    await expect(section.locator('.total')).toHaveText('Total: 13');
    await expect(section.getByRole('button', { name: '2022' })).toBeEnabled();
  });
});

test('a goalkeeper’s tab shows the goals conceded and never asks for the goal record; empty figures say so', async ({ page, backend }) => {
  // The page is opened step by step because `openStatistics` takes no player and waits for a row
  // of results. The clock is not frozen here, and nothing checked below depends on the date.
  await startSignedIn(page, { _id: 'u-keeper', name: 'Íker' });
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto('/user?tab=statistics');
  const conceded = page.locator('app-goals-conceded-record');
  await expect(conceded).toContainText('Goals conceded: 5');
  await expect(conceded).toContainText('Average: 3');
  // An absent element also has a count of 0 on a page that is not drawn yet, so this comes after
  // the goals conceded have been filled in.
  await expect(page.locator('app-goal-record')).toHaveCount(0);
  await expect(page.locator('app-win-rate')).toContainText('No results data');
  await expect(page.locator('app-level-history')).toContainText('No level data');
  // The heading with the number of results stays even when there is no level to draw.
  await expect(page.locator('app-level-history')).toContainText('Last 10 results');
  expect(await backend.requests('GET', /^api\/users\/u-keeper\/stats\/goal-record$/)).toHaveLength(0);
  expect((await backend.requests('GET', /^api\/users\/u-keeper\/stats\/goals-conceded-record$/)).map((r) => r.queryString)).toEqual(['?l=10']);
});
