import { HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { defer, Observable } from 'rxjs';
import { EARLY_TEXTS_GLOBAL } from './translation-files';

/**
 * The request for a visitor's translation file that the start page sends while the start file is
 * still arriving, with the headers the request interceptor gives that request: the first screen
 * waits for the texts, and asked for only once the start file has run they cost a round trip of
 * their own on a phone's network.
 */
export interface EarlyTexts {
  url: string;
  headers: Record<string, string>;
  /** The reply as it came; status 0 where none came at all. */
  reply: Promise<{ status: number; statusText: string; body: string }>;
}

/**
 * The start page's request, for the one request of the app that asks for the same file with the
 * same headers, once: its reply then stands for that request's own, a failure included, so the
 * request still passes the interceptor (its headers, time limit and failure handling) but is not
 * sent twice. Any other request, or a second one, is null: it goes to the network.
 */
export function takeEarlyTexts(
  request: HttpRequest<unknown>,
  page: Record<string, unknown> = globalThis as never,
): Observable<HttpEvent<unknown>> | null {
  const early = page[EARLY_TEXTS_GLOBAL] as EarlyTexts | undefined;
  if (!early || request.method !== 'GET' || request.responseType !== 'json' || request.urlWithParams !== early.url) return null;
  if (!sameHeaders(request.headers, early.headers)) return null;
  delete page[EARLY_TEXTS_GLOBAL];
  const url = early.url;
  return defer(() =>
    early.reply.then(
      ({ status, statusText, body }): HttpEvent<unknown> => {
        if (status === 0) throw noReply(url, null);
        if (status < 200 || status >= 300) throw new HttpErrorResponse({ status, statusText, url, error: body });
        try {
          return new HttpResponse({ status, statusText, url, body: body === '' ? null : JSON.parse(body) });
        } catch (error) {
          throw new HttpErrorResponse({ status, statusText: 'The reply is not JSON', url, error });
        }
      },
      (error: unknown) => {
        throw noReply(url, error);
      },
    ),
  );
}

/** No reply at all: what a dropped connection gives the app's own request. */
function noReply(url: string, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url, error });
}

function sameHeaders(headers: HttpHeaders, expected: Record<string, string>): boolean {
  const names = Object.keys(expected).map((name) => name.toLowerCase());
  return (
    headers.keys().length === names.length &&
    headers.keys().every((name) => names.includes(name.toLowerCase())) &&
    Object.entries(expected).every(([name, value]) => headers.get(name) === value)
  );
}
