// The match page under load: the production (e2e) build against the backend double, whose
// 30-player match carries 40 comments, in headless Chromium with the CPU slowed 4x (Lighthouse's
// mobile setting). Prints, as the median of several cold runs:
//   - a cold deep link to the match: navigation start → the page's first content, and → the 30th
//     participant row; the 30th row after the match's reply; the layout shift while rows arrive;
//   - the events page opened cold in the same run (navigation start → first match card), the
//     reference for the deep link's first content;
//   - a tap on the match's card in the events list → the 30th row.
// Each run also lists the long tasks from the match's reply to the 30th row, deep link and tap, to
// tell apart changes smaller than the runs' spread: which task grew or shrank. `--trace=FILE` adds a
// cold deep link before the runs, left out of the figures as tracing slows it, and writes it up to
// the 30th row as a performance trace (with its script samples) that the browser's performance
// panel opens.
//
//   node scripts/bench-match.mjs [--build] [--static=www-e2e/browser] [--port=3951] [--runs=5] [--trace=FILE]
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createBackend } from '../e2e/backend/server.mjs';
import { median, arg, ensureBuild, launchChromium, signedInPhonePage, TRACE_CATEGORIES } from './bench-kit.mjs';

const staticDir = resolve(arg('static', 'www-e2e/browser'));
const port = Number(arg('port', 3951));
const runs = Number(arg('runs', 5));
const traceFile = arg('trace', null);
const MATCH = 'm-page-30';
const ROWS = 30;
const TARGET_ROWS_AFTER_REPLY = 300;
const TARGET_CLS = 0.02;
const TARGET_FIRST_CONTENT_RATIO = 1.1;

ensureBuild(staticDir);

const backend = await createBackend({ port, staticDir, quiet: true });
// The match's card joins today's list, a few minutes ahead, so the events page shows it first.
backend.api.onReset((state) => {
  const card = state.matchCards.find((m) => m._id === MATCH);
  state.eventMatches.push({ ...card, date: new Date(Date.now() + 5 * 60_000).toISOString() });
});

// Watches every frame from before the app's first line: the match page's first content, the
// 30th row (the frame after, so it is laid out and painted), the events list's first card, and
// the layout shift counted on the match page. `window.__watch()` starts again after a tap.
const watcher = (rows) => {
  const watch = () => {
    const marks = { firstContent: null, lastRow: null, firstCard: null, shift: 0, tap: null };
    window.__bench = marks;
    const frame = () => {
      if (marks.firstCard === null && document.querySelector('.day-list app-match.item')) marks.firstCard = performance.now();
      if (marks.firstContent === null && document.querySelector('app-event ion-segment, app-event app-segment-tabs')) marks.firstContent = performance.now();
      if (marks.lastRow === null && document.querySelectorAll('app-event app-contenedor-user').length >= rows) {
        requestAnimationFrame(() => (marks.lastRow = performance.now()));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput && document.querySelector('app-event') && window.__bench) window.__bench.shift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  window.__watch = watch;
  watch();
};
// Waits from inside the page until a mark is set. Playwright's own waitForFunction first evaluates
// its injected script, about 25 ms of the main thread with the CPU slowed 4x, and on a cold page
// that lands while the app is handling the match's reply: it was counted in the rows' time.
async function until(page, mark) {
  const waiting = page.evaluate(
    (key) => new Promise((done) => { const check = () => (window.__bench[key] !== null ? done() : setTimeout(check, 100)); check(); }),
    mark,
  );
  let timer;
  const timeout = new Promise((_, fail) => (timer = setTimeout(() => fail(new Error(`no ${mark} within 60 s`)), 60_000)));
  try {
    await Promise.race([waiting, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
/** The durations of the long tasks from the match's reply to the 30th row, in order. */
const longTasksBetween = (from, to) =>
  window.__longTasks.filter(([start, duration]) => start + duration > from && start < to).map(([, duration]) => Math.round(duration));
const matchReplyEnd = (id) =>
  performance.getEntriesByType('resource').filter((e) => e.name.endsWith(`/api/matches/${id}`)).at(-1)?.responseEnd ?? null;

const browser = await launchChromium();

async function coldPage() {
  const { context, page } = await signedInPhonePage(browser);
  await page.addInitScript(watcher, ROWS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}
/** The marks of the page with its reply's end and the long tasks between the two. */
const marksOf = (page) =>
  page.evaluate(`(() => { const replyEnd = (${matchReplyEnd})('${MATCH}'); return { ...window.__bench, replyEnd, longTasks: (${longTasksBetween})(replyEnd, window.__bench.lastRow) }; })()`);

/** A cold deep link traced up to its 30th row, written to the trace file. */
async function traceDeepLink() {
  await fetch(`http://localhost:${port}/__control/reset`, { method: 'POST' });
  const { context, page, cdp } = await coldPage();
  const traced = [];
  cdp.on('Tracing.dataCollected', (e) => traced.push(...e.value));
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
  await page.goto(`http://localhost:${port}/events/${MATCH}`);
  await until(page, 'lastRow');
  const marks = await marksOf(page);
  await cdp.send('Tracing.end');
  await complete;
  writeFileSync(traceFile, JSON.stringify({ traceEvents: traced }));
  console.log(`traced deep link: 30th row ${(marks.lastRow - marks.replyEnd).toFixed(0)} ms after the match reply (long tasks ${marks.longTasks.join(', ')} ms), trace in ${traceFile}`);
  await context.close();
}

const results = [];
try {
  if (traceFile) await traceDeepLink();
  for (let run = 1; run <= runs; run++) {
    await fetch(`http://localhost:${port}/__control/reset`, { method: 'POST' });

    // The events page, cold: the reference first content.
    const events = await coldPage();
    await events.page.goto(`http://localhost:${port}/events`);
    await until(events.page, 'firstCard');
    const eventsFirst = await events.page.evaluate(() => window.__bench.firstCard);

    // A tap on the match's card once the events page has settled.
    await events.page.waitForTimeout(2500);
    await events.page.evaluate((name) => {
      window.__watch();
      const card = [...document.querySelectorAll('.day-list app-match.item')].find((c) => c.textContent.includes(name));
      window.__bench.tap = performance.now();
      card.click();
    }, 'Partido de los treinta');
    await until(events.page, 'lastRow');
    const tapped = await marksOf(events.page);
    await events.context.close();

    // A cold deep link to the match.
    const deep = await coldPage();
    await deep.page.goto(`http://localhost:${port}/events/${MATCH}`);
    await until(deep.page, 'lastRow');
    await deep.page.waitForTimeout(1000);
    const marks = await marksOf(deep.page);
    await deep.context.close();

    const result = {
      eventsFirst,
      firstContent: marks.firstContent,
      lastRow: marks.lastRow,
      rowsAfterReply: marks.lastRow - marks.replyEnd,
      shift: marks.shift,
      tapToRows: tapped.lastRow - tapped.tap,
      tapRowsAfterReply: tapped.lastRow - tapped.replyEnd,
      longTasks: marks.longTasks,
      tapLongTasks: tapped.longTasks,
    };
    results.push(result);
    console.log(
      `run ${run}: deep link first content ${result.firstContent.toFixed(0)} ms (events page ${result.eventsFirst.toFixed(0)} ms), ` +
        `30th row ${result.lastRow.toFixed(0)} ms, ${result.rowsAfterReply.toFixed(0)} ms after the match reply (long tasks ${result.longTasks.join(', ')} ms), CLS ${result.shift.toFixed(3)}; ` +
        `tap on the card → 30th row ${result.tapToRows.toFixed(0)} ms, ${result.tapRowsAfterReply.toFixed(0)} ms after the match reply (long tasks ${result.tapLongTasks.join(', ')} ms)`,
    );
  }
} finally {
  await browser.close();
  await backend.close();
}

const m = (key) => median(results.map((r) => r[key]));
const verdict = (ok) => (ok ? 'within' : 'OVER');
const ratio = m('firstContent') / m('eventsFirst');
console.log(`\nmatch page, ${ROWS} players and 40 comments, CPU 4x slower, median of ${runs} runs:`);
console.log(`  deep link, first content   ${m('firstContent').toFixed(0)} ms from navigation start; events page ${m('eventsFirst').toFixed(0)} ms in the same run (${ratio.toFixed(2)}×, ${verdict(ratio <= TARGET_FIRST_CONTENT_RATIO)} the ${TARGET_FIRST_CONTENT_RATIO}× target)`);
console.log(`  deep link, 30th row        ${m('lastRow').toFixed(0)} ms from navigation start`);
// A deep link's reply arrives while the app itself is still starting; a tap's arrives on a running app.
console.log(`  30 rows after the reply    deep link ${m('rowsAfterReply').toFixed(0)} ms, tap ${m('tapRowsAfterReply').toFixed(0)} ms (target ${TARGET_ROWS_AFTER_REPLY} ms: deep link ${verdict(m('rowsAfterReply') <= TARGET_ROWS_AFTER_REPLY)}, tap ${verdict(m('tapRowsAfterReply') <= TARGET_ROWS_AFTER_REPLY)})`);
console.log(`  layout shift               ${m('shift').toFixed(3)} (${verdict(m('shift') <= TARGET_CLS)} the ${TARGET_CLS} target)`);
console.log(`  tap on the card → 30th row ${m('tapToRows').toFixed(0)} ms`);
