/**
 * The browser-storage keys of the session and the preferences; every value is text. Kept apart from
 * the service so that the start page's hints (first-screens.ts) read the same keys before the app runs.
 */
export const STORAGE_KEYS = {
  token: 'kelvanoroToken',
  language: 'kelvanoroLanguage',
  languageServer: 'kelvanoroLanguageServer',
  city: 'kelvanoroCity',
  push: 'kelvanoroPush',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
