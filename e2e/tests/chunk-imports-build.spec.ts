import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test, expect } from '../fixtures';
// @ts-expect-error the build step is plain JavaScript
import { flattenLazyImports } from '../../scripts/chunk-imports.mjs';

// The build step on its own, without a browser: lazy chunks list the whole tree they import, and
// the modules still run in the order they ran before.

type Chunks = Record<string, string[]>;

/** A built folder: each chunk records its evaluation, then its imports; main loads `chunk-page.js` lazily. */
function folder(chunks: Chunks): string {
  const dir = mkdtempSync(join(tmpdir(), 'chunks-'));
  // Node reads the files as modules, as the browser does.
  writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
  const write = (name: string, imports: string[], body: string) =>
    writeFileSync(join(dir, name), `${imports.map((d) => `import{x as ${d.replace(/\W/g, '_')}}from"./${d}";`).join('')}(globalThis.__ran??=[]).push(\`${name}\`);export const x=1;${body}`);
  write('main-AB12.js', chunks['main-AB12.js'] ?? [], 'export const load=()=>import(`./chunk-page.js`);');
  for (const [name, imports] of Object.entries(chunks)) if (name !== 'main-AB12.js') write(name, imports, '');
  return dir;
}

type Scope = { __ran?: string[]; document?: unknown };

/** Runs main and its lazy import; returns the modules in the order they ran and the chunks asked for ahead. */
async function evaluation(dir: string): Promise<{ ran: string[]; preloaded: string[] }> {
  const scope = globalThis as Scope;
  const preloaded: string[] = [];
  scope.__ran = [];
  scope.document = { createElement: () => ({}), head: { appendChild: (link: { rel: string; href: string }) => preloaded.push(`${link.rel} ${link.href.split('/').pop()}`) } };
  try {
    const main = await import(pathToFileURL(join(dir, 'main-AB12.js')).href);
    await main.load();
    return { ran: scope.__ran, preloaded };
  } finally {
    delete scope.document;
  }
}

const leading = (dir: string, name: string) => readFileSync(join(dir, name), 'utf8').split('\n')[0];

test.describe('the lazy chunks of a build', () => {
  const cases: { name: string; chunks: Chunks; flattened: string | null; preloaded: string[] }[] = [
    {
      name: 'a tree three levels deep is listed from the screen’s chunk, in the order it runs',
      chunks: {
        'main-AB12.js': ['chunk-shared.js'],
        'chunk-shared.js': [],
        'chunk-page.js': ['chunk-a.js', 'chunk-shared.js', 'chunk-b.js'],
        'chunk-a.js': ['chunk-c.js'],
        'chunk-b.js': ['chunk-c.js', 'chunk-d.js'],
        'chunk-c.js': ['chunk-d.js'],
        'chunk-d.js': [],
      },
      // chunk-shared.js runs at start-up: it is never listed.
      flattened: 'import"./chunk-d.js";import"./chunk-c.js";import"./chunk-a.js";import"./chunk-b.js";',
      preloaded: ['chunk-d.js', 'chunk-c.js', 'chunk-a.js', 'chunk-b.js'].map((f) => `modulepreload ${f}`),
    },
    {
      name: 'a tree with a cycle is left as built',
      chunks: {
        'chunk-page.js': ['chunk-a.js'],
        'chunk-a.js': ['chunk-b.js'],
        'chunk-b.js': ['chunk-c.js'],
        'chunk-c.js': ['chunk-a.js'],
      },
      flattened: null,
      preloaded: [],
    },
    {
      name: 'a chunk one level deep already is left as built',
      chunks: { 'chunk-page.js': ['chunk-a.js', 'chunk-b.js'], 'chunk-a.js': [], 'chunk-b.js': [] },
      flattened: null,
      preloaded: ['chunk-a.js', 'chunk-b.js'].map((f) => `modulepreload ${f}`),
    },
  ];

  for (const { name, chunks, flattened, preloaded } of cases) {
    test(name, async () => {
      const built = folder(chunks);
      const rewritten = mkdtempSync(join(tmpdir(), 'chunks-flat-'));
      cpSync(built, rewritten, { recursive: true });
      flattenLazyImports(rewritten, ['main-AB12.js']);

      if (flattened === null) expect(leading(rewritten, 'chunk-page.js')).toBe(leading(built, 'chunk-page.js'));
      else expect(leading(rewritten, 'chunk-page.js')).toBe(flattened);
      // Where main loads the screen, the screen's tree is asked for at once; the modules run as before
      // (the cycle's chunks in some order either way: the point is that it is the same one).
      const before = await evaluation(built);
      const after = await evaluation(rewritten);
      expect(after.preloaded).toEqual(preloaded);
      expect(after.ran).toEqual(before.ran);
    });
  }

  test('a second pass over a rewritten folder changes nothing', async () => {
    const dir = folder(cases[0].chunks);
    flattenLazyImports(dir, ['main-AB12.js']);
    const once = ['chunk-page.js', 'main-AB12.js'].map((f) => readFileSync(join(dir, f), 'utf8'));
    flattenLazyImports(dir, ['main-AB12.js']);
    expect(['chunk-page.js', 'main-AB12.js'].map((f) => readFileSync(join(dir, f), 'utf8'))).toEqual(once);
  });
});
