/*
 * Takes a visitor through the login page: by password, with an extra code, through Google, and by
 * way of password recovery. Before each test the page is opened and the e-mail field has to hold
 * the focus. Successful sign-ins end on the events list, and several tests then compare the token
 * in local storage, the recorded request and the token announced on the live channel. Faults are
 * set before the click that should meet them.
 */
import type { Page } from '@playwright/test';
import { test, expect, Backend } from '../fixtures';
// @ts-expect-error the double's token helper is plain JavaScript
import { tokenFor } from '../backend/token.mjs';

test.use({ locale: 'en-US' });

/**
 * Compared for equality with what the app stores, so the helper has to give the same string for
 * the same person each time.
 */
const anaToken: string = tokenFor({ _id: 'u-ana', name: 'Ana' });

const emailField = (page: Page) => page.getByPlaceholder('Email');
const passwordField = (page: Page) => page.getByPlaceholder('Password');
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
/**
 * Gives null while nobody is signed in, which is how a failed sign-in is recognised.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('kelvanoroToken'));

/**
 * fill replaces what a field holds, and the click waits for Login to be enabled. It returns
 * without waiting for an outcome, so each test awaits its own.
 */
async function signInWith(page: Page, email: string, password: string) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await loginButton(page).click();
}

/** The tokens the live channel was told about, in order. */
const announced = async (backend: Backend) => (await backend.socketEvents('connectUser')).map((e) => e.data);

test.beforeEach(async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Welcome! 👋' })).toBeVisible();
  // As a person would, wait for the cursor to land in the e-mail field before typing: typing
  // earlier races the page's own focus, which could send the password into the e-mail field.
  await expect(emailField(page)).toBeFocused();
});

test('the demo player signs in and reaches the events list, and the live channel learns who it is at once', async ({ page, backend }) => {
  // Blanks around both values are typed on purpose. The request checked below carries neither, so
  // the password is trimmed as well as the address.
  await signInWith(page, '  ana@kelvanoro.test', '  Futbol123 ');

  await expect(page).toHaveURL(/\/events$/);
  expect(await storedToken(page)).toBe(anaToken);
  const [sent] = await backend.requests('POST', /^api\/auth\/local$/);
  expect(sent.body).toEqual({ email: 'ana@kelvanoro.test', password: 'Futbol123' });
  // The announcement travels separately from the page change, so it is polled and not read once.
  await expect.poll(() => announced(backend)).toContain(anaToken);
});

test('a sign-in checks the new token once and tells the backend the language once', async ({ page, backend }) => {
  await signInWith(page, 'ana@kelvanoro.test', 'Futbol123');
  await expect(page).toHaveURL(/\/events$/);
  // Waits until the language request has arrived. The pause after it gives a repeated request time
  // to show up before both are counted again.
  await expect.poll(async () => (await backend.requests('PUT', /^api\/users\/setLanguage$/)).length).toBe(1);
  // Whatever the start-up does later, nothing asks again.
  await page.waitForTimeout(1000);
  expect(await backend.requests('POST', /^api\/auth\/verifyToken$/)).toHaveLength(1);
  expect(await backend.requests('PUT', /^api\/users\/setLanguage$/)).toHaveLength(1);
});

test('a wrong password shows the backend’s message as plain text and leaves the form as typed', async ({ page, backend }) => {
  // The message holds markup so that the two checks on the toast can tell text from HTML: the tags
  // are readable, and no b element exists.
  await backend.patch({ loginMessage: '<b>Mal</b>' });
  await signInWith(page, 'ana@kelvanoro.test', 'wrong');

  const toast = page.locator('ion-toast');
  await expect(toast.getByText('<b>Mal</b>')).toBeVisible();
  await expect(toast.locator('b')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(emailField(page)).toHaveValue('ana@kelvanoro.test');
  await expect(passwordField(page)).toHaveValue('wrong');
  // A refused sign-in stores no token at all.
  expect(await storedToken(page)).toBeNull();
});

test('too many attempts shows the waiting text', async ({ page, backend }) => {
  // The backend's own message differs from the text expected below, so for this status the app
  // shows its own wording.
  await backend.fault({ method: 'POST', path: '^api/auth/local$', status: 429, body: { message: 'Too Many Requests' }, times: 1 });
  await signInWith(page, 'ana@kelvanoro.test', 'Futbol123');

  await expect(page.locator('ion-toast').getByText('You sent too many requests. Wait 5 minutes and try again.')).toBeVisible();
});

test('a player asked for a code types it in six boxes and signs in', async ({ page, backend }) => {
  await signInWith(page, 'codigo@kelvanoro.test', 'Futbol123');

  await expect(page.getByRole('heading', { name: 'Insert code' })).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  const boxes = page.locator('ion-input-otp input');
  await expect(boxes).toHaveCount(6);
  // keyboard.type goes to whatever has the focus, so the first box must hold it before typing
  // starts.
  await expect(boxes.first()).toBeFocused();
  const send = page.getByRole('button', { name: 'Send', exact: true });

  // Letters count as well as digits.
  await page.keyboard.type('A1b2C');
  // Five characters fill five of the six boxes. The sixth, typed next, enables Send.
  await expect(send).toBeDisabled();
  await page.keyboard.type('3');
  await expect(send).toBeEnabled();
  await send.click();
  // A refused code keeps the step and what was typed.
  await expect(page.locator('ion-toast').getByText('Código incorrecto')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Insert code' })).toBeVisible();
  await expect(boxes.first()).toHaveValue('A');
  await expect(boxes.last()).toHaveValue('3');

  // Deleting starts from the last box, and six presses of Backspace walk back through all of them.
  // Send being disabled again confirms that the code is no longer complete.
  await boxes.last().click();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await expect(send).toBeDisabled();
  await boxes.first().click();
  await page.keyboard.type('123456');
  await send.click();

  await expect(page).toHaveURL(/\/events$/);
  const sent = await backend.requests('POST', /^api\/auth\/local$/);
  // Three requests in order: the first sign-in without a code, the refused code and the accepted
  // one. The letters arrive in the case in which they were typed.
  expect(sent.map((request) => (request.body as { code?: string }).code)).toEqual([undefined, 'A1b2C3', '123456']);
  expect(sent.at(-1)?.body).toEqual({ email: 'codigo@kelvanoro.test', password: 'Futbol123', code: '123456' });
  const codiToken: string = tokenFor({ _id: 'u-codi', name: 'Codi' });
  expect(await storedToken(page)).toBe(codiToken);
  await expect.poll(() => announced(backend)).toContain(codiToken);
});

test('asked for a code, the step shows at once and its boxes, arriving later, fill the space kept for them', async ({ page }) => {
  // The boxes' code is fetched only now: hold every script until the step is on screen without them.
  let release!: () => void;
  // The promise's function runs at once, so release is assigned before the route below can need
  // it.
  const held = new Promise<void>((done) => (release = done));
  // The page has already loaded by now, so only chunks requested from here on are held back.
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await signInWith(page, 'codigo@kelvanoro.test', 'Futbol123');

  await expect(page.getByRole('heading', { name: 'Insert code' })).toBeVisible();
  const send = page.getByRole('button', { name: 'Send', exact: true });
  const google = page.getByRole('button', { name: 'Google' });
  // Positions are taken while the boxes are still missing, so release has to come after this line.
  const before = [await send.boundingBox(), await google.boundingBox()];
  release();

  const boxes = page.locator('ion-input-otp input');
  await expect(boxes).toHaveCount(6);
  await expect(boxes.first()).toBeFocused();
  const after = [await send.boundingBox(), await google.boundingBox()];
  // With zero digits, toBeCloseTo allows a difference of less than half a pixel. Only the vertical
  // position counts, because that is what late boxes would shift.
  after.forEach((box, i) => expect(box?.y).toBeCloseTo(before[i]!.y, 0));
});

test('the Login button waits for two characters of password and stays disabled while the request runs', async ({ page, backend }) => {
  // Opens the page again with an address in the query, where %40 stands for the @ sign. The
  // password starts empty.
  await page.goto('/login?emailLogin=ana%40kelvanoro.test');
  await expect(emailField(page)).toHaveValue('ana@kelvanoro.test');
  await expect(passwordField(page)).toHaveValue('');
  await expect(loginButton(page)).toBeDisabled();

  await passwordField(page).fill('F');
  await expect(loginButton(page)).toBeDisabled();
  await passwordField(page).fill('Futbol123');
  // The delay keeps the request running long enough for the disabled button to be observed.
  await backend.fault({ method: 'POST', path: '^api/auth/local$', delayMs: 1500, times: 1 });
  await loginButton(page).click();

  await expect(loginButton(page)).toBeDisabled();
  await expect(page).toHaveURL(/\/events$/);
  // One request in total shows that the wait did not lead to a second submission.
  expect(await backend.requests('POST', /^api\/auth\/local$/)).toHaveLength(1);
});

test('a forgotten password: the recovery e-mail is sent and the dialog opens empty the next time', async ({ page, backend }) => {
  await page.getByRole('button', { name: 'Have you forgotten your password?' }).click();
  const dialog = page.locator('ion-modal.recovery-modal');
  await expect(dialog.getByRole('heading', { name: 'Recover password' })).toBeVisible();
  const field = dialog.getByPlaceholder('Email');
  const send = dialog.getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  // A blank inside the address keeps Send disabled, unlike blanks around it on the login form,
  // which are trimmed.
  await field.fill('ana @kelvanoro.test');
  await expect(send).toBeDisabled();
  await field.fill('ana@kelvanoro.test');
  await send.click();

  await expect(page.locator('ion-toast').getByText('A password recovery email has been sent, in case of not viewing it, check spam.')).toBeVisible();
  await expect(dialog).toBeHidden();
  const [sent] = await backend.requests('POST', /^api\/users\/resetpassword$/);
  expect(sent.body).toEqual({ email: 'ana@kelvanoro.test' });

  // The dialog is opened a second time to show that the address sent before is not kept.
  await page.getByRole('button', { name: 'Have you forgotten your password?' }).click();
  await expect(dialog.getByPlaceholder('Email')).toHaveValue('');
});

test('an unknown address for recovery shows the backend’s message and keeps the dialog open', async ({ page }) => {
  await page.getByRole('button', { name: 'Have you forgotten your password?' }).click();
  const dialog = page.locator('ion-modal.recovery-modal');
  await dialog.getByPlaceholder('Email').fill('nadie@kelvanoro.test');
  await dialog.getByRole('button', { name: 'Send' }).click();

  await expect(page.locator('ion-toast').getByText('No existe ninguna cuenta con este email')).toBeVisible();
  // The address stays in the field, so it can be corrected without typing it all again.
  await expect(dialog.getByPlaceholder('Email')).toHaveValue('nadie@kelvanoro.test');
});

test('in the browser Google signs the player in; Apple and the back button are not offered', async ({ page, backend }) => {
  // Google's pop-up, played by a stand-in for its script: it grants an access token at once.
  await page.route('https://accounts.google.com/gsi/client', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.google = { accounts: { oauth2: { initTokenClient: (c) => ({
        requestAccessToken: () => setTimeout(() => c.callback({ access_token: 'google-access-e2e' }), 0) }) } } };`,
    }),
  );
  await expect(page.getByRole('button', { name: 'Sign in with Apple' })).toHaveCount(0);
  await expect(page.getByText('Volver')).toHaveCount(0);

  await page.getByRole('button', { name: 'Google' }).click();

  await expect(page).toHaveURL(/\/events$/);
  const [sent] = await backend.requests('POST', /^api\/auth\/google$/);
  // The token granted by the pop-up is passed on unchanged. What the app then stores is the
  // backend's own token for Ana.
  expect(sent.body).toEqual({ access_token: 'google-access-e2e' });
  expect(await storedToken(page)).toBe(anaToken);
  await expect.poll(() => announced(backend)).toContain(anaToken);
});

test('the visitor switches the language from the flag, and the choice is kept', async ({ page }) => {
  // The flag's button is named after the current language code. Exact matching keeps longer names
  // that contain those letters out.
  await page.getByRole('button', { name: 'en', exact: true }).click();
  await page.getByRole('button', { name: 'Français' }).click();

  await expect(page.getByRole('heading', { name: 'Bienvenue ! 👋' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'fr' })).toBeVisible();
  // The code is saved under the key from which the page takes its language, so the choice outlives
  // the visit.
  expect(await page.evaluate(() => localStorage.getItem('kelvanoroLanguage'))).toBe('fr');
});

test('the support chat opens WhatsApp in a new window with the greeting typed', async ({ page }) => {
  const chat = page.getByRole('link', { name: 'WhatsApp' });
  // Only the link's attributes are checked and nothing is opened, so the test needs no outside
  // service. The blank in the greeting is encoded as %20.
  await expect(chat).toHaveAttribute('href', 'https://wa.me/34600000000?text=Hola%20Kelvanoro');
  await expect(chat).toHaveAttribute('target', '_blank');
});
