// The application build of @angular/build, with its chunk optimizer switched on. Without it the
// start-up code is split into some forty small shared chunks, of which the page hints only ten: a
// phone fetches the rest in a second round trip once the first have been parsed. With it the
// start-up code is one file (and compresses better), and the lazy screens keep their own chunks.
// The switch is read when @angular/build is first loaded, so it is set before that.
//
// After each build the lazy chunks list every chunk they reach (scripts/chunk-imports.mjs: a
// screen's code is then fetched in one round trip rather than one per level of shared chunks), the
// start page asks for the first screen's chunks beside the start file
// (scripts/first-screen-hints.mjs, which reads the bundler's stats to find each screen's chunk),
// and it gets its content security policy, made from the environment file this build compiled
// (scripts/csp.mjs).
//
// The chunk optimizer is also told to gather each first screen's code into a few chunks
// (scripts/start-chunk-groups.mjs): it has no option for that, so its bundler is handed the
// grouping when the optimizer asks for it.
//
// esbuild plugins given to the bundler change where package code lands, not what it does:
// scripts/icon-modules-plugin.mjs (each icon in the chunks of the screens that use it) and
// scripts/barrel-plugin.mjs (a module of the toolkit's common barrel lands where it is used, so
// the forms library leaves the start file).
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { readFileSync, writeFileSync, existsSync, readdirSync, rmSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');
const Module = require('node:module');

/**
 * Has the chunk optimizer's bundler split the output as `splittingFor(metafile)` says, the metafile
 * being the bundler's record of the build before the optimizer. Done once, before the optimizer is
 * first loaded: it is where the optimizer's own import of its bundler can be answered.
 */
function groupOptimizedChunks(splittingFor) {
  const optimizerPath = join(dirname(require.resolve('@angular/build/package.json')), 'src/builders/application/chunk-optimizer.js');
  if (require.cache[optimizerPath]?.exports.optimizeChunks?.grouped) return;
  if (require.cache[optimizerPath]) throw new Error('the chunk optimizer was loaded before its chunks could be grouped');
  let splitting = null;
  const load = Module._load;
  Module._load = function (request, parent) {
    const loaded = load.apply(this, arguments);
    if (request !== 'rolldown' || parent?.filename !== optimizerPath) return loaded;
    return {
      ...loaded,
      async rolldown(input) {
        // A lazily loaded module that lands in a group's chunk is reached through that chunk, which
        // then exports more than the module alone: said here, rather than left to a warning.
        const bundle = await loaded.rolldown(splitting ? { ...input, preserveEntrySignatures: 'allow-extension' } : input);
        const generate = bundle.generate.bind(bundle);
        bundle.generate = (output) => generate(splitting ? { ...output, codeSplitting: splitting } : output);
        return bundle;
      },
    };
  };
  let optimizer;
  try {
    optimizer = require(optimizerPath);
  } finally {
    Module._load = load;
  }
  const optimize = optimizer.optimizeChunks;
  optimizer.optimizeChunks = Object.assign(
    async (result, sourcemap) => {
      splitting = result.metafile && !result.errors ? splittingFor(result.metafile) : null;
      try {
        return await optimize(result, sourcemap);
      } finally {
        splitting = null;
      }
    },
    { grouped: true },
  );
}

/** The environment file the build compiles: the replacement of environment.ts, if any. */
function environmentFile(options, root) {
  const swap = (options.fileReplacements ?? []).find((r) => /environments[\\/]environment\.ts$/.test(r.replace));
  return resolve(root, swap ? swap.with : 'src/environments/environment.ts');
}

function browserOutput(options, root) {
  const out = options.outputPath;
  if (typeof out === 'string') return join(resolve(root, out), 'browser');
  return join(resolve(root, out.base), out.browser ?? 'browser');
}

module.exports = createBuilder(async function* (options, context) {
  const root = context.workspaceRoot;
  const csp = await import('./csp.mjs');
  const chunks = await import('./chunk-imports.mjs');
  const hints = await import('./first-screen-hints.mjs');
  const { iconModulesPlugin } = await import('./icon-modules-plugin.mjs');
  const { barrelPlugin } = await import('./barrel-plugin.mjs');
  const { CORE_VETTED } = await import('./core-barrel-vetted.mjs');
  const { startGroups, codeSplitting } = await import('./start-chunk-groups.mjs');
  groupOptimizedChunks((metafile) => codeSplitting(startGroups(metafile)));
  const codePlugins = [
    iconModulesPlugin(),
    barrelPlugin({ entry: '@ionic/angular/common' }),
    barrelPlugin({ entry: '@ionic/core/components', vetted: CORE_VETTED }),
  ];
  // The stats are the bundler's record of which chunk holds which module; they are removed after
  // reading unless the build was asked for them.
  const buildOptions = { ...options, statsJson: true };
  for await (const result of buildApplication(buildOptions, context, { codePlugins })) {
    if (result.success) {
      const browser = browserOutput(options, root);
      const index = join(browser, 'index.html');
      if (existsSync(index)) {
        try {
          const entries = readdirSync(browser).filter((f) => /^(main|polyfills)(-[\w-]+)?\.js$/.test(f));
          const flat = chunks.flattenLazyImports(browser, entries);
          if (flat.skipped.length) context.logger.info(`Lazy chunks left as built (an import cycle): ${flat.skipped.join(', ')}`);
          const statsFile = join(dirname(browser), 'stats.json');
          const screens = hints.screenChunks(browser, JSON.parse(readFileSync(statsFile, 'utf8')), entries);
          if (!options.statsJson) rmSync(statsFile, { force: true });
          const script = hints.hintScript(screens);
          const environment = await csp.readEnvironment(environmentFile(options, root));
          const page = hints.withStartupPreloads(hints.withHints(readFileSync(index, 'utf8'), script), hints.startupImports(browser, entries));
          writeFileSync(index, csp.withPolicy(page, environment));
        } catch (error) {
          context.logger.error(`After the build: ${error?.message ?? error}`);
          yield { ...result, success: false };
          continue;
        }
      }
    }
    yield result;
  }
});
