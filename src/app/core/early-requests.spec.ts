/*
 * Exercises takeEarlyRequest against a plain object standing in for the global page, so no network
 * or Angular test bed is involved. The helpers build a page holding one waiting GET and, by
 * default, an app request that matches it exactly; each case then changes one side. The cases
 * cover which requests may claim the waiting one, that it can be claimed once, and how its reply
 * turns into a response or an error.
 */
import { HttpErrorResponse, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { EarlyRequest, takeEarlyRequest } from './early-requests';
import { EARLY_REQUESTS_GLOBAL } from './request-conventions';

const URL = 'assets/i18n/en.json';
const HEADERS = { authorization: 'Bearer null', 'Accept-Language': 'en-EN' };

/** A page on which the start page left its GET of URL, answered with `reply`. */
function pageWith(reply: EarlyRequest['reply']): Record<string, unknown> {
  // A new list for each call, because a successful take removes its entry from the page.
  return { [EARLY_REQUESTS_GLOBAL]: [{ method: 'GET', url: URL, headers: HEADERS, reply } satisfies EarlyRequest] };
}

const answered = (status: number, body: string) => Promise.resolve({ status, statusText: status === 200 ? 'OK' : 'Failed', body });

function request(options: { url?: string; headers?: Record<string, string>; method?: 'GET' | 'POST'; body?: unknown; responseType?: 'json' | 'text' } = {}) {
  const { url = URL, headers = HEADERS, method = 'GET', body = null, responseType = 'json' } = options;
  // A null body counts as no body, which takeEarlyRequest requires before it looks at the list.
  return new HttpRequest(method, url, body, { headers: new HttpHeaders(headers), responseType });
}

describe('takeEarlyRequest', () => {
  it.each([
    ['another file', { url: 'assets/i18n/fr.json' }],
    ['another language header', { headers: { ...HEADERS, 'Accept-Language': 'fr-FR' } }],
    ['another token', { headers: { ...HEADERS, authorization: 'Bearer abc' } }],
    ['a header the start page did not send', { headers: { ...HEADERS, 'X-Extra': '1' } }],
    ['a header fewer', { headers: { authorization: 'Bearer null' } }],
    ['another method', { method: 'POST' as const }],
    ['a body', { method: 'POST' as const, body: { a: 1 } }],
    ['another kind of reply', { responseType: 'text' as const }],
  ])('leaves a request with %s to the network, and the early request for its own', (_name, options) => {
    const page = pageWith(answered(200, '{}'));
    expect(takeEarlyRequest(request(options), page)).toBeNull();
    // The exact request must still find the entry: a mismatch returns null before anything is
    // taken off the list.
    expect(takeEarlyRequest(request(), page)).not.toBeNull();
  });

  it('stands for the one request asking for the same thing with the same headers, once', async () => {
    const page = pageWith(answered(200, '{"LOGIN":{"WELCOME":"Welcome!"}}'));
    // Header names as the interceptor writes them, in any case.
    const reply = takeEarlyRequest(request({ headers: { Authorization: 'Bearer null', 'accept-language': 'en-EN' } }), page);

    // The reply is read on subscription, which firstValueFrom does here.
    const event = await firstValueFrom(reply!);
    expect(event).toBeInstanceOf(HttpResponse);
    expect((event as HttpResponse<unknown>).body).toEqual({ LOGIN: { WELCOME: 'Welcome!' } });
    // The first take emptied the list, so an identical second request gets null.
    expect(takeEarlyRequest(request(), page)).toBeNull();
  });

  it('a page without early requests leaves every request to the network', () => {
    expect(takeEarlyRequest(request(), {})).toBeNull();
  });

  // Replies come from functions run inside the test, so the rejected promise exists only when a
  // handler is about to be attached.
  it.each([
    ['no reply at all', () => Promise.resolve({ status: 0, statusText: '', body: '' }), 0, null],
    ['a request that failed outright', () => Promise.reject(new TypeError('Failed to fetch')), 0, undefined],
    ['a refusal with the backend’s reasons', () => answered(401, '{"code":"EXPIRED"}'), 401, { code: 'EXPIRED' }],
    ['a file not found', () => answered(404, 'Not found'), 404, 'Not found'],
    ['a reply that is not JSON', () => answered(200, '<html>'), 200, undefined],
  ])('%s fails the app’s request as its own reply would', async (_name, reply, status, error) => {
    // The catch turns the failure into a value; a request that wrongly succeeded would yield an
    // HttpResponse and fail the class check.
    const failure = await firstValueFrom(takeEarlyRequest(request(), pageWith(reply()))!).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(status);
    // An undefined entry skips this comparison; null is a real expectation, as for status 0.
    if (error !== undefined) expect((failure as HttpErrorResponse).error).toEqual(error);
  });
});
