// esbuild plugin: importers of a package barrel import straight from the modules that define what
// they take.
//
// The bundler places a module in chunks by which entry points reach its file through imports,
// whether they use it or not, so a barrel reached from the start file drags into it every module
// it lists that any screen uses. The toolkit's common barrel (`@ionic/angular/common`), reached at
// start-up by the toolkit's providers, brings its form value accessor and the whole forms library;
// its element barrel (`@ionic/core/components`) brings the menu and overlay controllers, gestures
// and page transitions. Given each importer's own module of re-exports instead, a module of the
// barrel is reached only from the importers that take something from it.
//
// Leaving modules of a barrel out of an importer's reach is sound only when they do nothing on
// load. The package says so itself (`"sideEffects": false` in the package.json that governs the
// barrel), and the bundler already relies on that to drop the modules nobody uses. A barrel whose
// package stops saying so, or whose names lead out of its package, fails the build.
import { readFile } from 'node:fs/promises';
import { dirname, join, sep } from 'node:path';
import { parse } from '@babel/parser';

const SKIP = Symbol('barrel: resolve as usual');

/** The folder of the package.json nearest above `file`, provided it declares the package free of side effects. */
async function sideEffectFreePackage(file) {
  for (let dir = dirname(file); dir !== dirname(dir); dir = dirname(dir)) {
    const manifest = await readFile(join(dir, 'package.json'), 'utf8').catch(() => null);
    if (manifest === null) continue;
    if (JSON.parse(manifest).sideEffects !== false) throw new Error(`${join(dir, 'package.json')} does not declare its modules free of side effects`);
    return dir + sep;
  }
  throw new Error(`${file} belongs to no package`);
}

/** The names a module exports: name -> { file, name } of the module that defines it, following re-exports within `folder`. */
async function exportsOf(file, folder, resolve, seen = new Map()) {
  if (!file.startsWith(folder)) throw new Error(`a name leads out of its package, to ${file}`);
  if (seen.has(file)) return seen.get(file);
  const found = new Map();
  seen.set(file, found);
  const { program } = parse(await readFile(file, 'utf8'), { sourceType: 'module' });
  for (const node of program.body) {
    const inner = node.source && (node.type === 'ExportAllDeclaration' || node.type === 'ExportNamedDeclaration')
      ? await exportsOf(await resolve(node.source.value, dirname(file)), folder, resolve, seen)
      : null;
    if (node.type === 'ExportAllDeclaration') {
      if (node.exported) throw new Error(`${file} re-exports a namespace`);
      for (const [name, origin] of inner) if (name !== 'default' && !found.has(name)) found.set(name, origin);
    } else if (node.type === 'ExportNamedDeclaration') {
      const d = node.declaration;
      const declared = d ? (d.type === 'VariableDeclaration' ? d.declarations.map((v) => v.id.name) : [d.id.name]) : [];
      for (const name of declared) found.set(name, { file, name });
      for (const s of node.specifiers) {
        const origin = inner ? inner.get(s.local.name) : { file, name: s.exported.name };
        if (origin) found.set(s.exported.name, origin);
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      found.set('default', { file, name: 'default' });
    }
  }
  return found;
}

/**
 * The properties read from namespace `name` across `program` (`ns.X`), or null when the namespace
 * is used any other way (passed on, indexed, spread: the whole module may then be needed).
 */
function namespaceReads(program, name) {
  const reads = new Set();
  let whole = false;
  const visit = (node, key, parent) => {
    if (whole || !node || typeof node.type !== 'string') return;
    if (node.type === 'MemberExpression' && !node.computed && node.object.type === 'Identifier' && node.object.name === name) {
      reads.add(node.property.name);
      return;
    }
    if (node.type === 'Identifier' && node.name === name) {
      const declaration = parent?.type === 'ImportNamespaceSpecifier';
      const label = (parent?.type === 'MemberExpression' && key === 'property' && !parent.computed) ||
        (/^(Object|Class)(Property|Method)$/.test(parent?.type) && key === 'key' && !parent.computed);
      if (!declaration && !label) whole = true;
      return;
    }
    for (const [k, v] of Object.entries(node)) {
      if (k === 'loc' || k === 'leadingComments' || k === 'trailingComments') continue;
      if (Array.isArray(v)) for (const child of v) visit(child, k, node);
      else if (v && typeof v === 'object') visit(v, k, node);
    }
  };
  visit(program, null, null);
  return whole ? null : reads;
}

/**
 * The names a source file takes from `specifier`: by `import { … }`, `export { … } from`, and
 * `import * as ns` read only as `ns.X`. Null when it takes them any other way too (a default,
 * `export *`, a namespace used as a whole, a dynamic import).
 */
export function importedNames(source, specifier, typescript = false) {
  let program;
  try {
    program = parse(source, { sourceType: 'module', plugins: typescript ? ['typescript', 'decorators-legacy'] : [] }).program;
  } catch {
    return null;
  }
  const names = new Set();
  let clauses = 0;
  for (const node of program.body) {
    if (node.source?.value !== specifier) continue;
    clauses += 1;
    if (node.importKind === 'type' || node.exportKind === 'type') continue;
    if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') return null;
    for (const s of node.specifiers) {
      if (s.importKind === 'type' || s.exportKind === 'type') continue;
      if (s.type === 'ImportNamespaceSpecifier') {
        const reads = namespaceReads(program, s.local.name);
        if (!reads) return null;
        reads.forEach((name) => names.add(name));
      } else if (s.type === 'ImportSpecifier' || s.type === 'ExportSpecifier') {
        names.add(s.type === 'ImportSpecifier' ? (s.imported.name ?? s.imported.value) : s.local.name);
      } else {
        return null;
      }
    }
  }
  // Any other mention (a dynamic import, a require) takes the whole module.
  const mentions = source.split(`'${specifier}'`).length + source.split(`"${specifier}"`).length - 2;
  return clauses > 0 && mentions === clauses ? [...names].sort() : null;
}

/**
 * The plugin for the barrel `entry`: a package's entry point (e.g. '@ionic/angular/common'), or the
 * relative path by which a package's own modules import a barrel of theirs (e.g. the toolkit's tab
 * host, '../directives/proxies'). Each importer whose names can be read gets a module of re-exports
 * of just those names, straight from the modules that define them; any other importer takes the
 * barrel as it is.
 */
export function barrelPlugin({ entry }) {
  const NAMESPACE = `barrel:${entry}`;
  const filter = new RegExp(`^${entry.replace(/[/.@]/g, '\\$&')}$`);
  return {
    name: NAMESPACE,
    setup(build) {
      const resolve = async (spec, resolveDir) => {
        const r = await build.resolve(spec, { kind: 'import-statement', resolveDir, pluginData: SKIP });
        if (r.errors.length) throw new Error(r.errors[0].text);
        return r.path;
      };
      // By file: a relative entry may name a barrel in more than one folder.
      const barrels = new Map();
      build.onStart(() => barrels.clear());

      build.onResolve({ filter }, async (args) => {
        if (args.pluginData === SKIP) return undefined;
        const real = await build.resolve(args.path, { kind: args.kind, importer: args.importer, resolveDir: args.resolveDir, pluginData: SKIP });
        if (real.errors.length || real.namespace !== 'file') return real.errors.length ? { errors: real.errors } : undefined;
        if (!barrels.has(real.path)) barrels.set(real.path, sideEffectFreePackage(real.path).then((folder) => exportsOf(real.path, folder, resolve)));
        const names = await barrels.get(real.path).catch((error) => error);
        if (names instanceof Error) return { errors: [{ text: `${entry} cannot be split: ${names.message}` }] };
        const source = await readFile(args.importer, 'utf8').catch(() => null);
        const wanted = source === null ? null : importedNames(source, entry, /\.tsx?$/.test(args.importer));
        if (!wanted) return undefined;
        // A name the barrel lacks is left out: the importer then gets the bundler's own message.
        const lines = wanted.filter((name) => names.has(name)).map((name) => {
          const origin = names.get(name);
          return `export { ${origin.name === name ? name : `${origin.name} as ${name}`} } from ${JSON.stringify(origin.file)};`;
        });
        return { path: `${args.importer}?${entry}`, namespace: NAMESPACE, sideEffects: false, pluginData: lines.join('\n') || 'export {};' };
      });
      build.onResolve({ filter: /.*/, namespace: NAMESPACE }, (args) => ({ path: args.path, sideEffects: false }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({ contents: args.pluginData, loader: 'js' }));
    },
  };
}
