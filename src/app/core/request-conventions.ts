import type { LanguageCode } from '../services/languaje/language-code';

// How the app's requests are written, shared by the request interceptor and the start page's own
// requests (first-screens.ts, read by the build: this file imports nothing it would have to run).

/** The header that carries the interface language on every request, and its value for each language. */
export const LANGUAGE_HEADER_NAME = 'Accept-Language';
export const LANGUAGE_HEADER: Record<LanguageCode, string> = { es: 'es-ES', en: 'en-EN', fr: 'fr-FR' };

/** The header that carries the session token to the app's own hosts: the prefix, then the token ("null" for none). */
export const TOKEN_HEADER_NAME = 'authorization';
export const TOKEN_PREFIX = 'Bearer ';

/** The stored session's check, below the backend's API address (a POST with no body). */
export const SESSION_CHECK_PATH = 'auth/verifyToken';

/** Where the start page leaves the requests it sent itself (early-requests.ts), on the page's global object. */
export const EARLY_REQUESTS_GLOBAL = 'kelvanoroEarlyRequests';
