/*
 * Feeds notification data of several shapes to notificationClickTarget and compares the resulting
 * address as a whole string, query included.
 */
import { notificationClickTarget } from './notification-target';

const origin = 'https://app.kelvanoro.test';

describe('notificationClickTarget', () => {
  // Data's own url wins over click_action, so /bonus beats /shop; a blank or non-string url counts
  // as absent. The //evil.test/phish row takes only its scheme from the start page, so its host
  // differs and the result falls back to the start page.
  it.each([
    // notification data → window opened or focused
    [{ url: '/events/m-1' }, `${origin}/events/m-1`],
    [{ url: `${origin}/tournaments/t-9?tab=teams` }, `${origin}/tournaments/t-9?tab=teams`],
    [{ FCM_MSG: { notification: { click_action: '/user' } } }, `${origin}/user`],
    [{ url: '/bonus', FCM_MSG: { notification: { click_action: '/shop' } } }, `${origin}/bonus`],
    [{}, `${origin}/`],
    [null, `${origin}/`],
    [{ url: '   ' }, `${origin}/`],
    [{ url: 42 }, `${origin}/`],
    // Another origin, a look-alike host or another scheme never opens.
    [{ url: 'https://evil.test/phish' }, `${origin}/`],
    [{ url: '//evil.test/phish' }, `${origin}/`],
    [{ url: 'https://app.kelvanoro.test.evil.test/' }, `${origin}/`],
    [{ url: 'javascript:alert(1)' }, `${origin}/`],
    [{ FCM_MSG: { notification: { click_action: 'http://app.kelvanoro.test/user' } } }, `${origin}/`],
  ])('%j → %s', (data, target) => {
    expect(notificationClickTarget(data, origin)).toBe(target);
  });
});
