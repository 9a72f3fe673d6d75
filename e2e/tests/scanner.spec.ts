/*
 * Runs the QR scanner against a real browser whose fake camera plays a prepared video feed.
 * `cameraPage` launches that browser, `watchCamera` instruments the page, and `openScanner` signs
 * in and opens the modal. They must run in that order, because the instrumentation is an init
 * script and takes effect only on a later navigation. The counters it leaves on `window` let the
 * tests prove that the camera and the frame loop stop, while the backend fixture's state shows
 * which claims arrived.
 */
import type { BrowserType, Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';
import { FEEDS, writeFeeds } from '../support/qr-feeds';

// Every journey starts a browser of its own with its camera, and decodes on the page's thread.
test.describe.configure({ timeout: 60_000 });

/** The feeds are written once per run, before any browser starts with one. */
const feeds = writeFeeds(mkdtempSync(join(tmpdir(), 'kvn-qr-')));

/**
 * A page of a browser whose fake camera plays one feed; `granted` false refuses the camera. Each
 * feed needs a browser of its own, started here with the project's own options plus the camera's.
 */
async function cameraPage(browserType: BrowserType, feed: string, granted = true): Promise<Page> {
  // A browser launched by hand gets none of the project's settings by itself, so the launch
  // options and the base URL are read here and passed on.
  const { launchOptions, baseURL } = test.info().project.use;
  // `--use-fake-ui-for-media-stream` accepts the camera prompt automatically. It is left out for a
  // refused camera, since with it the request would be granted.
  const browser = await browserType.launch({
    ...launchOptions,
    args: [
      ...(launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${feed}`,
      ...(granted ? ['--use-fake-ui-for-media-stream'] : []),
    ],
  });
  // Without `baseURL`, the relative address `/user` used later could not be opened.
  const context = await browser.newContext({ baseURL, locale: 'en-GB' });
  if (!granted) await context.clearPermissions();
  const page = await context.newPage();
  page.on('close', () => void browser.close());
  return page;
}

/** Records every camera track handed out and every animation frame asked for. */
async function watchCamera(page: Page, { grantDelayMs = 0 } = {}) {
  // The function is serialised and runs in the page, where it cannot see this scope, so the delay
  // is passed as an argument.
  await page.addInitScript((delay) => {
    const w = window as unknown as { __tracks: MediaStreamTrack[]; __frames: number };
    w.__tracks = [];
    w.__frames = 0;
    // `mediaDevices` is absent in some contexts, such as insecure pages, so it is read with care.
    // The binding is needed because the native method fails when called without its object.
    const ask = navigator.mediaDevices?.getUserMedia?.bind(navigator.mediaDevices);
    if (ask) {
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        // The real stream is obtained first and held back afterwards. During the delay the camera
        // is already granted but the app has nothing to stop yet, which is the gap the late-grant
        // test needs.
        const stream = await ask(constraints);
        if (delay) await new Promise((r) => setTimeout(r, delay));
        // Tracks are recorded just before the app receives them, so the length of the list tells
        // whether a stream has been handed over.
        w.__tracks.push(...stream.getTracks());
        return stream;
      };
    }
    const frame = window.requestAnimationFrame.bind(window);
    // Counts requests from the whole page, not just the scanner, so the tests compare growth over
    // time instead of absolute numbers.
    window.requestAnimationFrame = (callback) => {
      w.__frames += 1;
      return frame(callback);
    };
  }, grantDelayMs);
}

/**
 * A stopped track stays in the list with the state `ended`, so it counts as handed out but not as
 * live.
 */
const liveTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.filter((t) => t.readyState !== 'ended').length);
const tracksHanded = (page: Page) => page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.length);
const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: number }).__frames);

/**
 * After a close: no track runs and no frame loop goes on. A loop asks for a frame every ~16 ms; the
 * toolkit's own animations may ask for one or two once the closing transition is over.
 */
async function expectCameraOff(page: Page) {
  await expect.poll(() => liveTracks(page)).toBe(0);
  // Lets the closing transition finish, so that its frames are not counted against the scanner.
  await page.waitForTimeout(400);
  const before = await frames(page);
  await page.waitForTimeout(500);
  // A running loop would add about 30 frames in 500 ms at 16 ms each, so a limit of fewer than 5
  // separates it clearly from a stray animation.
  expect(await frames(page)).toBeLessThan(before + 5);
}

async function openScanner(page: Page, id: string) {
  await startSignedIn(page, { _id: id, name: id });
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto('/user');
  // The locator is returned without waiting for the modal, because with a refused camera it may
  // close by itself before it could be seen.
  await page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText('Scan QR', { exact: true }) }).click();
  return page.locator('ion-modal app-qr-generate');
}

const pointsEntry = (page: Page) =>
  page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText('Points', { exact: true }) }).locator('.second');
const closeScanner = (page: Page) => page.locator('ion-modal app-qr-generate').getByRole('button', { name: /close/i }).click();

test.describe('the organiser’s code', () => {

  test('a claim posts the code’s object, shows the point, and the account shows the new count', async ({ playwright, backend }) => {
    const page = await cameraPage(playwright.chromium, feeds.claim);
    await watchCamera(page);
    const scanner = await openScanner(page, 'u-pts3');
    await expect(scanner.getByRole('heading', { name: 'We reward your punctuality! 🎉' })).toBeVisible();
    const { claims } = await backend.state<{ claims: unknown[] }>();
    // Comparing with a one-item list checks the content and also that the code, which stays in
    // front of the camera, was claimed only once.
    expect(claims).toEqual([JSON.parse(FEEDS.claim.text)]);
    // The camera has to be off as soon as the result shows, while the modal is still open.
    expect(await liveTracks(page)).toBe(0);
    await closeScanner(page);
    await expect(scanner).toHaveCount(0);
    // The player starts with 3 points, so one claim makes 4.
    await expect(pointsEntry(page)).toHaveText('4');
    await expectCameraOff(page);
  });

  test('the claim that completes 20 shows the reward and reloads the player with the new balance', async ({ playwright, backend }) => {
    const page = await cameraPage(playwright.chromium, feeds.claim);
    await watchCamera(page);
    const scanner = await openScanner(page, 'u-pts19');
    await expect(scanner.getByRole('heading', { name: /Congratulations! 🥳/ })).toBeVisible();
    // The baseline is taken before closing, because the close is what reloads the player. Exactly
    // one more request is expected.
    const before = (await backend.requests('GET', /^api\/users\/me$/)).length;
    await closeScanner(page);
    await expect.poll(async () => (await backend.requests('GET', /^api\/users\/me$/)).length).toBe(before + 1);
    // 19 points plus 1 complete the 20, so the count returns to 0 and the reward appears in the
    // wallet.
    await expect(pointsEntry(page)).toHaveText('0');
    await expect(
      page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText('Wallet', { exact: true }) }).locator('.second'),
    ).toHaveText('7.00€');
    await expectCameraOff(page);
  });

  test('a refusal with a message shows the refusal pane and closes as "close"', async ({ playwright, backend }) => {
    // Set before the scanner opens, because the feed shows the code from the start and the claim
    // follows without any further action.
    await backend.patch({ rewardsMode: { claim: 'refused' } });
    const page = await cameraPage(playwright.chromium, feeds.claim);
    await watchCamera(page);
    const scanner = await openScanner(page, 'u-pts3');
    await expect(scanner.getByRole('heading', { name: '¡Oops!' })).toBeVisible();
    await closeScanner(page);
    await expect(scanner).toHaveCount(0);
    // A refused claim leaves the count at 3.
    await expect(pointsEntry(page)).toHaveText('3');
    await expectCameraOff(page);
  });

  test('a stream granted after the close is stopped at once', async ({ playwright, backend }) => {
    const page = await cameraPage(playwright.chromium, feeds.claim);
    await watchCamera(page, { grantDelayMs: 1500 });
    const scanner = await openScanner(page, 'u-pts3');
    await expect(scanner.locator('ion-spinner')).toBeVisible();
    await closeScanner(page);
    await expect(scanner).toHaveCount(0);
    // Until the delayed stream arrives, the live count is 0 whatever the app does. Waiting for a
    // track to be handed over makes the next check meaningful.
    await expect.poll(() => tracksHanded(page), { timeout: 5000 }).toBeGreaterThan(0);
    await expectCameraOff(page);
    expect((await backend.state<{ claims: unknown[] }>()).claims).toEqual([]);
  });
});

// `as const` keeps the names as literal types, so `feeds[name]` is checked against the feeds that
// exist.
for (const [name, label] of [
  ['address', 'a web address'],
  ['array', 'a JSON list'],
  ['inverted', 'a code printed light on dark'],
] as const) {
  test.describe(`${label} in front of the camera`, () => {
    test(`${label} is not claimed and the camera keeps scanning`, async ({ playwright, backend }) => {
      const page = await cameraPage(playwright.chromium, feeds[name]);
      await watchCamera(page);
      const scanner = await openScanner(page, 'u-pts3');
      await expect(scanner.locator('video')).toBeVisible();
      // Frames go on being read for a while with nothing sent.
      const start = await frames(page);
      // More than 20 further frames show that the loop survived a code it could not use, and they
      // give a wrong claim time to reach the backend.
      await expect.poll(() => frames(page)).toBeGreaterThan(start + 20);
      expect((await backend.state<{ claims: unknown[] }>()).claims).toEqual([]);
      // Exactly one track also shows that the camera was not opened a second time.
      expect(await liveTracks(page)).toBe(1);
      await closeScanner(page);
      await expectCameraOff(page);
    });
  });
}

test.describe('a refused camera', () => {
  test('closes the scanner with the device message', async ({ playwright }) => {
    const page = await cameraPage(playwright.chromium, feeds.claim, false);
    await watchCamera(page);
    await openScanner(page, 'u-pts3');
    await expect(page.locator('ion-toast').filter({ hasText: 'Your device or browser does not allow this action at this time.' })).toBeVisible();
    await expect(page.locator('ion-modal app-qr-generate')).toHaveCount(0);
  });
});
