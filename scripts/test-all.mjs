// Runs the unit suite, then the browser suite against a production build served by the
// backend double, and ends with one line that adds both suites up.
import { spawnSync } from 'node:child_process';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';

// Without a browser the browser suite cannot run; say how to get one before spending time on the rest.
if (!findChromium()) {
  console.log(CHROMIUM_HINT);
  process.exit(1);
}

const strip = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');
function run(cmd, args) {
  const res = spawnSync(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', maxBuffer: 1 << 28 });
  process.stdout.write(res.stdout ?? '');
  process.stderr.write(res.stderr ?? '');
  return { code: res.status ?? 1, out: strip(`${res.stdout}\n${res.stderr}`) };
}
const count = (text, re) => [...text.matchAll(re)].reduce((n, m) => n + Number(m[1]), 0);

let passed = 0;
let failed = 0;
let ok = true;

const unit = run('npx', ['ng', 'test', '--watch=false']);
const unitLine = unit.out.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
passed += count(unitLine, /(\d+) passed/g);
failed += count(unitLine, /(\d+) failed/g);
if (unit.code !== 0) { ok = false; if (!/failed/.test(unitLine)) failed += 1; }

const build = run('npm', ['run', '--silent', 'build:e2e']);
if (build.code !== 0) {
  ok = false;
  failed += 1;
} else {
  const e2e = run('npx', ['playwright', 'test']);
  const tail = e2e.out.split('\n').filter((l) => /^\s+\d+ (passed|failed|flaky)/.test(l)).join('\n');
  passed += count(tail, /(\d+) passed/g) + count(tail, /(\d+) flaky/g);
  failed += count(tail, /(\d+) failed/g);
  if (e2e.code !== 0) { ok = false; if (!/failed/.test(tail)) failed += 1; }
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
