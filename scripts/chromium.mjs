// Finds the Chromium the browser suite drives: CHROMIUM_PATH, else a `chromium` on PATH. No browser
// is ever downloaded here, so without one the only useful message is how to get it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';

export const CHROMIUM_HINT =
  'Chromium not found: install it with `apt-get install chromium`, or set CHROMIUM_PATH to its binary.';

/** The browser's path, or null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  try {
    const found = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', env, stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
    return found || null;
  } catch {
    return null;
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const found = findChromium();
  if (!found) {
    console.error(CHROMIUM_HINT);
    process.exit(1);
  }
  console.log(found);
}
