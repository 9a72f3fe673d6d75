// The production build: the stock application build of the target named by `buildTarget`
// (angular.json's "compile", which the dev server and the unit tests use as it is), given two
// bundler plugins, then the start page finished from the build's own record of its chunks.
//
// The plugins change where package code lands, not what it does: scripts/barrel-plugin.mjs (the
// modules of the toolkit's three barrels land where they are used, so the forms library and the menu
// and overlay controllers stay out of the start file, and the tab area brings the tab bar alone of
// the toolkit's component wrappers) and scripts/icon-modules-plugin.mjs (each icon
// in the chunks of the screens that use it). The application builder takes plugins only through
// the `buildApplication` function it exports, so that is called here, with the target's options
// checked against the application builder's own schema.
//
// The chunk optimizer (one start file instead of some forty small ones) is the build tool's
// NG_BUILD_OPTIMIZE_CHUNKS switch, read from the environment as the tool loads: the npm scripts set it.
const { createBuilder, targetFromTargetString } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { join, resolve } = require('node:path');

/** The environment file the build compiles: the replacement of environment.ts, if any. */
function environmentFile(options, root) {
  const swap = (options.fileReplacements ?? []).find((r) => /environments[\\/]environment\.ts$/.test(r.replace));
  return resolve(root, swap ? swap.with : 'src/environments/environment.ts');
}

/** Where the build writes its record (stats.json) and its browser files. */
function outputFolders(options, root) {
  const out = options.outputPath;
  const base = resolve(root, typeof out === 'string' ? out : out.base);
  return { base, browser: join(base, typeof out === 'string' ? 'browser' : (out.browser ?? 'browser')) };
}

module.exports = createBuilder(async function* ({ buildTarget, ...overrides }, context) {
  const root = context.workspaceRoot;
  const target = targetFromTargetString(buildTarget);
  // An option not given on the command line comes as undefined: the target's own value stands.
  const given = Object.fromEntries(Object.entries(overrides).filter(([, value]) => value !== undefined));
  const targetOptions = { ...(await context.getTargetOptions(target)), ...given, statsJson: true };
  const options = await context.validateOptions(targetOptions, await context.getBuilderNameForTarget(target));
  const { barrelPlugin } = await import('./barrel-plugin.mjs');
  const { iconModulesPlugin } = await import('./icon-modules-plugin.mjs');
  const { finishStartPage } = await import('./first-screen-hints.mjs');
  const codePlugins = [
    iconModulesPlugin(),
    barrelPlugin({ entry: '@ionic/angular/common' }),
    barrelPlugin({ entry: '@ionic/core/components' }),
    // The toolkit's tab host takes its tab bar and tab from the list of every component wrapper.
    barrelPlugin({ entry: '../directives/proxies' }),
  ];
  for await (const result of buildApplication(options, context, { codePlugins })) {
    if (!result.success) {
      yield result;
      continue;
    }
    try {
      const { base, browser } = outputFolders(options, root);
      await finishStartPage({ stats: join(base, 'stats.json'), index: join(browser, 'index.html'), environmentFile: environmentFile(options, root) });
      yield result;
    } catch (error) {
      context.logger.error(`The start page: ${error?.message ?? error}`);
      yield { ...result, success: false };
    }
  }
});
