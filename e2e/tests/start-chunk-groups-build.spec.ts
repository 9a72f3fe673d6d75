import { test, expect } from '../fixtures';
// @ts-expect-error the build step is plain JavaScript
import { codeSplitting, startGroups } from '../../scripts/start-chunk-groups.mjs';

// The build step on its own: which of the bundler's chunks the optimizer is told to put together
// for the first screens.

type Output = { entryPoint?: string; inputs: Record<string, { bytesInOutput: number }>; imports: { path: string; kind: string }[] };

/** The bundler's record of a build: each chunk with the source it holds and what it imports. */
function metafile(chunks: Record<string, { source?: string; entry?: boolean; imports?: string[]; lazy?: string[] }>) {
  const outputs: Record<string, Output> = {};
  for (const [file, c] of Object.entries(chunks)) {
    outputs[file] = {
      ...(c.entry ? { entryPoint: c.source } : {}),
      inputs: c.source ? { [c.source]: { bytesInOutput: 1 } } : {},
      imports: [...(c.imports ?? []).map((path) => ({ path, kind: 'import-statement' })), ...(c.lazy ?? []).map((path) => ({ path, kind: 'dynamic-import' }))],
    };
  }
  return { outputs };
}

const build = metafile({
  'main-AB12.js': {
    source: 'src/main.ts',
    entry: true,
    imports: ['chunk-core.js'],
    lazy: ['chunk-login.js', 'chunk-frame.js', 'chunk-list.js', 'chunk-overlay.js', 'chunk-question.js', 'chunk-vendor.js', 'chunk-other.js'],
  },
  'chunk-core.js': { source: 'src/core.ts' },
  'chunk-login.js': { source: 'src/login.page.ts', imports: ['chunk-ui.js', 'chunk-core.js'] },
  'chunk-frame.js': { source: 'src/frame.page.ts', imports: ['chunk-ui.js', 'chunk-menu.js'] },
  'chunk-list.js': { source: 'src/list.page.ts', imports: ['chunk-menu.js', 'chunk-card.js'] },
  'chunk-ui.js': { source: 'src/ui.ts' },
  'chunk-menu.js': { source: 'src/menu.ts' },
  'chunk-card.js': { source: 'src/card.ts' },
  'chunk-question.js': { source: 'src/question.ts', imports: ['chunk-modal.js', 'chunk-ui.js'] },
  'chunk-overlay.js': { source: 'src/overlay.ts', imports: ['chunk-modal.js'] },
  'chunk-modal.js': { source: 'src/modal.ts' },
  'chunk-vendor.js': { source: 'node_modules/vendor/index.js' },
  'chunk-other.js': { source: 'src/other.page.ts', imports: ['chunk-card.js'] },
});

const screens = [
  { signedIn: false, path: '^/login$', pages: ['src/login.page.ts'] },
  {
    signedIn: true,
    path: '^/$',
    pages: ['src/frame.page.ts', 'src/list.page.ts'],
    untilStored: { key: 'asked', pages: ['src/question.ts', 'src/overlay.ts', 'node_modules/vendor/index.js'], apart: ['src/overlay.ts'] },
  },
];

/** The groups as lists of chunks, largest share first. */
function groupsOf(groupOf: Map<string, string>): string[][] {
  const byKey = new Map<string, string[]>();
  for (const [file, key] of groupOf) byKey.set(key, [...(byKey.get(key) ?? []), file].sort());
  return [...byKey].sort(([a], [b]) => b.split('.').length - a.split('.').length || a.localeCompare(b)).map(([, files]) => files);
}

test.describe('the first screens’ code gathered for the optimizer', () => {
  test('chunks the same loads need go together; the start-up code and the other screens’ code stay out', () => {
    expect(groupsOf(startGroups(build, screens))).toEqual([
      // Sign-in, the events screen and its push question all open on it.
      ['chunk-ui.js'],
      // The question's modal, which the modal's controller loads apart as well.
      ['chunk-modal.js'],
      ['chunk-login.js'],
      // The frame and the list are built in one navigation.
      ['chunk-card.js', 'chunk-frame.js', 'chunk-list.js', 'chunk-menu.js'],
      // The question and the vendor's code come together, the controller on its own.
      ['chunk-question.js', 'chunk-vendor.js'],
      ['chunk-overlay.js'],
    ]);
  });

  test('the optimizer’s groups match its module names and put the most shared first', () => {
    const { groups, includeDependenciesRecursively } = codeSplitting(startGroups(build, screens));
    expect(includeDependenciesRecursively).toBe(false);
    const groupOf = (id: string) => groups.filter((g: { test: (id: string) => boolean }) => g.test(id)).map((g: { name: string }) => g.name);
    expect(groupOf('./chunk-frame.js')).toEqual(groupOf('chunk-list.js'));
    expect(groupOf('chunk-frame.js')).toHaveLength(1);
    expect(groupOf('chunk-core.js')).toEqual([]);
    expect(groupOf('chunk-other.js')).toEqual([]);
    const priority = (id: string) => groups.find((g: { test: (id: string) => boolean }) => g.test(id)).priority;
    expect(priority('chunk-ui.js')).toBeGreaterThan(priority('chunk-modal.js'));
    expect(priority('chunk-modal.js')).toBeGreaterThan(priority('chunk-overlay.js'));
  });

  test('a page the build does not hold stops the build', () => {
    expect(() => startGroups(build, [{ signedIn: false, path: '^/$', pages: ['src/gone.page.ts'] }])).toThrow(/gone\.page\.ts is in 0 chunks/);
  });
});
