/*
 * Loads the app from cold and checks what the visitor sees first and which requests leave while
 * the start file is still on its way. The timing tests share one device: a route handler parks a
 * request on a promise, the test looks at what happened meanwhile, then calls `release`.
 * `sentBesideStartFile` does this for the start file, and `chunksAskedBesideStartFile` narrows it
 * to chunks. Other tests find a module's chunk in the build record and compare it with the page's
 * traffic. Listeners, routes and init scripts must be in place before `goto`, or the first
 * requests slip past them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
// @ts-expect-error the build step is plain JavaScript
import { chunkHolding } from '../../scripts/first-screen-hints.mjs';
// @ts-expect-error the double's token helper is plain JavaScript
import { tokenFor } from '../backend/token.mjs';
import { startSignedIn } from '../support/session';

test.describe('an English browser', () => {
  test.use({ locale: 'en-US' });

  test('a first visit opens the sign-in page in English, fetched as a visitor', async ({ page }) => {
    // Left unawaited on purpose: the wait has to be listening before the navigation starts, and
    // awaiting it here would block, since nothing has been loaded yet.
    const translation = page.waitForRequest((request) => request.url().endsWith('/assets/i18n/en.json'));
    await page.goto('/');

    const headers = await (await translation).allHeaders();
    // The browser's own locale is en-US, so en-EN can only be a value set by the app, not the
    // browser's default header.
    expect(headers['accept-language']).toBe('en-EN');
    expect(headers['authorization']).toBe('Bearer null');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Welcome! 👋' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // A language picked by the device is not a choice of the visitor: nothing is stored.
    expect(await page.evaluate(() => localStorage.getItem('kelvanoroLanguage'))).toBeNull();
  });
});

test.describe('a German browser', () => {
  test.use({ locale: 'de-DE' });

  test('a first visit is in Spanish, the default language', async ({ page }) => {
    // The pattern takes any two-letter file, so the first translation asked for is caught whatever
    // its language, and a wrong choice fails on the address below instead of timing out here.
    const translation = page.waitForRequest((request) => /\/assets\/i18n\/[a-z]{2}\.json$/.test(request.url()));
    await page.goto('/');

    expect((await translation).url()).toMatch(/\/es\.json$/);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: '¡Bienvenido! 👋' })).toBeVisible();
  });
});

test('on a slow network the sign-in page waits for its texts: no text key is ever shown, and the cursor is still in the e-mail field', async ({ page }) => {
  // A promise runs its executor at once, so `release` is assigned before the route below can use
  // it; the `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/i18n\/es\.json$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/login');

  // The page is built behind the scenes (its heading holds the text key for now) but not shown.
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('LOGIN.WELCOME');
  // Opacity is checked by its CSS value because Playwright counts an element with opacity 0 as
  // visible, so `toBeVisible` could not tell the hidden page from the shown one.
  await expect(page.locator('ion-app')).toHaveCSS('opacity', '0');
  release();
  await expect(page.locator('ion-app')).toHaveCSS('opacity', '1');
  await expect(heading).toHaveText('¡Bienvenido! 👋');
  await expect(page.getByPlaceholder('Email')).toBeFocused();
});

test.describe('a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('a first visit opens the landing page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('a stored session that the backend no longer accepts ends on the sign-in page, without the token', async ({ page, backend }) => {
  // A well-formed token for a player the backend does not know.
  const stale: string = tokenFor({ _id: 'u-gone', name: 'Gone' });
  // An init script runs on every document load. The mark in sessionStorage outlives a reload in
  // the same tab, so the stale token is planted once; without it, a reload after the token was
  // dropped would put it back and the null check below would fail.
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('e2e-token-set')) {
      localStorage.setItem('kelvanoroToken', token);
      sessionStorage.setItem('e2e-token-set', '1');
    }
  }, stale);

  await page.goto('/events');

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-toast').getByText('Sesión caducada')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('kelvanoroToken'))).toBeNull();
  const checks = await backend.requests('POST', /^api\/auth\/verifyToken$/);
  expect(checks.map((check) => check.headers.authorization)).toContain(`Bearer ${stale}`);
});

test('the payment provider’s script is asked for once the sign-in page is on screen, not before', async ({ page }) => {
  // What the page showed at the moment the script was asked for.
  const asked: Array<{ url: string; shown: boolean }> = [];
  // The script's request stays pending while the handler looks at the page, so `shown` describes
  // the moment of asking. The stub body then answers in the provider's place, and nothing goes out
  // to the network.
  await page.route('https://js.stripe.com/**', async (route) => {
    const shown = await page.evaluate(
      () => getComputedStyle(document.querySelector('ion-app')!).opacity === '1' && document.querySelector('input[type=email]') !== null,
    );
    asked.push({ url: route.request().url(), shown });
    await route.fulfill({ contentType: 'text/javascript', body: 'window.Stripe = function () {};' });
  });
  await page.goto('/login');
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  await expect.poll(() => asked).toEqual([{ url: 'https://js.stripe.com/v3/', shown: true }]);
  expect(await page.locator('script[src^="https://js.stripe.com/v3"]').count()).toBe(1);
});

/**
 * Holds the start file until requests `matching` have been sent (`count` of them, or any): the start
 * page sends them itself, so they are on their way while the start file is (without that this never
 * returns). Returns the requests `matching` as they go on being sent: address, method and headers.
 */
async function sentBesideStartFile(page: Page, address: string, matching: RegExp, count?: number): Promise<Array<Record<string, string>>> {
  const sent: Array<Record<string, string>> = [];
  // Playwright gives header names in lower case. They are laid flat beside `url` and `method`, so
  // a caller can compare all of them with one `toMatchObject`.
  page.on('request', (request) => {
    if (matching.test(request.url())) sent.push({ url: request.url(), method: request.method(), ...request.headers() });
  });
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // By default `goto` waits for the load event, which the held start file would keep from coming;
  // with `commit` it returns as soon as the document starts to arrive.
  await page.goto(address, { waitUntil: 'commit' });
  // The poll passes the moment the number is reached. A second request sent later still lands in
  // `sent`, so callers wanting exactly one count again once the page is open.
  if (count === undefined) await expect.poll(() => sent.length).toBeGreaterThan(0);
  else await expect.poll(() => sent.length).toBe(count);
  release();
  return sent;
}

/** The screen's chunks that the start page had asked for while the start file was held. */
async function chunksAskedBesideStartFile(page: Page, address: string): Promise<string[]> {
  // `map` copies the list at this point, so chunks asked for after the release are not in it,
  // unlike in the live array it is made from.
  return (await sentBesideStartFile(page, address, /\/chunk-[\w-]+\.js$/)).map((request) => request.url);
}

test('the sign-in page’s code is fetched beside the start file, and the page then opens', async ({ page }) => {
  // The result is not needed: the helper itself fails when no chunk is asked for while the start
  // file is held.
  await chunksAskedBesideStartFile(page, '/login');
  await expect(page.getByRole('heading', { name: '¡Bienvenido! 👋' })).toBeVisible();
  await expect(page.getByPlaceholder('Email')).toBeFocused();
});

test('a visitor’s translation file is asked for beside the start file, once, with the language and session headers', async ({ page }) => {
  const texts = await sentBesideStartFile(page, '/login', /\/assets\/i18n\/[a-z]{2}\.json$/, 1);
  await expect(page.getByRole('heading', { name: '¡Bienvenido! 👋' })).toBeVisible();
  // By now the app is running and shows its texts, so a count still at one means it used the early
  // answer instead of asking again.
  expect(texts).toHaveLength(1);
  expect(texts[0]).toMatchObject({ method: 'GET', 'accept-language': 'es-ES', authorization: 'Bearer null' });
});

test('a stored session’s check is sent beside the start file, once, and the events list then opens', async ({ page, backend }) => {
  const token = await startSignedIn(page);
  const checks = await sentBesideStartFile(page, '/events', /\/api\/auth\/verifyToken$/, 1);
  await expect(page.locator('app-match.item').first()).toBeVisible();
  expect(checks).toHaveLength(1);
  expect(checks[0]).toMatchObject({ method: 'POST', 'accept-language': 'es-ES', authorization: `Bearer ${token}` });
  expect(await backend.requests('POST', /^api\/auth\/verifyToken$/)).toHaveLength(1);
});

test('a signed-in player’s frame and events list are fetched beside the start file, and the list then opens', async ({ page }) => {
  await startSignedIn(page);
  await chunksAskedBesideStartFile(page, '/events');
  await expect(page.locator('app-match.item').first()).toBeVisible();
});

test('a stored session opening the events list asks for the banner’s slides while its check is on the wire, and only once', async ({ page, backend }) => {
  const slides = async () => (await backend.requests('GET', /^api\/slider\/byCityPlay\/madrid$/)).length;
  // The delay holds the session check open for 1.5 seconds, the window in which the slides must be
  // asked for.
  await backend.fault({ method: 'POST', path: '^api/auth/verifyToken$', delayMs: 1500 });
  await startSignedIn(page);
  await page.goto('/events');

  await expect.poll(slides).toBe(1);
  // The events page is not built yet, so the request counted above cannot have come from it.
  await expect(page.locator('app-events')).toHaveCount(0);
  await expect(page.locator('.banner-slide')).toHaveCount(3);
  await expect(page.locator('swiper-container.started')).toHaveCount(3);
  expect(await slides()).toBe(1);
});

/** The build's own record of its files, beside the served folder. */
const buildRecord = () => JSON.parse(readFileSync(join(process.env['E2E_STATIC'] ?? 'www-e2e/browser', '..', 'stats.json'), 'utf8'));

test('the toolkit components every first screen draws come in the start file, not in chunks of their own', () => {
  const record = buildRecord();
  const startFile = Object.keys(record.outputs).find((file) => record.outputs[file].entryPoint === 'src/main.ts');
  expect(startFile).toBeDefined();
  for (const component of ['ion-button', 'ion-buttons', 'ion-content', 'ion-header', 'ion-toolbar']) {
    expect(chunkHolding(record, `@ionic/angular/${component}`), component).toBe(startFile);
  }
});

// The first screens draw their icons themselves (the toolkit's icon component has an element
// runtime of its own): its code is asked for only once the screen is in the page, with what is
// built after it.
const firstScreens: Array<{ screen: string; path: string; signedIn: boolean; drawn: string }> = [
  { screen: 'the sign-in page', path: '/login', signedIn: false, drawn: 'app-login label.field ion-button' },
  { screen: 'the landing page', path: '/home', signedIn: false, drawn: 'app-home .social ion-button' },
  { screen: 'the events list', path: '/events', signedIn: true, drawn: 'app-events app-match.item' },
  { screen: 'a shared match', path: '/events/m-page-30', signedIn: true, drawn: 'app-event app-contenedor-user' },
];
for (const { screen, path, signedIn, drawn } of firstScreens) {
  test(`${screen} is in the page before the icon component’s code is asked for`, async ({ page }) => {
    const record = buildRecord();
    const icon: string = chunkHolding(record, 'node_modules/ionicons/components/ion-icon.js');
    // Were the icon code part of the start file, it would be asked for before any screen, and the
    // comparison of times below could not hold.
    expect(record.outputs[icon].entryPoint).not.toBe('src/main.ts');
    // When the screen's element first stood in the page, by the page's own clock.
    await page.addInitScript((selector) => {
      // The script runs before the page has elements, so it watches the document itself;
      // disconnecting at the first match keeps the earliest time.
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        // `performance.now()` and a resource's `startTime` count from the same origin, so the two
        // can be compared directly.
        (window as unknown as { drawnAt: number }).drawnAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, drawn);
    if (signedIn) await startSignedIn(page);
    await page.goto(path);
    await expect(page.locator(drawn).first()).toBeVisible();
    // A chunk with no resource entry counts as Infinity and passes. With the screen drawn at 400
    // ms, an icon chunk started at 450 passes and one started at 350 fails.
    const [drawnAt, asked] = await page.evaluate(
      (file) => [(window as unknown as { drawnAt: number }).drawnAt, performance.getEntriesByType('resource').find((e) => e.name.endsWith(`/${file}`))?.startTime ?? Infinity],
      icon,
    );
    expect(asked).toBeGreaterThan(drawnAt);
  });
}

test('a shared link to a match opens the match page without fetching the events list’s code', async ({ page }) => {
  // Which chunk holds the list.
  const record = buildRecord();
  const list: string = chunkHolding(record, 'src/app/events/events.page.ts');
  const fetched: string[] = [];
  // The leading slash is cut so that `/chunk-x.js` becomes `chunk-x.js`, the form in which the
  // build record names its files.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname.slice(1)));
  await startSignedIn(page);
  await chunksAskedBesideStartFile(page, '/events/m-page-30');

  await expect(page.getByRole('tab', { name: 'Participantes' })).toHaveAttribute('aria-selected', 'true');
  // This positive check gives the next one its meaning: it shows that names from the record do
  // turn up in `fetched` when a chunk is loaded.
  expect(fetched).toContain(chunkHolding(record, 'src/app/events/event/event.page.ts'));
  expect(fetched).not.toContain(list);
});
