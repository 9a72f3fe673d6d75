// Prints the initial JavaScript of the production build (raw and gzip) and its largest lazy chunks.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { initialScripts, kb } from './bench-kit.mjs';

const dir = 'www/browser';
// An existing start page is measured as it stands, even if the sources have changed since;
// `--build` forces a fresh build.
if (!existsSync(join(dir, 'index.html')) || process.argv.includes('--build')) {
  const res = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  // The status is null when npm could not start or a signal ended it, hence the fallback to 1.
  if (res.status !== 0) process.exit(res.status ?? 1);
}
const { files: initial, raw, gzip: gz } = initialScripts(dir);
/**
 * Gzip level 9, as in `initialScripts`, keeps both sets of figures comparable.
 */
const size = (f) => { const b = readFileSync(join(dir, f)); return { raw: b.length, gz: gzipSync(b, { level: 9 }).length }; };
console.log(`initial JS: ${initial.size} files, ${kb(raw)} raw, ${kb(gz)} gzip`);
/**
 * Lazy means any top-level script that `initialScripts` did not reach through static imports.
 */
const lazy = readdirSync(dir).filter((f) => f.endsWith('.js') && !initial.has(f)).map((f) => ({ f, ...size(f) })).sort((a, b) => b.raw - a.raw);
console.log('largest lazy chunks:');
for (const c of lazy.slice(0, 8)) console.log(`  ${c.f.padEnd(28)} ${kb(c.raw).padStart(10)} raw ${kb(c.gz).padStart(10)} gzip`);
