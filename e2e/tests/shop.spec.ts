/*
 * Drives the shop in a browser from picking a product to paying for it, and checks each step on
 * screen, in the device store and in the requests the backend recorded. Tests that need a cart
 * write it under one store key before a reload, so the app starts with it, and storedCart reads
 * the same key back. Prices travel as whole cents and appear as euros. The backend's faults and
 * patched state have to be set before the action that should meet them. Screen checks retry by
 * themselves, while a plain storedCart call reads once, so it follows a visible sign that the work
 * is done or sits inside a poll.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { columnsOf } from '../support/grid';
import { deviceStore } from '../support/device-store';
import { startSignedIn } from '../support/session';
import { useStripeFake } from '../support/stripe-fake';

// Touch is needed by pullDownShop, whose gesture is made of touch events. The locale is fixed so
// that the run does not depend on the machine's own language.
test.use({ locale: 'en-GB', hasTouch: true });

/**
 * One cart line as stored. A product without colours or sizes leaves those keys out, whereas
 * prints is present even when there is nothing to print, as an empty list.
 */
interface StoredLine {
  id: string;
  name: string;
  /**
   * Whole cents for one unit, not for the line: 150 with quantity 2 is listed as 1.50€ and adds
   * 3.00€ to the total.
   */
  price: number;
  quantity: number;
  color?: string;
  size?: string;
  prints: { optionName: string; value: string }[];
}

/** Ana, in English, opens the shop (optionally with a cart already on the device). */
async function openShop(page: Page, cart?: StoredLine[]) {
  // The session and the language are set up before the first navigation. An init script runs ahead
  // of the page's own scripts on every load, so the later reload starts in English too.
  await startSignedIn(page);
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
  await page.goto('/shop');
  // The cart can be written only once a page of the app's origin is open, because browser storage
  // belongs to an origin. The reload then makes the app start with those lines present.
  if (cart) {
    await writeCart(page, cart);
    await page.reload();
  }
  await expect(page).toHaveTitle('KELVANORO - Shop');
}

/** The device cart as the page's store holds it. */
async function storedCart(page: Page): Promise<unknown> {
  // Gives undefined when the database, its object store or the key is missing. A cart emptied line
  // by line reads as [], which is truthy, so toBeFalsy in the tests below tells a removed record
  // from an empty one.
  return page.evaluate(
    async () => {
      // Opening a database that does not exist would create it empty, under the app's feet.
      if (!(await indexedDB.databases()).some((db) => db.name === 'KelvanoroDB')) return undefined;
      // IndexedDB answers through events, so the promise turns them into a result, and a failed
      // open or read rejects and fails the test instead of leaving it waiting.
      return new Promise((resolve, reject) => {
        // Opening without a version number takes the existing version, so this read starts no
        // upgrade of the app's database.
        const open = indexedDB.open('KelvanoroDB');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          // With no object store, names[0] would be undefined and the transaction below would
          // throw.
          if (!names.length) return resolve(undefined);
          // The store is found by position, so a second one whose name sorts earlier would be read
          // instead. A transaction without a mode is read-only and cannot alter the cart.
          const get = db.transaction(names[0]).objectStore(names[0]).get('kvn-shop-cart');
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      });
    },
  );
}

/**
 * Puts the whole list under the key that storedCart reads, so it replaces what was there and does
 * not append.
 */
const writeCart = (page: Page, lines: StoredLine[]) => deviceStore(page, 'put', 'kvn-shop-cart', lines);

const cards = (page: Page) => page.locator('app-shop button.card');
/**
 * hasText matches part of a card's text and ignores case, so a name that also occurs in another
 * card's description would match both and make a click fail as ambiguous.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/**
 * When modals are stacked, the last one in the document is used, so the helpers built on this act
 * on that one.
 */
const modal = (page: Page) => page.locator('ion-modal').last();
/**
 * Without exact, a name matches by substring, and a button whose name merely contains the sign
 * would match as well.
 */
const plus = (page: Page) => modal(page).getByRole('button', { name: '+', exact: true });
const minus = (page: Page) => modal(page).getByRole('button', { name: '-', exact: true });
const addButton = (page: Page) => modal(page).getByRole('button', { name: 'Add', exact: true });
const units = (page: Page) => modal(page).getByTestId('units');
/**
 * Hidden copies of the header are left out, so a count of 1 means one marker that the player can
 * see.
 */
const cartMarker = (page: Page) => page.locator('app-header-dashboard ion-button.cart .cart-marker').filter({ visible: true });

/**
 * Clicks run one after another, and each waits for the button to be enabled. On a locked button
 * this times out, so calling it also proves that counting is allowed.
 */
async function press(page: Page, button: 'plus' | 'minus', times: number) {
  for (let i = 0; i < times; i++) await (button === 'plus' ? plus(page) : minus(page)).click();
}

test('a player chooses a shirt’s colour, size and prints, and adds two to the cart', async ({ page }) => {
  await openShop(page);
  await card(page, 'Camiseta oficial').click();
  await expect(modal(page).getByRole('heading', { name: 'Camiseta oficial' })).toBeVisible();
  await expect(modal(page).getByText('Want it sooner?')).toBeVisible();

  // Nothing chosen yet: neither units button nor Add can be used.
  await expect(addButton(page)).toBeDisabled();
  // Both unit buttons are locked together with Add, so no quantity can be built up before the
  // choices are complete.
  await expect(plus(page)).toBeDisabled();
  await expect(minus(page)).toBeDisabled();

  await modal(page).getByLabel('Select color').selectOption('Negro');
  await modal(page).getByLabel('Select size').selectOption('m');
  await expect(modal(page).getByText('100 in stock')).toBeVisible();
  // The prints are still empty.
  await expect(plus(page)).toBeDisabled();
  await modal(page).getByPlaceholder('Iniciales').fill('a b c');
  // The text has five characters but counts as 3, because the blanks between the letters are not
  // counted. They are still kept in the stored value.
  await expect(modal(page).getByText('Num of characters: 3')).toBeVisible();
  // A letter in the number print makes it invalid, so plus stays locked although every field is
  // now filled. The next value, 07, is accepted and is stored as text with its leading zero.
  await modal(page).getByPlaceholder('Dorsal').fill('7x');
  await expect(plus(page)).toBeDisabled();
  await modal(page).getByPlaceholder('Dorsal').fill('07');

  // The first press works only because colour, size and both prints are now valid.
  await press(page, 'plus', 3);
  await expect(units(page)).toHaveText('3');
  // Another size: what was counted may not exist in it.
  await modal(page).getByLabel('Select size').selectOption('l');
  await expect(units(page)).toHaveText('0');
  // Counting restarts from 0 after the size change, so the stored quantity is 2 and not 5.
  await press(page, 'plus', 2);
  await addButton(page).click();

  // The closed modal and the toast are awaited first because the read of the store further down
  // happens once and does not retry.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Successful Operation');
  await expect(cartMarker(page)).toHaveCount(1);
  // toEqual ignores the order of keys but not that of the prints. The size is the one chosen last,
  // l, and the price is that of one shirt even though the quantity is 2.
  expect(await storedCart(page)).toEqual([
    {
      price: 2550,
      name: 'Camiseta oficial',
      id: 'p-shirt',
      quantity: 2,
      prints: [
        { optionName: 'Nombre', value: 'a b c' },
        { optionName: 'Dorsal', value: '07' },
      ],
      color: 'Negro',
      size: 'l',
    },
  ]);
});

test('the same shirt twice gives two lines; products without colours or sizes can be added; the cross adds nothing', async ({ page }) => {
  await openShop(page);
  // Adds a shirt with the same choices each time, so two calls differ only in the count. They are
  // kept as separate lines of 1 and 2 and are not merged into one line of 3.
  const addShirt = async (count: number) => {
    await card(page, 'Camiseta oficial').click();
    await modal(page).getByLabel('Select color').selectOption('Blanco');
    await modal(page).getByLabel('Select size').selectOption('s');
    await modal(page).getByPlaceholder('Iniciales').fill('AB');
    await modal(page).getByPlaceholder('Dorsal').fill('9');
    await press(page, 'plus', count);
    await addButton(page).click();
    // The next step clicks a card in the grid, which the open modal would cover.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  };
  await addShirt(1);
  await addShirt(2);

  // Sizes only: the size is all there is to choose.
  await card(page, 'Medias').click();
  // The select is absent, not just disabled, so the size alone unlocks the units.
  await expect(modal(page).getByLabel('Select color')).toHaveCount(0);
  await modal(page).getByLabel('Select size').selectOption('41-44');
  await plus(page).click();
  await addButton(page).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Neither: units straight away.
  await card(page, 'Botella').click();
  await expect(modal(page).getByText('Purchase options')).toHaveCount(0);
  await plus(page).click();
  await addButton(page).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // A tap beside the modal does not close it; its cross closes it and adds nothing.
  await card(page, 'Botella').click();
  // One unit is counted before closing, so that there is something to discard. The list at the end
  // holds one bottle of quantity 1, which comes from the earlier Add.
  await plus(page).click();
  await page.mouse.click(5, 5);
  await expect(modal(page)).toBeVisible();
  await modal(page).getByRole('button', { name: 'close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The modal has just closed without adding, so nothing is pending and a single read is enough.
  const lines = (await storedCart(page)) as StoredLine[];
  // An absent colour or size becomes null so that the rows compare evenly. The rows also fix the
  // order: lines stand as they were added.
  expect(lines.map((line) => [line.id, line.color ?? null, line.size ?? null, line.quantity])).toEqual([
    ['p-shirt', 'Blanco', 's', 1],
    ['p-shirt', 'Blanco', 's', 2],
    ['p-socks', null, '41-44', 1],
    ['p-bottle', null, null, 1],
  ]);
});

/**
 * A cart line that matches a catalogue shirt. The overrides are spread last and win, so
 * shirtLine(1, { price: 2000 }) costs 2000 and keeps the remaining defaults.
 */
const shirtLine = (quantity: number, over: Partial<StoredLine> = {}): StoredLine => ({
  price: 2550, name: 'Camiseta oficial', id: 'p-shirt', quantity, color: 'Blanco', size: 's',
  prints: [{ optionName: 'Nombre', value: 'AB' }, { optionName: 'Dorsal', value: '9' }], ...over,
});
/**
 * Together with the bottle this gives the total used in the tests below: 2 × 150 + 1 × 999 = 1299
 * cents, shown as 12.99€.
 */
const sockLine: StoredLine = { price: 150, name: 'Medias', id: 'p-socks', quantity: 2, size: '38-40', prints: [] };
const bottleLine: StoredLine = { price: 999, name: 'Botella', id: 'p-bottle', quantity: 1, prints: [] };

const cartModal = (page: Page) => page.locator('ion-modal app-cart');
/**
 * Reads each table row as name, colour, size, quantity and unit price, dropping the first cell.
 * evaluateAll takes the rows as they are at that moment and gives [] for none, so callers poll it.
 */
const cartRows = (page: Page) =>
  cartModal(page).locator('app-cart-section tbody tr').evaluateAll((rows) =>
    rows.map((row) => [...row.querySelectorAll('td')].slice(1).map((cell) => cell.textContent?.trim())),
  );

/**
 * Waits for the cart's section to be visible before returning, so callers can use its buttons
 * straight away. It expects a page whose header shows the Cart button.
 */
async function openCart(page: Page) {
  await page.locator('app-header-dashboard').getByRole('button', { name: 'Cart', exact: true }).filter({ visible: true }).click();
  await expect(cartModal(page).locator('app-cart-section')).toBeVisible();
}

test('the cart lists its lines with unit prices and the total, and removing them all empties it', async ({ page, backend }) => {
  await openShop(page, [sockLine, bottleLine]);
  await expect(cartMarker(page)).toHaveCount(1);
  await openCart(page);
  // The last column is the price of one unit: the socks show 1.50€ beside a quantity of 2, and
  // only the total multiplies.
  await expect.poll(() => cartRows(page)).toEqual([
    ['Medias', '', '38-40', '2', '1.50€'],
    ['Botella', '', '', '1', '9.99€'],
  ]);
  await expect(cartModal(page).getByTestId('cart-total')).toHaveText('12.99€');

  await cartModal(page).getByRole('button', { name: 'Remove', exact: true }).first().click();
  // Polling until one row is left matters for the next click: first() is looked up again and must
  // find the bottle's button, not that of the socks being removed.
  await expect.poll(() => cartRows(page)).toEqual([['Botella', '', '', '1', '9.99€']]);
  await cartModal(page).getByRole('button', { name: 'Remove', exact: true }).first().click();

  await expect(cartModal(page).getByAltText('CarBall')).toBeVisible();
  await expect(cartModal(page).getByText('Add items to the shopping cart from the store')).toBeVisible();
  await expect(cartModal(page).getByRole('button', { name: 'Complete purchase' })).toHaveCount(0);
  await expect(cartMarker(page)).toHaveCount(0);
  // Removing lines by hand leaves an empty list in the store, unlike paying or logging out, after
  // which the record reads as falsy.
  await expect.poll(() => storedCart(page)).toEqual([]);
  expect(await backend.requests('GET', /^api\/products$/)).not.toHaveLength(0);
});

test('editing the middle line keeps its place and takes the current price and name', async ({ page, backend }) => {
  // A line saved under an older name and price, which differ from the catalogue's so that a
  // refresh by the edit can be seen.
  const old = shirtLine(1, { price: 2000, name: 'Camiseta antigua' });
  await openShop(page, [sockLine, old, bottleLine]);
  await openCart(page);
  // nth counts from zero, so 1 is the shirt between the socks and the bottle.
  await cartModal(page).getByRole('button', { name: 'Edit', exact: true }).nth(1).click();

  const editor = page.locator('ion-modal c-edit-cart-product');
  await expect(editor.getByRole('button', { name: 'Update' })).toBeVisible();
  // The editor opens with the line's own quantity and prints, so one press of plus gives 2.
  await expect(editor.getByTestId('units')).toHaveText('1');
  await expect(editor.getByPlaceholder('Iniciales')).toHaveValue('AB');
  await editor.getByRole('button', { name: '+', exact: true }).click();
  await editor.getByRole('button', { name: 'Update' }).click();
  await expect(editor).toHaveCount(0);

  // The size is stored as a small s but listed as a capital S. The two neighbours are unchanged,
  // which shows that the edited line was replaced in place.
  await expect.poll(() => cartRows(page)).toEqual([
    ['Medias', '', '38-40', '2', '1.50€'],
    ['Camiseta oficial', 'Blanco', 'S', '2', '25.50€'],
    ['Botella', '', '', '1', '9.99€'],
  ]);
  // Index 1 checks the place in the store as well. toMatchObject looks only at the fields named
  // here.
  expect(((await storedCart(page)) as StoredLine[])[1]).toMatchObject({ name: 'Camiseta oficial', price: 2550, quantity: 2 });

  // Withdrawn from the catalogue meanwhile: the pencil only says it failed.
  const { shop } = await backend.state<{ shop: { products: { _id: string }[] } }>();
  await backend.patch({ shop: { ...shop, products: shop.products.filter((p) => p._id !== 'p-bottle') } });
  await cartModal(page).getByRole('button', { name: 'close' }).click();
  await openCart(page);
  // openShop has already loaded the page twice, once before and once after seeding the cart, so
  // the count has to pass two before Edit is pressed on the withdrawn product.
  await expect.poll(async () => (await backend.requests('GET', /^api\/products$/)).length).toBeGreaterThan(2);
  await cartModal(page).getByRole('button', { name: 'Edit', exact: true }).nth(2).click();
  await expect(page.locator('ion-toast')).toContainText('Operation failed, please try again later');
  await expect(page.locator('ion-modal c-edit-cart-product')).toHaveCount(0);
});

test('“Complete purchase” while the player record fails shows the error and stays; otherwise the checkout opens and back returns', async ({ page, backend }) => {
  await openShop(page, [sockLine, bottleLine]);
  await openCart(page);
  // The fault is spent on the first press, so the second press of the same button meets a working
  // backend.
  await backend.fault({ method: 'GET', path: '^api/users/me$', status: 500, body: { message: 'Servicio no disponible' }, times: 1 });
  await cartModal(page).getByRole('button', { name: 'Complete purchase' }).click();
  await expect(page.locator('ion-toast')).toContainText('Servicio no disponible');
  // A loading overlay left behind would cover the cart and block the second attempt.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(cartModal(page).locator('c-finish-payment-modal')).toHaveCount(0);

  await cartModal(page).getByRole('button', { name: 'Complete purchase' }).click();
  const checkout = cartModal(page).locator('c-finish-payment-modal');
  await expect(checkout.locator('app-purchase-resume .total')).toContainText('12.99€');
  await checkout.getByRole('button', { name: 'Back' }).click();
  await expect(checkout).toHaveCount(0);
  // Going back from the checkout leaves both lines in the cart, in the same order and with the
  // same quantities.
  await expect.poll(() => cartRows(page)).toEqual([
    ['Medias', '', '38-40', '2', '1.50€'],
    ['Botella', '', '', '1', '9.99€'],
  ]);
});

test('the cart survives a reload and is emptied by logging out', async ({ page }) => {
  await openShop(page, [bottleLine]);
  // openShop has reloaded once after writing the cart, so this is a further start of the app that
  // has to find it.
  await page.reload();
  await expect(cartMarker(page)).toHaveCount(1);
  await page.locator('ion-menu.start-menu').getByText('Log out').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // An empty list would not pass here, because [] is truthy: the record has to be gone. The poll
  // allows for the removal finishing after the login page appears.
  await expect.poll(() => storedCart(page)).toBeFalsy();
});

test('a session that expires empties the cart', async ({ page, backend }) => {
  await openShop(page, [bottleLine]);
  // Set after openShop, so the shop first opens normally with its cart and only the catalogue read
  // after the reload is answered with 401.
  await backend.fault({ method: 'GET', path: '^api/products$', status: 401, body: { message: 'Sesión caducada' } });
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => storedCart(page)).toBeFalsy();
});

test('an empty catalogue says it is coming soon; names are shown as characters', async ({ page, backend }) => {
  await openShop(page);
  // The text to match contains the tags themselves. Had the name been rendered as markup, the tags
  // would not be part of the card's text and nothing would match.
  await expect(card(page, 'Balón <b>Pro</b>')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'KELVANORO STORE' })).toBeVisible();
  // Free products show no price line.
  await expect(card(page, 'Pegatina de regalo')).not.toContainText('€');
  await expect(card(page, 'Botella')).toContainText('9.99€');

  const { shop } = await backend.state<{ shop: Record<string, unknown> }>();
  // The page reads its catalogue on loading, so the reload after this patch is what brings the
  // empty list to the screen.
  await backend.patch({ shop: { ...shop, products: [] } });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Soon 🎉' })).toBeVisible();
  await expect(page.getByText('ALMOST ALREADY!')).toBeVisible();
  await expect(page.getByText('Complete your soccer outfit with Kelvanoro!')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

/** A thumb pulls the shop's list down from near its top. */
async function pullDownShop(page: Page): Promise<void> {
  // The finger starts at mid-width, 40 px below the top of the list. boundingBox gives null for an
  // element that is not visible, so the shop has to be on screen before this is called.
  const box = (await page.locator('app-shop ion-content').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 40);
  // The gesture goes through the DevTools protocol, which Playwright offers only for
  // Chromium-based browsers.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  // Twenty moves of 15 px take the finger 300 px down, from top + 15 to top + 300. The 16 ms pause
  // is about one frame at 60 Hz, so the page sees a drag and not a jump.
  for (let step = 1; step <= 20; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + step * 15 }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('a failed first load says so, and a pull that succeeds shows the cards', async ({ page, backend }) => {
  // Set before the page opens so that the first load meets it. It serves one request, and openShop
  // without a cart loads once, so the later pull succeeds.
  await backend.fault({ method: 'GET', path: '^api/products$', status: 500, body: { message: 'Catálogo caído' }, times: 1 });
  await openShop(page);
  await expect(page.locator('ion-toast')).toContainText('Catálogo caído');
  await expect(page.getByText('An error has occurred contact us.')).toBeVisible();
  // The error text replaces the spinner, so a failed load does not look like one still running.
  await expect(page.locator('app-shop .spinner')).toHaveCount(0);

  await pullDownShop(page);
  await expect(card(page, 'Camiseta oficial')).toBeVisible();
  await expect(page.getByText('An error has occurred contact us.')).toHaveCount(0);
});

test('once the grid is shown, a pull brings the catalogue as it stands now', async ({ page, backend }) => {
  await openShop(page);
  await expect(card(page, 'Botella')).toBeVisible();
  // The pull control comes once the first screen is drawn, in a moment of its own.
  await expect(page.locator('app-shop ion-refresher')).toBeAttached();

  const { shop } = await backend.state<{ shop: { products: { _id: string }[] } }>();
  // Changes the backend while the bottle is already on screen, so its card can go only if the pull
  // really fetches the list again.
  await backend.patch({ shop: { ...shop, products: shop.products.filter((p) => p._id !== 'p-bottle') } });
  await pullDownShop(page);
  await expect(card(page, 'Botella')).toHaveCount(0);
  await expect(card(page, 'Camiseta oficial')).toBeVisible();
});

test('every card ends 14 px below its last line, whichever of description and price it has', async ({ page }) => {
  await openShop(page);
  // With a description and a price, with a price only, and with neither (a free product).
  const names = ['Camiseta oficial', 'Medias', 'Pegatina de regalo'];
  // Besides scrolling, this waits for each of the three cards to exist, which evaluateAll below
  // does not do.
  for (const name of names) await card(page, name).scrollIntoViewIfNeeded();
  // The callback runs in the browser and cannot see the test's variables, so the names are handed
  // over as its second argument.
  const below = await cards(page).evaluateAll(
    (all, wanted) =>
      all
        .filter((button) => wanted.includes(button.querySelector('.title')!.textContent!))
        .map((button) => {
          // Matches come in document order, so the last one with text is the card's lowest filled
          // line. Empty elements are skipped, which makes the title the last line of the free
          // product.
          const last = [...button.querySelectorAll<HTMLElement>('.title, .subtitle, .price')].filter((line) => line.textContent).at(-1)!;
          // The line's own bottom padding is taken off, so the gap is measured from its text. With
          // the card ending at 200, the line at 190 and a padding of 4, it is 200 - 186 = 14.
          const contentBottom = last.getBoundingClientRect().bottom - parseFloat(getComputedStyle(last).paddingBottom);
          return [last.className, Math.round(button.getBoundingClientRect().bottom - contentBottom)];
        }),
    names,
  );
  expect(below).toEqual([
    ['price', 14],
    ['price', 14],
    ['title', 14],
  ]);
});

test('the grid has one column below 576 px, two up to 960 px and three from there', async ({ page }) => {
  // Counts the different left edges of the cards: edges at 16, 300 and 16 make two columns.
  // Rounding keeps fractions of a pixel from counting as extra columns.
  const columns = () =>
    cards(page).evaluateAll((all) => new Set(all.map((c) => Math.round(c.getBoundingClientRect().left))).size);
  await page.setViewportSize({ width: 575, height: 900 });
  await openShop(page);
  await expect(card(page, 'Botella')).toBeVisible();
  await expect.poll(columns).toBe(1);
  // 575 and 576 lie on either side of the first breakpoint. Later sizes are set without a reload,
  // so the poll waits for the grid to rearrange itself.
  await page.setViewportSize({ width: 576, height: 900 });
  await expect.poll(columns).toBe(2);
  await page.setViewportSize({ width: 960, height: 900 });
  await expect.poll(columns).toBe(3);
});

test.describe('the cards fill the columns from the first, in catalogue order', () => {
  // Each pair becomes a test of its own. The as const keeps width and column count as fixed pairs
  // of numbers for the type checker.
  for (const [width, columns] of [
    [1366, 3],
    [800, 2],
    [400, 1],
  ] as const) {
    test(`${width} px wide, four products: ${columns} column(s), none left empty`, async ({ page, backend }) => {
      // Cards of unlike heights (with and without a description) are what balanced columns spread unevenly.
      const { shop } = await backend.state<{ shop: { products: unknown[] } }>();
      await backend.patch({ shop: { ...shop, products: shop.products.slice(0, 4) } });
      await page.setViewportSize({ width, height: 768 });
      await openShop(page);
      // Measuring starts only once all four cards are there, because a partly drawn grid would
      // give fewer positions.
      await expect(cards(page)).toHaveCount(4);
      // The expected column of card i is i % columns. Four cards give 0, 1, 2, 0 in three columns,
      // 0, 1, 0, 1 in two, and 0 throughout in one.
      expect(await columnsOf(cards(page))).toEqual({ columns, of: [0, 1, 2, 3].map((i) => i % columns) });
    });
  }
});

test.describe('paying the cart', () => {
  const sara = { _id: 'u-shopper', name: 'Sara' };
  const cart = [bottleLine, sockLine];

  // Follows openShop's order for another player, with the payment fake put in place before
  // anything loads. It returns the checkout only after the total shows, so that callers can choose
  // a payment method at once.
  async function openCheckout(page: Page) {
    await useStripeFake(page);
    await startSignedIn(page, sara);
    await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
    await page.goto('/shop');
    await writeCart(page, cart);
    await page.reload();
    await openCart(page);
    await cartModal(page).getByRole('button', { name: 'Complete purchase' }).click();
    const checkout = cartModal(page).locator('c-finish-payment-modal');
    await expect(checkout.locator('app-purchase-resume .total')).toContainText('12.99€');
    return checkout;
  }
  // The label holds the terms link; a tap on its words ticks the box without opening the page.
  const acceptTerms = (checkout: ReturnType<Page['locator']>) => checkout.getByText('I have read and accept the').click();
  const pay = (checkout: ReturnType<Page['locator']>) => checkout.getByRole('button', { name: 'Pay', exact: true });

  test('paid from the wallet: one request with the bare list, the cart emptied and closed with a success toast', async ({ page, backend }) => {
    const checkout = await openCheckout(page);
    await expect(pay(checkout)).toBeDisabled();
    await checkout.getByRole('radio', { name: /Purse/ }).click();
    // Choosing a method is not enough by itself: Pay opens only once the terms are accepted as
    // well.
    await expect(pay(checkout)).toBeDisabled();
    await acceptTerms(checkout);
    await pay(checkout).click();

    await expect(cartModal(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Successful Operation');
    await expect(cartMarker(page)).toHaveCount(0);
    await expect.poll(() => storedCart(page)).toBeFalsy();
    const [request] = await backend.requests('POST', /^api\/user-product$/);
    // The wallet request carries a bare array. Absent colours and sizes are sent as null, the
    // quantity travels as units, and neither name nor price is included.
    expect(request.body).toEqual([
      { color: null, size: null, units: 1, idProduct: 'p-bottle' },
      { color: null, size: '38-40', units: 2, idProduct: 'p-socks' },
    ]);
  });

  test('a card the bank refuses shows the refusal inside and leaves the cart stored; one that passes pays it', async ({ page, backend }) => {
    const checkout = await openCheckout(page);
    await checkout.getByRole('radio', { name: /0341/ }).click();
    await acceptTerms(checkout);
    await pay(checkout).click();
    await expect(checkout.getByRole('alert')).not.toBeEmpty();
    // After a refusal the button has to come back, since the same open checkout is used for the
    // second attempt.
    await expect(pay(checkout)).toBeEnabled();
    // The refused payment is followed by exactly one delete request, counted before the second
    // card is tried.
    expect(await backend.requests('DELETE', /^api\/users\/paymentBonoAndShop-delete$/)).toHaveLength(1);
    expect(((await storedCart(page)) as StoredLine[]).map((line) => line.id)).toEqual(['p-bottle', 'p-socks']);
    await expect(cartMarker(page)).toHaveCount(1);

    // The terms are not tapped again: the tick from the first attempt still holds, and another tap
    // would remove it.
    await checkout.getByRole('radio', { name: /3220/ }).click();
    await pay(checkout).click();
    await expect(cartModal(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Successful Operation');
    await expect.poll(() => storedCart(page)).toBeFalsy();
    // Takes the latest request, which belongs to the card that passed and not to an earlier
    // attempt.
    const [create] = (await backend.requests('POST', /^api\/users\/paymentBonoAndShop-retrieve$/)).slice(-1);
    // Unlike the wallet's bare array, a card payment wraps the same item shape in an object that
    // also names the payment method.
    expect(create.body).toEqual({
      methodPayment: 'card_shop_action',
      buyProucts: [
        { color: null, size: null, units: 1, idProduct: 'p-bottle' },
        { color: null, size: '38-40', units: 2, idProduct: 'p-socks' },
      ],
    });
  });

  test('while a purchase hangs, Escape leaves the checkout on screen, and the checkout frees itself at the time limit', async ({ page, backend }) => {
    const checkout = await openCheckout(page);
    // Far beyond the build's time limit; the purchase itself never happens.
    await backend.fault({ method: 'POST', path: '^api/user-product$', delayMs: 20_000, status: 500, times: 1 });
    await checkout.getByRole('radio', { name: /Purse/ }).click();
    await acceptTerms(checkout);
    // The clock starts before the tap, so the limit checked further down covers the whole wait,
    // including the click itself.
    const tapped = Date.now();
    await pay(checkout).click();
    // The purchase must have reached the backend before Escape is pressed, otherwise the test
    // would not be about a request in progress.
    await expect.poll(async () => (await backend.requests('POST', /^api\/user-product$/)).length).toBe(1);
    // The read-back after the time limit takes a moment, so the checkout is seen asking.
    await backend.fault({ method: 'GET', path: '^api/user-product/by-user$', delayMs: 1500, times: 1 });

    await page.keyboard.press('Escape');
    await expect(pay(checkout)).toBeDisabled();
    // The longer timeout covers the app's own time limit, which has to run out before this text
    // appears.
    await expect(checkout.getByText('Checking your payment…')).toBeVisible({ timeout: 12_000 });

    await expect(cartModal(page)).toHaveCount(0);
    // Under 14 seconds is well short of the 20 second delay, so the checkout was freed by its own
    // limit and not by the late answer.
    expect(Date.now() - tapped).toBeLessThan(14_000);
    await expect(page.locator('ion-toast')).toContainText('An error has occurred contact us.');
    // The purchase was not confirmed, so the lines remain, and the cart can be opened again right
    // after.
    expect(((await storedCart(page)) as StoredLine[]).map((line) => line.id)).toEqual(['p-bottle', 'p-socks']);
    await openCart(page);
  });

  test('a wallet purchase the backend refuses closes the cart with its message and keeps the cart', async ({ page, backend }) => {
    const checkout = await openCheckout(page);
    await backend.fault({ method: 'POST', path: '^api/user-product$', status: 400, body: { message: 'Producto agotado' }, times: 1 });
    await checkout.getByRole('radio', { name: /Purse/ }).click();
    await acceptTerms(checkout);
    await pay(checkout).click();
    // A refusal here closes the whole cart, whereas a refused card keeps the checkout open with
    // the message inside.
    await expect(cartModal(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Producto agotado');
    expect(((await storedCart(page)) as StoredLine[]).map((line) => line.id)).toEqual(['p-bottle', 'p-socks']);
    await expect(cartMarker(page)).toHaveCount(1);
  });
});
