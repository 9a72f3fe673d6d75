// What every benchmark script shares: its arguments, the production (e2e) build it measures, the
// browser it drives, and the start-up JavaScript of that build.
import { spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { tokenFor } from '../e2e/backend/token.mjs';

/** The value of `--name=value` on the command line, else the fallback. */
export const arg = (name, fallback) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;

/** Builds the e2e configuration (worker first) into the folder above `staticDir` when asked or missing. */
export function ensureBuild(staticDir) {
  if (!process.argv.includes('--build') && existsSync(join(staticDir, 'index.html'))) return;
  const out = staticDir.replace(/\/browser$/, '');
  const built = spawnSync('npm', ['run', 'build:e2e', '--', '--output-path', out], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** What a `--trace=FILE` run records: the timeline as the browser's performance panel shows it, with script samples. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * The start-up JavaScript of a build: the start page's scripts and every chunk they import
 * statically, transitively (the lazily loaded screens are not part of it). With the content
 * security policy on, the build writes no script tags of its own: an inline loader lists them
 * (`var scripts = [['main-….js', 'module', …]]`), so both forms are read, same-origin files only.
 */
export function initialScripts(staticDir) {
  const html = readFileSync(join(staticDir, 'index.html'), 'utf8');
  const files = new Set();
  const pending = [
    ...[...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/\[\s*'([\w./-]+\.js)'\s*,/g)].map((m) => m[1]),
  ]
    .filter((f) => !/^[a-z]+:/i.test(f))
    .map((f) => f.replace(/^\//, ''));
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file) || !existsSync(join(staticDir, file))) continue;
    files.add(file);
    const code = readFileSync(join(staticDir, file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\s])import(?:[^"'()]*?from)?\s*["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
  }
  const read = (f) => readFileSync(join(staticDir, f));
  const raw = [...files].reduce((sum, f) => sum + read(f).length, 0);
  const gzip = [...files].reduce((sum, f) => sum + gzipSync(read(f), { level: 9 }).length, 0);
  return { files, raw, gzip };
}

/** Debian's Chromium, headless, without the background traffic that the closed network here refuses. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/** A phone-sized page in English whose player is already signed in (and answered the push question). */
export async function signedInPhonePage(browser, user = { _id: 'u-ana', name: 'Ana' }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: 'en-GB', deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript((token) => {
    localStorage.setItem('kelvanoroToken', token);
    localStorage.setItem('kelvanoroLanguage', 'en');
    localStorage.setItem('kelvanoroPush', 'false');
  }, tokenFor(user));
  return { context, page };
}
