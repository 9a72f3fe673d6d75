// The events page under load: the production (e2e) build against the backend double seeded with
// 300 matches on today, in headless Chromium with the CPU slowed 4x (Lighthouse's mobile setting).
// Prints, as the median of several cold runs: the time from navigation start to the first match
// card, the time from the day list's reply to the whole list on screen, and the JavaScript sent.
// "Whole list" is every card built and a frame after it; cards out of view skip layout and paint
// until they come near it, and are drawn in the frame they do. Each run also gives the time from the
// first card on screen to the whole list and the long tasks in between, steadier than the figure
// from the reply, which moves with how far the start-up has gone when the reply lands. `--trace=FILE`
// adds a run before the others, left out of the figures as tracing slows it, and writes its
// start-up up to the other day's whole list as a performance trace (with its script samples) that the
// browser's performance panel opens.
//
//   node scripts/bench-events.mjs [--build] [--static=www-e2e/browser] [--port=3950] [--runs=5] [--count=300] [--trace=FILE]
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createBackend } from '../e2e/backend/server.mjs';
import { median, kb, arg, ensureBuild, initialScripts, launchChromium, signedInPhonePage, TRACE_CATEGORIES } from './bench-kit.mjs';

const staticDir = resolve(arg('static', 'www-e2e/browser'));
const port = Number(arg('port', 3950));
const runs = Number(arg('runs', 5));
const count = Number(arg('count', 300));
const traceFile = arg('trace', null);
const TARGET_FIRST_CARD = 1500;
const TARGET_FULL_LIST = 300;

ensureBuild(staticDir);

const { files: initialFiles, raw: initialRaw, gzip: initialGzip } = initialScripts(staticDir);

const backend = await createBackend({ port, staticDir, quiet: true });
// Today and tomorrow: the start shows today's list, a tap on tomorrow shows the other.
const seed = { days: [0, 1], count };
backend.api.onReset((state) => (state.eventsBench = seed));
backend.api.state.eventsBench = seed;

// Watches every frame from before the app's first line: when the first card of the day list
// shows, and when the whole list is there (the frame after, so it has been laid out and painted).
// `window.__watch()` starts again for a list that replaces the one on screen.
const watcher = (expected) => {
  // The page loads well over the browser's default 250 resource entries before the tap (lazy
  // chunks, pictures), and a full buffer drops the next day's reply: its end would be read from
  // the first day's and the figure would count the pause before the tap.
  performance.setResourceTimingBufferSize(100_000);
  // The long tasks, to tell apart changes smaller than the runs' spread: which task grew or shrank.
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask' });
  const watch = (replacing) => {
    const marks = { firstCard: null, fullList: null };
    window.__bench = marks;
    let emptied = !replacing;
    const frame = () => {
      const shown = document.querySelectorAll('.day-list app-match.item').length;
      if (shown === 0) emptied = true;
      if (emptied && shown > 0 && marks.firstCard === null) marks.firstCard = performance.now();
      if (emptied && shown >= expected && marks.fullList === null) {
        requestAnimationFrame(() => (marks.fullList = performance.now()));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  window.__watch = () => watch(true);
  watch(false);
};
/** The durations of the long tasks from the day list's reply to the whole list, in order. */
const longTasksBetween = (from, to) =>
  window.__longTasks.filter(([start, duration]) => start + duration > from && start < to).map(([, duration]) => Math.round(duration));
const lastReplyEnd = () =>
  performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/matches/by-date')).at(-1)?.responseEnd ?? null;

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
      if (e.type === 'Script') scripts.set(e.requestId, { url: e.response.url, bytes: 0, at: e.timestamp });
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
    await page.goto(`http://localhost:${port}/events`);
    await page.waitForFunction(() => window.__bench.fullList !== null, null, { timeout: 60_000, polling: 200 });
    const marks = await page.evaluate(`({ ...window.__bench, replyEnd: (${lastReplyEnd})() })`);
    marks.longTasks = await page.evaluate(`(${longTasksBetween})(${marks.replyEnd}, ${marks.fullList})`);

    // The player then chooses tomorrow, once the page has settled.
    await page.waitForTimeout(3000);
    await page.evaluate(() => {
      window.__watch();
      document.querySelectorAll('.day-tile')[1].click();
    });
    await page.waitForFunction(() => window.__bench.fullList !== null, null, { timeout: 60_000, polling: 200 });
    if (tracing) {
      const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
      await cdp.send('Tracing.end');
      await complete;
      writeFileSync(traceFile, JSON.stringify({ traceEvents: traced }));
    }
    const next = await page.evaluate(`({ ...window.__bench, replyEnd: (${lastReplyEnd})() })`);
    if (!(next.replyEnd > marks.fullList)) throw new Error(`run ${run}: the other day's reply was not recorded`);
    next.longTasks = await page.evaluate(`(${longTasksBetween})(${next.replyEnd}, ${next.fullList})`);
    const sent = [...scripts.values()];
    const initialBytes = sent.filter((s) => initialFiles.has(new URL(s.url).pathname.replace(/^\//, ''))).reduce((a, s) => a + s.bytes, 0);
    const allBytes = sent.reduce((a, s) => a + s.bytes, 0);
    if (!tracing) {
      results.push({
        firstCard: marks.firstCard,
        fullList: marks.fullList - marks.replyEnd,
        rest: marks.fullList - marks.firstCard,
        otherDay: next.fullList - next.replyEnd,
        initialBytes,
        allBytes,
      });
    }
    console.log(
      `${tracing ? 'traced run' : `run ${run}`}: first card ${marks.firstCard.toFixed(0)} ms, full list ${(marks.fullList - marks.replyEnd).toFixed(0)} ms after its reply ` +
        `(${(marks.fullList - marks.firstCard).toFixed(0)} after the first card; long tasks ${marks.longTasks.join(', ')} ms) ` +
        `(another day: ${(next.fullList - next.replyEnd).toFixed(0)} ms; long tasks ${next.longTasks.join(', ')} ms), JS ${kb(initialBytes)} initial / ${kb(allBytes)} in all`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await backend.close();
}

const firstCard = median(results.map((r) => r.firstCard));
const fullList = median(results.map((r) => r.fullList));
const otherDay = median(results.map((r) => r.otherDay));
const verdict = (value, target) => (value <= target ? 'within' : 'OVER');
console.log(`\nevents page, ${count} matches on one day, CPU 4x slower, median of ${runs} runs:`);
console.log(`  first match card      ${firstCard.toFixed(0)} ms from navigation start (${verdict(firstCard, TARGET_FIRST_CARD)} the ${TARGET_FIRST_CARD} ms target)`);
console.log(`  full day list         ${fullList.toFixed(0)} ms after its reply, at start (${verdict(fullList, TARGET_FULL_LIST)} the ${TARGET_FULL_LIST} ms target)`);
console.log(`    of which            ${median(results.map((r) => r.rest)).toFixed(0)} ms from the first card on screen to the whole list`);
console.log(`  another day's list    ${otherDay.toFixed(0)} ms after its reply, on a tap (${verdict(otherDay, TARGET_FULL_LIST)} the ${TARGET_FULL_LIST} ms target)`);
console.log(`  initial JS            ${kb(median(results.map((r) => r.initialBytes)))} transferred (${kb(initialRaw)} raw, ${kb(initialGzip)} gzip), ${initialFiles.size} files`);
console.log(`  JS once settled      ${kb(median(results.map((r) => r.allBytes)))} transferred as served, lazy chunks and background preloads included`);
