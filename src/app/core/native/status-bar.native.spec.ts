/*
 * Checks that NativeStatusBar colours both Android bars before it sets the style, sets only the
 * style on iOS, and gives up at the first rejected call. Each test gets its own port and call list
 * from `phone`, applies one palette and compares the list, so both the order and the absence of
 * calls are covered.
 */
import { Style } from '@capacitor/status-bar';
import { EdgeToEdgeCalls, NativeStatusBar } from './status-bar.native';

/** Plays the status-bar and edge-to-edge plugins, recording the calls in the order they came. */
function phone(platform: string, edgeToEdgeFailure?: Error) {
  const calls: Array<[string, unknown]> = [];
  const systemBars: EdgeToEdgeCalls = {
    setStatusBarColor: async (options) => {
      // Thrown before the push, so a refused call leaves no entry in the list.
      if (edgeToEdgeFailure) throw edgeToEdgeFailure;
      calls.push(['setStatusBarColor', options]);
    },
    setNavigationBarColor: async (options) => void calls.push(['setNavigationBarColor', options]),
  };
  const statusBar = { setStyle: async (options: { style: Style }) => void calls.push(['setStyle', options]) };
  return { port: new NativeStatusBar(platform, statusBar, systemBars), calls };
}
describe('NativeStatusBar', () => {
  it.each([
    // platform, dark → calls in order
    [
      'android',
      true,
      [
        ['setStatusBarColor', { color: '#1f1f1f' }],
        ['setNavigationBarColor', { color: '#1f1f1f' }],
        ['setStyle', { style: Style.Dark }],
      ],
    ],
    ['ios', false, [['setStyle', { style: Style.Light }]]],
  ])('on %s (dark %s): the bars are set in this order', async (platform, dark, calls) => {
    const { port, calls: made } = phone(platform);
    await port.apply(dark, '#1f1f1f');
    expect(made).toEqual(calls);
  });

  it('stops at the first refusal: the style is left as it was', async () => {
    const { port, calls } = phone('android', new Error('Invalid color'));
    // Awaiting the rejection first means `apply` has ended before the list is read.
    await expect(port.apply(true, '#1f1f1f')).rejects.toThrow('Invalid color');
    expect(calls).toEqual([]);
  });
});
