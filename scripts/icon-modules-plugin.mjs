// esbuild plugin: the icons of `ionicons/icons` land in the chunks of the screens that use them.
//
// The package ships all its icons as constants of one module. The bundler places code in chunks
// module by module, so that module, reached from many lazy screens, becomes one shared chunk
// holding every icon any screen uses, and every first screen fetches it. Here each importer gets
// a module of its own with just the icons it names: it is reached from that importer only, so it
// joins the importer's chunk. An icon used by several screens is then copied into each of their
// chunks (a few hundred bytes); sharing it instead would take a module per icon, which the
// bundler puts in a chunk of its own for each set of screens using it: dozens of tiny chunks, more
// requests before a first screen paints than the shared chunk cost. These modules are free of
// side effects, so an icon named but not used is left out.
//
// Names and values are read from the package's own module (the file the bundler resolves), so they
// are exactly the package's. An importer whose names cannot be read (`import * as`, a mention the
// import clauses do not account for) gets every icon; a package module with anything but string
// constants is left as it is.
import { readFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';

const NAMESPACE = 'icon-modules';
const SPECIFIER = 'ionicons/icons';
const SKIP = Symbol('icon-modules: resolve as usual');
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** The icons a module exports, or null when they are not all plain strings. */
export async function readIcons(file) {
  const exported = await import(pathToFileURL(file).href);
  const icons = Object.entries(exported).filter(([name]) => name !== 'default');
  const plain = icons.every(([name, value]) => IDENTIFIER.test(name) && typeof value === 'string');
  return icons.length && plain ? new Map(icons) : null;
}

/**
 * The names a source file takes from `specifier` through `import { … }` / `export { … } from`,
 * or null when it takes them some other way (a namespace or default import) or they cannot be read.
 */
export function importedNames(source, specifier) {
  const quoted = `['"]${specifier.replace(/[/.]/g, '\\$&')}['"]`;
  const names = new Set();
  let seen = 0;
  for (const [, clause] of source.matchAll(new RegExp(`\\b(?:import|export)\\s*(?:type\\s+)?\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'))) {
    seen += 1;
    for (const part of clause.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '').split(',')) {
      const [name] = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/);
      if (!name) continue;
      if (!IDENTIFIER.test(name)) return null;
      names.add(name);
    }
  }
  const all = source.match(new RegExp(`${quoted}`, 'g'))?.length ?? 0;
  return seen > 0 && seen === all ? [...names].sort() : null;
}

export function iconModulesPlugin() {
  return {
    name: 'icon-modules',
    setup(build) {
      /** Per package file: its icons (read once a build), or null when the file is left alone. */
      const read = new Map();
      const iconsOf = (file) => {
        if (!read.has(file)) read.set(file, readIcons(file).catch(() => null));
        return read.get(file);
      };
      build.onStart(() => read.clear());

      build.onResolve({ filter: /^ionicons\/icons$/ }, async (args) => {
        if (args.pluginData === SKIP) return undefined;
        const { path: file, errors, warnings } = await build.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: SKIP,
        });
        if (errors.length) return { errors, warnings };
        const icons = await iconsOf(file);
        if (!icons) return { path: file, warnings: [{ text: `${file}: not only string constants, its icons stay in one module` }] };
        const source = args.importer ? await readFile(args.importer, 'utf8').catch(() => '') : '';
        const names = (source && importedNames(source, SPECIFIER)) || [...icons.keys()];
        return { path: `${args.importer}?icons`, namespace: NAMESPACE, sideEffects: false, pluginData: { file, names } };
      });

      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async ({ pluginData: { file, names } }) => {
        const icons = await iconsOf(file);
        // A name the package lacks is left out: the importer then gets the bundler's own message.
        const lines = names.filter((icon) => icons.has(icon)).map((icon) => `export const ${icon} = ${JSON.stringify(icons.get(icon))};`);
        return { contents: lines.join('\n') || 'export {};', loader: 'js', watchFiles: [file] };
      });
    },
  };
}
