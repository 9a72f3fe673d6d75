type IdleCallback = (work: () => void, options: { timeout: number }) => number;

/**
 * Runs `work` at the thread's next idle moment, after what is being drawn now, and at the latest
 * `timeoutMs` on. Where the browser has no idle callback (Safari's web view) it runs `fallbackMs` on.
 */
export function whenIdle(work: () => void, timeoutMs: number, fallbackMs = 200): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(work, { timeout: timeoutMs });
  else setTimeout(work, fallbackMs);
}
