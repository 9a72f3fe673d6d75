/**
 * A port's phone side, fetched on first use, so that neither it nor the plugin it wraps is part of
 * what the browser loads. `methods` names every method of the port, each of which returns a
 * promise: a call waits for the side, then runs there.
 */
export function nativeSide<T extends object>(load: () => Promise<T>, methods: { readonly [K in keyof T]-?: true }): T {
  let side: Promise<T> | undefined;
  const call = async (name: string, args: unknown[]) => ((await (side ??= load())) as Record<string, (...a: unknown[]) => unknown>)[name](...args);
  return Object.fromEntries(Object.keys(methods).map((name) => [name, (...args: unknown[]) => call(name, args)])) as T;
}
