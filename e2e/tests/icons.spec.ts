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
  await expectDrawn(iconOf(page, 'ion-input ion-button'), icons.eyeOutline);

  await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
  await expect(page.getByRole('button', { name: 'Ocultar contraseña' })).toBeVisible();
  await expectDrawn(iconOf(page, 'ion-input ion-button'), icons.eyeOffOutline);
});

test('the tab bar of a signed-in player on a phone draws each tab’s icon', async ({ page }) => {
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
  for (const [name, data] of tabs) await expectDrawn(iconOf(page, `ion-tab-button:has-text("${name}")`), data);
});
