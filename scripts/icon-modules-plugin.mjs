// esbuild plugin: the icons of `ionicons/icons` land in the chunks of the screens that use them.
//
// The package ships all its icons as constants of one module. The bundler places code in chunks
// module by module, so that module, reached from many lazy screens, becomes one shared chunk
// holding every icon any screen uses, and every first screen fetches it. Here each importer gets
// a module of its own with just the icons it names: it is reached from that importer only, so it
// joins the importer's chunk. An icon used by several screens is then copied into each of their
// chunks (a few hundred bytes); sharing it instead would take a module per icon, which the
// bundler puts in a chunk of its own for each set of screens using it: dozens of tiny chunks.
//
// Names and values are read from the package's own module (the file the bundler resolves), so they
// are exactly the package's; a package module with anything but string constants fails the build.
// An importer whose names cannot be read (a namespace used as a whole) gets every icon.
import { readFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { importedNames } from './barrel-plugin.mjs';

const NAMESPACE = 'icon-modules';
const SKIP = Symbol('icon-modules: resolve as usual');

/** The icons a module exports, or null when they are not all plain strings. */
export async function readIcons(file) {
  const icons = Object.entries(await import(pathToFileURL(file).href)).filter(([name]) => name !== 'default');
  return icons.length && icons.every(([name, value]) => /^[A-Za-z_$][\w$]*$/.test(name) && typeof value === 'string') ? new Map(icons) : null;
}

export function iconModulesPlugin() {
  return {
    name: NAMESPACE,
    setup(build) {
      /** Per package file: its icons, read once a build. */
      const read = new Map();
      const iconsOf = (file) => {
        if (!read.has(file)) read.set(file, readIcons(file).catch(() => null));
        return read.get(file);
      };
      build.onStart(() => read.clear());

      build.onResolve({ filter: /^ionicons\/icons$/ }, async (args) => {
        if (args.pluginData === SKIP) return undefined;
        const { path: file, errors } = await build.resolve(args.path, { kind: args.kind, importer: args.importer, resolveDir: args.resolveDir, pluginData: SKIP });
        if (errors.length) return { errors };
        const icons = await iconsOf(file);
        if (!icons) return { errors: [{ text: `${file}: not only string constants, so its icons cannot be given out one by one` }] };
        const source = args.importer ? await readFile(args.importer, 'utf8').catch(() => '') : '';
        const names = (source && importedNames(source, args.path, /\.tsx?$/.test(args.importer))) || [...icons.keys()];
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
