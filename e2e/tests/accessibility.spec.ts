/*
 * Builds one Playwright test for each pair of window size and visit, and runs an axe check on the
 * loaded page and again after each stop. The stops of a visit share one page, so a stop begins
 * from whatever the one before it left open and cannot be moved or run alone. A stop's callback
 * does the clicking and hands back a locator; the test loop waits for that locator to show and
 * then checks the screen. Findings are soft failures, but a stop that cannot be reached ends its
 * visit there.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from '../fixtures';
import { seriousFindings } from '../support/axe';
import { startSignedIn } from '../support/session';
import { useStripeFake } from '../support/stripe-fake';

/**
 * Every screen and every overlay a player meets, checked with axe for serious and critical findings
 * in both palettes, on a phone-sized and on a desktop window. Each visit loads its page once and
 * walks through its overlays in the order a player opens them; the palette is switched in place, as
 * the app's own switch does, so each overlay is opened once per window size.
 */

test.use({ locale: 'en-GB', timezoneId: 'Europe/Madrid' });

/**
 * The name ends up in the test title, which Playwright requires to be unique within the file. With
 * two sizes and 18 visits the loop at the end registers 36 tests.
 */
const WINDOWS = [
  { name: 'phone', size: { width: 390, height: 844 } },
  { name: 'desktop', size: { width: 1280, height: 800 } },
] as const;

/**
 * The name can be left out, as the visit of the player without a postal code does.
 */
type Player = { _id: string; name?: string };

/**
 * The locator that comes back is awaited with toBeVisible, which refuses a locator matching
 * several elements. That is why stops that lead to a list or a group of radios end in first().
 */
interface Stop {
  /** What the player has on screen, as the failure names it. */
  name: string;
  /** Brings the screen or overlay up from where the previous stop left the page; returns what shows it. */
  reach(page: Page, backend: Backend): Promise<Locator>;
}

/**
 * One page load and the walk that follows it. The loop runs prepare, signs the player in, opens
 * the path, waits for loaded, and then takes the stops from first to last.
 */
interface Visit {
  name: string;
  /** Signed in as this player, or signed out when absent. */
  player?: Player;
  /**
   * Left out, this counts as true. Just the first-start visit sets it to false, because there the
   * push question is itself one of the stops. It has no effect on a signed-out visit, where nobody
   * is signed in.
   */
  pushAnswered?: boolean;
  /** What the double holds besides its fixtures, set before the page loads. */
  prepare?(backend: Backend): Promise<void>;
  /**
   * May carry a query, as the statistics visit does to open straight on its tab.
   */
  path: string;
  /** What shows the page has loaded. */
  loaded(page: Page): Locator;
  /**
   * Order matters: inserting, removing or moving a stop changes what the next one finds on screen.
   */
  stops: Stop[];
}

/**
 * Toggled on the root element. It has to match the class the app's dark styles hang on; otherwise
 * the dark pass would measure the light colours a second time and still succeed.
 */
const DARK_CLASS = 'ion-palette-dark';

/**
 * Waits until what moves on screen has stopped: overlays' entrances, accordions, colour fades.
 * The toolkit runs most of them inside its elements' shadow roots, which the document's own list
 * leaves out. Endless animations (spinners, skeleton shimmer) do not count.
 */
async function settled(page: Page): Promise<void> {
  // The function runs inside the browser and is repeated until it returns true, so it can use
  // nothing declared outside it. The roots are gathered afresh on each attempt, which takes in
  // elements that were added while waiting.
  await page.waitForFunction(() => {
    const roots: Array<Document | ShadowRoot> = [document];
    // The list grows while it is being walked, since the length is read again on each pass.
    // Starting from the document alone, a modal's shadow root is appended, then visited in its
    // turn, and a shadow root nested inside that one is appended after it.
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    // An animation holds the wait back while it is running and has a finite end. Two rounds of 300
    // ms after a 100 ms delay end at 700 ms and are waited for; one that repeats without limit has
    // an end time of Infinity and is passed over. A root without animations counts as settled.
    return roots.every((root) =>
      root.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    );
  });
}

/**
 * Checks what is on screen with every rule in the light palette, then its colours again in the dark
 * one (the palette changes nothing else). A finding fails the test but lets it go on to the next
 * overlay, so that one run names them all.
 */
async function check(page: Page, where: string): Promise<void> {
  // Light comes first and dark last, so the dark class is still on when this returns and the next
  // stop is reached in the dark palette. The light pass of the next check takes it off again.
  for (const palette of ['light', 'dark'] as const) {
    // The class name and the flag travel as arguments because the callback runs in the page, away
    // from this module's constants. The second argument of toggle forces the state, so repeating
    // it cannot flip the palette the wrong way.
    await page.evaluate(([cls, on]) => document.documentElement.classList.toggle(cls, on), [DARK_CLASS, palette === 'dark'] as const);
    // Switching the palette can itself start colour fades, and axe would otherwise measure a shade
    // halfway between the two palettes.
    await settled(page);
    const findings = await seriousFindings(page, palette === 'dark' ? { rules: ['color-contrast'] } : {});
    // Comparing with an empty list makes the failure print the findings themselves, under a label
    // such as "the rankings, dark palette".
    expect.soft(findings, `${where}, ${palette} palette`).toEqual([]);
  }
}

/** Closes every overlay on screen, the top one first. */
async function closeOverlays(page: Page): Promise<void> {
  // The awaits happen inside the page, and evaluate waits for the returned promise, so the
  // dismissals have been carried out before the count below is looked at.
  await page.evaluate(async () => {
    // Copied into an array because a NodeList has no reverse. The query returns document order, in
    // which an overlay added later comes after the one it was opened from. Menus are not in this
    // list, so the stops that open one must close it themselves.
    const open = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-toast')] as Array<
      HTMLElement & { dismiss?: () => Promise<boolean> }
    >;
    // One after another, not in parallel: a profile opened from the rankings goes before the
    // rankings beneath it. The optional call skips an element that has no dismiss method yet.
    for (const overlay of open.reverse()) await overlay.dismiss?.();
  });
  // A modal written in a page's template stays in the document, hidden, once closed.
  await expect(page.locator(':is(ion-modal, ion-alert, ion-action-sheet, ion-popover):not(.overlay-hidden)')).toHaveCount(0);
}

/**
 * Takes the last modal in the document. Locators are resolved at each use, so after the upper of
 * two modals has been removed the same expression points at the one below it.
 */
const topModal = (page: Page) => page.locator('ion-modal').last();
/**
 * The title has to match the heading exactly, so an entry whose title merely contains the wanted
 * words is not picked up as well.
 */
const accountEntry = (page: Page, title: string) =>
  page.locator('app-user ion-item').filter({ has: page.locator('h2').getByText(title, { exact: true }) });

/**
 * Opens an entry of the account page from any earlier stop, because it clears the overlays first;
 * an open modal would otherwise take the click. The content is the tag expected inside the modal:
 * "app-points" gives the locator "ion-modal app-points". It returns without waiting, and the
 * caller does the waiting.
 */
async function openAccountEntry(page: Page, title: string, content: string): Promise<Locator> {
  await closeOverlays(page);
  await accountEntry(page, title).click();
  return page.locator(`ion-modal ${content}`);
}

/**
 * hasText matches part of the text, so a row with more in it than the name is still found.
 * Clicking needs a single match, which means the name must occur in one row of the match.
 */
const participant = (page: Page, name: string) => page.locator('app-contenedor-user').filter({ hasText: name });
const sheet = (page: Page) => page.locator('ion-action-sheet');

/**
 * Callbacks in this table run later, inside the tests; loading the file merely registers them. The
 * English labels they look for depend on the language that the loop stores before opening the
 * page.
 */
const visits: Visit[] = [
  {
    name: 'the landing page',
    path: '/home',
    loaded: (page) => page.getByRole('heading', { name: /Be part of the best/ }),
    stops: [
      {
        name: 'the language list',
        reach: async (page) => {
          // Without exact, "en" would also match any button whose name contains those two letters,
          // such as one called "Open".
          await page.getByRole('button', { name: 'en', exact: true }).click();
          return page.locator('ion-popover');
        },
      },
    ],
  },
  {
    name: 'the sign-in page',
    path: '/login',
    loaded: (page) => page.getByRole('button', { name: 'Have you forgotten your password?' }),
    stops: [
      {
        name: 'password recovery',
        reach: async (page) => {
          await page.getByRole('button', { name: 'Have you forgotten your password?' }).click();
          // Named after the title it shows.
          return page.getByRole('dialog', { name: 'Recover password' });
        },
      },
      {
        name: 'the sign-in code step',
        reach: async (page) => {
          // The recovery dialog from the previous stop lies over the form and has to go before the
          // fields are filled.
          await closeOverlays(page);
          await page.getByPlaceholder('Email').fill('codigo@kelvanoro.test');
          await page.getByPlaceholder('Password').fill('Futbol123');
          await page.getByRole('button', { name: 'Login', exact: true }).click();
          // For this account the stop expects the login to lead to a code step, not into the app.
          // The heading is the evidence that the page got there.
          return page.getByRole('heading', { name: 'Insert code' });
        },
      },
    ],
  },
  {
    name: 'the sign-up page',
    path: '/register',
    loaded: (page) => page.getByRole('heading', { name: 'Welcome! 👋' }),
    stops: [
      {
        name: 'the e-mail code window',
        reach: async (page) => {
          // Names match by part and regardless of case by default, so "Name" would also find
          // "Surname"; exact keeps the two fields apart.
          await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Leire');
          await page.getByRole('textbox', { name: 'Surname', exact: true }).fill('Ibarra');
          await page.getByRole('textbox', { name: 'Email', exact: true }).fill('leire@kelvanoro.test');
          await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Portera1');
          await page.getByRole('button', { name: 'Sign up' }).click();
          return page.locator('ion-modal.code-window');
        },
      },
    ],
  },
  {
    name: 'the first start of a player without a level',
    player: { _id: 'u-nora', name: 'Nora' },
    pushAnswered: false,
    path: '/events',
    // This start brings up two windows without a click: the level form, awaited here, and the push
    // question, awaited by the first stop.
    loaded: (page) => page.locator('ion-modal app-level-form'),
    stops: [
      {
        name: 'the push question',
        reach: async (page) => {
          const question = page.locator('ion-modal app-notification-alert');
          await expect(question).toBeVisible();
          return question;
        },
      },
      {
        name: 'the level questionnaire',
        reach: async (page) => {
          // Dismisses just the modal that holds the push question. closeOverlays would take the
          // level questionnaire away too, and the next two stops need it.
          await page.locator('ion-modal:has(app-notification-alert)').evaluate((m) => (m as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
          return page.locator('ion-modal app-level-form').getByRole('heading', { name: 'Select your rank' });
        },
      },
      {
        name: 'the questionnaire’s date picker',
        reach: async (page) => {
          const questionnaire = page.locator('ion-modal app-level-form');
          // One locator serves both clicks below, because it is looked up again each time and so
          // finds the button of the step then on screen. The rank and the position have to be
          // answered to get to the step with the date.
          const next = questionnaire.getByRole('button', { name: 'Next' });
          await questionnaire.getByRole('button', { name: /Competitive/ }).click();
          await next.click();
          await questionnaire.getByRole('button', { name: 'Midfielder' }).click();
          await next.click();
          await questionnaire.getByRole('button', { name: 'Choose a date' }).click();
          return page.locator('ion-datetime');
        },
      },
    ],
  },
  {
    name: 'the events page',
    player: { _id: 'u-ana', name: 'Ana' },
    // An unread notification with a link, so that the bell's list shows its box and its button.
    prepare: async (backend) => {
      const { notifications } = await backend.state<{ notifications: { items: Array<Record<string, unknown>> } }>();
      // Spreads the current notifications so that just the read flags change. An item with a link
      // and read set to true comes out with read set to false, while an item without a link passes
      // through as it was.
      await backend.patch({ notifications: { ...notifications, items: notifications.items.map((n) => (n['link'] ? { ...n, read: false } : n)) } });
    },
    path: '/events',
    loaded: (page) => page.locator('app-match.item').first(),
    stops: [
      {
        name: 'the notifications',
        reach: async (page) => {
          // The visible filter drops a hidden button with the same name, so the locator still
          // resolves to one element in both window sizes.
          await page.locator('app-header-dashboard').getByRole('button', { name: 'Notifications', exact: true }).filter({ visible: true }).click();
          return page.locator('ion-menu.notifications-menu').getByRole('checkbox').first();
        },
      },
      {
        name: 'the menu',
        reach: async (page) => {
          // The menu is closed through its own method, since closeOverlays does not cover menus.
          // The callback returns the promise of close, so evaluate waits for it.
          await page.evaluate(() => (document.querySelector('ion-menu.notifications-menu') as HTMLElement & { close(): Promise<boolean> }).close());
          const menu = page.locator('ion-menu.start-menu');
          // isVisible answers at once, without waiting. Where the menu already shows, the click is
          // left out, so the stop works whether or not the window keeps the menu on screen.
          if (!(await menu.isVisible())) await page.locator('app-header-dashboard').getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
          return menu.getByText('Languages');
        },
      },
      {
        name: 'the empty cart',
        reach: async (page) => {
          await page.evaluate(() => (document.querySelector('ion-menu.start-menu') as HTMLElement & { close(): Promise<boolean> }).close());
          await page.locator('app-header-dashboard').getByRole('button', { name: 'Cart', exact: true }).filter({ visible: true }).click();
          return page.locator('ion-modal app-cart');
        },
      },
      {
        name: 'the district picker',
        reach: async (page) => {
          await closeOverlays(page);
          await page.getByText('Districts', { exact: true }).click();
          return page.locator('ion-modal.district-sheet ion-picker');
        },
      },
      {
        name: 'the rankings',
        reach: async (page) => {
          await closeOverlays(page);
          await page.getByRole('button', { name: 'See more' }).click();
          return page.locator('ion-modal app-rankings').getByRole('heading', { level: 2 }).first();
        },
      },
      {
        name: 'a public profile without statistics',
        reach: async (page) => {
          // The rankings stay open on purpose, as the profile is reached from a name inside them.
          // Restricting the search to one section keeps a player who is listed in several from
          // matching more than once.
          await page.locator('ion-modal app-rankings section', { hasText: 'Highest rated' }).getByRole('button', { name: 'Luis Moreno' }).click();
          const profile = page.locator('ion-modal app-public-profile');
          await profile.locator('.upcoming').scrollIntoViewIfNeeded();
          return profile.locator('pp-profile-statistics').getByText('Last 10 results').first();
        },
      },
      {
        name: 'the server-error screen',
        reach: async (page, backend) => {
          await closeOverlays(page);
          // The order carries this stop. The backend goes offline before the click so that the
          // reload fails, and it comes back once the error screen shows; restored any earlier, the
          // request might succeed and the screen would not appear.
          await backend.offline(true);
          await page.getByRole('button', { name: 'Update' }).first().click();
          const screen = page.locator('ion-modal app-error-server');
          await expect(screen).toBeVisible();
          await backend.offline(false);
          return screen;
        },
      },
    ],
  },
  {
    name: 'a match paid from the wallet',
    player: { _id: 'u-ana', name: 'Ana' },
    path: '/events/m-pay-shop',
    loaded: (page) => page.getByRole('tab', { name: 'Participants' }),
    stops: [
      {
        name: 'the information segment',
        reach: async (page) => {
          await page.getByRole('tab', { name: 'Information' }).click();
          // Asking for the selected tab makes the wait depend on the switch having happened, since
          // the tab itself is there from the start.
          return page.getByRole('tab', { name: 'Information', selected: true });
        },
      },
      {
        name: 'the comments segment',
        reach: async (page) => {
          await page.getByRole('tab', { name: 'Comments' }).click();
          return page.getByRole('tab', { name: 'Comments', selected: true });
        },
      },
      {
        name: 'the rules step',
        reach: async (page) => {
          await page.getByRole('button', { name: 'Sign up' }).click();
          // Named after the title it shows (its content sits outside the dialog element, in the modal's host).
          await expect(page.getByRole('dialog', { name: 'Process payment' })).toBeVisible();
          return page.locator('app-add-user').getByRole('checkbox').first();
        },
      },
      {
        name: 'the match checkout',
        reach: async (page) => {
          // all() takes the checkboxes present at that moment and does not wait for them. That is
          // enough here, because the previous stop ended with the first one visible.
          for (const rule of await page.locator('app-add-user app-message-event ion-checkbox').all()) await rule.click();
          await page.getByRole('button', { name: 'Finish payment process' }).click();
          // The step pushed onto the modal's navigation names it while it is on top.
          await expect(page.getByRole('dialog', { name: 'Payment methods' })).toBeVisible();
          return page.locator('app-finish-payment').getByRole('radio').first();
        },
      },
      {
        name: 'the after-payment pop-up',
        reach: async (page) => {
          await page.getByRole('radio', { name: /Purse/ }).click();
          // Exact is needed because "Pay" is also part of longer names, such as the "Finish
          // payment process" button pressed one stop earlier.
          await page.getByRole('button', { name: 'Pay', exact: true }).click();
          return page.locator('app-alert-after-event-pay .name').first();
        },
      },
      {
        name: 'the post-event shop',
        reach: async (page) => {
          await page.locator('app-alert-after-event-pay').getByRole('button', { name: 'Purchase' }).click();
          return page.locator('app-shop-post-event');
        },
      },
      {
        name: 'the post-event purchase summary',
        reach: async (page) => {
          const shop = page.locator('app-shop-post-event');
          await shop.getByRole('button', { name: /Camiseta/ }).click();
          await shop.getByRole('combobox', { name: 'Select color' }).selectOption('Rojo');
          await shop.getByRole('combobox', { name: 'Select size' }).selectOption('m');
          // Colour, size and quantity are set before Add, and the summary is opened after it, so
          // that it has a line to show.
          await shop.getByRole('button', { name: '+' }).click();
          await shop.getByRole('button', { name: 'Add', exact: true }).click();
          await shop.getByRole('button', { name: 'Purchase summary' }).click();
          // Has no first(), so the stop also relies on the shop showing a single checkbox at this
          // point.
          return shop.getByRole('checkbox');
        },
      },
    ],
  },
  {
    name: 'a match with guests to bring',
    player: { _id: 'u-ana', name: 'Ana' },
    path: '/events/m-guests-30h',
    loaded: (page) => participant(page, 'Ana García'),
    stops: [
      {
        name: 'the participant sheet',
        reach: async (page) => {
          await participant(page, 'Ana García').click();
          return page.getByRole('dialog', { name: 'Ana García' });
        },
      },
      {
        name: 'a public profile with its statistics',
        reach: async (page) => {
          await sheet(page).getByRole('button', { name: 'Profile', exact: true }).click();
          const profile = page.locator('ion-modal app-public-profile');
          // Scrolls to the statistics or to their placeholder, whichever is there, so the step
          // works before and after the one replaces the other. The chart is looked for after that.
          await profile.locator('pp-profile-statistics, app-skeleton.statistics-placeholder').first().scrollIntoViewIfNeeded();
          const chart = profile.locator('pp-profile-statistics canvas').first();
          await chart.scrollIntoViewIfNeeded();
          return chart;
        },
      },
      {
        name: 'the guests',
        reach: async (page) => {
          await closeOverlays(page);
          // The sheet has to be opened again, as closeOverlays has just cleared the page for this
          // second choice from it.
          await participant(page, 'Ana García').click();
          await sheet(page).getByRole('button', { name: 'Friends', exact: true }).click();
          return page.locator('app-modify-user-new').getByRole('textbox').first();
        },
      },
      {
        name: 'the guests’ checkout',
        reach: async (page) => {
          const guests = page.locator('app-modify-user-new');
          // A guest has to be named and added before the payment is finished, so that the checkout
          // has somebody to charge for.
          await guests.getByRole('textbox').first().fill('Álvaro');
          await guests.getByRole('button', { name: 'Add', exact: true }).click();
          await guests.getByRole('button', { name: 'Finish payment' }).click();
          return page.locator('app-finish-general-payment').getByRole('radio').first();
        },
      },
    ],
  },
  {
    name: 'a match that has ended',
    player: { _id: 'u-ana', name: 'Ana' },
    path: '/events/m-page-started60',
    loaded: (page) => page.getByRole('button', { name: 'Vote for MVP' }),
    stops: [
      {
        name: 'the MVP vote',
        reach: async (page) => {
          await page.getByRole('button', { name: 'Vote for MVP' }).click();
          return page.locator('app-select-mvp').getByRole('radio').first();
        },
      },
      {
        name: 'a player’s rating',
        reach: async (page) => {
          await closeOverlays(page);
          // Another participant's row is used here, where the earlier visits open the sheet of the
          // signed-in player.
          await participant(page, 'Luis Moreno').click();
          await sheet(page).getByRole('button', { name: 'Evaluate' }).click();
          return page.locator('app-evaluate-user').getByRole('radio').first();
        },
      },
      {
        name: 'the organiser evaluation with a tip',
        reach: async (page) => {
          await closeOverlays(page);
          await page.getByRole('button', { name: 'Evaluate organizer' }).click();
          const form = page.locator('app-evaluate-event');
          await form.getByRole('textbox', { name: 'Leave tip for' }).fill('7.25');
          return form.getByRole('radio', { name: /3220/ });
        },
      },
    ],
  },
  {
    name: 'a match starting within a day',
    player: { _id: 'u-ana', name: 'Ana' },
    path: '/events/m-page-23h',
    loaded: (page) => participant(page, 'Ana García'),
    stops: [
      {
        name: 'the change requests',
        reach: async (page) => {
          await participant(page, 'Ana García').click();
          await sheet(page).getByRole('button', { name: 'Change for friends' }).click();
          return page.locator('app-request-change').getByText('Important information');
        },
      },
    ],
  },
  {
    name: 'a match for a player without a postal code',
    player: { _id: 'u-nopostal' },
    path: '/events/m-page-keepers',
    loaded: (page) => page.getByRole('button', { name: 'Sign up' }),
    stops: [
      {
        name: 'the district picker',
        reach: async (page) => {
          // The same button leads to the rules step in the visit paid from the wallet. For this
          // player it is expected to stop at the district picker first.
          await page.getByRole('button', { name: 'Sign up' }).click();
          return page.locator('app-code-postal');
        },
      },
    ],
  },
  {
    name: 'the tournaments',
    player: { _id: 'u-rb', name: 'Rober' },
    path: '/tournaments',
    loaded: (page) => page.locator('app-tournaments button.card').first(),
    stops: [
      {
        name: 'the tournaments played',
        reach: async (page) => {
          // Picks the second segment by position, counting from zero, so reordering the segments
          // would change what this stop checks.
          await page.locator('app-tournaments ion-segment-button').nth(1).click();
          return page.locator('app-tournaments section.played');
        },
      },
    ],
  },
  {
    name: 'a tournament to join',
    player: { _id: 'u-rb', name: 'Rober' },
    path: '/tournaments/g-ind',
    loaded: (page) => page.locator('app-tournament-participants section.team').first(),
    stops: [
      {
        name: 'the organiser’s profile',
        reach: async (page) => {
          await page.locator('app-tournament-participants .organizer').first().click();
          await sheet(page).getByRole('button', { name: 'Profile' }).click();
          return page.locator('ion-modal app-organizer-profile');
        },
      },
      {
        name: 'the position picker',
        reach: async (page) => {
          await closeOverlays(page);
          // Finds the team's section through its exact heading and presses the Join button inside
          // it, because other teams may offer a button with the same name.
          await page.locator('section.team', { has: page.getByRole('heading', { name: 'Verde', exact: true }) }).getByRole('button', { name: 'Join' }).click();
          return page.locator('ion-modal app-event-signup app-select-positions');
        },
      },
      {
        name: 'the tournament rules',
        reach: async (page) => {
          // "Finalize" belongs to the signup window and "Finish" to the rules step after it; the
          // two labels are separate buttons and cannot be swapped.
          await page.getByRole('button', { name: 'Finalize payment process' }).click();
          return page.locator('app-event-rules app-message-event ion-checkbox').first();
        },
      },
      {
        name: 'the tournament checkout',
        reach: async (page) => {
          const rules = page.locator('app-event-rules app-message-event ion-checkbox');
          // Counts and looks up the checkboxes again on each pass, so a redraw after a click
          // leaves no stale element behind. The separate notice below has its own checkbox,
          // outside this list.
          for (let i = 0; i < (await rules.count()); i++) await rules.nth(i).click();
          await page.locator('app-event-rules app-aviso-evento ion-checkbox').click();
          await page.getByRole('button', { name: 'Finish payment process' }).click();
          return page.locator('app-finish-payment-galvanta').getByRole('radio').first();
        },
      },
    ],
  },
  {
    name: 'a tournament of teams',
    player: { _id: 'u-rb', name: 'Rober' },
    path: '/tournaments/g-cap',
    loaded: (page) => page.locator('app-tournament-participants section.team').first(),
    stops: [
      {
        name: 'the team step',
        reach: async (page) => {
          await page.locator('section.team', { has: page.getByRole('heading', { name: 'Negro', exact: true }) }).getByRole('button', { name: 'Join' }).click();
          return page.locator('ion-modal app-event-signup app-select-team-captain ion-accordion').first();
        },
      },
    ],
  },
  {
    name: 'the bonos',
    player: { _id: 'u-field', name: 'Lucía' },
    path: '/bonus',
    loaded: (page) => page.locator('app-bonus article.card').first(),
    stops: [
      {
        name: 'the bono checkout',
        reach: async (page) => {
          // The card is recognised by the accessible name of its picture, and the Buy button is
          // then searched for inside that card.
          await page.locator('app-bonus article.card').filter({ has: page.getByRole('img', { name: 'Bono tarde' }) }).getByRole('button', { name: 'Buy' }).click();
          return page.locator('bbm-finish-payment-section').getByRole('radio').first();
        },
      },
    ],
  },
  {
    name: 'the shop',
    player: { _id: 'u-shopper', name: 'Sara' },
    path: '/shop',
    loaded: (page) => page.locator('app-shop button.card').first(),
    stops: [
      {
        name: 'the product panel',
        reach: async (page) => {
          await page.locator('app-shop button.card').filter({ hasText: 'Medias' }).click();
          // The size is chosen here and the panel stays open, because the next stop raises the
          // quantity and adds this same product.
          await topModal(page).getByLabel('Select size').selectOption('41-44');
          return topModal(page).getByRole('button', { name: 'Add', exact: true });
        },
      },
      {
        name: 'the cart',
        reach: async (page) => {
          await topModal(page).getByRole('button', { name: '+', exact: true }).click();
          await topModal(page).getByRole('button', { name: 'Add', exact: true }).click();
          // Waits until the product panel has left the document. A modal still closing could cover
          // the header's cart button or be taken for the cart.
          await expect(page.locator('ion-modal')).toHaveCount(0);
          await page.locator('app-header-dashboard').getByRole('button', { name: 'Cart', exact: true }).filter({ visible: true }).click();
          return page.locator('ion-modal app-cart app-cart-section');
        },
      },
      {
        name: 'a cart line being edited',
        reach: async (page) => {
          await page.locator('ion-modal app-cart').getByRole('button', { name: 'Edit', exact: true }).first().click();
          return topModal(page).getByRole('button', { name: 'Update' });
        },
      },
      {
        name: 'the cart checkout',
        reach: async (page) => {
          // Closes the editing panel alone, by dismissing the topmost modal. closeOverlays would
          // remove the cart underneath, where the purchase is completed.
          await topModal(page).evaluate((m) => (m as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
          await page.locator('ion-modal app-cart').getByRole('button', { name: 'Complete purchase' }).click();
          return page.locator('ion-modal app-cart c-finish-payment-modal').getByRole('radio').first();
        },
      },
    ],
  },
  {
    name: 'the statistics',
    player: { _id: 'u-ana', name: 'Ana' },
    path: '/user?tab=statistics',
    loaded: (page) => page.locator('lh-chart canvas'),
    stops: [
      {
        name: 'the statistics filter',
        reach: async (page) => {
          await page.locator('app-stats-filter').getByRole('button').first().click();
          return page.locator('ion-modal sf-filter-modal');
        },
      },
      {
        name: 'the statistics filter’s months',
        reach: async (page) => {
          const filter = page.locator('ion-modal sf-filter-modal');
          await filter.locator('ion-segment-button[value="date"]').click();
          // Takes the second select of the date segment, counting from zero; its choices open in
          // an action sheet, which is why the radio is looked for there.
          await filter.locator('sf-date-segment ion-select').nth(1).click();
          return page.locator('ion-action-sheet').getByRole('radio').first();
        },
      },
    ],
  },
  {
    name: 'the account page',
    player: { _id: 'u-lolam', name: 'Lola' },
    path: '/user',
    loaded: (page) => page.locator('app-user .name'),
    stops: [
      { name: 'the profile editor', reach: (page) => openAccountEntry(page, 'Edit profile', 'app-profile-user') },
      { name: 'the phone step', reach: (page) => openAccountEntry(page, 'Mobile number', 'app-change-movil') },
      {
        name: 'the phone step’s countries',
        reach: async (page) => {
          await page.locator('app-change-movil button.country').click();
          return page.locator('ion-popover ion-item').first();
        },
      },
      {
        name: 'the phone step’s languages',
        reach: async (page) => {
          // Just the popover with the countries is dismissed, as the phone step below it has to
          // stay open for the language choice.
          await page.locator('ion-popover').evaluate((p) => (p as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
          await page.locator('app-change-movil ion-select.language').click();
          return page.locator('ion-action-sheet').getByRole('radio').first();
        },
      },
      { name: 'the active bono, without a bono', reach: (page) => openAccountEntry(page, 'Bonus', 'app-bono') },
      { name: 'the points', reach: (page) => openAccountEntry(page, 'Points', 'app-points') },
      {
        name: 'the purchase history',
        reach: async (page) => {
          const history = await openAccountEntry(page, 'Shopping', 'app-shopping');
          return history.locator('li.row').first();
        },
      },
      { name: 'the promotional code', reach: (page) => openAccountEntry(page, 'Promotional code', 'app-code-promotion') },
      {
        name: 'the profile photo',
        reach: async (page) => {
          await closeOverlays(page);
          await page.getByRole('button', { name: 'Profile photo' }).click();
          return page.locator('ion-modal app-add-photo-verify');
        },
      },
    ],
  },
  {
    name: 'the wallet',
    player: { _id: 'u-wallet', name: 'Walter' },
    path: '/user',
    loaded: (page) => page.locator('app-user .name'),
    stops: [
      {
        name: 'the wallet with its cards',
        reach: async (page) => {
          const wallet = await openAccountEntry(page, 'Wallet', 'app-moneder');
          return wallet.getByRole('radio').first();
        },
      },
    ],
  },
];

// Runs while the file is loading, so the tests exist before any browser opens. Every pair gets its
// own page and backend from the fixtures.
for (const device of WINDOWS) {
  for (const visit of visits) {
    test(`${visit.name} and its overlays have no serious accessibility findings on a ${device.name}`, async ({ page, backend }) => {
      // Triples the time limit, since a single test goes through all the stops of a visit and
      // checks each of them in two palettes.
      test.slow();
      // Set before the page is opened, so that the app lays itself out for this size from its
      // first render.
      await page.setViewportSize(device.size);
      await useStripeFake(page);
      await visit.prepare?.(backend);
      // Everything from here to goto has to be in place before the app starts: the payment double,
      // the prepared data, the session and the language.
      if (visit.player) await startSignedIn(page, visit.player, { pushAnswered: visit.pushAnswered ?? true });
      // An init script runs before the page's own scripts on each navigation, so the app finds the
      // language already stored when it starts.
      await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
      await page.goto(visit.path);
      await expect(visit.loaded(page)).toBeVisible();

      await check(page, visit.name);
      for (const stop of visit.stops) {
        // A hard expectation, unlike the findings: if a stop does not show, checking it would
        // examine the wrong screen and the stops after it would start from the wrong place.
        await expect(await stop.reach(page, backend), `${stop.name} on screen`).toBeVisible();
        await check(page, stop.name);
      }
    });
  }
}
