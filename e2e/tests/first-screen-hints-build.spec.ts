/*
 * Runs the build step in plain Node: first the choice of chunks for a screen, then the script
 * generated from such a choice, and last the whole step on files in a temporary directory.
 * `record` makes small bundler records for `screenChunks`, and `build` is the one that the chunk
 * tests and the last test share. `run` executes a generated script in a VM context and gathers its
 * links and requests, so a test can compare what the script does rather than how it is worded.
 * `sha` and `scriptSrc` then tie the script's exact text to the page's policy.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { test, expect } from '../fixtures';
// @ts-expect-error the build step is plain JavaScript
import { finishStartPage, hintScript, screenChunks, sessionCheckAt, withHints } from '../../scripts/first-screen-hints.mjs';
// @ts-expect-error the build step is plain JavaScript
import { withPolicy } from '../../scripts/csp.mjs';

// The build step on its own, without a browser: which chunks each first screen asks for ahead, and
// what the start page's script asks for in a given browser.

type Chunk = { sources?: string[]; imports?: string[]; lazy?: Record<string, string>; entry?: string };

/**
 * The bundler's record of a build (its stats): each chunk with the sources it holds and the chunks
 * it imports; `lazy` maps what a source loads lazily (the name it imports by) to the source it gets.
 */
function record(chunks: Record<string, Chunk>) {
  const inputs: Record<string, { imports: { path: string; kind: string; original: string }[] }> = {};
  const outputs: Record<string, object> = {};
  for (const [file, c] of Object.entries(chunks)) {
    for (const source of c.sources ?? []) {
      // Every source of a chunk gets the chunk's whole `lazy` map. With two sources, such as
      // main.ts and routes.ts further down, the same dynamic import is therefore recorded under
      // both.
      inputs[source] = { imports: Object.entries(c.lazy ?? {}).map(([original, path]) => ({ path, kind: 'dynamic-import', original })) };
    }
    outputs[file] = {
      ...(c.entry ? { entryPoint: c.entry } : {}),
      inputs: Object.fromEntries((c.sources ?? []).map((source) => [source, { bytesInOutput: 1 }])),
      imports: (c.imports ?? []).map((path) => ({ path, kind: 'import-statement' })),
    };
  }
  // Each record also carries a stylesheet without sources or imports. The exact lists expected
  // below would fail if it slipped in among the chunks.
  outputs['styles-AB12.css'] = { inputs: {}, imports: [] };
  return { inputs, outputs };
}

/**
 * The graph has a chunk for each rule. chunk-start.js is imported by both the entry and the frame
 * page, so it must drop out as start-up code; chunk-shared.js is imported by four chunks and must
 * still be listed once; chunk-vendor.js is reached through the question component's lazy import
 * alone.
 */
const build = record({
  'main-AB12.js': { sources: ['src/main.ts'], entry: 'src/main.ts', imports: ['chunk-start.js'] },
  'chunk-start.js': { sources: ['src/app/core.ts'] },
  'chunk-frame.js': { sources: ['src/app/frame.page.ts'], imports: ['chunk-shared.js', 'chunk-start.js'] },
  'chunk-list.js': { sources: ['src/app/list.page.ts'], imports: ['chunk-shared.js', 'chunk-card.js'] },
  'chunk-card.js': { sources: ['src/app/card.ts'], imports: ['chunk-icons.js'] },
  'chunk-icons.js': { sources: ['src/app/icons.ts'] },
  'chunk-shared.js': { sources: ['src/app/shared.ts'] },
  'chunk-form.js': { sources: ['src/app/form.page.ts'], imports: ['chunk-shared.js'] },
  'chunk-question.js': {
    sources: ['src/app/question.component.ts'],
    imports: ['chunk-shared.js'],
    lazy: { vendor: 'node_modules/vendor/dist/index.js' },
  },
  'chunk-vendor.js': { sources: ['node_modules/vendor/dist/index.js'], imports: ['chunk-vendor-core.js'] },
  'chunk-vendor-core.js': { sources: ['node_modules/vendor/dist/core.js'] },
});

test.describe('the chunks a first screen asks for ahead', () => {
  test('each screen lists its pages’ trees, each chunk after its imports and once, without the start-up code', () => {
    // Traced for the root: the frame page gives chunk-shared.js and then itself, while
    // chunk-start.js is left out because the entry already imports it. The list page finds
    // chunk-shared.js listed, goes down through the card to the icons, and adds icons, card and
    // list in that order.
    const screens = screenChunks(build, [
      {
        signedIn: true,
        path: '^/$',
        pages: ['src/app/frame.page.ts', 'src/app/list.page.ts'],
        // A package by the name the app imports it by, wherever the package is installed.
        untilStored: { key: 'asked', pages: ['src/app/question.component.ts', 'vendor'] },
      },
      { signedIn: false, path: '^/form$', pages: ['src/app/form.page.ts'] },
    ]);
    // The order matters as much as the content, since `toEqual` compares arrays position by
    // position. `vendor` ends up as the chunk holding node_modules/vendor/dist/index.js, with the
    // core chunk it imports ahead of it.
    expect(screens).toEqual([
      {
        signedIn: true,
        path: '^/$',
        files: ['chunk-shared.js', 'chunk-frame.js', 'chunk-icons.js', 'chunk-card.js', 'chunk-list.js'],
        // What the screen lists already is not listed again.
        untilStored: { key: 'asked', files: ['chunk-question.js', 'chunk-vendor-core.js', 'chunk-vendor.js'] },
      },
      { signedIn: false, path: '^/form$', files: ['chunk-shared.js', 'chunk-form.js'] },
    ]);
  });

  test('chunks that import each other in a cycle are each listed once', () => {
    const cyclic = record({
      'main-AB12.js': { sources: ['src/main.ts'], entry: 'src/main.ts' },
      'chunk-a.js': { sources: ['src/app/a.page.ts'], imports: ['chunk-b.js'] },
      'chunk-b.js': { sources: ['src/app/b.ts'], imports: ['chunk-a.js'] },
    });
    // Neither chunk can come after its import when both import each other. Starting from
    // chunk-a.js, chunk-b.js is finished first because its import of chunk-a.js is already under
    // way, which gives b and then a.
    expect(screenChunks(cyclic, [{ signedIn: false, path: '^/$', pages: ['src/app/a.page.ts'] }])[0].files).toEqual(['chunk-b.js', 'chunk-a.js']);
  });

  test('a page loaded lazily is not start-up code where the bundler records it as an entry point too', () => {
    // Without the chunk optimizer every module loaded lazily is an entry point of the build's record.
    const unoptimized = record({
      'main-AB12.js': { sources: ['src/main.ts', 'src/app/routes.ts'], entry: 'src/main.ts', lazy: { './list.page': 'src/app/list.page.ts' } },
      'chunk-list.js': { sources: ['src/app/list.page.ts'], entry: 'src/app/list.page.ts', imports: ['chunk-card.js'] },
      'chunk-card.js': { sources: ['src/app/card.ts'] },
    });
    // If any chunk with an `entryPoint` counted as start-up code, chunk-list.js and the card it
    // imports would both drop out and this list would be empty.
    expect(screenChunks(unoptimized, [{ signedIn: true, path: '^/$', pages: ['src/app/list.page.ts'] }])[0].files).toEqual(['chunk-card.js', 'chunk-list.js']);
  });

  // Two ways to miss: a source path that no chunk holds, and a bare name that no source imports.
  // Both must end in the same error with a count of 0 instead of a shorter list.
  for (const page of ['src/app/gone.page.ts', 'not-imported-anywhere']) {
    test(`a page the build does not hold stops the build: ${page}`, () => {
      expect(() => screenChunks(build, [{ signedIn: false, path: '^/$', pages: [page] }])).toThrow(`${page} is in 0 chunks`);
    });
  }
});

/**
 * The form in which a policy names an inline script: the SHA-256 of its UTF-8 text in base64,
 * inside single quotes. It must be taken over exactly what stands between the tags; one extra
 * space gives another hash.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
/** The script sources a start page's policy allows. */
const scriptSrc = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)![1].split(';').find((d) => d.trim().startsWith('script-src'))!;

/**
 * `token`, `asked` and `language` are stored values, and one left out reads as null.
 * `storageFails` makes each read throw, and `offline` makes each request reject after it has been
 * recorded.
 */
type Browser = { token?: string; asked?: string; language?: string; browserLanguage?: string; path: string; storageFails?: boolean; offline?: boolean };

/** Runs the script against a stand-in page; returns the chunks it asked for ahead. */
function asked(script: string, browser: Browser): string[] {
  return run(script, browser).links;
}

/** Runs the script against a stand-in page: the links it added, what it fetched, what it left on the page. */
function run(script: string, browser: Browser) {
  const links: string[] = [];
  const fetched: Array<{ method: string; url: string; headers: Record<string, string> }> = [];
  const window: Record<string, unknown> = {};
  // The script sees the language's own built-ins and the objects passed here, nothing else of a
  // browser. It runs to its end before `run` returns, so links and requests it makes straight away
  // are already gathered; replies still have to be awaited. An error it throws comes out of this
  // call and fails the test.
  runInNewContext(script, {
    document: {
      // The element is a plain object that is read at the moment it is appended, so `rel` and
      // `href` have to be set before that.
      createElement: () => ({}),
      head: { appendChild: (l: { rel: string; href: string }) => links.push(`${l.rel} ${l.href}`) },
    },
    localStorage: {
      // An absent key must give null, as in a browser, and not undefined: the visitor's header
      // expected below is `Bearer null`.
      getItem: (key: string) => {
        if (browser.storageFails) throw new Error('SecurityError');
        // The token under either name the scripts here store it by.
        return { kelvanoroToken: browser.token, session: browser.token, asked: browser.asked, kelvanoroLanguage: browser.language }[key] ?? null;
      },
    },
    location: { pathname: browser.path, origin: 'https://app.club.example' },
    navigator: { language: browser.browserLanguage ?? 'es-ES' },
    // The request is noted before the offline check, so one that gets no reply still shows up. Its
    // headers are copied, which keeps the record as it was at the time of the call.
    fetch: (url: string, init: { method: string; headers: Record<string, string> }) => {
      fetched.push({ method: init.method, url, headers: { ...init.headers } });
      if (browser.offline) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve({ status: 200, statusText: 'OK', text: () => Promise.resolve('{}') });
    },
    window,
  });
  return { links, fetched, window };
}

test.describe('the start page’s script', () => {
  // The second pattern takes `/`, `/events` and `/events/` but not `/shop`. A path alone does not
  // select a screen: `signedIn` has to agree with whether a token is stored.
  const script = hintScript('kelvanoroToken', [
    { signedIn: false, path: '^/login/?$', files: ['chunk-form.js'] },
    { signedIn: true, path: '^/(events/?)?$', files: ['chunk-frame.js', 'chunk-list.js'], untilStored: { key: 'asked', files: ['chunk-question.js'] } },
  ]);
  const frame = ['modulepreload chunk-frame.js', 'modulepreload chunk-list.js'];
  // With `untilStored`, what counts is that the key is there, not its value: the player with
  // `asked` set to 'false' has answered, so chunk-question.js is not requested.
  const cases: Array<{ name: string; browser: Browser; links: string[] }> = [
    { name: 'a visitor on the sign-in page', browser: { path: '/login' }, links: ['modulepreload chunk-form.js'] },
    { name: 'a signed-in player still to be asked, at the root', browser: { path: '/', token: 't' }, links: [...frame, 'modulepreload chunk-question.js'] },
    { name: 'a signed-in player already asked, on the events list', browser: { path: '/events/', token: 't', asked: 'false' }, links: frame },
    // The sign-in page's guard sends a player with a session on: no guess at what follows.
    { name: 'a signed-in player on the sign-in page', browser: { path: '/login', token: 't' }, links: [] },
    { name: 'a visitor at the root (the frame sends them on)', browser: { path: '/' }, links: [] },
    { name: 'a screen that is not a first screen', browser: { path: '/shop', token: 't' }, links: [] },
    { name: 'storage that cannot be read', browser: { path: '/login', storageFails: true }, links: [] },
  ];
  for (const { name, browser, links } of cases) {
    test(name, () => {
      // For storage that cannot be read this checks two things, that no link was added and that
      // the script dealt with the error itself, since `run` would pass it on.
      expect(asked(script, browser)).toEqual(links);
    });
  }

  test('goes at the end of the body, once, and the page’s policy lets exactly it run', () => {
    const page = `<!doctype html><html><head><meta charset="utf-8"></head><body><app-root></app-root><script>var scripts=[];</script></body></html>`;
    // Applied twice on purpose: a page that already has the script must come out with one, not
    // two.
    const hinted = withHints(withHints(page, script), script);
    expect(hinted.match(/<script data-first-screen>/g)).toHaveLength(1);
    // The dot does not match a line break, so this also requires the script to stay on one line.
    expect(hinted).toMatch(/<script>var scripts=\[\];<\/script><script data-first-screen>.*<\/script><\/body>/);

    // The policy is made last because it names scripts by their hash: a script added to the page
    // afterwards would not be in it. The page's own inline script must stay allowed beside the new
    // one.
    const allowed = scriptSrc(withPolicy(hinted, { url: 'https://api.club.example/', wsUrl: 'https://api.club.example/' }));
    expect(allowed).toContain(sha(script));
    expect(allowed).toContain(sha('var scripts=[];'));
  });
});


test.describe('what the first screen waits for first, sent by the start page itself', () => {
  const early = {
    global: 'early',
    language: { key: 'kelvanoroLanguage', codes: ['en', 'fr', 'es'], fallback: 'es', header: 'Accept-Language', values: { es: 'es-ES', en: 'en-EN', fr: 'fr-FR' } },
    token: { header: 'authorization', prefix: 'Bearer ' },
    texts: { prefix: 'assets/i18n/', suffix: '.json' },
  };
  const script = hintScript('kelvanoroToken', [{ signedIn: false, path: '^/login/?$', files: ['chunk-form.js'] }], {
    ...early,
    session: { sameOrigin: true, path: '/api/auth/verifyToken' },
  });
  // A visitor has no token, and the header is still sent, with the prefix followed by `null`.
  const texts = (code: string, header: string) => [{ method: 'GET', url: `assets/i18n/${code}.json`, headers: { 'Accept-Language': header, authorization: 'Bearer null' } }];
  // With `sameOrigin` set, the script puts the page's origin in front of the path, which gives the
  // full address expected here.
  const check = (header: string) => [
    { method: 'POST', url: 'https://app.club.example/api/auth/verifyToken', headers: { 'Accept-Language': header, authorization: 'Bearer abc.def' } },
  ];
  // The stored choice wins over the browser's language: 'fr' beats 'en-US'. With nothing stored,
  // 'en-GB' is cut to 'en' and sent as 'en-EN'. 'de' and 'pt_BR' match none of the codes, so the
  // fallback 'es' applies. A stored token replaces the request for texts with the session check.
  const cases: Array<{ name: string; browser: Browser; fetched: ReturnType<typeof texts> | [] }> = [
    { name: 'a visitor: the texts in the stored choice', browser: { path: '/login', language: 'fr', browserLanguage: 'en-US' }, fetched: texts('fr', 'fr-FR') },
    { name: 'a visitor, nothing stored: in the browser’s language', browser: { path: '/login', browserLanguage: 'en-GB' }, fetched: texts('en', 'en-EN') },
    { name: 'a visitor, neither language ours: in Spanish', browser: { path: '/', language: 'de', browserLanguage: 'pt_BR' }, fetched: texts('es', 'es-ES') },
    { name: 'a stored session: its check, with its token', browser: { path: '/events', token: 'abc.def', browserLanguage: 'fr-CA' }, fetched: check('fr-FR') },
    { name: 'storage that cannot be read: nothing', browser: { path: '/login', storageFails: true }, fetched: [] },
  ];
  for (const { name, browser, fetched } of cases) {
    test(name, () => {
      const page = run(script, browser);
      expect(page.fetched).toEqual(fetched);
      // The entries left on the page also hold a `reply`, hence a partial match. Where storage
      // fails there may be no such global at all, which counts as an empty list.
      expect(page.window['early'] ?? []).toMatchObject(fetched);
    });
  }

  test('the reply is left as it came, or with status 0 where none came', async () => {
    // `reply` has to resolve in both cases. A failed request becomes status 0 with empty texts, so
    // code that awaits it needs no separate path for a rejection.
    const [sent] = run(script, { path: '/login' }).window['early'] as Array<{ reply: Promise<unknown> }>;
    expect(await sent.reply).toEqual({ status: 200, statusText: 'OK', body: '{}' });
    const [lost] = run(script, { path: '/login', offline: true }).window['early'] as Array<{ reply: Promise<unknown> }>;
    expect(await lost.reply).toEqual({ status: 0, statusText: '', body: '' });
  });

  test.describe('the session check’s address', () => {
    // For the page's own origin the result is a path with a leading slash, to which the script
    // adds the origin in the browser. Any other base is joined with the path into a full address
    // at build time.
    const cases = [
      { name: 'a backend of its own', base: 'https://api.club.example/', at: { sameOrigin: false, path: 'https://api.club.example/api/auth/verifyToken' } },
      { name: 'the page’s own origin', base: 'https://same-origin.csp.invalid/', at: { sameOrigin: true, path: '/api/auth/verifyToken' } },
    ];
    for (const { name, base, at } of cases) {
      test(name, () => expect(sessionCheckAt(base, 'api/auth/verifyToken')).toEqual(at));
    }
  });
});

test('a built start page gets the hints from the build’s record and a policy that lets them run', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'start-page-'));
  // Writes the file and, through the comma, returns its path, so a call can stand directly where a
  // path is expected.
  const file = (name: string, text: string) => (writeFileSync(join(dir, name), text), join(dir, name));
  const index = file('index.html', '<!doctype html><html><head><meta charset="utf-8"></head><body><app-root></app-root></body></html>');
  // Here the check is given as a bare path in `sessionCheck`. The step itself has to combine it
  // with the environment's `url`, unlike the tests above, which pass a finished `session`.
  const early = {
    global: 'early',
    language: { key: 'language', codes: ['es'], fallback: 'es', header: 'Accept-Language', values: { es: 'es-ES' } },
    token: { header: 'authorization', prefix: 'Bearer ' },
    texts: { prefix: 'assets/i18n/', suffix: '.json' },
    sessionCheck: 'api/auth/verifyToken',
  };
  const screens = file(
    'screens.ts',
    `export const FIRST_SCREENS = { tokenKey: 'session', early: ${JSON.stringify(early)}, screens: [{ signedIn: false, path: '^/form$', pages: ['src/app/form.page.ts'] }] };`,
  );
  const environment = file('environment.ts', `export const environment = { url: 'https://api.club.example/' };`);
  // The page is rewritten in place, so `index` is both the input and the file read back below.
  await finishStartPage({ stats: file('stats.json', JSON.stringify(build)), index, environmentFile: environment, screensFile: screens });

  const page = readFileSync(index, 'utf8');
  const script = /<script data-first-screen>(.*?)<\/script>/.exec(page)![1];
  expect(asked(script, { path: '/form' })).toEqual(['modulepreload chunk-shared.js', 'modulepreload chunk-form.js']);
  // The token's key comes from the screens file, 'session' here, and is not built into the step.
  expect(script).toContain('getItem("session")');
  // The session check goes to the backend the environment names.
  expect(run(script, { path: '/form', token: 't' }).fetched.map((r) => r.url)).toEqual(['https://api.club.example/api/auth/verifyToken']);
  // Hashing the text cut out of the finished page shows that the script was not altered after the
  // policy was made.
  expect(scriptSrc(page)).toContain(sha(script));
});
