import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin } from 'esbuild';
import * as icons from 'ionicons/icons';
import { test, expect } from '../fixtures';
// @ts-expect-error the build step is plain JavaScript
import { iconModulesPlugin, importedNames } from '../../scripts/icon-modules-plugin.mjs';

// The bundler plugins of the production build on their own, without a browser: small apps bundled
// the way the build bundles (ES modules, split into chunks), then run in Node.

const NODE_MODULES = resolve('node_modules');
/** The package's icons as Node reads them. */
const packaged = Object.fromEntries(Object.entries(icons).filter(([name]) => name !== 'default' && name !== '__esModule')) as Record<string, string>;

/** A folder of source files, bundled from `main.js` into `out/`; returns the outputs' names and text. */
async function bundle(files: Record<string, string>, plugins: Plugin[]) {
  const dir = mkdtempSync(join(tmpdir(), 'plugins-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const out = join(dir, 'out');
  const result = await build({
    absWorkingDir: dir,
    entryPoints: ['main.js'],
    bundle: true,
    splitting: true,
    format: 'esm',
    outdir: out,
    entryNames: '[name]',
    // A screen's chunk is named after its file; shared chunks are "chunk-…".
    chunkNames: '[name]-[hash]',
    nodePaths: [NODE_MODULES],
    metafile: true,
    logLevel: 'silent',
    plugins,
  });
  writeFileSync(join(out, 'package.json'), '{"type":"module"}');
  const outputs = Object.keys(result.metafile.outputs).map((f) => f.split('/').pop()!.replace(/-\w+\.js$/, '.js'));
  const named = (name: string) => Object.keys(result.metafile.outputs).find((f) => f.split('/').pop()!.replace(/-\w+\.js$/, '.js') === name)!;
  const text = (name: string) => readFileSync(join(dir, named(name)), 'utf8');
  const run = async () => (await import(pathToFileURL(join(out, 'main.js')).href)) as { load: () => Promise<unknown[]> };
  return { outputs, text, run };
}

test.describe('icons in the chunks of the screens that use them', () => {
  const screens = {
    'main.js': `export const load = () => Promise.all([import('./sign-in.js'), import('./tabs.js')]);`,
    'sign-in.js': `import {\n  eyeOutline,\n  logoGoogle as google, // the button's\n} from 'ionicons/icons';\nexport const icons = [eyeOutline, google];`,
    'tabs.js': `import { eyeOutline, trophy } from "ionicons/icons";\nexport const icons = [eyeOutline, trophy];`,
  };

  test('each screen’s chunk carries its own icons, the package’s own drawings, and no chunk is shared for them', async () => {
    const { outputs, text, run } = await bundle(screens, [iconModulesPlugin()]);
    expect(outputs.sort()).toEqual(['main.js', 'sign-in.js', 'tabs.js']);
    expect(text('sign-in.js')).not.toContain(packaged.trophy);
    expect(text('tabs.js')).not.toContain(packaged.logoGoogle);

    const loaded = (await (await run()).load()) as { icons: string[] }[];
    expect(loaded.map((m) => m.icons)).toEqual([
      [packaged.eyeOutline, packaged.logoGoogle],
      [packaged.eyeOutline, packaged.trophy],
    ]);
  });

  test('without the plugin the same app shares one chunk of icons (what the plugin is for)', async () => {
    const { outputs } = await bundle(screens, []);
    expect(outputs.filter((f) => f === 'chunk.js')).toHaveLength(1);
  });

  test('an importer taking the whole module still gets every icon', async () => {
    const { run } = await bundle(
      {
        'main.js': `export const load = () => Promise.all([import('./all.js')]);`,
        'all.js': `import * as icons from 'ionicons/icons';\nexport const all = icons;`,
      },
      [iconModulesPlugin()],
    );
    const [{ all }] = (await (await run()).load()) as { all: Record<string, string> }[];
    expect({ ...all }).toEqual(packaged);
  });

  test('a name the package lacks fails the build, naming it', async () => {
    const files = { 'main.js': `import { eyeOutline, notAnIcon } from 'ionicons/icons';\nexport const load = () => [eyeOutline, notAnIcon];` };
    await expect(bundle(files, [iconModulesPlugin()])).rejects.toThrow(/notAnIcon/);
  });

  const sources: { name: string; source: string; names: string[] | null }[] = [
    {
      name: 'import clauses across lines, renamed, with comments, and a re-export',
      source: `import {\n  b as x, /* the bar's */ a,\n} from 'ionicons/icons';\nexport { c } from "ionicons/icons";`,
      names: ['a', 'b', 'c'],
    },
    { name: 'a namespace import', source: `import * as icons from 'ionicons/icons';`, names: null },
    { name: 'a clause beside a dynamic import', source: `import { a } from 'ionicons/icons';\nconst all = import('ionicons/icons');`, names: null },
    { name: 'another module of the package only', source: `import { a } from 'ionicons/icons/more';`, names: null },
  ];
  for (const { name, source, names } of sources) {
    test(`names read from a source: ${name}`, () => {
      expect(importedNames(source, 'ionicons/icons')).toEqual(names);
    });
  }
});
