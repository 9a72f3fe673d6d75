/*
 * Drives the sign-up path on a phone-sized touch screen, from the landing page to the level
 * questionnaire, against the backend double that the fixtures supply. The tests act through the
 * page as a visitor would, then compare what the double received with what the visitor typed. The
 * e-mail code links the two sides: registering makes the double put a mail in its outbox,
 * emailedCode reads it there, and typeCode enters it in the code window. The order therefore
 * matters, because a code can be read only after the sign-up request has gone out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

// A phone's browser: the landing page is the first screen of a visitor on a touch screen.
test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
});

/**
 * The fields of an outbox entry that these tests read. The code is optional in the type, and kind
 * tells e-mails from other messages kept in the same list.
 */
interface Sent {
  kind: string;
  to: string;
  code?: string;
}

/** The code the double e-mailed to this address. */
async function emailedCode(backend: { state<T>(): Promise<T> }, to: string): Promise<string> {
  const { outbox } = await backend.state<{ outbox: Sent[] }>();
  // The last match wins, so an address that was mailed twice yields its newest code. The
  // comparison is exact, letter case included: the caller has to pass the address as the backend
  // stored it. With no match, at(-1) gives undefined and the next line fails with the address in
  // its message.
  const mail = outbox.filter((m) => m.kind === 'email' && m.to === to).at(-1);
  expect(mail, `a code e-mailed to ${to}`).toBeTruthy();
  return mail!.code!;
}

/**
 * Field labels as the form shows them in each language. A test picks the set that matches the
 * language the page speaks at that moment, or none of the text boxes is found.
 */
const FIELDS = {
  en: { name: 'Name', surname: 'Surname', email: 'Email', password: 'Password' },
  es: { name: 'Nombre', surname: 'Apellidos', email: 'Email', password: 'Contraseña' },
};

/**
 * Fills the four text fields and stops there: the postal code and the press on the sign-up button
 * stay with the caller. Waiting for the focus first keeps a late focus change from landing in the
 * middle of the typing.
 */
async function fillSignUp(page: Page, person: { name: string; surname: string; email: string; password: string }, language: 'en' | 'es') {
  const label = FIELDS[language];
  // The first field takes the focus once the page has settled.
  await expect(page.getByRole('textbox', { name: label.name, exact: true })).toBeFocused();
  // The exact match is needed because names otherwise match by part and without regard to case:
  // "Name" would also find "Surname", and Playwright refuses to fill when two boxes match.
  await page.getByRole('textbox', { name: label.name, exact: true }).fill(person.name);
  await page.getByRole('textbox', { name: label.surname, exact: true }).fill(person.surname);
  await page.getByRole('textbox', { name: label.email, exact: true }).fill(person.email);
  await page.getByRole('textbox', { name: label.password, exact: true }).fill(person.password);
}

const pushQuestion = (page: Page) => page.locator('ion-modal app-notification-alert');

/**
 * Closes the push question when it is the last modal in the page, and otherwise returns without
 * touching anything. It never waits for the question to appear, so a caller that expects one must
 * first wait until it is attached.
 */
async function closePushQuestionIfOnTop(page: Page) {
  const top = page.locator('ion-modal').last();
  // count() reads the page as it is now, without the retries of an expect, which is what lets this
  // be a plain yes-or-no branch.
  if ((await top.locator('app-notification-alert').count()) === 0) return;
  await top.getByRole('button', { name: 'Close' }).click();
  // Waits until the window has left the page, so that the next tap does not hit a modal that is
  // still closing.
  await expect(pushQuestion(page)).toHaveCount(0);
}

/**
 * Only the first box is clicked; the keys then go to whatever holds the focus, and the code input
 * moves it from box to box. A test can therefore type part of a code here and the rest with
 * page.keyboard alone.
 */
async function typeCode(page: Page, code: string) {
  const window = page.locator('ion-modal.code-window');
  await window.locator('ion-input-otp input').first().click();
  await page.keyboard.type(code);
}

test('a new visitor registers, validates the e-mail code, signs in and answers the level questionnaire', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: /Forma parte de la mejor/ })).toBeVisible();

  // The language chosen on the landing page is the one the next screens speak.
  await page.getByRole('button', { name: 'es', exact: true }).click();
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByRole('heading', { name: /Be part of the best/ })).toBeVisible();
  await page.getByRole('button', { name: 'Join KELVANORO' }).click();

  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('heading', { name: 'Welcome! 👋' })).toBeVisible();
  const signUp = page.getByRole('button', { name: 'Sign up' });
  // The names are typed in the wrong case on purpose of the check below: "eva maría" must reach
  // the backend as "Eva María" and "LUNA SOL" as "Luna Sol", while the e-mail address is sent just
  // as typed.
  await fillSignUp(page, { name: 'eva maría', surname: 'LUNA SOL', email: 'Eva.Luna@kelvanoro.test', password: 'Balon2027' }, 'en');

  // The postal code counts only when chosen from the suggestions.
  await page.getByRole('textbox', { name: 'Postal code for Madrid only' }).pressSequentially('2800');
  // Typing 2800 leaves the code one digit short, so the full 28004 asserted next can only have
  // come from the chosen suggestion.
  await page.getByRole('option', { name: '28004' }).click();
  await expect(page.getByRole('textbox', { name: 'Postal code for Madrid only' })).toHaveValue('28004');
  await signUp.click();

  const codeWindow = page.locator('ion-modal.code-window');
  await expect(codeWindow.getByText('Enter the 4 digits sent to your email')).toBeVisible();
  // The pattern is anchored at both ends, so calls below the same path, such as
  // api/users/validateEmail, are not picked up.
  const [signUpRequest] = await backend.requests('POST', /^api\/users$/);
  expect(signUpRequest.body).toEqual({
    firstName: 'Eva María',
    lastName: 'Luna Sol',
    email: 'Eva.Luna@kelvanoro.test',
    password: 'Balon2027',
    language: 'en',
    postalCode: '28004',
  });

  // The address is in lower case here although the form sent "Eva.Luna@…": the outbox holds it in
  // the form the backend registered, and emailedCode compares exactly.
  const code = await emailedCode(backend, 'eva.luna@kelvanoro.test');
  const send = codeWindow.getByRole('button', { name: 'Send' });
  // Three of the four digits must leave Send disabled. The focus then rests in the code input, so
  // the fourth digit can follow from the keyboard without another click.
  await typeCode(page, code.slice(0, 3));
  await expect(send).toBeDisabled();
  await page.keyboard.type(code.slice(3));
  await send.click();

  // The sign-in page opens as the new root, with the address the backend registered.
  await expect(page).toHaveURL(/\/login\?emailLogin=eva\.luna(@|%40)kelvanoro\.test$/);
  await expect(page.getByText('Congratulations! 🎉 Your account has been created successfully.', { exact: false })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('eva.luna@kelvanoro.test');
  // Comparing the whole list also proves the number of calls: one validation was sent, with the
  // registered address and the complete code.
  expect((await backend.requests('POST', /^api\/users\/validateEmail$/)).map((r) => r.body)).toEqual([
    { email: 'eva.luna@kelvanoro.test', validationEmail: code },
  ]);

  await page.getByRole('textbox', { name: 'Password' }).fill('Balon2027');
  await page.getByRole('button', { name: 'Login' }).click();

  // A player without a level meets the questionnaire, and nothing but its own buttons closes it.
  const questionnaire = page.locator('ion-modal app-level-form');
  // A first sign-in in this browser also asks about push messages, in a window of its own opened at the
  // same moment; whichever came last is on top. The visitor answers the push question when it is on top.
  await expect(questionnaire).toBeAttached();
  // Both windows must be attached before the next line looks at which one is on top. Checked
  // earlier, a push question that opens a moment later would be missed and would cover the
  // questionnaire.
  await expect(pushQuestion(page)).toBeAttached();
  await closePushQuestionIfOnTop(page);
  await expect(questionnaire.getByRole('heading', { name: 'Select your rank' })).toBeVisible();
  // Escape and a click near the corner, outside the form, are the two usual ways to dismiss a
  // modal; the heading has to survive both.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(questionnaire.getByRole('heading', { name: 'Select your rank' })).toBeVisible();

  // A locator is looked up anew at each use, so this one serves the rank step and the position
  // step alike. Next starts disabled in both, until an answer is chosen.
  const nextButton = questionnaire.getByRole('button', { name: 'Next' });
  await expect(nextButton).toBeDisabled();
  await questionnaire.getByRole('button', { name: /Competitive/ }).click();
  await nextButton.click();
  await expect(questionnaire.getByRole('heading', { name: 'Select your position' })).toBeVisible();
  await expect(nextButton).toBeDisabled();
  await questionnaire.getByRole('button', { name: 'Midfielder' }).click();
  await nextButton.click();

  await expect(questionnaire.getByRole('heading', { name: 'Birthdate' })).toBeVisible();
  await questionnaire.getByRole('button', { name: 'Choose a date' }).click();
  const picker = page.locator('ion-datetime');
  // One wheel for each part of the date; a tap on an entry turns its wheel to it.
  await picker.getByRole('button', { name: '1990', exact: true }).click();
  // Without the exact match, "5" would also find entries such as 15 and 25.
  await picker.getByRole('button', { name: '5', exact: true }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // Only the year and the day are picked, so the month is whatever the picker started with. The
  // pattern leaves it open, as does the one for the birthdate sent to the backend.
  await expect(questionnaire.locator('.date-field')).toContainText(/^\s*05 \w+, 1990\s*$/);
  const complete = questionnaire.getByRole('button', { name: 'Complete' });
  await expect(complete).toBeEnabled();
  await complete.click();

  await expect(questionnaire.getByRole('heading', { name: 'Completed!' })).toBeVisible();
  const [answers] = await backend.requests('POST', /^api\/users\/level-form$/);
  expect(answers.body).toEqual({ rank: 'COMP', position: 'M', birthdate: expect.stringMatching(/^1990-\d{2}-05/) });

  // The push question may still be open if the questionnaire was on top the first time. If it has
  // been answered already, the last modal is another one and this call does nothing.
  await closePushQuestionIfOnTop(page);
  await questionnaire.getByRole('button', { name: 'Go to profile' }).click();
  await expect(page).toHaveURL(/\/user\?tab=statistics$/);
  await expect(questionnaire).toHaveCount(0);

  // The next start asks again, and the backend now reports a rank: no questionnaire.
  const asked = (await backend.requests('GET', /^api\/users\/level-form$/)).length;
  await page.reload();
  // The count taken before the reload separates the new request from the earlier ones. The absence
  // checked below means something only once the app has asked again.
  await expect.poll(async () => (await backend.requests('GET', /^api\/users\/level-form$/)).length).toBeGreaterThan(asked);
  // A check for zero elements passes at once on a page that has not reacted yet. The pause gives a
  // questionnaire opened by mistake the time to show up.
  await page.waitForTimeout(500);
  await expect(page.locator('app-level-form')).toHaveCount(0);
});

test('a wrong e-mail code keeps the window open, and the code can be entered again after closing it', async ({ page, backend }) => {
  await page.goto('/register');
  await fillSignUp(page, { name: 'Leire', surname: 'Ibarra', email: 'leire@kelvanoro.test', password: 'Portera1' }, 'es');
  await page.getByRole('button', { name: 'Registrarme' }).click();

  const codeWindow = page.locator('ion-modal.code-window');
  await typeCode(page, '0000');
  await codeWindow.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('El código no es correcto')).toBeVisible();
  await expect(codeWindow.getByRole('button', { name: 'Enviar' })).toBeVisible();

  await codeWindow.getByRole('button', { name: 'Cerrar' }).click();
  await expect(codeWindow).toBeHidden();
  // The page itself offers the way back to the code window after it was closed, and names the
  // address the code went to.
  await page.getByRole('button', { name: 'Ya tengo el código enviado a leire@kelvanoro.test' }).click();
  await typeCode(page, await emailedCode(backend, 'leire@kelvanoro.test'));
  await codeWindow.getByRole('button', { name: 'Enviar' }).click();

  await expect(page).toHaveURL(/\/login\?emailLogin=leire(@|%40)kelvanoro\.test$/);
  // Still one sign-up request at the end: reopening the window and entering the right code must
  // not register the player a second time.
  expect(await backend.requests('POST', /^api\/users$/)).toHaveLength(1);
});

test('the suggestions wait for three characters and a typed code that was not chosen is dropped', async ({ page, backend }) => {
  await page.goto('/register');
  // Typing starts after the first field has taken its focus; a focus change that came later could
  // pull the keys away from the postal code.
  await expect(page.getByRole('textbox', { name: 'Nombre', exact: true })).toBeFocused();
  const postal = page.getByRole('textbox', { name: 'Código postal, solo Madrid' });
  await postal.pressSequentially('28');
  // Two characters must send no search, and an empty request list proves that only after a delayed
  // search has had time to go out.
  await page.waitForTimeout(600);
  expect(await backend.requests('GET', /^api\/postalCode\/search$/)).toHaveLength(0);

  // The field now goes from 28 through 280 and 2800 to 28004. Two of the steps on the way already
  // have three characters, yet the list below holds one search, for the final text.
  await postal.pressSequentially('004');
  await expect(page.getByRole('option', { name: '28004' })).toBeVisible();
  const searches = await backend.requests('GET', /^api\/postalCode\/search$/);
  expect(searches.map((r) => r.query)).toEqual([{ city: 'madrid', numberCP: '28004' }]);

  // Moving to another field without choosing a suggestion empties the postal code, even though the
  // typed text equals a valid suggestion.
  await page.getByRole('textbox', { name: 'Nombre' }).click();
  await expect(postal).toHaveValue('');
  await expect(page.getByRole('option', { name: '28004' })).toBeHidden();

  // The erased code typed once more is looked up again and can be chosen this time.
  await postal.pressSequentially('28004');
  await page.getByRole('option', { name: '28004' }).click();
  await expect(postal).toHaveValue('28004');
});
