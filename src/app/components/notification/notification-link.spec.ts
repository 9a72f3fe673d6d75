/*
 * Checks where opening a notification leads: a "link" only to an http or https address, the other
 * types only to a path of the app, and the rest to null.
 */
import { NotificationLinkType } from '../../models';
import { notificationTarget } from './notification-link';

describe('notificationTarget', () => {
  // The text `/\evil.test` begins like a path, but URL parsing reads the backslash as a slash and
  // so finds another host. The comparison of origins turns it down, not the tests on the prefix.
  it.each([
    // type, url → what opens
    ['link', 'https://kelvanoro.com/blog/torneo', { kind: 'external', url: 'https://kelvanoro.com/blog/torneo' }],
    ['link', 'http://example.test/a?b=1', { kind: 'external', url: 'http://example.test/a?b=1' }],
    ['link', 'javascript:alert(1)', null],
    ['link', 'data:text/html,<b>x</b>', null],
    ['link', '/events/m-1', null],
    ['match', '/events/m-1', { kind: 'internal', path: '/events/m-1' }],
    ['match', 'events/m-1', { kind: 'internal', path: '/events/m-1' }],
    ['section', '/user?tab=statistics', { kind: 'internal', path: '/user?tab=statistics' }],
    ['promo', '/shop', { kind: 'internal', path: '/shop' }],
    ['section', 'https://evil.test/phish', null],
    ['section', '//evil.test/phish', null],
    ['section', '/\\evil.test', null],
    ['match', 'javascript:alert(1)', null],
    ['match', '   ', null],
  ])('%s %j → %j', (type, url, target) => {
    expect(notificationTarget({ type: type as NotificationLinkType, url })).toEqual(target);
  });

  it('a notification without a link opens nothing', () => {
    expect(notificationTarget(undefined)).toBeNull();
    // The cast lets `url` be absent at run time although its type requires it.
    expect(notificationTarget({ type: 'match', url: undefined as unknown as string })).toBeNull();
  });
});
