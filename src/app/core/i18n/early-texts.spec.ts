/*
 * Exercises takeEarlyTexts on a plain object in place of the global page, which holds a single
 * early request rather than a list. The default app request matches that entry in address,
 * headers, method and reply type, and the table rows each break the match in one respect. The
 * remaining cases follow a claimed reply through to the HttpResponse or HttpErrorResponse that the
 * app's own request would receive.
 */
import { HttpErrorResponse, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { EarlyTexts, takeEarlyTexts } from './early-texts';
import { EARLY_TEXTS_GLOBAL } from './translation-files';

const URL = 'assets/i18n/en.json';
const HEADERS = { authorization: 'Bearer null', 'Accept-Language': 'en-EN' };

/** A page on which the start page left its request, answered with `reply`. */
function pageWith(reply: EarlyTexts['reply']): Record<string, unknown> {
  // Each page is built afresh, since a successful take deletes this property.
  return { [EARLY_TEXTS_GLOBAL]: { url: URL, headers: HEADERS, reply } satisfies EarlyTexts };
}

const answered = (status: number, body: string) => Promise.resolve({ status, statusText: status === 200 ? 'OK' : 'Failed', body });

function request(options: { url?: string; headers?: Record<string, string>; method?: string; responseType?: 'json' | 'text' } = {}) {
  const { url = URL, headers = HEADERS, method = 'GET', responseType = 'json' } = options;
  // The cast matters only to the type checker: "POST" still reaches the method check at run time.
  return new HttpRequest(method as 'GET', url, null, { headers: new HttpHeaders(headers), responseType });
}

describe('takeEarlyTexts', () => {
  it.each([
    ['another language’s file', { url: 'assets/i18n/fr.json' }],
    ['another language header', { headers: { ...HEADERS, 'Accept-Language': 'fr-FR' } }],
    ['a session token', { headers: { ...HEADERS, authorization: 'Bearer abc' } }],
    ['a header the start page did not send', { headers: { ...HEADERS, 'X-Extra': '1' } }],
    ['a header fewer', { headers: { authorization: 'Bearer null' } }],
    ['another method', { method: 'POST' }],
    ['another kind of reply', { responseType: 'text' as const }],
  ])('leaves a request for %s to the network, and the early request for its own', (_name, options) => {
    const page = pageWith(answered(200, '{}'));
    expect(takeEarlyTexts(request(options), page)).toBeNull();
    // A refused request must leave the property in place, so the exact one can still claim it
    // afterwards.
    expect(takeEarlyTexts(request(), page)).not.toBeNull();
  });

  it('stands for the one request asking for the same file with the same headers, once', async () => {
    const page = pageWith(answered(200, '{"LOGIN":{"WELCOME":"Welcome!"}}'));
    // Header names as the interceptor writes them, in any case.
    const reply = takeEarlyTexts(request({ headers: { Authorization: 'Bearer null', 'accept-language': 'en-EN' } }), page);

    // Subscribing is what attaches to the early reply and parses its text as JSON.
    const event = await firstValueFrom(reply!);
    expect(event).toBeInstanceOf(HttpResponse);
    expect((event as HttpResponse<unknown>).body).toEqual({ LOGIN: { WELCOME: 'Welcome!' } });
    // The property was deleted by the first take, not by the reply arriving, so the repeat goes to
    // the network.
    expect(takeEarlyTexts(request(), page)).toBeNull();
  });

  it('a page without an early request leaves every request to the network', () => {
    expect(takeEarlyTexts(request(), {})).toBeNull();
  });

  // Each reply is made by a function when its test runs, so the rejection does not sit unhandled
  // while the table is built.
  it.each([
    ['no reply at all', () => Promise.resolve({ status: 0, statusText: '', body: '' }), 0],
    ['a request that failed outright', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['a file not found', () => answered(404, 'Not found'), 404],
    ['a reply that is not JSON', () => answered(200, '<html>'), 200],
  ])('%s fails the app’s request as its own reply would', async (_name, reply, status) => {
    const failure = await firstValueFrom(takeEarlyTexts(request(), pageWith(reply()))!).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // The status alone does not mean success: "<html>" arrives with 200, fails to parse, and
    // becomes an error that keeps 200.
    expect((failure as HttpErrorResponse).status).toBe(status);
  });
});
