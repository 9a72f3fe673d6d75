// The account page's statistics under load: the production (e2e) build against the backend double,
// the signed-in player given a level history of 300 changes, in headless Chromium with the CPU
// slowed 4x (Lighthouse's mobile setting). Prints, as the median of several cold runs: the time from
// opening user?tab=statistics to every chart drawn, from an applied filter to the filtered widgets
// redrawn, and from a tap on a cached level point to its card; the initial JS and the chart chunk.
//
//   node scripts/bench-stats.mjs [--build] [--static=www-e2e/browser] [--port=3952] [--runs=5] [--count=300]
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createBackend } from '../e2e/backend/server.mjs';
import { median, kb, arg, ensureBuild, initialScripts, launchChromium, signedInPhonePage } from './bench-kit.mjs';

const staticDir = resolve(arg('static', 'www-e2e/browser'));
const port = Number(arg('port', 3952));
const runs = Number(arg('runs', 5));
const count = Number(arg('count', 300));
const TARGET_CHARTS = 1500;
const TARGET_FILTER = 500;
const TARGET_TAP = 100;

ensureBuild(staticDir);

const { files: initialFiles, raw: initialRaw, gzip: initialGzip } = initialScripts(staticDir);
const isChartChunk = (code) => code.includes('doughnut') && code.includes('borderSkipped');
const chartChunk = readdirSync(staticDir).find((f) => f.endsWith('.js') && isChartChunk(readFileSync(join(staticDir, f), 'utf8')));
const chartInInitial = [...initialFiles].some((f) => isChartChunk(readFileSync(join(staticDir, f), 'utf8')));

const backend = await createBackend({ port, staticDir, quiet: true });
const seed = { count };
backend.api.onReset((state) => (state.statsBench = seed));
backend.api.state.statsBench = seed;

const browser = await launchChromium();

// Every chart drawn: the four canvases sized by their charts and the ring's figure in place.
const chartsDrawn = () =>
  ['lh-chart', 'wr-chart', 'gr-chart', 'ep-chart'].every((tag) => {
    const canvas = document.querySelector(`${tag} canvas`);
    return canvas && canvas.style.width !== '';
  }) && !!document.querySelector('[data-testid="win-rate-perc"]');

const results = [];
try {
  for (let run = 1; run <= runs; run++) {
    const { context, page } = await signedInPhonePage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let initialBytes = 0;
    const initialRequests = new Set();
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script' && initialFiles.has(new URL(e.response.url).pathname.replace(/^\//, ''))) initialRequests.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (initialRequests.has(e.requestId)) initialBytes += e.encodedDataLength;
    });

    await page.goto(`http://localhost:${port}/user?tab=statistics`);
    const start = await page.evaluate(() => performance.timeOrigin);
    await page.waitForFunction(chartsDrawn, null, { timeout: 60_000, polling: 'raf' });
    const charts = (await page.evaluate(() => performance.timeOrigin + performance.now())) - start;

    // The last 25 events: from the tap on "Filter" to the three filtered widgets shown again.
    await page.waitForTimeout(1500);
    await page.locator('app-stats-filter ion-button').click();
    await page.locator('sf-events-segment .choice').nth(1).click();
    const filter = await page.evaluate(
      () =>
        new Promise((done) => {
          const button = document.querySelector('sf-filter-modal ion-button');
          const t0 = performance.now();
          button.click();
          const frame = () => {
            const ready =
              document.querySelector('[data-testid="win-rate-perc"]') &&
              document.querySelector('gr-chart canvas')?.style.width &&
              document.querySelector('app-event-results er-item-event-result, app-event-results .no-data');
            if (ready && performance.now() - t0 > 20) requestAnimationFrame(() => done(performance.now() - t0));
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );

    // A point in the middle (its change fetched), then the last one again, whose change is cached.
    await page.waitForTimeout(1000);
    const canvas = page.locator('lh-chart canvas');
    const box = await canvas.boundingBox();
    const bubble = await page.locator('lh-chart [data-testid="level-tooltip"]').boundingBox();
    const lastX = bubble.x + bubble.width / 2 - box.x;
    await canvas.click({ position: { x: lastX / 2, y: box.height / 2 } });
    await page.waitForSelector('lh-chart [data-testid="level-card"]');
    const before = await page.locator('lh-chart [data-testid="level-card"]').textContent();
    const tap = await page.evaluate(
      ({ x, y, before }) =>
        new Promise((done) => {
          const target = document.querySelector('lh-chart canvas');
          const rect = target.getBoundingClientRect();
          const t0 = performance.now();
          const init = { clientX: rect.left + x, clientY: rect.top + y, bubbles: true };
          target.dispatchEvent(new MouseEvent('mousemove', init));
          target.dispatchEvent(new MouseEvent('click', init));
          const frame = () => {
            const card = document.querySelector('lh-chart [data-testid="level-card"]');
            if (card && card.textContent !== before) done(performance.now() - t0);
            else if (performance.now() - t0 > 5000) done(Number.NaN);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { x: lastX, y: box.height / 2, before },
    );
    results.push({ charts, filter, tap, initialBytes });
    console.log(`run ${run}: charts ${charts.toFixed(0)} ms, filter ${Number(filter).toFixed(0)} ms, cached tap ${Number(tap).toFixed(0)} ms, initial JS ${kb(initialBytes)}`);
    await context.close();
  }
} finally {
  await browser.close();
  await backend.close();
}

const verdict = (value, target) => (value <= target ? 'within' : 'OVER');
const charts = median(results.map((r) => r.charts));
const filter = median(results.map((r) => r.filter));
const tap = median(results.map((r) => r.tap));
console.log(`\nstatistics tab, level history of ${count}, CPU 4x slower, median of ${runs} runs:`);
console.log(`  every chart drawn     ${charts.toFixed(0)} ms from navigation start (${verdict(charts, TARGET_CHARTS)} the ${TARGET_CHARTS} ms target)`);
console.log(`  filtered widgets      ${filter.toFixed(0)} ms after applying (${verdict(filter, TARGET_FILTER)} the ${TARGET_FILTER} ms target)`);
console.log(`  cached level point    ${tap.toFixed(0)} ms from the tap to its card (${verdict(tap, TARGET_TAP)} the ${TARGET_TAP} ms target)`);
console.log(`  initial JS            ${kb(median(results.map((r) => r.initialBytes)))} transferred (${kb(initialGzip)} gzip); chart.js ${chartInInitial ? 'IN' : 'absent from'} the initial JS`);
console.log(`  chart chunk           ${chartChunk ? `${chartChunk}, ${kb(readFileSync(join(staticDir, chartChunk)).length)} raw, ${kb(gzipSync(readFileSync(join(staticDir, chartChunk)), { level: 9 }).length)} gzip` : 'not found'}`);

// The public profile, opened from the rankings, on the same build.
const { benchProfile } = await import('./bench-profile.mjs');
await benchProfile({ staticDir, port: port + 1, runs });
