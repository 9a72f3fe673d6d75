import { HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { defer, Observable } from 'rxjs';
import { EARLY_REQUESTS_GLOBAL } from './request-conventions';

/**
 * A request that the start page sends while the start file is still arriving, with the headers the
 * request interceptor gives that request: what the first screen waits for first (a visitor's
 * translation file, a stored session's check), which asked for only once the start file has run
 * costs a round trip of its own on a phone's network.
 */
export interface EarlyRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The reply as it came; status 0 where none came at all. */
  reply: Promise<{ status: number; statusText: string; body: string }>;
}

/**
 * The start page's request for the one request of the app that asks for the same thing with the
 * same headers and no body, once: its reply then stands for that request's own, a failure included,
 * so the request still passes the interceptor (its headers, time limit and failure handling) but is
 * not sent twice. Any other request, or a second one, is null: it goes to the network.
 */
export function takeEarlyRequest(
  request: HttpRequest<unknown>,
  page: Record<string, unknown> = globalThis as never,
): Observable<HttpEvent<unknown>> | null {
  const waiting = page[EARLY_REQUESTS_GLOBAL] as EarlyRequest[] | undefined;
  if (!Array.isArray(waiting) || request.responseType !== 'json' || request.body !== null) return null;
  const index = waiting.findIndex(
    (early) => early.method === request.method && early.url === request.urlWithParams && sameHeaders(request.headers, early.headers),
  );
  if (index < 0) return null;
  const [early] = waiting.splice(index, 1);
  const url = early.url;
  return defer(() =>
    early.reply.then(
      ({ status, statusText, body }): HttpEvent<unknown> => {
        if (status === 0) throw noReply(url, null);
        const read = json(body);
        // A failure's body as the HTTP client gives it: parsed where it is JSON, the text otherwise.
        if (status < 200 || status >= 300) throw new HttpErrorResponse({ status, statusText, url, error: read.ok ? read.value : body });
        if (!read.ok) throw new HttpErrorResponse({ status, statusText: 'The reply is not JSON', url, error: read.error });
        return new HttpResponse({ status, statusText, url, body: read.value });
      },
      (error: unknown) => {
        throw noReply(url, error);
      },
    ),
  );
}

/** A body read as JSON, an empty one as null. */
function json(body: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: body === '' ? null : JSON.parse(body) };
  } catch (error) {
    return { ok: false, error };
  }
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
