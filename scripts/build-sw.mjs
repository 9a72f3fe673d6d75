// Bundles the web push service worker (src/firebase-messaging-sw.ts) into one classic script,
// dist-sw/firebase-messaging-sw.js, which the app build copies to the site root. The messaging
// code comes from the installed firebase package, so the worker loads nothing from another host.
// Usage: node scripts/build-sw.mjs [--configuration=production|development|e2e]
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { readEnvironment, workerConnectOrigins } from './csp.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const configuration = process.argv.find((a) => a.startsWith('--configuration='))?.split('=')[1] ?? 'production';
const environments = {
  production: 'environment.ts',
  development: 'environment.development.ts',
  e2e: 'environment.e2e.ts',
};
if (!environments[configuration]) {
  console.error(`unknown configuration "${configuration}"; use one of ${Object.keys(environments).join(', ')}`);
  process.exit(2);
}

// The same file replacement as the app's build configuration of that name.
const environmentFile = join(root, 'src/environments', environments[configuration]);
const swapEnvironment = {
  name: 'environment',
  setup(b) {
    b.onResolve({ filter: /\/environments\/environment$/ }, () => ({ path: environmentFile }));
  },
};

await build({
  entryPoints: [join(root, 'src/firebase-messaging-sw.ts')],
  outfile: join(root, 'dist-sw/firebase-messaging-sw.js'),
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2020',
  minify: configuration !== 'development',
  sourcemap: configuration === 'development',
  legalComments: 'none',
  plugins: [swapEnvironment],
  // The worker keeps to the start page's connection list (scripts/csp.mjs), from the same environment.
  define: { WORKER_CONNECT_SOURCES: JSON.stringify(workerConnectOrigins(await readEnvironment(environmentFile))) },
  logLevel: 'warning',
});
console.log(`service worker built for ${configuration}: dist-sw/firebase-messaging-sw.js`);
