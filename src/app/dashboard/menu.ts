import { LanguageCode } from '../services/languaje/language-code';

// What the frame's start menu lists (its entries, its languages, its follow-us buttons) and which entry it marks.

/** A navigation entry of the start menu; the titles are fixed Spanish texts. */
export interface MenuLink {
  title: string;
  ruta: string;
  icon: string;
}

export const MENU_LINKS: readonly MenuLink[] = [
  { title: 'Eventos', ruta: 'events', icon: 'calendar' },
  { title: 'Perfil', ruta: 'user', icon: 'person' },
  { title: 'Bonos', ruta: 'bonus', icon: 'ticket' },
  { title: 'Tienda', ruta: 'shop', icon: 'cart' },
  { title: 'Torneos', ruta: 'tournaments', icon: 'football' },
];

/** The languages of the side menu, each under its own name. */
export const MENU_LANGUAGES: readonly { value: LanguageCode; name: string }[] = [
  { value: 'es', name: 'Castellano' },
  { value: 'en', name: 'English' },
  { value: 'fr', name: 'Français' },
];

/** The start menu's follow-us buttons before the X one, which has a picture of its own. */
export const FOLLOW_US = ['Facebook', 'YouTube', 'TikTok', 'Instagram'] as const;

/** The first path segment of an address: the start menu marks the entry of that route. */
export function routeOf(url: string): string {
  return url.split(/[/?#]/).find((part) => part !== '') ?? '';
}
