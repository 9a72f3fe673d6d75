/*
 * Runs a table of addresses through fetchAllowed against one own origin and one source list, so
 * rows differ only in address and expected answer.
 */
import { fetchAllowed } from './fetch-policy';

const own = 'https://app.kelvanoro.example';
/**
 * Without a trailing slash a source path must match exactly, so /v3/extra is refused, while /gsi/
 * admits /gsi/status.
 */
const sources = ['https://api.kelvanoro.example', 'https://*.google-analytics.com', 'https://accounts.google.com/gsi/', 'https://js.stripe.com/v3'];

describe('fetchAllowed', () => {
  // The last row passes because it parses as a relative path on the own origin.
  it.each([
    // address → may the worker fetch it
    ['/ngsw.json', true],
    [`${own}/assets/i18n/es.json`, true],
    ['https://api.kelvanoro.example/api/users', true],
    ['https://region1.google-analytics.com/g/collect', true],
    ['https://google-analytics.com.evil.example/collect', false],
    ['https://accounts.google.com/gsi/status', true],
    ['https://accounts.google.com/o/oauth2', false],
    ['https://js.stripe.com/v3', true],
    ['https://js.stripe.com/v3/extra', false],
    ['http://api.kelvanoro.example/api/users', false],
    ['https://elsewhere.example/steal', false],
    ['not a url ::', true],
  ])('%s → %s', (url, allowed) => {
    expect(fetchAllowed(url, own, sources)).toBe(allowed);
  });
});
