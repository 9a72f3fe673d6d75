/*
 * Drives the notification socket through a lost connection and through a start where its client
 * script cannot load. The backend records a `connectUser` event whenever a client announces
 * itself, so the tests poll that record instead of looking inside the page. One test cuts the
 * sockets and stores a notification meanwhile; the other two abort the script's request until a
 * flag drops, then give the page a reason to try again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { test, expect, Backend } from '../fixtures';
import { startSignedIn } from '../support/session';

const WIDE = { width: 1280, height: 800 };

const drawer = (page: Page) => page.locator('ion-menu.notifications-menu');
const unreadTitles = (page: Page) => drawer(page).locator('ion-item .title');
/**
 * Hidden copies of the header are filtered out, and `first()` avoids a strict-mode error if
 * several markers show. With none visible the locator is empty, which is what `toHaveCount(0)`
 * checks.
 */
const bellMarker = (page: Page) => page.locator('app-header-dashboard ion-button.bell .bell-marker').filter({ visible: true }).first();
const connections = async (backend: Backend) => (await backend.socketEvents('connectUser')).length;

/** Keeps a notification for Ana on the backend without pushing it: the channel is down. */
async function keepWhileDown(backend: Backend, id: string, title: string) {
  // The patch carries the whole `notifications` object, so its other fields and earlier items are
  // read first and spread back in.
  const { notifications } = await backend.state<{ notifications: { items: unknown[] } }>();
  const missed = { _id: id, title, contents: 'Mientras no había conexión', dateCreated: new Date().toISOString(), user: 'u-ana', read: false };
  await backend.patch({ notifications: { ...notifications, items: [...notifications.items, missed] } });
}

test('a notification sent while the connection was lost shows once the channel is back, counted once', async ({ page, backend }) => {
  await page.setViewportSize(WIDE);
  await startSignedIn(page);
  await page.goto('/events');
  // The first announcement must be in before the cut; otherwise there may be no socket to drop,
  // and the later count of 2 would not mean a reconnection.
  await expect.poll(() => connections(backend)).toBe(1);
  await expect(bellMarker(page)).toHaveCount(0);

  const { dropped } = await backend.dropSockets();
  // A page of an earlier test may still be closing: at least this one was cut.
  expect(dropped).toBeGreaterThanOrEqual(1);
  await keepWhileDown(backend, 'n-missed', 'Cambio de campo');

  // The client reconnects by itself, tells the server who it is again and catches up.
  await expect.poll(() => connections(backend), { timeout: 10_000 }).toBe(2);
  await expect(bellMarker(page)).toBeVisible();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(unreadTitles(page)).toHaveText(['Cambio de campo']);

  // Counted once: marking the one entry leaves nothing on the bell.
  await drawer(page).getByRole('checkbox', { name: /Cambio de campo/ }).click();
  await drawer(page).getByRole('button', { name: 'Marcar como leídas' }).click();
  await expect(unreadTitles(page)).toHaveCount(0);
  await expect(bellMarker(page)).toHaveCount(0);
});

/** The build's chunk that holds the socket client. */
function socketClientChunk(): string {
  const dir = process.env['E2E_STATIC'] ?? 'www-e2e/browser';
  // The chunk is found by its content, not by a fixed file name: the first `.js` file that
  // contains `engine.io` wins.
  const file = readdirSync(dir).find((name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes('engine.io'));
  if (!file) throw new Error(`no socket client chunk in ${dir}`);
  return file;
}

/** Refuses the socket client's chunk while `blocked()` says so, as an app opened offline finds it. */
async function blockSocketClient(page: Page, blocked: () => boolean) {
  // The name is looked up once, but `blocked` runs at each request, so a test can lift the block
  // without touching the route.
  const chunk = socketClientChunk();
  await page.route(
    (url) => url.pathname === `/${chunk}`,
    (route: Route) => (blocked() ? route.abort('internetdisconnected') : route.continue()),
  );
}

test('a channel that could not load at start connects when the browser is back online', async ({ page, context, backend }) => {
  let offline = true;
  await blockSocketClient(page, () => offline);
  await startSignedIn(page);
  await page.goto('/events');
  await expect(page.getByRole('button', { name: 'Notificaciones' })).toBeVisible();
  // A count of 0 would pass at once, so half a second is left for an unwanted connection to show
  // up.
  await page.waitForTimeout(500);
  expect(await connections(backend)).toBe(0);

  offline = false;
  // Lowering the flag tells the page nothing. Going offline and back produces the browser's online
  // event, and by then the chunk can load.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => connections(backend)).toBeGreaterThan(0);
});

test('a channel that could not load at start connects at the next sign-in, and the server learns who signed in', async ({ page, backend }) => {
  let offline = true;
  await blockSocketClient(page, () => offline);
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: '¡Bienvenido! 👋' })).toBeVisible();
  await page.waitForTimeout(500);
  expect(await connections(backend)).toBe(0);

  offline = false;
  await page.getByPlaceholder('Email').fill('ana@kelvanoro.test');
  await page.getByPlaceholder('Contraseña').fill('Futbol123');
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await expect(page).toHaveURL(/\/events$/);
  const token = await page.evaluate(() => localStorage.getItem('kelvanoroToken'));
  // `toContain` accepts earlier announcements in the record, as long as one carries the token that
  // the sign-in stored.
  await expect.poll(async () => (await backend.socketEvents('connectUser')).map((e) => e.data)).toContain(token);
});
