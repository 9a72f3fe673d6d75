// Camera feeds for the scanner's browser tests: each a short Y4M video (1280×720) showing one QR
// code, which Chromium plays as its fake camera (--use-file-for-fake-video-capture). The codes are
// made with the qrcode package; "light on dark" prints the same code with its colours swapped.
// Usage: node e2e/support/qr-feeds.mjs <folder>   (the tests call writeFeeds themselves)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';

export const WIDTH = 1280;
export const HEIGHT = 720;

/** What each feed shows: its code's text and whether it is printed light on dark. */
export const FEEDS = {
  claim: { text: JSON.stringify({ match: 'm-today-free', organizer: 'pablo', key: 'K-2027-01-01' }) },
  address: { text: 'https://example.org/points?match=m-today-free' },
  array: { text: '["m-today-free","pablo"]' },
  inverted: { text: JSON.stringify({ match: 'm-today-free', organizer: 'pablo', key: 'K-2027-01-01' }), inverted: true },
};

/** The luma plane of one frame: a white ground with the code centred, each module `scale` px wide. */
export function lumaFrame(text, { inverted = false, scale = 12 } = {}) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const side = (size + 8) * scale; // four modules of quiet zone each side
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const light = inverted ? 16 : 235;
  const dark = inverted ? 235 : 16;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const r = Math.floor(y / scale) - 4;
      const c = Math.floor(x / scale) - 4;
      const on = r >= 0 && c >= 0 && r < size && c < size && qr.modules.get(r, c);
      luma[(top + y) * WIDTH + left + x] = on ? dark : light;
    }
  }
  if (inverted) {
    // The whole picture dark, as a code shown on a dark screen.
    for (let y = 0; y < HEIGHT; y++) {
      for (let x = 0; x < WIDTH; x++) {
        const inside = y >= top && y < top + side && x >= left && x < left + side;
        if (!inside) luma[y * WIDTH + x] = 16;
      }
    }
  }
  return luma;
}

/** A Y4M file of a few identical frames (Chromium loops it). */
export function y4m(luma, frames = 3) {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes every feed into `folder` and returns their paths by name. */
export function writeFeeds(folder) {
  mkdirSync(folder, { recursive: true });
  const paths = {};
  for (const [name, feed] of Object.entries(FEEDS)) {
    paths[name] = join(folder, `${name}.y4m`);
    writeFileSync(paths[name], y4m(lumaFrame(feed.text, { inverted: feed.inverted })));
  }
  return paths;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  console.log(writeFeeds(process.argv[2] ?? 'test-results/qr-feeds'));
}
