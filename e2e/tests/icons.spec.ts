import type { Locator, Page } from '@playwright/test';
import * as icons from 'ionicons/icons';
import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';

// Each screen carries its own icons: what a person sees drawn must be the package's own icon.

/** The shapes of an icon as the package ships it (its data URL's path data). */
const shipped = (icon: string) => [...icon.matchAll(/ d='([^']*)'/g)].map((m) => m[1]);

/** The shapes an icon on the page draws, once it has drawn: the icon component's (its shadow root), or a drawing's own. */
const drawn = (icon: Locator) =>
  icon.evaluate((el) => [...((el.shadowRoot ?? (el.tagName === 'svg' ? el : null))?.querySelectorAll('path[d]') ?? [])].map((p) => p.getAttribute('d')));

const expectDrawn = (icon: Locator, data: string) => expect.poll(() => drawn(icon)).toEqual(shipped(data));

// The icon placed in a control (its child), not one the control draws itself (a fab button's close icon).
const iconOf = (control: Locator) => control.locator(':scope > ion-icon, :scope > svg');

// The button inside the password field.
const eye = (page: Page) => page.locator('label:has([placeholder="Contraseña"]) ion-button');
// A toolkit button by its name, which the button gives its inner native button.
const named = (page: Page, name: string) => page.locator('ion-button', { has: page.getByRole('button', { name, exact: true }) });

test('the sign-in page draws its WhatsApp, Google, language and password-eye icons, and the eye changes on a tap', async ({ page }) => {
  await page.goto('/login');
  await expectDrawn(iconOf(page.locator('ion-fab-button')), icons.logoWhatsapp);
  await expectDrawn(iconOf(page.locator('ion-button:has-text("Google")')), icons.logoGoogle);
  await expectDrawn(iconOf(page.locator('app-language-popover ion-button')), icons.caretDown);
  await expectDrawn(iconOf(eye(page)), icons.eyeOutline);

  await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
  await expect(page.getByRole('button', { name: 'Ocultar contraseña' })).toBeVisible();
  await expectDrawn(iconOf(eye(page)), icons.eyeOffOutline);
});

test('the home page draws the community’s logos', async ({ page }) => {
  await page.goto('/home');
  const logos: [string, string][] = [
    ['Facebook', icons.logoFacebook],
    ['YouTube', icons.logoYoutube],
    ['TikTok', icons.logoTiktok],
    ['Instagram', icons.logoInstagram],
  ];
  for (const [name, data] of logos) await expectDrawn(iconOf(named(page, name)), data);
});

// The visitor's screens draw their icons themselves, in the box the toolkit's icon had in each
// button (its size as measured with that icon on a 412 px wide phone), centred across the button.
test('the visitor’s own icons stand where the toolkit’s icons stood in their buttons', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 823 });
  const cases: [string, [string, (page: Page) => Locator, number, boolean][]][] = [
    [
      '/login',
      [
        ['the password eye', eye, 22.39, true],
        ['Google', (page) => page.locator('ion-button:has-text("Google")'), 18.89, false],
        ['the language', (page) => page.locator('app-language-popover ion-button'), 19.59, false],
      ],
    ],
    ['/home', [['Facebook', (page) => named(page, 'Facebook'), 22.39, true]]],
  ];
  for (const [path, controls] of cases) {
    await page.goto(path);
    for (const [what, control, size, alone] of controls) {
      const [box, iconBox] = await Promise.all([control(page).boundingBox(), iconOf(control(page)).boundingBox()]);
      expect([iconBox!.width, iconBox!.height], what).toEqual([expect.closeTo(size, 1), expect.closeTo(size, 1)]);
      expect(iconBox!.y + iconBox!.height / 2, what).toBeCloseTo(box!.y + box!.height / 2, 0);
      if (alone) expect(iconBox!.x + iconBox!.width / 2, what).toBeCloseTo(box!.x + box!.width / 2, 0);
    }
  }
});

test('the tab bar of a signed-in player on a phone draws each tab’s icon over its label', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 823 });
  await startSignedIn(page);
  await page.goto('/events');
  const tabs: [string, string][] = [
    ['Perfil', icons.person],
    ['Bonos', icons.ticket],
    ['Eventos', icons.football],
    ['Tienda', icons.cart],
    ['Torneos', icons.trophy],
  ];
  for (const [name, data] of tabs) {
    const tab = page.locator(`ion-tab-button:has-text("${name}")`);
    const icon = tab.locator('.tab-icon');
    await expectMasked(icon, data);
    // Where the toolkit's icon component stood: 22 px square, centred over the label, the two
    // centred in the tab. The tab button lays a label out that way only beside its own icon.
    const [box, iconBox, labelBox] = await Promise.all([tab.boundingBox(), icon.boundingBox(), tab.locator('ion-label').boundingBox()]);
    expect([iconBox!.width, iconBox!.height]).toEqual([22, 22]);
    expect(iconBox!.x + iconBox!.width / 2).toBeCloseTo(labelBox!.x + labelBox!.width / 2, 1);
    expect(iconBox!.y - box!.y).toBeCloseTo(9, 1);
    expect(box!.y + box!.height - (labelBox!.y + labelBox!.height)).toBeCloseTo(9, 1);
  }
});

// Rows drawn by the hundred carry their icons as CSS masks: cells of one image per stylesheet, the
// element showing its cell by the mask's position, or an image per icon. What such an element draws
// is its cell's shapes, or its image's.
const masked = (element: Locator, pseudo: '' | '::before' | '::after' = '') =>
  element.evaluate(
    (el, pseudo) => {
      const style = getComputedStyle(el, pseudo || null);
      const image = decodeURIComponent(style.maskImage);
      const cells = [...image.matchAll(/<g transform='translate\(\d+\)'>(.*?)<\/g>/g)].map((m) => m[1]);
      // The cell's place along the image, as a percentage of the room the other cells leave.
      const at = parseFloat(style.getPropertyValue('--icon')) || 0;
      const cell = cells.length > 1 ? cells[Math.round((at / 100) * (cells.length - 1))] : (cells[0] ?? image);
      const shown = image.startsWith('url(') && parseFloat(style.width) > 0 && parseFloat(style.height) > 0;
      return shown ? [...(cell ?? '').matchAll(/ d='([^']*)'/g)].map((m) => m[1]) : [];
    },
    pseudo,
  );

const expectMasked = async (element: Locator, data: string, pseudo: '' | '::before' | '::after' = '') =>
  expect.poll(() => masked(element, pseudo)).toEqual(shipped(data));

test('the participant rows of a match draw the package’s icons for the tick, the chevron and the marks', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 823 });
  await startSignedIn(page);
  await page.goto('/events/m-page-30');
  const row = (name: string) => page.locator('app-contenedor-user', { hasText: name });
  const cases: [Locator, string, '' | '::before'][] = [
    [row('Ana García').locator('.verified'), icons.checkmarkCircle, '::before'],
    [row('Ana García').locator('.chevron'), icons.chevronForward, ''],
    [row('Ana García').locator('[data-mark="card"]'), icons.card, ''],
    [row('Ana García').locator('[data-mark="confirmed"]'), icons.checkmarkCircle, ''],
    [row('Luis Moreno').locator('[data-mark="ticket"]'), icons.ticket, ''],
  ];
  for (const [element, data, pseudo] of cases) await expectMasked(element, data, pseudo);
});

test('the tournaments list and a tournament’s places draw the package’s icons', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 823 });
  await startSignedIn(page);
  await page.goto('/tournaments');
  const card = page.locator('app-tournaments .card').first();
  const lines: [string, string][] = [
    ['.line.field', icons.football],
    ['.line.time', icons.timeOutline],
    ['.line.price', icons.cardOutline],
  ];
  for (const [line, data] of lines) await expectMasked(card.locator(line), data, '::before');
  await expectMasked(card, icons.chevronForward, '::after');

  await page.goto('/tournaments/g-copa');
  await expectMasked(page.locator('.join-circle .add').first(), icons.add);
  await expectMasked(page.locator('li.slot', { hasText: 'L. Martín' }).locator('.pending'), icons.hourglassOutline, '::before');
});

test('the statistics tab’s played events draw the package’s icons for the goals and the way in', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 823 });
  await startSignedIn(page);
  await page.goto('/user?tab=statistics');
  const row = page.locator('app-event-results er-item-event-result').first();
  await expectMasked(row.locator('.ball'), icons.footballOutline);
  await expectMasked(row.locator('.chevron'), icons.chevronForward);
});

test('the top bar of a match draws the package’s icons for back, share, cart and notifications', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 823 });
  await startSignedIn(page);
  await page.goto('/events/m-page-30');
  const bar = page.locator('app-event app-header-dashboard');
  const buttons: [string, string][] = [
    ['Volver', icons.arrowBack],
    ['Compartir', icons.shareSocialOutline],
    ['Carrito', icons.cartOutline],
    ['Notificaciones', icons.notificationsOutline],
  ];
  // The name is the toolkit button's inner one; the icon is placed in the toolkit button itself.
  const iconIn = (name: string) => bar.locator('ion-button', { has: page.getByRole('button', { name }) }).locator('[slot="icon-only"]');
  for (const [name, data] of buttons) await expectMasked(iconIn(name), data);
});

test('the signed-in screens’ icons outside their first paint draw the package’s icons', async ({ page, backend }) => {
  const { notifications } = await backend.state<{ notifications: { pageSize: number; items: unknown[] } }>();
  const unread = { _id: 'n-icons', title: 'Aviso', contents: 'Contenido', dateCreated: new Date().toISOString(), link: { type: 'section', url: '/bonus' }, user: 'u-ana', read: false };
  await backend.patch({ notifications: { ...notifications, items: [...notifications.items, unread] } });
  await page.setViewportSize({ width: 412, height: 823 });
  await startSignedIn(page);

  // The reload of the events page's second list, beside its first day.
  await page.goto('/events');
  await page.locator('app-events app-segment-tabs [role="tab"]').nth(1).click();
  await expectMasked(page.locator('app-events .segment-content:not([hidden]) .group-head .button-icon'), icons.reload);

  // The select-all of the notification drawer, offered once an entry is ticked.
  await page.locator('app-events app-header-dashboard ion-button.bell').click();
  const drawer = page.locator('ion-menu.notifications-menu');
  await drawer.getByRole('checkbox', { name: /Aviso/ }).click();
  await expectMasked(drawer.locator('ion-button', { has: page.getByRole('button', { name: 'Todos', exact: true }) }).locator('.tick-all'), icons.checkmarkDoneOutline);

  // The pin of the match's standing comment.
  await page.goto('/events/m-page-30');
  await page.locator('app-event app-segment-tabs [role="tab"]').nth(2).click();
  await expectMasked(page.locator('li.comment.pinned .pin'), icons.pin);
});
