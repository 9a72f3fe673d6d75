import { deepLinkTarget } from './deep-link';

describe('deepLinkTarget', () => {
  it.each([
    // link → in-app address
    ['https://kelvanoro.com/events/42', '/events/42'],
    ['https://kelvanoro.com', null],
    ['https://kelvanoro.com/', '/'],
    ['https://www.kelvanoro.com/tournaments/7?tab=teams#top', '/tournaments/7?tab=teams#top'],
    ['https://kelvanoro.com/share/kelvanoro.com/events/9', '/events/9'],
    ['events/5', 'events/5'],
  ])('%s → %s', (link, target) => {
    expect(deepLinkTarget(link, 'kelvanoro.com')).toBe(target);
  });
});
