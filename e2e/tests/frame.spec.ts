/*
 * Tests what surrounds the signed-in screens: tab bar and side menu, language choice, notification
 * drawer, logout, offline alert and push opt-in. Backend state, faults that affect the start and
 * the stored session are set before the app opens, because the app reads them as it starts.
 * `openFrame` then waits until the page has its unread list and its live channel, which
 * `notifyLive` depends on. Results are checked on both sides: what the page shows, and which
 * requests and socket events the backend recorded, often as exact lists so that a repeated one
 * fails too.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, Backend } from '../fixtures';
import { startSignedIn } from '../support/session';
import { deviceStore } from '../support/device-store';

/**
 * One size on either side of the layout switch: at 390 the tab bar shows and the side menu stays
 * closed, at 1280 the tab bar is hidden and the menu stands open.
 */
const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

/**
 * `link.type` decides the button an entry gets in the drawer: a 'section' shows "Ir a apartado", a
 * 'match' shows "Ir a evento".
 */
interface StoredNotification {
  _id: string;
  title: string;
  contents: string;
  dateCreated: string;
  link?: { type: string; url: string };
}

/** The backend keeps a new notification for Ana and pushes it down the live channel, as the server does. */
async function notifyLive(backend: Backend, notification: StoredNotification, user = 'u-ana') {
  // The present value is read first because the patch sends `notifications` as a whole, page size
  // and older items included. Two calls must not overlap: both would start from the same items,
  // and the later patch would drop the other's entry.
  const { notifications } = await backend.state<{ notifications: { pageSize: number; items: unknown[] } }>();
  await backend.patch({
    notifications: { ...notifications, items: [...notifications.items, { ...notification, user, read: false }] },
  });
  // Sent after the entry is stored, so a list fetched in response to the event already holds it.
  await backend.emit('notificationsUser', notification);
}

/**
 * `n` sets the id and the words, `minutesAgo` the age: (3, 10) gives `n-live-3`, "Aviso 3", ten
 * minutes old. A larger second number means an older entry and a lower place in the list.
 */
const liveNotification = (n: number, minutesAgo: number): StoredNotification => ({
  _id: `n-live-${n}`,
  title: `Aviso ${n}`,
  contents: `Contenido del aviso ${n}`,
  dateCreated: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
  link: { type: 'section', url: '/bonus' },
});

/** Opens the app signed in and waits until the frame knows the unread count and hears the live channel. */
async function openFrame(page: Page, backend: Backend, path = '/events') {
  // The wait starts before the navigation; started after it, it could miss a reply that had
  // already come and then hang.
  const firstUnreadPage = page.waitForResponse((r) => /\/api\/notifications-user\?page=1&selected=unread$/.test(r.url()));
  await page.goto(path);
  await firstUnreadPage;
  // A notification sent before the page has announced its user could go unheard, so tests that
  // push one have to get past this point first.
  await expect.poll(async () => (await backend.socketEvents('connectUser')).length).toBeGreaterThan(0);
}

const bell = (page: Page) => page.getByRole('button', { name: 'Notificaciones' });
const menuButton = (page: Page) => page.locator('app-header-dashboard').getByRole('button', { name: 'Menú', exact: true });
// The markers are dots without a number, drawn beside the icons.
const bellMarker = (page: Page) => page.locator('app-header-dashboard ion-button.bell .bell-marker').filter({ visible: true }).first();
const cartMarker = (page: Page) => page.locator('app-header-dashboard ion-button.cart .cart-marker').filter({ visible: true }).first();
const drawer = (page: Page) => page.locator('ion-menu.notifications-menu');
// The segment buttons take the tap on themselves rather than on their inner tab.
const segment = (page: Page, value: 'unread' | 'read') => drawer(page).locator(`ion-segment-button[value="${value}"]`);
/**
 * Despite the name, this takes the titles of whichever list is open. It means the unread ones
 * while the drawer is on that segment.
 */
const unreadTitles = (page: Page) => drawer(page).locator('ion-item .title');

async function openDrawer(page: Page): Promise<Locator> {
  // A page left behind keeps its header (and its bell) in the document, hidden; while the transition
  // runs, the leaving page's bell is on screen beside the new one's and is about to be hidden.
  const onScreen = bell(page).filter({ visible: true });
  // Waiting for exactly one visible bell also waits out a running transition; a click with two
  // matches would be an error.
  await expect(onScreen).toHaveCount(1);
  await onScreen.click();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  return drawer(page);
}

async function logOut(page: Page) {
  // Needs a wide window and Spanish texts: on a narrow one this entry is hidden until the side
  // menu has been opened.
  await page.locator('ion-menu.start-menu').getByText('Cerrar sesión').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

const localStorageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

test.describe('the signed-in frame', () => {
  test('on a phone-sized window the tab bar leads between screens; on a wide one the side menu stands beside them', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    await startSignedIn(page);
    await openFrame(page, backend);

    const tabBar = page.locator('ion-tab-bar');
    await expect(tabBar.getByText('Eventos')).toBeVisible();
    // The entry is hidden first and visible after the tap, so it is the button that brings the
    // menu in.
    await expect(page.locator('ion-menu.start-menu').getByText('Cerrar sesión')).toBeHidden();
    await menuButton(page).filter({ visible: true }).click();
    await expect(page.locator('ion-menu.start-menu').getByText('Cerrar sesión')).toBeVisible();

    // The window grows on the running page, with the menu still open from the tap, so the change
    // from sliding menu to standing menu is tested without a reload.
    await page.setViewportSize(WIDE);
    await expect(tabBar).toBeHidden();
    const menu = page.locator('ion-menu.start-menu');
    await expect(menu.getByText('Torneos')).toBeVisible();
    // The menu standing beside the screen, the top bar has no button to open it.
    await expect(menuButton(page).filter({ visible: true })).toHaveCount(0);
    await menu.getByText('Bonos').click();
    await expect(page).toHaveURL(/\/bonus$/);
    await expect(menu.locator('ion-item.active')).toHaveText('Bonos');
  });

  // Each entry holds the end of the test's name, the control to tap and the check that the tap
  // took effect.
  const earlyTaps: [string, (page: Page) => Locator, (page: Page) => Promise<void>][] = [
    [
      'the menu button opens the side menu',
      (page) => menuButton(page).filter({ visible: true }),
      (page) => expect(page.locator('ion-menu.start-menu').getByText('Cerrar sesión')).toBeVisible(),
    ],
    [
      'the bell opens the notification drawer',
      (page) => bell(page).filter({ visible: true }),
      async (page) => {
        await expect(drawer(page)).toHaveClass(/show-menu/);
        // The tap must open what was asked for and not the other menu, which is built late in the
        // same way.
        await expect(page.locator('ion-menu.start-menu')).not.toHaveClass(/show-menu/);
      },
    ],
  ];
  for (const [what, control, opened] of earlyTaps) {
    test(`on a phone, while the first screen is still arriving, ${what}`, async ({ page, backend }) => {
      // The day list held back, the first screen is not drawn yet: the closed menus are not built.
      await backend.fault({ path: '^api/matches/by-date$', delayMs: 4000, times: 1 });
      await page.setViewportSize(NARROW);
      await startSignedIn(page);
      await page.goto('/events');
      await expect(control(page)).toHaveCount(1);
      // This proves that the tap comes early. With the menus already in the document, the test
      // would pass without showing that a tap made before they exist is kept and carried out.
      await expect(page.locator('ion-menu')).toHaveCount(0);

      await control(page).click();
      await opened(page);
    });
  }

  test('on a phone the bell lights with unread notifications before the first screen is drawn', async ({ page, backend }) => {
    const { notifications } = await backend.state<{ notifications: { pageSize: number; items: unknown[] } }>();
    // Stored before the page opens and not sent live, so the bell can light only from the count
    // fetched at the start.
    await backend.patch({ notifications: { ...notifications, items: [...notifications.items, { ...liveNotification(1, 5), user: 'u-ana', read: false }] } });
    await backend.fault({ path: '^api/matches/by-date$', delayMs: 4000, times: 1 });
    await page.setViewportSize(NARROW);
    await startSignedIn(page);
    await page.goto('/events');
    await expect(bellMarker(page)).toBeVisible();
    // With no drawer in the document, the marker did not depend on the delayed part of the screen.
    await expect(drawer(page)).toHaveCount(0);
  });

  test('choosing English in the side menu changes every text at once, stores "en" and tells the backend', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    await startSignedIn(page);
    await openFrame(page, backend);
    const menu = page.locator('ion-menu.start-menu');

    // The frame syncs the language it opens with.
    await expect.poll(async () => (await backend.requests('PUT', /^api\/users\/setLanguage$/)).map((r) => r.body)).toEqual([
      { language: 'es' },
    ]);
    // Waiting for this flag lets the opening sync finish before the language is changed, so the
    // two requests cannot swap places in the list compared below.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kelvanoroLanguageServer'))).toBe('true');

    await menu.getByText('Idiomas').click();
    await menu.getByRole('radio', { name: 'English' }).click();

    await expect(menu.getByText('Log out')).toBeVisible();
    await expect(menu.getByText('Languages')).toBeVisible();
    await expect(menu.getByText('Follow us')).toBeVisible();
    await expect(menu.getByText('We help you?')).toBeVisible();
    await expect(drawer(page).getByText('Notifications')).toBeAttached();
    await expect(menu.locator('ion-accordion [slot="header"] img.flag')).toHaveAttribute('src', 'assets/img/en.png');
    expect(await page.evaluate(() => localStorage.getItem('kelvanoroLanguage'))).toBe('en');
    // Compared as a whole list: one request for the opening language and one for the choice. A
    // repeated sync would fail here.
    await expect.poll(async () => (await backend.requests('PUT', /^api\/users\/setLanguage$/)).map((r) => r.body)).toEqual([
      { language: 'es' },
      { language: 'en' },
    ]);
  });

  test('a language reply without ok 1 leaves the server-language flag unset', async ({ page, backend }) => {
    // The status is 200 on purpose: success is read from `ok` in the body, so a reply that looks
    // fine by its status must not set the flag.
    await backend.fault({ method: 'PUT', path: '^api/users/setLanguage$', status: 200, body: { ok: 0 } });
    await startSignedIn(page);
    await openFrame(page, backend);
    await expect.poll(async () => (await backend.requests('PUT', /^api\/users\/setLanguage$/)).length).toBe(1);
    // The absence of a write cannot be polled for, as it holds from the start. The pause gives a
    // mistaken write time to happen.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => localStorage.getItem('kelvanoroLanguageServer'))).toBeNull();
  });
});

test.describe('opening the frame', () => {
  test('a player without a level meets the questionnaire, which a tap outside does not close', async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    // The second argument signs in as another player, one for whom the backend reports no level.
    await startSignedIn(page, { _id: 'u-nora', name: 'Nora' });
    await page.goto('/events');
    const questionnaire = page.locator('ion-modal app-level-form');
    await expect(questionnaire).toBeVisible();
    // A tap in the corner, outside the questionnaire's card.
    await page.mouse.click(5, 5);
    await expect(questionnaire).toBeVisible();
    // One request in total: the outside tap must not make the app ask again.
    expect(await backend.requests('GET', /^api\/users\/level-form$/)).toHaveLength(1);
  });

  test('a player with a level, or a level check that fails, gets no questionnaire', async ({ page, backend }) => {
    // The same player as in the test above, who would get the questionnaire. What keeps it away
    // here is the failed check alone.
    await startSignedIn(page, { _id: 'u-nora', name: 'Nora' });
    await backend.fault({ method: 'GET', path: '^api/users/level-form$', status: 500 });
    await openFrame(page, backend);
    await expect.poll(async () => (await backend.requests('GET', /^api\/users\/level-form$/)).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(page.locator('app-level-form')).toHaveCount(0);
  });

  test('the loading overlay shows while a match is fetched and goes when the fetch ends', async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await startSignedIn(page);
    await openFrame(page, backend);
    // The delay keeps the overlay up long enough to be seen, and the 404 makes the fetch end in
    // failure: the overlay has to go then too, and the player stays on the events page.
    await backend.fault({ method: 'GET', path: '^api/matches/m-gone$', status: 404, delayMs: 1500, body: { message: 'El partido no existe' } });
    await notifyLive(backend, { ...liveNotification(1, 1), link: { type: 'match', url: '/events/m-gone' } });
    await (await openDrawer(page)).getByRole('button', { name: 'Ir a evento' }).click();
    const overlay = page.locator('ion-loading');
    await expect(overlay.getByText('Loading...')).toBeVisible();
    await expect(overlay).toHaveCount(0);
    await expect(page).toHaveURL(/\/events$/);
  });
});

test.describe('notifications', () => {
  test('a tap on an unread entry’s words ticks its box, as a tap on the box does', async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await startSignedIn(page);
    await openFrame(page, backend);
    await notifyLive(backend, liveNotification(1, 30));
    const panel = await openDrawer(page);
    const box = panel.getByRole('checkbox', { name: /Aviso 1/ });
    await panel.getByText('Contenido del aviso 1').click();
    // One tap has to count once. If the words and the box both reacted to it, the box would be
    // ticked and unticked again and this would fail.
    await expect(box).toBeChecked();
    await box.click();
    await expect(box).not.toBeChecked();
  });

  test('three live notifications light the bell, newest first; opening and marking them lowers the count to none', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    await startSignedIn(page);
    await openFrame(page, backend);
    // The starting point: the entries the backend already holds are read ones, so the marker seen
    // later comes from the three sent here.
    await expect(bellMarker(page)).toHaveCount(0);

    // Sent from oldest to newest, thirty, twenty and ten minutes old, so the drawer has to show
    // them in reverse.
    for (const [n, minutesAgo] of [
      [1, 30],
      [2, 20],
      [3, 10],
    ]) {
      await notifyLive(backend, liveNotification(n, minutesAgo));
    }
    await expect(bellMarker(page)).toBeVisible();

    const panel = await openDrawer(page);
    await expect(unreadTitles(page)).toHaveText(['Aviso 3', 'Aviso 2', 'Aviso 1']);

    // Opening the newest one marks it read and leads where it points.
    await panel.locator('ion-item', { hasText: 'Aviso 3' }).getByRole('button', { name: 'Ir a apartado' }).click();
    await expect(page).toHaveURL(/\/bonus$/);
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
    // Polled, because the page moves on without the test knowing when the request has arrived. The
    // body names just the opened entry.
    await expect
      .poll(async () => (await backend.requests('PUT', /^api\/notifications-user\/updateStatus$/)).map((r) => r.body))
      .toEqual([{ notificationsUser: ['n-live-3'] }]);
    await page.locator('ion-menu.start-menu').getByText('Eventos').click();
    await expect(page).toHaveURL(/\/events$/);
    // The address changes before the transition starts: until the bonus page has gone, its bell may
    // be the only one on screen and then stand beside the events page's.
    await expect(page.locator('app-bonus')).toBeHidden();
    // Two are still unread, so opening one must lower the count and not clear it.
    await expect(bellMarker(page)).toBeVisible();

    // The other two, ticked and marked together.
    await openDrawer(page);
    await expect(unreadTitles(page)).toHaveText(['Aviso 2', 'Aviso 1']);
    // The button is absent until the first entry is ticked; the checks below follow it from absent
    // to enabled, disabled on the read list, and absent again.
    const selectAll = panel.getByRole('button', { name: 'Todos' });
    await expect(selectAll).toHaveCount(0);
    await panel.getByRole('checkbox', { name: /Aviso 2/ }).click();
    await expect(selectAll).toBeEnabled();
    // On the read list the select-all stays, disabled.
    await segment(page, 'read').click();
    await expect(selectAll).toBeDisabled();
    await segment(page, 'unread').click();
    await selectAll.click();
    // Aviso 2 was ticked by hand, Aviso 1 was not: select-all adds the missing ones to a partial
    // selection.
    await expect(panel.getByRole('checkbox', { name: /Aviso 1/ })).toBeChecked();
    await panel.getByRole('button', { name: 'Marcar como leídas' }).click();

    await expect(unreadTitles(page)).toHaveCount(0);
    await expect(bellMarker(page)).toHaveCount(0);
    await expect(selectAll).toHaveCount(0);
    const marks = (await backend.requests('PUT', /^api\/notifications-user\/updateStatus$/)).map((r) => r.body);
    // Index 1 is the second request, index 0 being the one for Aviso 3. Both ids travel in a
    // single request, newest first.
    expect(marks[1]).toEqual({ notificationsUser: ['n-live-2', 'n-live-1'] });

    // The read list now holds them, newest first, above the older ones.
    await segment(page, 'read').click();
    await expect(panel.locator('ion-item .title')).toHaveText(['Aviso 3', 'Aviso 2', 'Aviso 1', 'Pago recibido', 'Bienvenida']);
  });

  test('after a logout and a second sign-in in the same run, each live notification counts once', async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await startSignedIn(page);
    await openFrame(page, backend);
    await notifyLive(backend, liveNotification(1, 5));
    await expect(bellMarker(page)).toBeVisible();

    await logOut(page);
    // Set up before signing in again, so it can only catch the second session's reply; the first
    // session's was used up in `openFrame`.
    const unreadAgain = page.waitForResponse((r) => /\/api\/notifications-user\?page=1&selected=unread$/.test(r.url()));
    await page.getByPlaceholder('Email').fill('ana@kelvanoro.test');
    await page.getByPlaceholder('Contraseña').fill('Futbol123');
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    // The flag went with the logout, so the new session is asked about push again.
    const optIn = page.locator('app-notification-alert');
    await expect(optIn).toBeVisible();
    await optIn.getByRole('button', { name: 'Cerrar' }).click();
    // The reply may have come while the opt-in was open. The promise keeps it, so awaiting it this
    // late loses nothing.
    await unreadAgain;

    // Had the first session's listener survived the logout, this one event would be handled twice:
    // the title would be listed twice, or the count would stay above zero after both are marked.
    await notifyLive(backend, liveNotification(2, 1));
    await openDrawer(page);
    await expect(unreadTitles(page)).toHaveText(['Aviso 2', 'Aviso 1']);
    // Counted once each: marking both leaves nothing to show on the bell.
    await drawer(page).getByRole('checkbox', { name: /Aviso 2/ }).click();
    await drawer(page).getByRole('checkbox', { name: /Aviso 1/ }).click();
    await drawer(page).getByRole('button', { name: 'Marcar como leídas' }).click();
    await expect(unreadTitles(page)).toHaveCount(0);
    await expect(bellMarker(page)).toHaveCount(0);
  });

  test('the unread list pages as the player scrolls and stops at the first empty page', async ({ page, backend }) => {
    const { notifications } = await backend.state<{ notifications: { pageSize: number; items: unknown[] } }>();
    // Twelve entries, from 100 minutes old down to 89. The first page shows ten, the second brings
    // the other two, and the third is empty.
    const many = Array.from({ length: 12 }, (_, i) => ({
      ...liveNotification(100 + i, 100 - i),
      user: 'u-ana',
      read: false,
    }));
    await backend.patch({ notifications: { ...notifications, items: [...notifications.items, ...many] } });
    await page.setViewportSize(WIDE);
    await startSignedIn(page);
    await openFrame(page, backend);
    await expect(bellMarker(page)).toBeVisible();

    const panel = await openDrawer(page);
    await expect(unreadTitles(page)).toHaveCount(10);
    await unreadTitles(page).last().scrollIntoViewIfNeeded();
    // The scrolling happens inside `ion-content`, so its own method is used; a duration of 0 jumps
    // there without an animation.
    await panel.locator('ion-content').evaluate(async (content) => {
      await (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0);
    });
    await expect(unreadTitles(page)).toHaveCount(12);
    // The list has grown since the first jump, so the end has to be reached again before the third
    // page is requested.
    await panel.locator('ion-content').evaluate(async (content) => {
      await (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0);
    });
    await expect
      .poll(async () => (await backend.requests('GET', /^api\/notifications-user$/)).map((r) => r.queryString))
      .toContain('?page=3&selected=unread');
    // The empty page must be the last one. The pause leaves time for a fourth request, which the
    // exact list below would reveal.
    await page.waitForTimeout(300);
    const unreadPages = (await backend.requests('GET', /^api\/notifications-user$/))
      .map((r) => r.queryString)
      .filter((q) => q.endsWith('selected=unread'));
    expect(unreadPages).toEqual(['?page=1&selected=unread', '?page=2&selected=unread', '?page=3&selected=unread']);
  });
});

test.describe('signing out', () => {
  test('logout asks first; confirmed, it clears the device and lands on the sign-in page with no way back', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    const token = await startSignedIn(page);
    await openFrame(page, backend);
    // Both values are put in the device store, which is separate from localStorage, so that logout
    // has something to clear there. The reload makes the app read the cart, and its marker proves
    // that it did.
    await deviceStore(page, 'put', 'kvn-shop-cart', [{ idProduct: 'p-1', units: 1 }]);
    await deviceStore(page, 'put', 'review-requested-iso-date', '2026-10-01T10:00:00.000Z');
    await page.reload();
    await expect(cartMarker(page)).toBeVisible();
    await page.locator('ion-menu.start-menu').getByText('Bonos').click();
    // Going to a second screen leaves signed-in pages in the history for the back step at the end
    // to try.
    await expect(page).toHaveURL(/\/bonus$/);

    // A tap outside the confirmation keeps the session.
    await page.locator('ion-menu.start-menu').getByText('Cerrar sesión').click();
    const confirmation = page.locator('ion-alert');
    await expect(confirmation.getByText('¿Seguro que quieres salir?')).toBeVisible();
    await confirmation.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(confirmation).toHaveCount(0);
    // Compared with the token from the start, so a dismissed question has to leave the session
    // exactly as it was.
    expect(await page.evaluate(() => localStorage.getItem('kelvanoroToken'))).toBe(token);

    await logOut(page);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    expect(await localStorageKeys(page)).toEqual([]);
    // Polled, unlike the localStorage check above, because the device store may finish clearing
    // after the sign-in page has appeared.
    await expect.poll(() => deviceStore(page, 'get', 'kvn-shop-cart')).toBeNull();
    await expect.poll(() => deviceStore(page, 'get', 'review-requested-iso-date')).toBeNull();
    await expect.poll(async () => (await backend.socketEvents('disconnecUser')).length).toBe(1);

    // The null push token went out before the session token was deleted, so it still carries it.
    const nullTokens = await backend.requests('POST', /^api\/users\/notification-token$/);
    // An exact list of one: a second request, or one without the session's token, fails here.
    expect(nullTokens.map((r) => [r.body, r.headers.authorization])).toEqual([[{ notificationToken: null }, `Bearer ${token}`]]);

    // The address alone would not be enough, so the frame itself must be gone from the document as
    // well.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-dashboard')).toHaveCount(0);
  });

  test('requests that fail with 401 together end the session once', async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await startSignedIn(page);
    // Every request of the opening screens is refused; the token check itself still passes.
    await backend.fault({ path: '^api/(?!auth/|ping)', status: 401, body: { message: 'Sesión caducada' } });
    // The fault's pattern leaves out paths starting with `auth/` or `ping`, so the session is
    // accepted first and then refused by all the other calls.
    await page.goto('/events');

    await expect(page).toHaveURL(/\/login$/);
    // At least four refused requests have to be on record, otherwise "together" would not have
    // been tested.
    await expect.poll(async () => (await backend.requests(undefined, /^api\/(?!auth\/)/)).length).toBeGreaterThanOrEqual(4);
    await page.waitForTimeout(500);
    // One event for several refusals. The pause before it gives a second ending time to show up.
    expect(await backend.socketEvents('disconnecUser')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('kelvanoroToken'))).toBeNull();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
  });
});

test.describe('network watch', () => {
  test('going offline shows one offline alert; back online it closes and any other alert stays', async ({
    page,
    backend,
    context,
  }) => {
    await page.setViewportSize(WIDE);
    await startSignedIn(page);
    await openFrame(page, backend);
    // The player has been on the page a moment: the parts it fetches once the first screen is drawn
    // (some at an idle moment, later on a busy machine) are in.
    await page.waitForLoadState('networkidle');
    // This alert is opened before the connection goes, so two alerts are up at once and the end of
    // the test can show that the right one was closed.
    await page.locator('ion-menu.start-menu').getByText('Cerrar sesión').click();
    const logoutAlert = page.locator('ion-alert', { hasText: '¿Seguro que quieres salir?' });
    await expect(logoutAlert).toBeVisible();

    await context.setOffline(true);
    const offline = page.locator('ion-alert', { hasText: 'Sin internet' });
    await expect(offline).toBeVisible();
    await expect(offline.getByText('\u{1F614} Sin internet')).toBeVisible();
    await expect(offline.getByText('Parece que algo falla con tu conexión. Intenta solucionarlo, por favor.')).toBeVisible();
    // A second offline report leaves exactly one offline alert.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    // Time for a second alert to appear. A count of one taken at once would prove nothing.
    await page.waitForTimeout(300);
    await expect(offline).toHaveCount(1);
    // Only the next status change closes it.
    await offline.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(offline).toBeVisible();

    // The connection coming back is the status change that closes the offline alert; the logout
    // question has to stay.
    await context.setOffline(false);
    await expect(offline).toHaveCount(0);
    await expect(logoutAlert).toBeVisible();
  });

  test('a start that the browser reports offline (pages from the cache) shows the alert and throws nothing', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page);
    // The pages still arrive; only the browser's own connection report says offline, as on a
    // phone whose pages come from its cache.
    await page.addInitScript(() => {
      // The getter reads a flag on `window`, so the test can change the answer later on. It is
      // installed before the app's code runs, as the app has to find itself offline from the first
      // reading.
      const state = window as unknown as { e2eOnline: boolean };
      state.e2eOnline = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => state.e2eOnline });
    });
    await openFrame(page, backend, '/bonus');
    const offline = page.locator('ion-alert', { hasText: 'Sin internet' });
    await expect(offline).toBeVisible();
    // Long enough for the start-up work that waits for the first screen to have run.
    await page.waitForTimeout(4000);
    // The flag changes before the event is sent: a listener that looks at `navigator.onLine` would
    // otherwise still read false.
    await page.evaluate(() => {
      (window as unknown as { e2eOnline: boolean }).e2eOnline = true;
      window.dispatchEvent(new Event('online'));
    });
    await expect(offline).toHaveCount(0);
  });

  test.describe('after a fresh start, with no alert opened before', () => {
    for (const path of ['/bonus', '/events']) {
      // Without an earlier alert, nothing has brought in the alert's code as a side effect, and
      // once offline it can no longer be fetched. The start has to have loaded it already, on both
      // screens.
      test(`going offline on ${path} shows the offline alert`, async ({ page, backend, context }) => {
        await startSignedIn(page);
        await openFrame(page, backend, path);
        // The page has been drawn and the start has gone quiet: what the alert needs is here by now.
        await page.waitForLoadState('networkidle');
        await context.setOffline(true);
        await expect(page.locator('ion-alert', { hasText: 'Sin internet' })).toBeVisible();
        await context.setOffline(false);
        await expect(page.locator('ion-alert', { hasText: 'Sin internet' })).toHaveCount(0);
      });
    }
  });
});

test.describe('web push', () => {
  test('a player who was never asked meets the opt-in; "Cerrar" stores the refusal and the question does not come back', async ({
    page,
    backend,
  }) => {
    // With `pushAnswered: false` the session starts with the question still open, so the opt-in
    // appears.
    await startSignedIn(page, undefined, { pushAnswered: false });
    await page.goto('/events');
    const optIn = page.locator('app-notification-alert');
    await expect(optIn.getByText(/¡Activa las notificaciones para estar siempre informado!/)).toBeVisible();
    await expect(optIn.getByRole('button', { name: 'confirm' })).toBeVisible();

    await optIn.getByRole('button', { name: 'Cerrar' }).click();
    await expect(optIn).toHaveCount(0);
    // Stored as the string 'false', which is not the same as nothing stored: the refusal is an
    // answer, and it sends no token to the backend.
    expect(await page.evaluate(() => localStorage.getItem('kelvanoroPush'))).toBe('false');
    expect(await backend.requests('POST', /^api\/users\/notification-token$/)).toHaveLength(0);

    await page.reload();
    // The visible bell shows that the app has started again, which gives the wait and the absence
    // below their meaning.
    await expect(bell(page)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.locator('app-notification-alert')).toHaveCount(0);
  });

  test('"confirm" while the push vendor cannot be reached decides nothing, says nothing, and the question comes again', async ({
    page,
    context,
    backend,
  }) => {
    // With the permission granted, the blocked requests are what stops the token, not a refusal by
    // the browser.
    await context.grantPermissions(['notifications']);
    await context.route(/^https:\/\/[^/]*googleapis\.com\//, (route) => route.abort('internetdisconnected'));
    await startSignedIn(page, undefined, { pushAnswered: false });
    await page.goto('/events');
    const optIn = page.locator('app-notification-alert');
    await optIn.getByRole('button', { name: 'confirm' }).click();
    await expect(optIn).toHaveCount(0);

    // Long enough for the messaging code to arrive and the token to fail.
    await page.waitForTimeout(1500);
    // Null and not 'false': a failed attempt must not be taken for a refusal, or the question
    // would not return after the reload.
    expect(await page.evaluate(() => localStorage.getItem('kelvanoroPush'))).toBeNull();
    expect(await backend.requests('POST', /^api\/users\/notification-token$/)).toHaveLength(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);

    await page.reload();
    await expect(optIn.getByText(/¡Activa las notificaciones para estar siempre informado!/)).toBeVisible();
  });

  test('the push worker is registered from the site root and carries its messaging code itself', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/events');
    // `ready` resolves once a worker is active for the page, so there is no need to poll for the
    // registration.
    const worker = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? null);
    // A worker's default scope is the folder its script is served from, so from the root it covers
    // the whole site.
    expect(worker).toMatch(/^http:\/\/localhost:\d+\/firebase-messaging-sw\.js$/);

    const reply = await page.request.get('/firebase-messaging-sw.js');
    expect(reply.ok()).toBe(true);
    const script = await reply.text();
    expect(script).toContain('notificationclick');
    // Matches an `importScripts` call with a full http or https address as well as one that starts
    // with two slashes; a path on the same site would pass.
    expect(script).not.toMatch(/importScripts\(\s*["'](https?:)?\/\//);
  });
});
