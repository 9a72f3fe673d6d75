import type { Locator, Page } from '@playwright/test';
import * as icons from 'ionicons/icons';
import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';

// Each screen carries its own icons: what a person sees drawn must be the package's own icon.

/** The shapes of an icon as the package ships it (its data URL's path data). */
const shipped = (icon: string) => [...icon.matchAll(/ d='([^']*)'/g)].map((m) => m[1]);

/** The shapes an icon on the page draws, once it has drawn (its shadow root). */
const drawn = (icon: Locator) =>
  icon.evaluate((el) => [...(el.shadowRoot?.querySelectorAll('path[d]') ?? [])].map((p) => p.getAttribute('d')));

const expectDrawn = (icon: Locator, data: string) => expect.poll(() => drawn(icon)).toEqual(shipped(data));

// The icon placed in a control (its child), not one the control draws itself (a fab button's close icon).
const iconOf = (page: Page, control: string) => page.locator(`${control} > ion-icon`);

test('the sign-in page draws its WhatsApp, Google and password-eye icons, and the eye changes on a tap', async ({ page }) => {
  await page.goto('/login');
  await expectDrawn(iconOf(page, 'ion-fab-button'), icons.logoWhatsapp);
  await expectDrawn(iconOf(page, 'ion-button:has-text("Google")'), icons.logoGoogle);
  // The button inside the password field.
  const eye = 'label:has([placeholder="Contraseña"]) ion-button';
  await expectDrawn(iconOf(page, eye), icons.eyeOutline);

  await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
  await expect(page.getByRole('button', { name: 'Ocultar contraseña' })).toBeVisible();
  await expectDrawn(iconOf(page, eye), icons.eyeOffOutline);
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
