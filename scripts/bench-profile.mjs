// A public profile under load: the production (e2e) build against the backend double, in headless
// Chromium with the CPU slowed 4x. Opened from the yearly rankings (the player with figures in
// every chart), it reports (median of cold
// runs) the time from the tap on a player to the profile's shield shown, the time from the
// statistics block entering view to its three charts drawn, and the size of the profile's own
// chunk, which must hold no chart code.
//
//   node scripts/bench-profile.mjs [--static=www-e2e/browser] [--port=3953] [--runs=5]
// Also run by bench:stats after the statistics tab's figures.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createBackend } from '../e2e/backend/server.mjs';
import { median, kb, arg, launchChromium, signedInPhonePage } from './bench-kit.mjs';

const TARGET_SHIELD = 1000;
const TARGET_CHARTS = 1000;

export async function benchProfile({ staticDir, port = 3953, runs = 5 }) {
  const isChartCode = (code) => code.includes('doughnut') && code.includes('borderSkipped');
  // The profile's own chunk: the one that defines its element.
  const files = readdirSync(staticDir).filter((f) => f.endsWith('.js'));
  const profileChunk = files.find((f) => /\[\[["'`]app-public-profile["'`]\]\]/.test(readFileSync(join(staticDir, f), 'utf8')));
  const profileCode = profileChunk ? readFileSync(join(staticDir, profileChunk), 'utf8') : '';

  const backend = await createBackend({ port, staticDir, quiet: true });
  const browser = await launchChromium();
  const results = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const { context, page } = await signedInPhonePage(browser);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      await page.goto(`http://localhost:${port}/events`);
      await page.getByRole('button', { name: 'See more' }).click();
      // The player with figures in every chart of the double.
      const player = page.locator('ion-modal app-rankings section', { hasText: 'Most matches' }).getByRole('button', { name: 'Ana García' });
      await player.waitFor();
      const shield = await player.evaluate(
        (button) =>
          new Promise((done) => {
            const t0 = performance.now();
            button.click();
            const frame = () => {
              if (document.querySelector('ion-modal app-public-profile app-user-shield')?.getBoundingClientRect().height) done(performance.now() - t0);
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
      );

      await page.waitForTimeout(800);
      const charts = await page.evaluate(
        () =>
          new Promise((done) => {
            const profile = document.querySelector('ion-modal app-public-profile');
            const placeholder = profile.querySelector('app-skeleton.statistics-placeholder');
            const t0 = performance.now();
            placeholder.scrollIntoView();
            const frame = () => {
              const drawn = ['lh-chart', 'wr-chart', 'gr-chart'].every((tag) => profile.querySelector(`${tag} canvas`)?.style.width);
              if (drawn) done(performance.now() - t0);
              else if (performance.now() - t0 > 20000) done(Number.NaN);
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
      );
      results.push({ shield, charts });
      console.log(`profile run ${run}: shield ${shield.toFixed(0)} ms, charts ${Number(charts).toFixed(0)} ms after entering view`);
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  const verdict = (value, target) => (value <= target ? 'within' : 'OVER');
  const shield = median(results.map((r) => r.shield));
  const charts = median(results.map((r) => r.charts));
  console.log(`\npublic profile from the rankings, CPU 4x slower, median of ${runs} runs:`);
  console.log(`  shield shown          ${shield.toFixed(0)} ms after the tap (${verdict(shield, TARGET_SHIELD)} the ${TARGET_SHIELD} ms target)`);
  console.log(`  statistics drawn      ${charts.toFixed(0)} ms after entering view (${verdict(charts, TARGET_CHARTS)} the ${TARGET_CHARTS} ms target)`);
  console.log(
    `  profile chunk         ${profileChunk ? `${profileChunk}, ${kb(profileCode.length)} raw, ${kb(gzipSync(profileCode, { level: 9 }).length)} gzip; chart code ${isChartCode(profileCode) ? 'IN it' : 'absent'}` : 'not found'}`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
    await benchProfile({ staticDir: resolve(arg('static', 'www-e2e/browser')), port: Number(arg('port', 3953)), runs: Number(arg('runs', 5)) });
}
