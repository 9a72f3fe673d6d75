/**
 * An unguessable one-time text (hex of `bytes` random bytes) from the platform's secure generator.
 * Each sign-in draws its own, so an answer meant for another attempt is recognised.
 */
export function randomToken(bytes = 16): string {
  const buffer = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buffer);
  return Array.from(buffer, (b) => b.toString(16).padStart(2, '0')).join('');
}
