/*
 * Checks that routeOf yields the first non-empty piece of an address, or '' without one.
 */
import { routeOf } from './menu';

describe('routeOf', () => {
  it.each([
    ['/events', 'events'],
    ['/events/m1', 'events'],
    ['/shop?tab=2', 'shop'],
    ['/user#stats', 'user'],
    ['//tournaments/', 'tournaments'],
    ['/', ''],
  ])('%s marks the %s entry', (url, route) => {
    expect(routeOf(url)).toBe(route);
  });
});
