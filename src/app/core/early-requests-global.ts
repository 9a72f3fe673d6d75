/**
 * Where the start page leaves the requests it sent itself (early-requests.ts), on the page's global
 * object. The build reads it too (scripts/first-screen-hints.mjs, through first-screens.ts).
 */
export const EARLY_REQUESTS_GLOBAL = 'kelvanoroEarlyRequests';
