import { TRANSLATION_FILES } from './core/i18n/translation-files';
import {
  EARLY_REQUESTS_GLOBAL,
  LANGUAGE_HEADER,
  LANGUAGE_HEADER_NAME,
  SESSION_CHECK_PATH,
  TOKEN_HEADER_NAME,
  TOKEN_PREFIX,
} from './core/request-conventions';
import { DEFAULT_LANGUAGE, LANGUAGE_CODES } from './services/languaje/language-code';
import { STORAGE_KEYS } from './services/storage/storage-keys';

/**
 * A screen the app opens on, told apart before the app runs: by whether a session token is stored
 * and by the address. `pages` are the modules the screen opens with: the components the router
 * builds for that address (app.routes.ts), frame first, given by source path, or a package the app
 * loads lazily, given by the name it is imported by. `untilStored` is what the screen also opens
 * with for as long as a stored key is absent.
 */
export interface FirstScreen {
  signedIn: boolean;
  path: string;
  pages: string[];
  untilStored?: { key: string; pages: string[] };
}

const FRAME = ['src/app/dashboard/dashboard.page.ts', 'src/app/tabs/tabs.page.ts'];

// A player never asked about web push meets the question with the first signed-in screen
// (web-push.service.ts): the question and the modal's controller come along. The vendor's messaging
// does not: the question opens without it, and it is fetched once that screen is drawn.
const PUSH_QUESTION = {
  key: STORAGE_KEYS.push,
  pages: ['src/app/components/web-push-modal/notification-alert.component.ts', 'src/app/core/overlay-controllers.ts'],
};

/**
 * The start page asks for these screens' code while the start file is still arriving
 * (scripts/first-screen-hints.mjs reads this table at build time; the app never imports it).
 */
export const FIRST_SCREENS = {
  tokenKey: STORAGE_KEYS.token,
  // What the first screen waits for first, sent by the start page as the app would send it: the
  // language as LanguageService.setInitial chooses it, the headers as InterceptorService gives them
  // (no token: "Bearer null"); a visitor's translation file, or a stored session's check
  // (AuthService.verifyToken, a POST with no body, below the backend's address).
  early: {
    global: EARLY_REQUESTS_GLOBAL,
    language: { key: STORAGE_KEYS.language, codes: LANGUAGE_CODES, fallback: DEFAULT_LANGUAGE, header: LANGUAGE_HEADER_NAME, values: LANGUAGE_HEADER },
    token: { header: TOKEN_HEADER_NAME, prefix: TOKEN_PREFIX },
    texts: TRANSLATION_FILES,
    // The REST services' base below the backend's address is `api/` (environment.model.ts).
    sessionCheck: `api/${SESSION_CHECK_PATH}`,
  },
  screens: [
    { signedIn: false, path: '^/login/?$', pages: ['src/app/login/login.page.ts'] },
    { signedIn: false, path: '^/home/?$', pages: ['src/app/home/home.page.ts'] },
    { signedIn: true, path: '^/(events/?)?$', pages: [...FRAME, 'src/app/events/events.page.ts'], untilStored: PUSH_QUESTION },
    // A shared link to a match: the match page without the events list.
    { signedIn: true, path: '^/events/[^/]+/?$', pages: [...FRAME, 'src/app/events/event/event.page.ts'], untilStored: PUSH_QUESTION },
  ] satisfies FirstScreen[],
};
