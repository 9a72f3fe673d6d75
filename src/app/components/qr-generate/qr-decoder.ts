/**
 * The QR decoder and the frame reading, fetched with the scanner only. One frame is read once:
 * normal polarity only (dark modules on a light ground), so each frame costs a single attempt.
 */
import jsQR from 'jsqr';

export function decodeFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) return null;
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height);
  return jsQR(pixels.data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}
