// Prints the initial JavaScript of the production build (raw and gzip) and its largest lazy chunks.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const dir = 'www/browser';
if (!existsSync(join(dir, 'index.html')) || process.argv.includes('--build')) {
  const res = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
}
const html = readFileSync(join(dir, 'index.html'), 'utf8');
// The start-up set: the page's scripts and every chunk they import statically, transitively.
const initial = new Set();
// With the content security policy on, the build writes no script tags of its own: an inline loader
// lists them instead (`var scripts = [['main-….js', 'module', …]]`). Read both forms, same origin only.
const queue = [
  ...[...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]),
  ...[...html.matchAll(/\[\s*'([\w.-]+\.js)'\s*,/g)].map((m) => m[1]),
].filter((f) => !/^[a-z]+:/i.test(f));
while (queue.length) {
  const file = queue.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) queue.push(m[1]);
}
const size = (f) => { const b = readFileSync(join(dir, f)); return { raw: b.length, gz: gzipSync(b, { level: 9 }).length }; };
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
let raw = 0; let gz = 0;
for (const f of initial) { const s = size(f); raw += s.raw; gz += s.gz; }
console.log(`initial JS: ${initial.size} files, ${kb(raw)} raw, ${kb(gz)} gzip`);
const lazy = readdirSync(dir).filter((f) => f.endsWith('.js') && !initial.has(f)).map((f) => ({ f, ...size(f) })).sort((a, b) => b.raw - a.raw);
console.log('largest lazy chunks:');
for (const c of lazy.slice(0, 8)) console.log(`  ${c.f.padEnd(28)} ${kb(c.raw).padStart(10)} raw ${kb(c.gz).padStart(10)} gzip`);
