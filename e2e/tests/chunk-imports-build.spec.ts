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

async function evaluation(dir: string): Promise<string[]> {
  (globalThis as { __ran?: string[] }).__ran = [];
  const main = await import(pathToFileURL(join(dir, 'main-AB12.js')).href);
  await main.load();
  return (globalThis as { __ran?: string[] }).__ran ?? [];
}

const leading = (dir: string, name: string) => readFileSync(join(dir, name), 'utf8').split('\n')[0];

test.describe('the lazy chunks of a build', () => {
  const cases: { name: string; chunks: Chunks; flattened: string | null }[] = [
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
    },
    {
      name: 'a chunk one level deep already is left as built',
      chunks: { 'chunk-page.js': ['chunk-a.js', 'chunk-b.js'], 'chunk-a.js': [], 'chunk-b.js': [] },
      flattened: null,
    },
  ];

  for (const { name, chunks, flattened } of cases) {
    test(name, async () => {
      const built = folder(chunks);
      const rewritten = mkdtempSync(join(tmpdir(), 'chunks-flat-'));
      cpSync(built, rewritten, { recursive: true });
      flattenLazyImports(rewritten, ['main-AB12.js']);

      if (flattened === null) expect(leading(rewritten, 'chunk-page.js')).toBe(leading(built, 'chunk-page.js'));
      else expect(leading(rewritten, 'chunk-page.js')).toBe(flattened);
      // Start-up code is never touched.
      expect(readFileSync(join(rewritten, 'main-AB12.js'), 'utf8')).toBe(readFileSync(join(built, 'main-AB12.js'), 'utf8'));
      // The cycle's chunks run in some order either way; the point is that it is the same one.
      expect(await evaluation(rewritten)).toEqual(await evaluation(built));
    });
  }

  test('a second pass over a rewritten folder changes nothing', async () => {
    const dir = folder(cases[0].chunks);
    flattenLazyImports(dir, ['main-AB12.js']);
    const once = readFileSync(join(dir, 'chunk-page.js'), 'utf8');
    flattenLazyImports(dir, ['main-AB12.js']);
    expect(readFileSync(join(dir, 'chunk-page.js'), 'utf8')).toBe(once);
  });
});
