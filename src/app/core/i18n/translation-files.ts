/** Where the translation service fetches a language's texts: prefix + code + suffix. */
export const TRANSLATION_FILES = { prefix: 'assets/i18n/', suffix: '.json' } as const;
