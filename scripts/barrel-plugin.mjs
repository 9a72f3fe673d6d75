// esbuild plugin: importers of a package barrel import straight from the modules that define
// what they take, when the barrel's modules provably do nothing on load but define their exports.
//
// The toolkit's common barrel (`@ionic/angular/common`) is reached at start-up by the toolkit's
// providers, and with it every module it re-exports, its form value accessor and the whole forms
// library among them: the package does not declare itself free of side effects, and even if it
// did, the bundler places a module in chunks by which entry points reach its file through imports,
// so a barrel reached from the start file drags into it every module it lists that any screen
// uses. Given each importer's own module of re-exports instead, a module of the barrel is reached
// only from the importers that take something from it: the accessor and forms load with the
// screens that have form fields.
//
// Leaving modules out is only sound when they do nothing on load. A module is cleared when its
// source is read and every top-level statement only defines the module's own bindings (see
// `definesOnly`): imports and re-exports, functions, classes whose static fields hold Angular's
// partial declarations (which the linker turns into definitions of that class), constants of
// literals, functions or Angular injection tokens, Angular's class metadata (kept in development
// builds only), and the toolkit's component proxy decorator applied to a class of the module (it
// fills that class's prototype, unless asked to define a custom element). One module of the
// barrel's folder not cleared and the barrel is imported whole, with a build warning naming it.
// Files are found through the package's own entry and its imports, never by name, so a new
// version is judged the same way.
import { readFile } from 'node:fs/promises';
import { dirname, sep } from 'node:path';
import { parse } from '@babel/parser';

const SKIP = Symbol('barrel: resolve as usual');
const ANGULAR_DECLARATION = /^ɵɵngDeclare(Factory|Injectable|Directive|Component|Pipe|NgModule|Injector)$/;

const isMember = (node, object, property) =>
  node?.type === 'MemberExpression' && !node.computed && (object === null || node.object.name === object) && property.test(node.property.name);

/** A value whose evaluation does nothing but make the value. */
function pure(node, scope) {
  if (!node) return true;
  switch (node.type) {
    case 'StringLiteral': case 'NumericLiteral': case 'BooleanLiteral': case 'NullLiteral': case 'RegExpLiteral':
    case 'ArrowFunctionExpression': case 'FunctionExpression':
      return true;
    case 'Identifier':
      return node.name === 'undefined' || scope.has(node.name);
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'UnaryExpression':
      return node.operator !== 'delete' && pure(node.argument, scope);
    case 'ArrayExpression':
      return node.elements.every((e) => e && e.type !== 'SpreadElement' && pure(e, scope));
    case 'ObjectExpression':
      return node.properties.every((p) => p.type === 'ObjectMethod' || (p.type === 'ObjectProperty' && !p.computed && pure(p.value, scope)));
    case 'ClassExpression':
      return pureClass(node, scope);
    case 'NewExpression':
      // Angular's injection token: its constructor only keeps its arguments.
      return node.callee.type === 'Identifier' && node.callee.name === 'InjectionToken' && node.arguments.every((a) => pure(a, scope));
    default:
      return false;
  }
}

/** A class whose definition runs nothing but its own static Angular declarations. */
function pureClass(node, scope) {
  if (node.decorators?.length) return false;
  if (node.superClass && !(node.superClass.type === 'Identifier' && scope.has(node.superClass.name))) return false;
  return node.body.body.every((member) => {
    if (member.type === 'StaticBlock') return false;
    if (member.computed) return false;
    if (member.type !== 'ClassProperty' || !member.static) return true;
    const value = member.value;
    return pure(value, scope) || (value?.type === 'CallExpression' && isMember(value.callee, null, ANGULAR_DECLARATION));
  });
}

/** `X = __decorate([ProxyCmp({...}), …], X)`: the toolkit's proxy filling the prototype of class X. */
function proxiedClass(expression, classes, proxies) {
  if (expression.type !== 'AssignmentExpression' || expression.operator !== '=' || expression.left.type !== 'Identifier') return false;
  const target = expression.left.name;
  const call = expression.right;
  if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier' || call.callee.name !== '__decorate') return false;
  const [decorators, cls, ...rest] = call.arguments;
  if (rest.length || cls?.type !== 'Identifier' || cls.name !== target || !classes.has(target)) return false;
  return (
    decorators?.type === 'ArrayExpression' &&
    decorators.elements.every(
      (d) =>
        d?.type === 'CallExpression' &&
        d.callee.type === 'Identifier' &&
        proxies.has(d.callee.name) &&
        d.arguments.length === 1 &&
        d.arguments[0].type === 'ObjectExpression' &&
        d.arguments[0].properties.every((p) => p.type === 'ObjectProperty' && !p.computed && p.key.name !== 'defineCustomElementFn'),
    )
  );
}

/**
 * Why a module's top level may do more than define its own bindings, or null when it provably
 * does not. `source` is the module's text.
 */
export function definesOnly(source) {
  let program;
  try {
    program = parse(source, { sourceType: 'module' }).program;
  } catch (error) {
    return `cannot be read: ${error.message}`;
  }
  // Names bound at the top (imports, classes, functions, constants), which a pure value may name.
  const scope = new Set();
  const classes = new Set();
  const proxies = new Set();
  const declared = (node) => (node.type === 'ExportNamedDeclaration' || node.type === 'ExportDefaultDeclaration' ? node.declaration ?? null : node);
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      for (const s of node.specifiers) {
        scope.add(s.local.name);
        if (s.type === 'ImportSpecifier' && s.imported.name === 'ProxyCmp' && /(^|\/)proxy(\.js)?$/.test(node.source.value)) proxies.add(s.local.name);
      }
    }
    const d = declared(node);
    if (d?.type === 'FunctionDeclaration' || d?.type === 'ClassDeclaration') d.id && scope.add(d.id.name);
    if (d?.type === 'ClassDeclaration' && d.id) classes.add(d.id.name);
    if (d?.type === 'VariableDeclaration') {
      for (const v of d.declarations) {
        if (v.id.type !== 'Identifier') continue;
        scope.add(v.id.name);
        if (v.init?.type === 'ClassExpression') classes.add(v.id.name);
      }
    }
  }

  for (const node of program.body) {
    const line = node.loc.start.line;
    if (node.type === 'ImportDeclaration' || node.type === 'ExportAllDeclaration') continue;
    if ((node.type === 'ExportNamedDeclaration' || node.type === 'ExportDefaultDeclaration') && !node.declaration) continue;
    const d = declared(node);
    if (d.type === 'FunctionDeclaration') continue;
    if (d.type === 'ClassDeclaration') {
      if (pureClass(d, scope)) continue;
      return `line ${line}: a class whose definition runs code`;
    }
    if (d.type === 'VariableDeclaration') {
      if (d.declarations.every((v) => v.id.type === 'Identifier' && pure(v.init, scope))) continue;
      return `line ${line}: a binding whose value runs code`;
    }
    if (d.type === 'ExpressionStatement') {
      const e = d.expression;
      if (e.type === 'CallExpression' && isMember(e.callee, null, /^ɵɵngDeclareClassMetadata$/)) continue;
      if (proxiedClass(e, classes, proxies)) continue;
      return `line ${line}: a statement that runs code`;
    }
    return `line ${line}: ${d.type}`;
  }
  return null;
}

/**
 * The names a module exports: name -> { file, name } where it is defined, following re-exports;
 * null when one leads out of `folder` (what is judged) or re-exports a namespace under a name.
 */
async function exportsOf(file, folder, resolve, seen = new Map()) {
  if (!file.startsWith(folder)) return null;
  if (seen.has(file)) return seen.get(file);
  const found = new Map();
  seen.set(file, found);
  const { program } = parse(await readFile(file, 'utf8'), { sourceType: 'module' });
  const from = (spec) => resolve(spec, dirname(file));
  for (const node of program.body) {
    if (node.type === 'ExportAllDeclaration') {
      if (node.exported) return null;
      const inner = await exportsOf(await from(node.source.value), folder, resolve, seen);
      if (!inner) return null;
      for (const [name, origin] of inner) if (name !== 'default' && !found.has(name)) found.set(name, origin);
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.source) {
        const target = await from(node.source.value);
        const inner = await exportsOf(target, folder, resolve, seen);
        if (!inner) return null;
        for (const s of node.specifiers) {
          if (s.type !== 'ExportSpecifier' || s.exportKind === 'type') continue;
          const origin = inner.get(s.local.name);
          if (origin) found.set(s.exported.name, origin);
        }
      } else if (node.declaration) {
        const d = node.declaration;
        const names = d.type === 'VariableDeclaration' ? d.declarations.map((v) => v.id.name) : [d.id?.name];
        for (const name of names) if (name) found.set(name, { file, name });
      } else {
        for (const s of node.specifiers) found.set(s.exported.name, { file, name: s.exported.name });
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      found.set('default', { file, name: 'default' });
    }
  }
  return found;
}

/** Every module a module imports, itself included, within `folder`; the others it imports are not followed. */
async function modulesUnder(file, folder, resolve, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  const { program } = parse(await readFile(file, 'utf8'), { sourceType: 'module' });
  for (const node of program.body) {
    if (!node.source || !/^\.\.?\//.test(node.source.value)) continue;
    const target = await resolve(node.source.value, dirname(file));
    if (target.startsWith(folder)) await modulesUnder(target, folder, resolve, seen);
  }
  return seen;
}

/**
 * The properties read from namespace `name` across `program` (`ns.X`), or null when the namespace
 * is used any other way (passed on, indexed, shadowed: the whole module may then be needed).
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
        ((parent?.type === 'ObjectProperty' || parent?.type === 'ClassProperty' || parent?.type === 'ClassMethod' || parent?.type === 'ObjectMethod') && key === 'key' && !parent.computed);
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
    if (node.type === 'ImportDeclaration') {
      if (node.importKind === 'type') continue;
      for (const s of node.specifiers) {
        if (s.type === 'ImportNamespaceSpecifier') {
          const reads = namespaceReads(program, s.local.name);
          if (!reads) return null;
          for (const name of reads) names.add(name);
        } else if (s.type === 'ImportSpecifier') {
          if (s.importKind !== 'type') names.add(s.imported.name ?? s.imported.value);
        } else {
          return null;
        }
      }
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      for (const s of node.specifiers) if (s.exportKind !== 'type') names.add(s.local.name);
    } else {
      return null;
    }
  }
  // Any other mention (a dynamic import, a require) takes the whole module.
  const mentions = source.split(`'${specifier}'`).length + source.split(`"${specifier}"`).length - 2;
  return clauses > 0 && mentions === clauses ? [...names].sort() : null;
}

/**
 * The plugin. `entry` is a package's barrel (e.g. '@ionic/angular/common'). Each importer whose
 * names can be read gets a module of re-exports of just those names, straight from the modules
 * of the barrel's folder that define them, provided every module of that folder the barrel
 * reaches is cleared by `definesOnly` (leaving some out then changes nothing but size). Otherwise
 * the barrel is imported as it is, and one build warning says why.
 *
 * `vetted` clears modules `definesOnly` cannot: file name (within the barrel's folder) -> why what
 * it does on load is its own business. Only for packages whose module names are hashes of their
 * content, so that a changed module is a new name, is judged again, and keeps the barrel whole.
 */
export function barrelPlugin({ entry, vetted = {} }) {
  const NAMESPACE = `barrel:${entry}`;
  const filter = new RegExp(`^${entry.replace(/[/.@]/g, '\\$&')}$`);
  return {
    name: 'barrel',
    setup(build) {
      let barrel = null;
      const resolve = async (spec, resolveDir) => {
        const r = await build.resolve(spec, { kind: 'import-statement', resolveDir, pluginData: SKIP });
        if (r.errors.length) throw new Error(r.errors[0].text);
        return r.path;
      };
      /** The barrel's file, its names, or why it is left whole. */
      const read = (file) =>
        (async () => {
          const folder = dirname(file) + sep;
          for (const module of await modulesUnder(file, folder, resolve)) {
            if (Object.hasOwn(vetted, module.slice(folder.length))) continue;
            const reason = definesOnly(await readFile(module, 'utf8'));
            if (reason) return { file, reason: `${module}: ${reason}` };
          }
          const names = await exportsOf(file, folder, resolve);
          return names ? { file, names } : { file, reason: `${file}: a re-export from outside its folder or of a namespace` };
        })().catch((error) => ({ file, reason: error.message }));
      let warned = false;
      build.onStart(() => {
        barrel = null;
        warned = false;
      });

      build.onResolve({ filter }, async (args) => {
        if (args.pluginData === SKIP) return undefined;
        const real = await build.resolve(args.path, { kind: args.kind, importer: args.importer, resolveDir: args.resolveDir, pluginData: SKIP });
        if (real.errors.length || real.namespace !== 'file') return undefined;
        barrel ??= read(real.path);
        const { names, reason } = await barrel;
        if (reason) {
          if (warned) return undefined;
          warned = true;
          return { path: real.path, warnings: [{ text: `${entry} stays whole: ${reason}` }] };
        }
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
      // The modules re-exported from, cleared above.
      build.onResolve({ filter: /.*/, namespace: NAMESPACE }, (args) => ({ path: args.path, sideEffects: false }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({ contents: args.pluginData, loader: 'js' }));
    },
  };
}
