/**
 * Settles at once while the browser says it has a connection, otherwise at its next "online" event.
 * For third-party start-up code that, run offline, fails in a way it does not let us catch.
 */
export function whenOnline(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return Promise.resolve();
  return new Promise((ready) => window.addEventListener('online', () => ready(), { once: true }));
}
