// Start-up of the two first screens, as a phone on a mobile network meets them: the production
// build with the same-origin environment (the e2e configuration) served with gzip over HTTP/2 (over
// HTTP/1.1 where openssl is missing), the backend double behind it, headless Chromium with the CPU
// slowed 4x and a slow-4G link (the figures of Lighthouse's mobile preset). Every run is a cold
// start in a fresh profile; the median of the runs is printed for the sign-in page and for the
// events page of a signed-in player: FCP, LCP, CLS, TBT (and the long tasks behind it), requests
// and bytes transferred until the page has settled.
//
//   node scripts/bench-start.mjs [--build] [--runs=5] [--static=www-e2e/browser] [--port=3960]
//                                [--only=sign-in|events] [--shifts] [--requests]
// --shifts prints the nodes that moved in each layout shift; --requests the requests of the last run.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createBackend } from '../e2e/backend/server.mjs';
import { tokenFor } from '../e2e/backend/token.mjs';
import { chromiumPath, median, arg, ensureBuild } from './bench-kit.mjs';

const flag = (name) => process.argv.includes(`--${name}`);
const staticDir = resolve(arg('static', 'www-e2e/browser'));
const port = Number(arg('port', 3960));
const runs = Number(arg('runs', 5));
const only = arg('only', null);

// Lighthouse's mobile preset: 4x CPU, slow 4G (150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up), applied
// the way its DevTools throttling applies them (latency and throughput scaled to packet level).
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };
const VIEWPORT = { width: 412, height: 823 };

ensureBuild(staticDir);

// The front: the build folder with gzip and a fallback to index.html, and the double behind /api,
// /socket.io and /__control, as a real host would put the app and its backend on one origin.
const MIME = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2', '.ico': 'image/x-icon', '.txt': 'text/plain',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);
const gzipped = new Map();
const HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection', 'host', 'http2-settings']);
const plain = (headers) => Object.fromEntries(Object.entries(headers).filter(([k]) => !k.startsWith(':') && !HOP.has(k)));

function serveStatic(req, res) {
  const path = decodeURIComponent(new URL(req.url, 'http://front').pathname);
  let file = resolve(staticDir, '.' + path);
  if (!file.startsWith(staticDir)) return void res.writeHead(403).end();
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(staticDir, 'index.html');
  const ext = extname(file);
  const headers = { 'content-type': MIME[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
  let body = readFileSync(file);
  if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 6 }));
    body = gzipped.get(file);
    headers['content-encoding'] = 'gzip';
  }
  res.writeHead(200, headers);
  res.end(body);
}

function proxy(req, res, apiPort) {
  const up = http.request({ host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: plain(req.headers) }, (r) => {
    res.writeHead(r.statusCode ?? 502, plain(r.headers));
    r.pipe(res);
  });
  up.on('error', () => res.writeHead(502).end());
  req.pipe(up);
}

function certificate() {
  try {
    const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'));
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=localhost',
      '-keyout', join(dir, 'k.pem'), '-out', join(dir, 'c.pem')], { stdio: 'ignore' });
    return { key: readFileSync(join(dir, 'k.pem')), cert: readFileSync(join(dir, 'c.pem')), allowHTTP1: true };
  } catch {
    return null;
  }
}

const apiPort = port + 1;
const backend = await createBackend({ port: apiPort, staticDir: null, quiet: true });
const tls = certificate();
const onRequest = (req, res) =>
  /^\/(api|socket\.io|__control)\b/.test(req.url ?? '') ? proxy(req, res, apiPort) : serveStatic(req, res);
const front = tls ? http2.createSecureServer(tls, onRequest) : http.createServer(onRequest);
front.on('upgrade', (req, socket, head) => {
  const up = net.connect(apiPort, '127.0.0.1', () => {
    up.write(`${req.method} ${req.url} HTTP/1.1\r\n${Object.entries(req.headers).map(([k, v]) => `${k}: ${v}`).join('\r\n')}\r\n\r\n`);
    up.write(head);
    socket.pipe(up).pipe(socket);
  });
  up.on('error', () => socket.destroy());
  socket.on('error', () => up.destroy());
});
await new Promise((ready) => front.listen(port, ready));
const origin = `${tls ? 'https' : 'http'}://localhost:${port}`;

// Collected in the page from before the app's first line: paints, LCP candidates, layout shifts
// with the nodes they moved, and long tasks.
const observe = () => {
  const marks = { fcp: null, lcp: null, shifts: [], longTasks: [] };
  window.__start = marks;
  const describe = (node) => {
    if (!node || node.nodeType !== 1) return node?.nodeName ?? '?';
    const cls = typeof node.className === 'string' && node.className ? '.' + node.className.trim().split(/\s+/).slice(0, 3).join('.') : '';
    return node.tagName.toLowerCase() + cls;
  };
  const watch = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      /* an entry type this browser lacks */
    }
  };
  watch('paint', (e) => e.name === 'first-contentful-paint' && (marks.fcp = e.startTime));
  watch('largest-contentful-paint', (e) => (marks.lcp = { at: e.startTime, node: describe(e.element), size: e.size }));
  watch('layout-shift', (e) => {
    if (e.hadRecentInput) return;
    marks.shifts.push({ at: e.startTime, value: e.value, sources: (e.sources ?? []).map((s) => describe(s.node)) });
  });
  watch('longtask', (e) => marks.longTasks.push({ at: e.startTime, duration: e.duration }));
};

// CLS as browsers report it: the largest sum of shifts in a session window (gaps under 1 s, at most 5 s).
function cumulativeLayoutShift(shifts) {
  let best = 0, sum = 0, first = -Infinity, last = -Infinity;
  for (const s of shifts) {
    if (s.at - last > 1000 || s.at - first > 5000) {
      sum = 0;
      first = s.at;
    }
    sum += s.value;
    last = s.at;
    best = Math.max(best, sum);
  }
  return best;
}

const pages = [
  { name: 'sign-in', path: '/login', token: null, ready: 'app-login ion-input, app-login input' },
  { name: 'events', path: '/events', token: tokenFor({ _id: 'u-ana', name: 'Ana' }), ready: '.day-list app-match.item' },
].filter((p) => !only || p.name.startsWith(only));

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--ignore-certificate-errors'],
});

async function measure(target) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'es-ES', ignoreHTTPSErrors: true });
  const page = await context.newPage();
  await page.addInitScript((token) => {
    if (token) {
      localStorage.setItem('kelvanoroToken', token);
      // The player answered the push question before: the first screen is the page itself.
      localStorage.setItem('kelvanoroPush', 'false');
    }
  }, target.token);
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const requests = new Map();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    lastActivity = Date.now();
    requests.set(e.requestId, { url: e.request.url, type: e.type, bytes: 0, done: false, start: e.timestamp, end: e.timestamp });
  });
  const finish = (e, bytes) => {
    lastActivity = Date.now();
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { bytes, done: true, end: e.timestamp });
  };
  cdp.on('Network.loadingFinished', (e) => finish(e, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => finish(e, 0));

  await page.goto(origin + target.path, { waitUntil: 'load', timeout: 90_000 });
  await page.waitForSelector(target.ready, { timeout: 90_000 });
  // Settled: nothing in flight but the live channel for 3 s (30 s at most).
  const settleBy = Date.now() + 30_000;
  for (;;) {
    await page.waitForTimeout(250);
    const busy = [...requests.values()].some((r) => !r.done && !/socket\.io/.test(r.url));
    if ((!busy && Date.now() - lastActivity > 3000) || Date.now() > settleBy) break;
  }
  const marks = await page.evaluate(() => window.__start);
  await context.close();
  const fcp = marks.fcp ?? NaN;
  const blocking = marks.longTasks.filter((t) => t.at >= fcp);
  const list = [...requests.values()];
  return {
    fcp,
    lcp: marks.lcp?.at ?? NaN,
    lcpNode: marks.lcp?.node ?? '',
    cls: cumulativeLayoutShift(marks.shifts),
    shifts: marks.shifts,
    tbt: blocking.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    longTasks: marks.longTasks.length,
    longest: Math.max(0, ...marks.longTasks.map((t) => t.duration)),
    requests: list.length,
    scripts: list.filter((r) => r.type === 'Script').length,
    bytes: list.reduce((sum, r) => sum + r.bytes, 0),
    list,
  };
}

const ms = (v) => `${v.toFixed(0)} ms`;
const kib = (v) => `${(v / 1024).toFixed(0)} KiB`;

const results = new Map(pages.map((p) => [p.name, []]));
try {
  // The pages alternate, so a slow spell of the machine falls on both.
  for (let run = 1; run <= runs; run++) {
    for (const target of pages) {
      const r = await measure(target);
      results.get(target.name).push(r);
      console.log(
        `${target.name} run ${run}: FCP ${ms(r.fcp)} LCP ${ms(r.lcp)} (${r.lcpNode}) CLS ${r.cls.toFixed(3)} TBT ${ms(r.tbt)} ` +
          `long tasks ${r.longTasks} (longest ${ms(r.longest)}) requests ${r.requests} (${r.scripts} scripts) ${kib(r.bytes)}`,
      );
      if (flag('shifts')) for (const s of r.shifts) console.log(`  shift ${s.value.toFixed(4)} at ${ms(s.at)}: ${s.sources.join(', ')}`);
    }
  }
} finally {
  await browser.close();
  await new Promise((done) => front.close(done));
  await backend.close();
}

console.log(`\nstart-up, CPU ${CPU_SLOWDOWN}x slower, slow 4G, ${tls ? 'HTTP/2' : 'HTTP/1.1'} with gzip, ${VIEWPORT.width}x${VIEWPORT.height}, median of ${runs} cold runs:`);
console.log('  page      FCP       LCP       CLS     TBT      long tasks  requests  bytes');
for (const [name, rs] of results) {
  const m = (key) => median(rs.map((r) => r[key]));
  console.log(
    `  ${name.padEnd(9)} ${ms(m('fcp')).padEnd(9)} ${ms(m('lcp')).padEnd(9)} ${m('cls').toFixed(3).padEnd(7)} ${ms(m('tbt')).padEnd(8)} ` +
      `${String(m('longTasks')).padEnd(11)} ${String(m('requests')).padEnd(9)} ${kib(m('bytes'))}`,
  );
}
if (flag('requests')) {
  for (const [name, rs] of results) {
    console.log(`\nrequests of the last ${name} run:`);
    const t0 = rs.at(-1).list[0]?.start ?? 0;
    const at = (t) => `${((t - t0) * 1000).toFixed(0)}`.padStart(6);
    for (const r of rs.at(-1).list) console.log(`  ${at(r.start)} ${at(r.end)} ms ${String(r.bytes).padStart(8)}  ${r.type ?? ''}  ${r.url.replace(origin, '')}`);
  }
}
