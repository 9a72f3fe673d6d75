/*
 * Runs deepLinkTarget over a table of links against one fixed domain and compares the in-app
 * address, or null, exactly.
 */
import { deepLinkTarget } from './deep-link';

describe('deepLinkTarget', () => {
  it.each([
    // link → in-app address
    ['https://kelvanoro.com/events/42', '/events/42'],
    ['https://kelvanoro.com', null],
    ['https://kelvanoro.com/', '/'],
    ['https://www.kelvanoro.com/tournaments/7?tab=teams#top', '/tournaments/7?tab=teams#top'],
    ['https://KELVANORO.com:443/events/8', '/events/8'],
    ['https://kelvanoro.com/share/kelvanoro.com/events/9', '/share/kelvanoro.com/events/9'],
    ['events/5', '/events/5'],
    // Other hosts, however much of the domain's text they hold, and other schemes open nothing.
    ['https://kelvanoro.com.evil.example/user', null],
    ['https://evilkelvanoro.com/user', null],
    ['https://evil.example/kelvanoro.com/user', null],
    ['https://kelvanoro.com@evil.example/user', null],
    ['//evil.example/kelvanoro.com/user', null],
    ['javascript://kelvanoro.com/%0aalert(1)', null],
    ['http://[::1', null],
  ])('%s → %s', (link, target) => {
    expect(deepLinkTarget(link, 'kelvanoro.com')).toBe(target);
  });
});
