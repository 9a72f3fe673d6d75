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
  /** The request is handled (its effects stay), then the connection is dropped before the answer. */
  lostReply?: boolean;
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
  /**
   * Pushes an event down the live channel once a page is connected to it: the app opens the channel
   * only after its first screen is drawn, and an event sent before then would reach no one.
   */
  async emit(event: string, data: unknown) {
    await expect.poll(() => this.liveClients(), { message: 'a page connected to the live channel', timeout: 10_000 }).toBeGreaterThan(0);
    return this.call('emit', { event, data });
  }
  /** How many sockets opened since the last reset or drop are connected to the live channel. */
  async liveClients() { return (await this.call<{ count: number }>('sockets')).count; }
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

/**
 * Console lines that have each pointed at a real fault: the toolkit's errors, an icon it could not
 * load, Angular's coded errors, anything the content security policy refused. Uncaught exceptions
 * count as well.
 */
const FAULT_LINE = /\[Ionic Error\]|\[Ionicons Warning\]|\bNG0\d{3,4}\b|\[CSP violation\]/;

/**
 * Third-party hosts that the machines running the suite cannot reach; their failures say nothing
 * about the app. Named one by one so that nothing else slips through.
 */
export const UNREACHABLE_HOSTS = [
  'accounts.google.com',
  'apis.google.com',
  'www.gstatic.com',
  'www.googletagmanager.com',
  'www.google-analytics.com',
  'firebaseinstallations.googleapis.com',
  'fcmregistrations.googleapis.com',
  'firebase.googleapis.com',
  'js.stripe.com',
  'api.stripe.com',
  'm.stripe.network',
];

/** Whether a console line or uncaught error is a fault of the app (and not of an unreachable host). */
export function isConsoleFault(text: string, uncaught: boolean): boolean {
  if (UNREACHABLE_HOSTS.some((host) => text.includes(host))) return false;
  return uncaught || FAULT_LINE.test(text);
}

export const test = base.extend<{ backend: Backend; consoleFaults: RegExp[] }>({
  // Every test starts from the fixtures, also one that never talks to the double itself.
  backend: [
    async ({ request }, use) => {
      const backend = new Backend(request);
      await backend.reset();
      // The live channel of an earlier test's closed page can count as connected for a while (a
      // polling client is only missed at its next ping); `emit` must wait for this test's page.
      await backend.dropSockets();
      await use(backend);
    },
    { auto: true },
  ],
  /** Lines a test provokes on purpose and expects; `test.use({ consoleFaults: [/…/] })`. */
  consoleFaults: [[], { option: true }],
  // Every page of every test fails its test when it logs a fault line or throws uncaught.
  page: async ({ page, consoleFaults }, use) => {
    const faults: string[] = [];
    const note = (text: string, uncaught: boolean) => {
      if (isConsoleFault(text, uncaught) && !consoleFaults.some((allowed) => allowed.test(text))) faults.push(text);
    };
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') note(message.text(), false);
    });
    page.on('pageerror', (error) => note(`${error.name}: ${error.message}`, true));
    // The browser reports refusals as events; they reach the console through this line.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        console.error(`[CSP violation] ${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`),
      ),
    );
    await use(page);
    expect(faults, 'console faults of the page').toEqual([]);
  },
});

export { expect };
