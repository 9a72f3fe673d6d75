// The tournaments tab and a big tournament under load: the production (e2e) build against the
// backend double seeded with 200 pending tournaments over 30 days and one tournament of 12 teams of
// nine with 100 registrations, in headless Chromium with the CPU slowed 4x (Lighthouse's mobile
// setting). Prints, as the median of several cold runs: navigation start to the first list card,
// the tap on that tournament to every team drawn with its players, the registrations reply to the
// last place filled, the layout shift of each step (the list as it opens, until the tap; the
// tournament from the tap on; summed as CLS sums them, without shifts caused by input), and the
// JavaScript the page sent. Cards and teams out of view skip rendering until they come near the
// screen (content-visibility), in the frame that scrolls them in: a place counted here is in the
// page with its player, and is drawn as soon as it can be scrolled to.
//
//   node scripts/bench-tournament.mjs [--build] [--static=www-e2e/browser] [--port=3951] [--runs=5]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createBackend } from '../e2e/backend/server.mjs';
import { median, kb, arg, ensureBuild, initialScripts, launchChromium, signedInPhonePage } from './bench-kit.mjs';

const staticDir = resolve(arg('static', 'www-e2e/browser'));
const port = Number(arg('port', 3951));
const runs = Number(arg('runs', 5));
const TARGET_FIRST_CARD = 1500;
const TARGET_SLOTS = 200;
const TEAMS = 12;
const REGISTRATIONS = 100;

ensureBuild(staticDir);

const { files: initialFiles, raw: initialRaw, gzip: initialGzip } = initialScripts(staticDir);

const backend = await createBackend({ port, staticDir, quiet: true });
backend.api.seedTournamentBench({ pending: 200, teams: TEAMS, registrations: REGISTRATIONS });

// Watches every frame from before the app's first line: the first list card, then (after the
// tap) every team drawn, and every registration of a known place shown with its player; and sums
// the layout shifts before the tap and after it.
const watcher = ({ teams, placed }) => {
  const marks = { firstCard: null, tap: null, teamsDrawn: null, slotsPlaced: null, listShift: 0, tapShift: 0 };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      if (marks.tap === null) marks.listShift += entry.value;
      else marks.tapShift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const frame = () => {
    if (marks.firstCard === null && document.querySelector('app-tournaments .card')) marks.firstCard = performance.now();
    if (marks.tap !== null) {
      const drawn = document.querySelectorAll('app-tournament section.team').length;
      const filled = document.querySelectorAll('app-tournament li.slot.taken').length;
      if (marks.teamsDrawn === null && drawn >= teams) marks.teamsDrawn = performance.now();
      if (marks.slotsPlaced === null && filled >= placed) {
        requestAnimationFrame(() => (marks.slotsPlaced = performance.now()));
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};
const registrationsEnd = () =>
  performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/userMatchGalvanta/byIdMatchGalvanta/')).at(-1)?.responseEnd ?? null;

// Registrations that find a place: one per position key and team, the rest only count.
const placed = (() => {
  const regs = backend.api.state.tournamentRegistrations.filter((r) => r._matchGalvanta === 'g-bench');
  return new Set(regs.map((r) => `${r._team}:${r.isOpt ? 'OPT' : r.footballPosition}`)).size;
})();

const browser = await launchChromium();

const results = [];
try {
  for (let run = 1; run <= runs; run++) {
    const { context, page } = await signedInPhonePage(browser);
    await page.addInitScript(watcher, { teams: TEAMS, placed });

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

    await page.goto(`http://localhost:${port}/tournaments`);
    await page.waitForFunction(() => window.__bench.firstCard !== null, null, { timeout: 60_000, polling: 200 });
    await page.waitForTimeout(2000);
    await page.evaluate(() => {
      const card = [...document.querySelectorAll('app-tournaments .card')].find((c) => c.textContent.includes('Torneo de prueba'));
      window.__bench.tap = performance.now();
      card.click();
    });
    await page.waitForFunction(() => window.__bench.slotsPlaced !== null, null, { timeout: 60_000, polling: 200 });
    const marks = await page.evaluate(`({ ...window.__bench, replyEnd: (${registrationsEnd})() })`);
    const sent = [...scripts.values()];
    const initialBytes = sent.filter((s) => initialFiles.has(new URL(s.url).pathname.replace(/^\//, ''))).reduce((a, s) => a + s.bytes, 0);
    const allBytes = sent.reduce((a, s) => a + s.bytes, 0);
    results.push({
      firstCard: marks.firstCard,
      teams: marks.slotsPlaced - marks.tap,
      slots: marks.slotsPlaced - marks.replyEnd,
      listShift: marks.listShift,
      tapShift: marks.tapShift,
      initialBytes,
      allBytes,
    });
    console.log(
      `run ${run}: first card ${marks.firstCard.toFixed(0)} ms, teams with players ${(marks.slotsPlaced - marks.tap).toFixed(0)} ms after the tap, ` +
        `last place ${(marks.slotsPlaced - marks.replyEnd).toFixed(0)} ms after the registrations reply, layout shift ${marks.listShift.toFixed(4)} list / ${marks.tapShift.toFixed(4)} tap, JS ${kb(initialBytes)} initial / ${kb(allBytes)} in all`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await backend.close();
}

// The sign-up steps and the carousel must stay out of the start-up bundle.
const initialCode = [...initialFiles].map((f) => readFileSync(join(staticDir, f), 'utf8')).join('\n');
const outside = (marker) => (initialCode.includes(marker) ? 'IN the initial bundle' : 'outside the initial bundle');

const verdict = (value, target) => (value <= target ? 'within' : 'OVER');
const firstCard = median(results.map((r) => r.firstCard));
const slots = median(results.map((r) => r.slots));
console.log(`\ntournaments, 200 pending and one of ${TEAMS} teams with ${REGISTRATIONS} registrations, CPU 4x slower, median of ${runs} runs:`);
console.log(`  first list card        ${firstCard.toFixed(0)} ms from navigation start (${verdict(firstCard, TARGET_FIRST_CARD)} the ${TARGET_FIRST_CARD} ms target)`);
console.log(`  teams with players     ${median(results.map((r) => r.teams)).toFixed(0)} ms from the tap`);
console.log(`  last place filled      ${slots.toFixed(0)} ms after the registrations reply (${verdict(slots, TARGET_SLOTS)} the ${TARGET_SLOTS} ms target)`);
console.log(`  layout shift           ${median(results.map((r) => r.listShift)).toFixed(4)} as the list opens, ${median(results.map((r) => r.tapShift)).toFixed(4)} from the tap on`);
console.log(`  initial JS             ${kb(median(results.map((r) => r.initialBytes)))} transferred (${kb(initialRaw)} raw, ${kb(initialGzip)} gzip), ${initialFiles.size} files`);
console.log(`  JS once on the page    ${kb(median(results.map((r) => r.allBytes)))} transferred, lazy chunks included`);
console.log(`  sign-up steps          ${outside('app-select-positions')}; carousel ${outside('swiper-container')}`);
