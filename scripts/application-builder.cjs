// The application build of @angular/build, with its chunk optimizer switched on. Without it the
// start-up code is split into some forty small shared chunks, of which the page hints only ten: a
// phone fetches the rest in a second round trip once the first have been parsed. With it the
// start-up code is one file (and compresses better), and the lazy screens keep their own chunks.
// The switch is read when @angular/build is first loaded, so it is set before that.
//
// After each build the start page gets its content security policy, made from the environment
// file this build compiled (scripts/csp.mjs).
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { readFileSync, writeFileSync, existsSync } = require('node:fs');
const { join, resolve } = require('node:path');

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
  for await (const result of buildApplication(options, context)) {
    if (result.success) {
      const index = join(browserOutput(options, root), 'index.html');
      if (existsSync(index)) {
        try {
          const environment = await csp.readEnvironment(environmentFile(options, root));
          writeFileSync(index, csp.withPolicy(readFileSync(index, 'utf8'), environment));
        } catch (error) {
          context.logger.error(`Content security policy: ${error?.message ?? error}`);
          yield { ...result, success: false };
          continue;
        }
      }
    }
    yield result;
  }
});
