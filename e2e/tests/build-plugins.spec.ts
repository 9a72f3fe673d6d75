/*
 * Bundles tiny apps with esbuild, with and without the plugins, and checks which code lands in
 * which output. Each bundling test hands bundle() a map from file names to source text; bundle()
 * writes it to a fresh temporary folder, builds it, and returns helpers that read the outputs or
 * import them in Node. The icon tests compare what the built app exports with the strings Node
 * reads from the package, and the barrel tests look for marker text in the start code and in a
 * lazy screen's code. The last group calls importedNames on source strings directly, with no
 * bundle.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin } from 'esbuild';
import * as icons from 'ionicons/icons';
import { test, expect } from '../fixtures';
// @ts-expect-error the build step is plain JavaScript
import { iconModulesPlugin } from '../../scripts/icon-modules-plugin.mjs';
// @ts-expect-error the build step is plain JavaScript
import { barrelPlugin, importedNames } from '../../scripts/barrel-plugin.mjs';

// The bundler plugins of the production build on their own, without a browser: small apps bundled
// the way the build bundles (ES modules, split into chunks), then run in Node.

const NODE_MODULES = resolve('node_modules');
/** The package's icons as Node reads them. */
const packaged = Object.fromEntries(Object.entries(icons).filter(([name]) => name !== 'default' && name !== '__esModule')) as Record<string, string>;

/** A folder of source files, bundled from `main.js` into `out/`; returns the outputs' names and text. */
async function bundle(files: Record<string, string>, plugins: Plugin[]) {
  // Each call gets a folder of its own, which also gives main.js a new URL. Node caches modules by
  // URL, so a reused path would return the module of an earlier test.
  const dir = mkdtempSync(join(tmpdir(), 'plugins-'));
  for (const [name, text] of Object.entries(files)) {
    // A name may hold folders, such as node_modules/kit/common/helper.js, so its parent is made
    // first. With recursive set, a folder that exists already is no error.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  const out = join(dir, 'out');
  // A build error rejects here and so rejects bundle() itself; the tests of failing builds match
  // their patterns against that message.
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
    // The folder's own packages first, then the project's.
    nodePaths: [join(dir, 'node_modules'), NODE_MODULES],
    metafile: true,
    logLevel: 'silent',
    plugins,
  });
  // The nearest package.json decides how Node reads a .js file; this one marks the outputs as ES
  // modules.
  writeFileSync(join(out, 'package.json'), '{"type":"module"}');
  // The metafile's keys are paths such as out/sign-in-ABCD1234.js. The last segment without its
  // hash gives sign-in.js; main.js has no hash and stays as it is, and a shared chunk-ABCD1234.js
  // becomes chunk.js.
  const outputs = Object.keys(result.metafile.outputs).map((f) => f.split('/').pop()!.replace(/-\w+\.js$/, '.js'));
  // The way back, from a name without its hash to the output's path. The first match wins, so this
  // suits screens, whose names are unique, and not shared chunks, which are all called chunk.js
  // here. An unknown name gives undefined, and the path handling after it throws.
  const named = (name: string) => Object.keys(result.metafile.outputs).find((f) => f.split('/').pop()!.replace(/-\w+\.js$/, '.js') === name)!;
  const text = (name: string) => readFileSync(join(dir, named(name)), 'utf8');
  // The import goes through a file URL because a bare Windows path would be read as a URL with the
  // drive letter as its scheme. The type names load only; a test that needs more exports casts
  // again.
  const run = async () => (await import(pathToFileURL(join(out, 'main.js')).href)) as { load: () => Promise<unknown[]> };
  /** The code an output runs before anything it loads lazily: itself and what it imports statically. */
  const upfront = (name: string, seen = new Set<string>()): string => {
    // Two outputs can import the same chunk, or each other. Taking each name once keeps its text
    // from being repeated and ends the recursion on a cycle.
    if (seen.has(name)) return '';
    seen.add(name);
    const code = readFileSync(join(out, name), 'utf8');
    // Follows static imports and re-exports of sibling files, whether at the start of the text, on
    // a new line or after a semicolon. The part before the quote may hold no parenthesis, so
    // import("./form.js") is not followed and a lazy screen stays out of the result. It may hold
    // no semicolon or quote either, so a match cannot run on into the next statement.
    const imports = [...code.matchAll(/(?:^|[;\n])\s*(?:import|export)\b[^;'"()]*?['"]\.\/([\w.-]+)['"]/g)].map((m) => m[1]);
    return code + imports.map((f) => upfront(f, seen)).join('');
  };
  // upfront() wants the real file name, hash included, so the screen is looked up first. The walk
  // starts with a new set of seen names: a chunk the screen shares with the start code counts for
  // both.
  const lazy = (name: string) => upfront(named(name).split('/').pop()!);
  return { outputs, text, run, upfront: () => upfront('main.js'), lazy };
}

test.describe('icons in the chunks of the screens that use them', () => {
  // Both screens take eyeOutline, which gives an ordinary split something to share, while
  // logoGoogle and trophy belong to one screen each. The import in sign-in.js spans lines, renames
  // a name and holds a comment with an apostrophe, and tabs.js uses double quotes, so the plugin
  // meets several ways of writing the same clause.
  const screens = {
    'main.js': `export const load = () => Promise.all([import('./sign-in.js'), import('./tabs.js')]);`,
    'sign-in.js': `import {\n  eyeOutline,\n  logoGoogle as google, // the button's\n} from 'ionicons/icons';\nexport const icons = [eyeOutline, google];`,
    'tabs.js': `import { eyeOutline, trophy } from "ionicons/icons";\nexport const icons = [eyeOutline, trophy];`,
  };

  test('each screen’s chunk carries its own icons, the package’s own drawings, and no chunk is shared for them', async () => {
    const { outputs, text, run } = await bundle(screens, [iconModulesPlugin()]);
    // The exact list rules out a shared chunk, which would show up as chunk.js. The price is that
    // eyeOutline is held twice, once in each screen.
    expect(outputs.sort()).toEqual(['main.js', 'sign-in.js', 'tabs.js']);
    expect(text('sign-in.js')).not.toContain(packaged.trophy);
    expect(text('tabs.js')).not.toContain(packaged.logoGoogle);

    // Promise.all keeps the order of its imports, so sign-in comes first. Its renamed google must
    // still hold the logoGoogle drawing.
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
    // The spread reads each export into a plain object, so the comparison is by name and value,
    // not by the kind of object the bundler made.
    expect({ ...all }).toEqual(packaged);
  });

  test('a package whose icons module holds more than string constants fails the build', async () => {
    // This ionicons lies in the folder's own node_modules and is found before the project's.
    // main.js takes only eyeOutline, yet the function exported beside it must stop the build: the
    // rule covers the whole module and not just the names in use.
    const files = {
      'node_modules/ionicons/package.json': '{"name":"ionicons","exports":{"./icons":"./icons/index.mjs"}}',
      'node_modules/ionicons/icons/index.mjs': `export const eyeOutline = 'data:,eye';\nexport const drawn = () => 'data:,computed';`,
      'main.js': `import { eyeOutline } from 'ionicons/icons';\nexport const icon = eyeOutline;`,
    };
    await expect(bundle(files, [iconModulesPlugin()])).rejects.toThrow(/not only string constants/);
  });

  test('a name the package lacks fails the build, naming it', async () => {
    const files = { 'main.js': `import { eyeOutline, notAnIcon } from 'ionicons/icons';\nexport const load = () => [eyeOutline, notAnIcon];` };
    await expect(bundle(files, [iconModulesPlugin()])).rejects.toThrow(/notAnIcon/);
  });
});

test.describe('a package barrel split by what each importer takes', () => {
  // A marker that only the heavy package holds: an output that contains this text carries that
  // package's code.
  const HEAVY = 'the heavy library';
  /** A package whose barrel lists a small helper and an accessor that needs a heavy library. */
  const app = (sideEffects = false) => ({
    'node_modules/heavy/package.json': '{"name":"heavy","sideEffects":false}',
    'node_modules/heavy/index.js': `export const heavy = ${JSON.stringify(HEAVY)};`,
    'node_modules/kit/package.json': `{"name":"kit","sideEffects":${sideEffects},"exports":{"./common":"./common/index.js"}}`,
    'node_modules/kit/common/index.js': `export { helper } from './helper';\nexport * from './forms';`,
    'node_modules/kit/common/helper.js': `export const helper = () => 'helper';`,
    'node_modules/kit/common/forms/index.js': `export * from './accessor';`,
    'node_modules/kit/common/forms/accessor.js': `import { heavy } from 'heavy';\nexport class Accessor { value() { return heavy; } }`,
    'main.js': `import { helper } from 'kit/common';\nexport const start = helper();\nexport const load = () => Promise.all([import('./form.js')]);`,
    'form.js': `import { Accessor as A } from 'kit/common';\nexport const value = new A().value();`,
  });

  test('the start code no longer carries what only a lazy screen takes, and both still work', async () => {
    const { upfront, lazy, run } = await bundle(app(), [barrelPlugin({ entry: 'kit/common' })]);
    // main.js takes helper and form.js takes Accessor from the same barrel. Only Accessor leads to
    // the heavy package, by way of two export * steps, so the marker has to be missing at the
    // start and present with the screen.
    expect(upfront()).not.toContain(HEAVY);
    expect(lazy('form.js')).toContain(HEAVY);
    const main = (await run()) as unknown as { start: string; load: () => Promise<{ value: string }[]> };
    expect(main.start).toBe('helper');
    expect((await main.load())[0].value).toBe(HEAVY);
  });

  test('without it the whole barrel, heavy library and all, is start code (what the plugin is for)', async () => {
    // The marker shows up here with the same sources, so its absence from the start code above is
    // the plugin's work and not esbuild's own tree shaking.
    const { upfront } = await bundle(app(), []);
    expect(upfront()).toContain(HEAVY);
  });

  test('a package that does not declare its modules free of side effects fails the build, naming it', async () => {
    // Passing true changes the declaration of kit alone; heavy still declares false, so the
    // message has to point at kit.
    await expect(bundle(app(true), [barrelPlugin({ entry: 'kit/common' })])).rejects.toThrow(/kit\/package\.json does not declare its modules free of side effects/);
  });

  test('the toolkit’s element barrel is split: the set-up alone leaves menus and overlays out', async () => {
    const { upfront, lazy } = await bundle(
      {
        'main.js': `import { initialize } from '@ionic/core/components';\nexport const start = initialize;\nexport const load = () => Promise.all([import('./menu.js')]);`,
        'menu.js': `export { menuController } from '@ionic/core/components';`,
      },
      [barrelPlugin({ entry: '@ionic/core/components' })],
    );
    // The marker is a message text that travels with the code behind menuController, so it must
    // move to the menu screen.
    expect(upfront()).not.toContain('animation not registered');
    expect(lazy('menu.js')).toContain('animation not registered');
  });

  test('a barrel re-exporting another package fails the build, naming the module', async () => {
    const files = { ...app(), 'node_modules/kit/common/index.js': `export { helper } from './helper';\nexport * from './forms';\nexport { heavy } from 'heavy';` };
    // kit still declares itself free of side effects here, so the refusal comes from the barrel's
    // third line. The open part of the pattern leaves room for the path of the temporary folder.
    await expect(bundle(files, [barrelPlugin({ entry: 'kit/common' })])).rejects.toThrow(/a name leads out of its package, to .*heavy\/index\.js/);
  });

  test('the toolkit’s own common barrel is split, and its forms accessor leaves the start code', async () => {
    const { upfront, lazy } = await bundle(
      {
        'main.js': `import { Platform } from '@ionic/angular/common';\nexport const start = Platform;\nexport const load = () => Promise.all([import('./form.js')]);`,
        'form.js': `export { IonInput } from '@ionic/angular/ion-input';`,
      },
      [barrelPlugin({ entry: '@ionic/angular/common' })],
    );
    // The bundler heads each module's code with its path.
    for (const module of ['control-value-accessors/value-accessor.js', '@angular/forms/']) {
      // esbuild leaves these path comments out when it minifies white space. With minify turned on
      // in bundle(), this check would pass without proving anything and the next would fail.
      expect(upfront()).not.toContain(module);
      expect(lazy('form.js')).toContain(module);
    }
  });

  test('the toolkit’s tab host takes its tab bar from the list of every component, and no other screen’s component comes with it', async () => {
    const files = {
      'main.js': `export const load = () => Promise.all([import('./tabs.js'), import('./chips.js')]);`,
      'tabs.js': `export { IonTabs } from '@ionic/angular/ion-tabs';`,
      'chips.js': `export { IonChip } from '@ionic/angular/ion-chip';`,
    };
    // The entry can be a relative specifier too, here the one by which the toolkit's own files
    // reach their list of components.
    const split = await bundle(files, [barrelPlugin({ entry: '../directives/proxies' })]);
    const whole = await bundle(files, []);
    expect(split.lazy('tabs.js')).toContain('directives/ion-tab-bar.js');
    expect(split.lazy('tabs.js')).not.toContain('directives/ion-chip.js');
    // The chip must still reach its own screen; a build that lost it everywhere would also pass
    // the check above.
    expect(split.lazy('chips.js')).toContain('directives/ion-chip.js');
    // Without the plugin the chip does come along with the tabs, which gives the split result
    // something to be measured against.
    expect(whole.lazy('tabs.js')).toContain('directives/ion-chip.js');
  });

  // The expected names are sorted and are those the package exports, not the local ones: "IonModal
  // as Base" counts as IonModal and "b as x" as b. A null stands for two cases: the source may
  // take any name, so no list can be given, or it does not import this module at all, as in the
  // last row.
  const importers: { name: string; source: string; typescript?: boolean; names: string[] | null }[] = [
    {
      name: 'imports renamed and re-exports, types left out',
      source: `import { IonModal as Base, ProxyCmp } from 'kit/common';\nexport { Config, Platform } from 'kit/common';\nexport type { Options } from 'kit/common';`,
      typescript: true,
      names: ['Config', 'IonModal', 'Platform', 'ProxyCmp'],
    },
    {
      name: 'a namespace read property by property (Angular’s constructor tokens)',
      source: `import { A } from 'kit/common';\nimport * as i1 from 'kit/common';\nexport class B { constructor(c = i1.Config) { this.p = { i1: i1.Platform }; } }`,
      names: ['A', 'Config', 'Platform'],
    },
    { name: 'a namespace passed on whole', source: `import * as i1 from 'kit/common';\nexport const all = [i1];`, names: null },
    { name: 'a namespace indexed', source: `import * as i1 from 'kit/common';\nexport const pick = (k) => i1[k];`, names: null },
    { name: 'a re-export of everything', source: `export * from 'kit/common';`, names: null },
    { name: 'a dynamic import beside a clause', source: `import { a } from 'kit/common';\nconst all = () => import('kit/common');`, names: null },
    {
      name: 'a clause across lines, renamed, with comments',
      source: `import {\n  b as x, /* the bar's */ a, // the first\n} from 'kit/common';`,
      names: ['a', 'b'],
    },
    { name: 'another module of the package only', source: `import { a } from 'kit/common/more';`, names: null },
  ];
  for (const { name, source, typescript, names } of importers) {
    test(`names an importer takes: ${name}`, () => {
      // The typescript flag is set in the first row only, whose source has an "export type"
      // clause; the name Options in it must not be listed.
      expect(importedNames(source, 'kit/common', typescript)).toEqual(names);
    });
  }
});
