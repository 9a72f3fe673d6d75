/*
 * Checks the object `nativeSide` builds: its methods exist before the side is loaded, load it when
 * first called, and pass arguments, results and failures through.
 */
import { nativeSide } from './native-side';

interface Port {
  greet(name: string): Promise<string>;
  fail(): Promise<void>;
}

describe('nativeSide', () => {
  it('fetches the side on the first call only, and runs every call there with its arguments', async () => {
    const side: Port = { greet: async (name) => `hola ${name}`, fail: () => Promise.reject(new Error('refused by the plugin')) };
    const load = vi.fn(async () => side);
    const port = nativeSide(load, { greet: true, fail: true });
    // Building the port only reads the method names; the fetch waits for a call.
    expect(load).not.toHaveBeenCalled();

    // Both greetings start before the side has arrived, so they must share one pending fetch.
    expect(await Promise.all([port.greet('Ana'), port.greet('Leo')])).toEqual(['hola Ana', 'hola Leo']);
    await expect(port.fail()).rejects.toThrow('refused by the plugin');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a side that cannot be fetched fails the call', async () => {
    const port = nativeSide<Port>(() => Promise.reject(new Error('chunk missing')), { greet: true, fail: true });
    await expect(port.greet('Ana')).rejects.toThrow('chunk missing');
  });
});
