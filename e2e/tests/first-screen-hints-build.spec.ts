import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { test, expect } from '../fixtures';
// @ts-expect-error the build step is plain JavaScript
import { hintScript, screenChunks, startupImports, withHints, withStartupPreloads } from '../../scripts/first-screen-hints.mjs';
// @ts-expect-error the build step is plain JavaScript
import { withPolicy } from '../../scripts/csp.mjs';

// The build step on its own, without a browser: which chunks each first screen asks for ahead, and
// what the start page's script asks for in a given browser.

type Chunks = Record<string, string[]>;

/** A built folder (chunks with their leading imports) and the bundler's record of where each source landed. */
function build(chunks: Chunks, sources: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  for (const [name, imports] of Object.entries(chunks)) writeFileSync(join(dir, name), `${imports.map((d) => `import"./${d}";`).join('')}export const x=1;`);
  const outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }> = {};
  for (const name of Object.keys(chunks)) outputs[name] = { inputs: {} };
  for (const [source, chunk] of Object.entries(sources)) outputs[chunk].inputs[source] = { bytesInOutput: 1 };
  return { dir, metafile: { outputs } };
}

const chunks: Chunks = {
  'main-AB12.js': ['chunk-start.js'],
  'chunk-start.js': [],
  'chunk-frame.js': ['chunk-shared.js', 'chunk-start.js'],
  'chunk-list.js': ['chunk-shared.js', 'chunk-card.js'],
  'chunk-card.js': ['chunk-icons.js'],
  'chunk-icons.js': [],
  'chunk-shared.js': [],
  'chunk-form.js': ['chunk-shared.js'],
  'chunk-question.js': ['chunk-shared.js', 'chunk-vendor.js'],
  'chunk-vendor.js': [],
};
const sources = {
  'src/main.ts': 'main-AB12.js',
  'src/app/frame.page.ts': 'chunk-frame.js',
  'src/app/list.page.ts': 'chunk-list.js',
  'src/app/form.page.ts': 'chunk-form.js',
  'src/app/question.component.ts': 'chunk-question.js',
  'node_modules/vendor/index.js': 'chunk-vendor.js',
};

test.describe('the chunks a first screen asks for ahead', () => {
  test('each screen lists its pages’ trees, each chunk once, without the start-up code', () => {
    const { dir, metafile } = build(chunks, sources);
    const screens = screenChunks(dir, metafile, ['main-AB12.js'], [
      {
        signedIn: true,
        path: '^/$',
        pages: ['src/app/frame.page.ts', 'src/app/list.page.ts'],
        untilStored: { key: 'asked', pages: ['src/app/question.component.ts', 'node_modules/vendor/index.js'] },
      },
      { signedIn: false, path: '^/form$', pages: ['src/app/form.page.ts'] },
    ]);
    expect(screens).toEqual([
      {
        signedIn: true,
        path: '^/$',
        files: ['chunk-shared.js', 'chunk-frame.js', 'chunk-icons.js', 'chunk-card.js', 'chunk-list.js'],
        // What the screen lists already is not listed again.
        untilStored: { key: 'asked', files: ['chunk-vendor.js', 'chunk-question.js'] },
      },
      { signedIn: false, path: '^/form$', files: ['chunk-shared.js', 'chunk-form.js'] },
    ]);
  });

  test('a page the build does not hold stops the build', () => {
    const { dir, metafile } = build(chunks, sources);
    expect(() => screenChunks(dir, metafile, ['main-AB12.js'], [{ signedIn: false, path: '^/$', pages: ['src/app/gone.page.ts'] }])).toThrow(
      /gone\.page\.ts is in 0 chunks/,
    );
  });
});

type Browser = { token?: string; asked?: string; path: string; storageFails?: boolean };

/** Runs the script against a stand-in page; returns the chunks it asked for ahead. */
function asked(script: string, browser: Browser): string[] {
  const links: string[] = [];
  runInNewContext(script, {
    document: {
      createElement: () => ({}),
      head: { appendChild: (l: { rel: string; href: string }) => links.push(`${l.rel} ${l.href}`) },
    },
    localStorage: {
      getItem: (key: string) => {
        if (browser.storageFails) throw new Error('SecurityError');
        return { kelvanoroToken: browser.token, asked: browser.asked }[key] ?? null;
      },
    },
    location: { pathname: browser.path },
  });
  return links;
}

test.describe('the start page’s script', () => {
  const script = hintScript([
    { signedIn: false, path: '^/login/?$', files: ['chunk-form.js'] },
    { signedIn: true, path: '^/(events/?)?$', files: ['chunk-frame.js', 'chunk-list.js'], untilStored: { key: 'asked', files: ['chunk-question.js'] } },
  ]);
  const frame = ['modulepreload chunk-frame.js', 'modulepreload chunk-list.js'];
  const cases: Array<{ name: string; browser: Browser; links: string[] }> = [
    { name: 'a visitor on the sign-in page', browser: { path: '/login' }, links: ['modulepreload chunk-form.js'] },
    { name: 'a signed-in player still to be asked, at the root', browser: { path: '/', token: 't' }, links: [...frame, 'modulepreload chunk-question.js'] },
    { name: 'a signed-in player already asked, on the events list', browser: { path: '/events/', token: 't', asked: 'false' }, links: frame },
    // The sign-in page's guard sends a player with a session on: no guess at what follows.
    { name: 'a signed-in player on the sign-in page', browser: { path: '/login', token: 't' }, links: [] },
    { name: 'a visitor at the root (the frame sends them on)', browser: { path: '/' }, links: [] },
    { name: 'a screen that is not a first screen', browser: { path: '/events/m1', token: 't' }, links: [] },
    { name: 'storage that cannot be read', browser: { path: '/login', storageFails: true }, links: [] },
  ];
  for (const { name, browser, links } of cases) {
    test(name, () => {
      expect(asked(script, browser)).toEqual(links);
    });
  }

  test('goes at the end of the body, once, and the page’s policy lets exactly it run', () => {
    const page = `<!doctype html><html><head><meta charset="utf-8"></head><body><app-root></app-root><script>var scripts=[];</script></body></html>`;
    const hinted = withHints(withHints(page, script), script);
    expect(hinted.match(/<script data-first-screen>/g)).toHaveLength(1);
    expect(hinted).toMatch(/<script>var scripts=\[\];<\/script><script data-first-screen>.*<\/script><\/body>/);

    const policy = /content="([^"]*)"/.exec(withPolicy(hinted, { url: 'https://api.club.example/', wsUrl: 'https://api.club.example/' }))![1];
    const scriptSrc = policy.split(';').find((d) => d.trim().startsWith('script-src'))!;
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    expect(scriptSrc).toContain(sha(script));
    expect(scriptSrc).toContain(sha('var scripts=[];'));
  });
});


test.describe('the start file’s own imports', () => {
  test('are asked for from the head beside the start file, each once, and the screens’ chunks are not', () => {
    const { dir } = build({ ...chunks, 'main-AB12.js': ['chunk-start.js', 'chunk-runtime.js'], 'chunk-runtime.js': [], 'chunk-start.js': ['chunk-runtime.js'] }, {});
    const files = startupImports(dir, ['main-AB12.js']);
    expect(files).toEqual(['chunk-runtime.js', 'chunk-start.js']);

    const page = '<html><head><title>t</title></head><body><script>var scripts=[];</script></body></html>';
    const once = withStartupPreloads(page, files);
    expect(once).toContain('<link rel="modulepreload" href="chunk-runtime.js"><link rel="modulepreload" href="chunk-start.js"></head>');
    expect(withStartupPreloads(once, files)).toBe(once);
    expect(withStartupPreloads(page, [])).toBe(page);
  });
});
