/**
 * A second chance for a lazily loaded module. Browsers remember a module whose fetch failed and
 * answer every later import of the same address with that failure, even once the network is
 * back; only a new address is fetched again. The address is read from the failure (Chromium and
 * Firefox name it); where the failure names none, the plain import is tried again.
 */
export function importAgain<T>(lastFailure: unknown, attempt: number, plain: () => Promise<T>): Promise<T> {
  const address = retryAddress(lastFailure, attempt);
  return address ? (import(/* @vite-ignore */ address) as Promise<T>) : plain();
}

/** The failed module's address with a retry mark, or null when there is nothing to retry by address. */
export function retryAddress(lastFailure: unknown, attempt: number): string | null {
  if (!(lastFailure instanceof Error)) return null;
  const named = /\b(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=[\s'"]|$)/.exec(lastFailure.message)?.[1];
  if (!named) return null;
  const address = new URL(named);
  // Only the app's own files: a failure may name any address, and this one gets imported.
  if (typeof location !== 'undefined' && address.origin !== location.origin) return null;
  address.searchParams.set('retry', String(attempt));
  return address.href;
}
