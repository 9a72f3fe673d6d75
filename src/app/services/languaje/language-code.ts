/** The interface languages; Spanish is the default. */
export type LanguageCode = 'es' | 'en' | 'fr';

export const DEFAULT_LANGUAGE: LanguageCode = 'es';

/** In the order the translation service registers them. */
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'fr', 'es'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}
