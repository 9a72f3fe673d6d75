/** Where the translation service fetches a language's texts: prefix + code + suffix. */
export const TRANSLATION_FILES = { prefix: 'assets/i18n/', suffix: '.json' } as const;

/**
 * Where the start page leaves its own request for a visitor's translation file (see early-texts.ts),
 * on the page's global object.
 */
export const EARLY_TEXTS_GLOBAL = 'kelvanoroEarlyTexts';
