/** Value families and wrappers that every backend family shares. */

/** A page of a list; pages count from 1 and an empty `docs` ends the list. */
export interface PagedReply<T> {
  docs: T[];
  /** Entries of that list over all pages (notifications: the unread count on the unread list). */
  total?: number;
  page?: number;
}

/** The currency of a pitch or a wallet: every amount shown with it carries `symbol`. */
export interface Currency {
  symbol: string;
  /** Two letters, e.g. "ES". */
  countryCode: string;
  /** Currency code, e.g. "EUR"; sent lower-cased to the payment provider. */
  abbreviation: string;
}

/** The roles with which modals close; "backdrop" is the toolkit's own. */
export type ModalRole =
  | 'save'
  | 'success'
  | 'error'
  | 'close'
  | 'update'
  | 'delete'
  | 'backdrop'
  | 'go-event'
  | 'confirm'
  | 'cancel'
  | 'edit'
  | 'share'
  | 'dismiss'
  | 'activate'
  | 'errorPermissions'
  | 'succeeded';

/** "PO" goalkeeper, the outfield positions, and "-" for none. */
export type FootballPositionCode = 'PO' | 'LI' | 'LD' | 'C' | 'M' | 'EI' | 'ED' | 'D' | '-';

/** How a payment method is named in requests and on a place; a saved card goes by its id. */
export type PaymentMethodCode =
  | 'cash'
  | 'moneder'
  | 'bonus'
  | 'fieldCode'
  | 'applePay'
  | 'googlePay'
  | 'card'
  // A saved card's id: any other text, kept apart so the named codes still autocomplete.
  | (string & {});

export type SexCode = 'female' | 'male';

export type AuthProvider = 'local' | 'google' | 'facebook' | 'apple';

/** Answer of the level questionnaire; empty while the player has not answered it. */
export type PlayerRank = 'INIT' | 'AMAT' | 'COMP' | 'SEMI' | 'PRO' | '';

/** The operation of a wallet or bono movement. */
export type MovementOperation = 'add' | 'remove';

/** The interface languages the backend stores. */
export type ServerLanguageCode = 'es' | 'en' | 'fr';

/** One holiday of a city; the year is not part of it. */
export interface CityHoliday {
  date: { month: number; day: number };
}
