/*
 * Covers the guests a player brings to a match: typing names, paying for them, and removing them.
 * Every test opens the match as the same player and reaches the guests screen through the menu on
 * that player's own row; from there some go on to a checkout that pays all open places together.
 * Screen texts prove the counts and totals, while the recorded requests prove which guests and
 * places were sent. For card payments the ids in the create reply must come back unchanged in the
 * confirm or cancel request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { startSignedIn } from '../support/session';
import { useStripeFake } from '../support/stripe-fake';

async function openGuests(page: Page, match: string, options: { actionMs?: number; item?: string } = {}) {
  await useStripeFake(page, options);
  await startSignedIn(page, { _id: 'u-ana' });
  await page.goto(`/events/${match}`);
  await rows(page).filter({ hasText: 'Ana García' }).click();
  // `exact` keeps longer menu entries that contain the same word from matching. Both entries used
  // here, `Amigos` and `Pagar`, lead to the same guests screen.
  await page.locator('ion-action-sheet').getByRole('button', { name: options.item ?? 'Amigos', exact: true }).click();
  await expect(guests(page).getByText('Lista de amigos', { exact: true })).toBeVisible();
}

const rows = (page: Page) => page.locator('app-contenedor-user');
const guests = (page: Page) => page.locator('app-modify-user-new');
const nameInput = (page: Page) => guests(page).getByRole('textbox', { name: 'Nombre de amigo' });
const freePlaces = (page: Page) => guests(page).getByTestId('free-places');
const toPay = (page: Page) => guests(page).getByTestId('guests-to-pay').locator('li');
const checkout = (page: Page) => page.locator('app-finish-general-payment');
const pay = (page: Page) => checkout(page).getByRole('button', { name: 'Pagar' });

/** The card create reply, as the checkout received it. */
const createReply = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/users/paymentFriends-retrieve-card')).then((r) => r.json() as Promise<unknown>);

async function addGuest(page: Page, typed: string) {
  await nameInput(page).fill(typed);
  await guests(page).getByRole('button', { name: 'Añadir', exact: true }).click();
}

/**
 * Adds one named and one blank guest, then moves to the checkout. Pay is disabled on arrival
 * because no method has been chosen.
 */
async function addTwoAndFinish(page: Page) {
  await addGuest(page, '  álvaro  pérez ');
  await addGuest(page, ' ');
  await guests(page).getByRole('button', { name: 'Finalizar pago' }).click();
  await expect(pay(page)).toBeDisabled();
}

test('a day and more ahead the player types guests within the free places and moves on to pay for them', async ({ page }) => {
  await openGuests(page, 'm-guests-30h');
  // Six places: Ana, Leo, Mia and Luis hold four; Hugo's card payment is still in process and takes none.
  await expect(toPay(page)).toHaveText(['1. Leo', '2. Mia']);
  await expect(freePlaces(page)).toHaveText('2');
  const add = guests(page).getByRole('button', { name: 'Añadir', exact: true });
  // Twenty-one characters are too many and lock the button. The next `addGuest` recovers from this
  // because `fill` replaces the text.
  await nameInput(page).fill('a'.repeat(21));
  await expect(add).toBeDisabled();
  await addGuest(page, '  álvaro  pérez ');
  await addGuest(page, ' ');
  // Names lose their outer spaces and gain capitals, and a blank one becomes `Amigo`. Text
  // matching folds repeated spaces, so the double space inside the first name does not show here.
  // Two free places minus two guests leaves 0, which locks the input.
  await expect(toPay(page)).toHaveText(['1. Leo', '2. Mia', '3. Álvaro Pérez', '4. Amigo']);
  await expect(freePlaces(page)).toHaveText('0');
  await expect(nameInput(page)).toBeDisabled();
  // Taking a typed guest off the list gives the place back.
  await toPay(page).nth(3).getByRole('button', { name: 'Quitar de la lista' }).click();
  // `nth(3)` counts from zero, so the fourth entry, `Amigo`, was taken off: 0 + 1 gives one free
  // place and the input opens again.
  await expect(freePlaces(page)).toHaveText('1');
  await expect(nameInput(page)).toBeEnabled();

  await guests(page).getByRole('button', { name: 'Finalizar pago' }).click();
  await expect(checkout(page).getByText('Selecciona el método de pago')).toBeVisible();
  await expect(pay(page)).toBeDisabled();
  // Back keeps the list as it was.
  await checkout(page).getByRole('button', { name: 'Volver' }).click();
  await expect(toPay(page)).toHaveText(['1. Leo', '2. Mia', '3. Álvaro Pérez']);
});

test('paying a cash place that has guests goes through the guests screen, which pays them together', async ({ page }) => {
  await openGuests(page, 'm-guests-30h', { item: 'Pagar' });
  // Leo is listed although his place is already paid, so the total below covers two places and not
  // three.
  await expect(toPay(page)).toHaveText(['1. Leo', '2. Mia']);
  await guests(page).getByRole('button', { name: 'Finalizar pago' }).click();
  // Mia's cash place and the own one, at 12.00 € each.
  await expect(checkout(page)).toContainText('24.00');
});

test('marking a paid and a cash guest shows one place refunded and removes both', async ({ page, backend }) => {
  await openGuests(page, 'm-guests-30h');
  await guests(page).getByText('Eliminar amigos', { exact: true }).click();
  await guests(page).getByRole('checkbox', { name: '1. Leo' }).click();
  await guests(page).getByRole('checkbox', { name: '2. Mia' }).click();
  // The amount is part of the button's name. Leo's paid place gives back 12.00 and Mia's unpaid
  // one nothing, so the sum is 12.00 for two guests.
  await guests(page).getByRole('button', { name: 'Total a devolver = 12.00 €' }).click();
  await expect(page.getByText('Operación realizada con éxito')).toBeVisible();
  expect((await backend.requests('DELETE', /^api\/invitations-relationship\/addFriendsByPurse$/)).map((r) => r.body)).toEqual([
    { _match: 'm-guests-30h', friendsDelete: ['inv-m-guests-30h-2', 'inv-m-guests-30h-3'] },
  ]);
  // The reloaded match no longer lists them.
  await expect(rows(page).filter({ hasText: 'Hugo' })).toHaveCount(1);
  // A count of 0 would also pass on a list not yet drawn; finding Hugo's row first shows that the
  // rows are there.
  await expect(rows(page).filter({ hasText: 'Leo' })).toHaveCount(0);
  await expect(rows(page).filter({ hasText: 'Mia' })).toHaveCount(0);
});

test('less than a day ahead guests cannot be removed and nothing is sent', async ({ page, backend }) => {
  await openGuests(page, 'm-guests-20h');
  await guests(page).getByText('Eliminar amigos', { exact: true }).click();
  await expect(guests(page).getByText('No es posible eliminar amigos a menos de 24 horas del evento.', { exact: false })).toBeVisible();
  await expect(guests(page).getByRole('checkbox', { name: '1. Leo' })).toBeDisabled();
  // With the checkbox and the button both disabled, no removal can be started from this screen.
  await expect(guests(page).getByRole('button', { name: /Total a devolver/ })).toBeDisabled();
  expect(await backend.requests('DELETE', /addFriendsByPurse/)).toEqual([]);
});

test('a player with a cash place pays two guests and the own place from the wallet; the reloaded match lists them', async ({ page, backend }) => {
  await openGuests(page, 'm-guests-cash');
  await addTwoAndFinish(page);
  // Three places of 3.00 €.
  await expect(checkout(page)).toContainText('9.00');
  await checkout(page).getByRole('radio', { name: /Monedero/ }).click();
  await pay(page).click();
  await expect(page.getByText('Operación realizada con éxito')).toBeVisible();
  // The double space inside the first name is sent as typed. The player's own place is not listed
  // in the request, although the total of 9.00 includes it.
  expect((await backend.requests('POST', /^api\/invitations-relationship\/addFriendsByPurse$/)).map((r) => r.body)).toEqual([
    { _match: 'm-guests-cash', friendsAdd: ['Álvaro  Pérez', 'Amigo'], methodPayment: 'moneder' },
  ]);
  await expect(checkout(page)).toBeHidden();
  // The patterns cover the whole name, so `Amigo` cannot match a longer one, and `\s+` accepts the
  // double space.
  await expect(rows(page).locator('.name', { hasText: /^\s*Álvaro\s+Pérez\s*$/ })).toHaveCount(1);
  await expect(rows(page).locator('.name', { hasText: /^\s*Amigo\s*$/ })).toHaveCount(1);
});

test('a saved card that asks for the bank: create, the bank step, then the confirm with the places the backend named', async ({ page, backend }) => {
  await openGuests(page, 'm-guests-cash', { actionMs: 500 });
  await addTwoAndFinish(page);
  await checkout(page).getByRole('radio', { name: /3220/ }).click();
  // Listening starts before the click, since a fast reply could otherwise pass unseen. The promise
  // is awaited further down, once the payment is over.
  const created = createReply(page);
  await pay(page).click();
  await expect(page.getByText('Operación realizada con éxito')).toBeVisible();
  const [create] = await backend.requests('POST', /^api\/users\/paymentFriends-retrieve-card$/);
  expect(create.body).toEqual({ _match: 'm-guests-cash', friendsAdd: ['Álvaro  Pérez', 'Amigo'], methodPayment: 'card_action' });
  const reply = (await created) as { usersProcessOfPayment: string[] };
  // The own cash place and the two new guests.
  expect(reply.usersProcessOfPayment).toHaveLength(3);
  // The confirm must repeat the ids of the create reply in the same order, so the backend settles
  // the places it named itself.
  expect((await backend.requests('POST', /^api\/users\/paymentFriends-sheet-card$/)).map((r) => r.body)).toEqual([
    { _match: 'm-guests-cash', paymentIntentId: expect.stringMatching(/^pi_/), idsFriendsAndUser: reply.usersProcessOfPayment },
  ]);
  await expect(rows(page).filter({ hasText: 'Álvaro Pérez' })).toHaveCount(1);
});

test('a card the bank refuses: the intent cancelled with the create reply, the message above Pay, the checkout open', async ({ page, backend }) => {
  await openGuests(page, 'm-guests-cash', { actionMs: 500 });
  await addTwoAndFinish(page);
  await checkout(page).getByRole('radio', { name: /0341/ }).click();
  const created = createReply(page);
  await pay(page).click();
  await expect(checkout(page).getByText('Your card was declined.')).toBeVisible();
  await expect(pay(page)).toBeEnabled();
  const cancels = await backend.requests('DELETE', /^api\/users\/paymentFriends-delete-card$/);
  // The cancel sends the create reply back whole, plus the intent id. The later key wins in the
  // spread, so the id is compared by its `pi_` prefix even if the reply holds one too.
  expect(cancels.map((r) => r.body)).toEqual([{ ...((await created) as object), paymentIntentId: expect.stringMatching(/^pi_/) }]);
  expect(await backend.requests('POST', /^api\/users\/paymentFriends-sheet-card$/)).toEqual([]);
});
