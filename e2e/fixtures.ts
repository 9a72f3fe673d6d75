import { test as base, expect, APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  queryString: string;
  body: unknown;
  headers: { authorization: string; 'accept-language': string | null };
  at: number;
}

export interface Fault {
  method?: string;
  /** A regular expression matched against the path without the leading slash, e.g. "^api/ping$". */
  path: string;
  /** 0 leaves the request unanswered (the connection is dropped). */
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

/** The backend double as a test sees it: reseeded before each test. */
export class Backend {
  constructor(private readonly http: APIRequestContext) {}

  private async call<T>(name: string, data?: unknown): Promise<T> {
    const res = data === undefined ? await this.http.get(`/__control/${name}`) : await this.http.post(`/__control/${name}`, { data });
    return (await res.json()) as T;
  }

  reset() { return this.call('reset', {}); }
  offline(on: boolean) { return this.call('offline', { on }); }
  fault(fault: Fault) { return this.call('fault', fault); }
  emit(event: string, data: unknown) { return this.call('emit', { event, data }); }
  /** Closes every open socket from the server side, as a lost connection does; clients reconnect by themselves. */
  dropSockets() { return this.call<{ dropped: number }>('drop-sockets', {}); }
  patch(state: Record<string, unknown>) { return this.call('patch', state); }
  state<T = Record<string, unknown>>() { return this.call<T>('state'); }

  async requests(method?: string, path?: RegExp): Promise<LoggedRequest[]> {
    const all = await this.call<LoggedRequest[]>('requests');
    return all.filter((r) => (!method || r.method === method) && (!path || path.test(r.path)));
  }

  async socketEvents(event?: string): Promise<Array<{ event: string; data: unknown; at: number }>> {
    const all = await this.call<Array<{ event: string; data: unknown; at: number }>>('socket-events');
    return all.filter((e) => !event || e.event === event);
  }
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
});

export { expect };
