// The scanner's cost per camera frame: jsQR decoding one 1280×720 frame of the organiser's code,
// normal polarity only, as the scanner asks for it, in headless Chromium with the CPU slowed 4x.
// Prints the median and the slowest of the timed decodes.
//
//   node scripts/bench-qr.mjs [--runs=30] [--slowdown=4]
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import QRCode from 'qrcode';
import { chromiumPath, arg } from './bench-kit.mjs';

const runs = Number(arg('runs', 30));
const slowdown = Number(arg('slowdown', 4));
const WIDTH = 1280;
const HEIGHT = 720;
// The claim the browser suite's camera shows.
const CLAIM = JSON.stringify({ match: 'm-today-free', organizer: 'pablo', key: 'K-2027-01-01' });

/** The frame as the canvas hands it to the decoder: RGBA, a white ground, the code centred. */
function frame() {
  const qr = QRCode.create(CLAIM, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const scale = 10;
  const side = (size + 8) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const grey = new Array(WIDTH * HEIGHT).fill(235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const r = Math.floor(y / scale) - 4;
      const c = Math.floor(x / scale) - 4;
      if (r >= 0 && c >= 0 && r < size && c < size && qr.modules.get(r, c)) grey[(top + y) * WIDTH + left + x] = 16;
    }
  }
  return grey;
}

const decoder = readFileSync(createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js'), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--no-first-run'] });
const page = await browser.newPage();
await page.setContent('<!doctype html><title>qr</title>');
await page.addScriptTag({ content: decoder });
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
const result = await page.evaluate(
  ({ grey, width, height, runs }) => {
    const pixels = new Uint8ClampedArray(width * height * 4);
    grey.forEach((v, i) => pixels.set([v, v, v, 255], i * 4));
    const decode = window.jsQR;
    decode(pixels, width, height, { inversionAttempts: 'dontInvert' }); // warm-up
    const times = [];
    let text = null;
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      text = decode(pixels, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
      times.push(performance.now() - start);
    }
    return { times, text };
  },
  { grey: frame(), width: WIDTH, height: HEIGHT, runs },
);
await browser.close();
const sorted = [...result.times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
console.log(`decoded: ${result.text === CLAIM ? 'the claim' : JSON.stringify(result.text)}`);
console.log(`decode per ${WIDTH}×${HEIGHT} frame at ${slowdown}x CPU slowdown: median ${median.toFixed(1)} ms, slowest ${sorted.at(-1).toFixed(1)} ms (${runs} runs)`);
