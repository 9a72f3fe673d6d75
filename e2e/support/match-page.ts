import { expect, type Page } from '@playwright/test';
import { startSignedIn } from './session';

export type Player = { _id: string; name?: string };

/** The five rules of the match checkout, in Spanish, in the order the player ticks them. */
export const MATCH_RULES = [
  'En las 24 horas antes del comienzo del evento solo puedes solicitar cambio',
  'Trae camiseta roja y azul',
  'Llega 15 minutos antes del partido',
  'En caso de cancelación, el reembolso se hará al monedero, no a la tarjeta',
  'Acepto las normas del evento',
];
export const ANA: Player = { _id: 'u-ana', name: 'Ana' };

/** The player has chosen English and has answered the push question before. */
export async function signInInEnglish(page: Page, user: Player = ANA): Promise<void> {
  await startSignedIn(page, user);
  await page.addInitScript(() => localStorage.setItem('kelvanoroLanguage', 'en'));
}

/** Opens a match in English once its comments and wait list have come, so what follows on the wire is the test's own. */
export async function openMatchInEnglish(page: Page, id: string, user: Player = ANA): Promise<void> {
  await signInInEnglish(page, user);
  await Promise.all([
    page.waitForResponse((r) => r.url().endsWith(`/matches/${id}/comments`)),
    page.waitForResponse((r) => r.url().endsWith(`/matches/${id}/wait-list`)),
    page.goto(`/events/${id}`),
  ]);
  await expect(page.getByRole('tab', { name: 'Participants' })).toBeVisible();
}
