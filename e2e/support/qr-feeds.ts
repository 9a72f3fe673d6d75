// Camera feeds for the scanner's browser tests: each a short Y4M video showing one QR
// code, which Chromium plays as its fake camera (--use-file-for-fake-video-capture). The codes are
// made with the qrcode package; "light on dark" prints the same code with its colours swapped.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { create } from 'qrcode';

/** The phone camera's picture the decode benchmark reads; the journeys use a smaller one to stay quick. */
export const HD = { width: 1280, height: 720 };
export const SMALL = { width: 640, height: 480 };
type Size = { width: number; height: number };

/** What each feed shows: its code's text and whether it is printed light on dark. */
export const FEEDS: Record<'claim' | 'address' | 'array' | 'inverted', { text: string; inverted?: boolean }> = {
  claim: { text: JSON.stringify({ match: 'm-today-free', organizer: 'pablo', key: 'K-2027-01-01' }) },
  address: { text: 'https://example.org/points?match=m-today-free' },
  array: { text: '["m-today-free","pablo"]' },
  inverted: { text: JSON.stringify({ match: 'm-today-free', organizer: 'pablo', key: 'K-2027-01-01' }), inverted: true },
};

/** The luma plane of one frame: a white ground with the code centred, each module `scale` px wide. */
export function lumaFrame(text: string, { inverted = false, scale = 10, size: frame = HD }: { inverted?: boolean; scale?: number; size?: Size } = {}): Buffer {
  const { width: WIDTH, height: HEIGHT } = frame;
  const qr = create(text, { errorCorrectionLevel: 'M' });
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
export function y4m(luma: Buffer, { width: WIDTH, height: HEIGHT }: Size, frames = 3): Buffer {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes every feed into `folder` and returns their paths by name. */
export function writeFeeds(folder: string, size: Size = SMALL): Record<keyof typeof FEEDS, string> {
  mkdirSync(folder, { recursive: true });
  const paths = {} as Record<keyof typeof FEEDS, string>;
  for (const [name, feed] of Object.entries(FEEDS) as [keyof typeof FEEDS, (typeof FEEDS)[keyof typeof FEEDS]][]) {
    paths[name] = join(folder, `${name}.y4m`);
    writeFileSync(paths[name], y4m(lumaFrame(feed.text, { inverted: feed.inverted, size }), size));
  }
  return paths;
}
