// The shop page under load: the production (e2e) build against the backend double seeded with
// 300 products, in headless Chromium with the CPU slowed 4x (Lighthouse's mobile setting).
// Prints, as the median of several cold runs: the time from navigation start to the first product
// card, the time from the catalogue's reply to the whole grid on screen, the layout shift (CLS) of
// the page until it settles, and the JavaScript sent at start. "Whole grid" is every card built and
// a frame after it; cards out of view skip layout and paint until they come near it, and are drawn
// in the frame they do, so any card can be scrolled to from then on without a blank frame. Each run
// also lists the long tasks from the reply to the whole grid, as start+duration in ms from the
// reply: a grid built later than its reply waits for the start-up's tasks still running. `--trace=FILE` adds a run before the
// others, left out of the figures as tracing slows it, and writes it up to the whole grid as a
// performance trace (with its script samples) that the browser's performance panel opens.
//
//   node scripts/bench-shop.mjs [--build] [--static=www-e2e/browser] [--port=3951] [--runs=5] [--count=300] [--trace=FILE]
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createBackend } from '../e2e/backend/server.mjs';
import { median, kb, arg, ensureBuild, initialScripts, launchChromium, signedInPhonePage, TRACE_CATEGORIES } from './bench-kit.mjs';

const staticDir = resolve(arg('static', 'www-e2e/browser'));
const port = Number(arg('port', 3951));
const runs = Number(arg('runs', 5));
const count = Number(arg('count', 300));
const traceFile = arg('trace', null);
const TARGET_FIRST_CARD = 1500;
const TARGET_FULL_GRID = 300;
const TARGET_CLS = 0.02;

ensureBuild(staticDir);

const { files: initialFiles, raw: initialRaw, gzip: initialGzip } = initialScripts(staticDir);

const backend = await createBackend({ port, staticDir, quiet: true });
const seed = { count };
backend.api.onReset((state) => (state.shopBench = seed));
backend.api.state.shopBench = seed;

// Watches every frame from before the app's first line: when the first card shows and when the
// whole grid is there (the frame after, so it has been laid out and painted); and sums the layout
// shifts not caused by input, as CLS counts them.
const watcher = (expected) => {
  const marks = { firstCard: null, fullGrid: null, cls: 0 };
  window.__bench = marks;
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) marks.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const frame = () => {
    // A card is its button, whether a card component or the grid itself draws it.
    const shown = document.querySelectorAll('app-shop .card').length;
    if (shown > 0 && marks.firstCard === null) marks.firstCard = performance.now();
    if (shown >= expected && marks.fullGrid === null) {
      requestAnimationFrame(() => (marks.fullGrid = performance.now()));
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};
/** The long tasks from the catalogue's reply to the whole grid, in order, as start+duration from the reply. */
const longTasksBetween = (from, to) =>
  window.__longTasks.filter(([start, duration]) => start + duration > from && start < to).map(([start, duration]) => `${Math.round(start - from)}+${Math.round(duration)}`);
const lastReplyEnd = () =>
  performance.getEntriesByType('resource').filter((e) => /\/api\/products$/.test(e.name)).at(-1)?.responseEnd ?? null;

const browser = await launchChromium();

const results = [];
try {
  for (let run = traceFile ? 0 : 1; run <= runs; run++) {
    const { context, page } = await signedInPhonePage(browser);
    await page.addInitScript(watcher, count);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = new Map();
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts.set(e.requestId, { url: e.response.url, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const script = scripts.get(e.requestId);
      if (script) script.bytes = e.encodedDataLength;
    });

    const tracing = run === 0;
    const traced = [];
    if (tracing) {
      cdp.on('Tracing.dataCollected', (e) => traced.push(...e.value));
      await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
    }
    await page.goto(`http://localhost:${port}/shop`);
    await page.waitForFunction(() => window.__bench.fullGrid !== null, null, { timeout: 60_000, polling: 200 });
    if (tracing) {
      const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
      await cdp.send('Tracing.end');
      await complete;
      writeFileSync(traceFile, JSON.stringify({ traceEvents: traced }));
    }
    // Layout shifts are counted until the page has settled and the visible pictures are in.
    await page.waitForTimeout(2000);
    const marks = await page.evaluate(`({ ...window.__bench, replyEnd: (${lastReplyEnd})() })`);
    marks.longTasks = await page.evaluate(`(${longTasksBetween})(${marks.replyEnd}, ${marks.fullGrid})`);
    const initialBytes = [...scripts.values()]
      .filter((s) => initialFiles.has(new URL(s.url).pathname.replace(/^\//, '')))
      .reduce((a, s) => a + s.bytes, 0);
    if (!tracing) results.push({ firstCard: marks.firstCard, fullGrid: marks.fullGrid - marks.replyEnd, cls: marks.cls, initialBytes });
    console.log(
      `${tracing ? 'traced run' : `run ${run}`}: first card ${marks.firstCard.toFixed(0)} ms, whole grid ${(marks.fullGrid - marks.replyEnd).toFixed(0)} ms after its reply, ` +
        `CLS ${marks.cls.toFixed(3)}, initial JS ${kb(initialBytes)}, long tasks [${marks.longTasks.join(', ')}] ms`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await backend.close();
}

const firstCard = median(results.map((r) => r.firstCard));
const fullGrid = median(results.map((r) => r.fullGrid));
const cls = median(results.map((r) => r.cls));
const verdict = (value, target) => (value <= target ? 'within' : 'OVER');
console.log(`\nshop page, ${count} products, CPU 4x slower, median of ${runs} runs:`);
console.log(`  first product card    ${firstCard.toFixed(0)} ms from navigation start (${verdict(firstCard, TARGET_FIRST_CARD)} the ${TARGET_FIRST_CARD} ms target)`);
console.log(`  whole grid            ${fullGrid.toFixed(0)} ms after the catalogue's reply (${verdict(fullGrid, TARGET_FULL_GRID)} the ${TARGET_FULL_GRID} ms target)`);
console.log(`  CLS                   ${cls.toFixed(3)} (${verdict(cls, TARGET_CLS)} the ${TARGET_CLS} target)`);
console.log(`  initial JS            ${kb(median(results.map((r) => r.initialBytes)))} transferred (${kb(initialRaw)} raw, ${kb(initialGzip)} gzip), ${initialFiles.size} files`);
