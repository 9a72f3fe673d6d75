/*
 * Checks that `NativeAnalytics` turns each report into the matching plugin call. A fake plugin is
 * passed to the constructor and lists what it receives, so the tests compare names and options
 * without a phone. With an error given, the same fake refuses its calls instead.
 */
import { NativeAnalytics, NativeAnalyticsCalls } from './analytics.native';

/** Plays the native analytics plugin: records each call by name with its options. */
function fakePlugin(failing?: Error) {
  const calls: Array<[string, unknown]> = [];
  const record = (name: string) => async (options: unknown) => {
    // Thrown before the push, so a refused call leaves no entry in the list.
    if (failing) throw failing;
    calls.push([name, options]);
  };
  const plugin: NativeAnalyticsCalls = {
    setCurrentScreen: record('setCurrentScreen'),
    logEvent: record('logEvent'),
    setUserProperty: record('setUserProperty'),
    setEnabled: record('setEnabled'),
  };
  return { plugin, calls };
}

describe('NativeAnalytics', () => {
  it.each([
    // report → the plugin's call and options
    ['a screen', (a: NativeAnalytics) => a.screen('/events/m1'), ['setCurrentScreen', { screenName: '/events/m1', screenClassOverride: '/events/m1' }]],
    [
      'an event',
      (a: NativeAnalytics) => a.event('confirmationEvent', { idUser: 'u-ana', ruta: 'event/m1' }),
      ['logEvent', { name: 'confirmationEvent', params: { idUser: 'u-ana', ruta: 'event/m1' } }],
    ],
    ['a user property', (a: NativeAnalytics) => a.userProperty('level', '3'), ['setUserProperty', { key: 'level', value: '3' }]],
    ['collection off', (a: NativeAnalytics) => a.collection(false), ['setEnabled', { enabled: false }]],
  ] as const)('reports %s through the plugin', async (_, report, call) => {
    const { plugin, calls } = fakePlugin();
    await report(new NativeAnalytics(plugin));
    // The whole list is compared, so a report that made a second plugin call would fail too.
    expect(calls).toEqual([call]);
  });

  it('starts nothing itself: the phone project’s configuration starts the platform', async () => {
    const { plugin, calls } = fakePlugin();
    await new NativeAnalytics(plugin).init();
    expect(calls).toEqual([]);
  });

  it('a refused report reaches the caller, which decides what a failure means', async () => {
    const { plugin } = fakePlugin(new Error('Analytics is disabled'));
    // The adapter awaits the plugin without a catch, so the plugin's own message comes through.
    await expect(new NativeAnalytics(plugin).event('login', { idUser: 'u', ruta: 'login' })).rejects.toThrow('Analytics is disabled');
  });
});

