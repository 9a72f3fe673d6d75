import { AccountNotificationRecord } from '../../models';

/** Where opening a notification leads: an outside address, a path of the app, or nowhere. */
export type NotificationTarget = { kind: 'external'; url: string } | { kind: 'internal'; path: string } | null;

// Any stand-in origin does: only whether the address stays on it matters.
const IN_APP = 'https://in-app.invalid';

/**
 * The backend chooses what a notification opens, so nothing it sends is trusted as it stands: a
 * "link" opens only an http or https address, and every other type only a path of the app (a
 * full address, even of another scheme, opens nothing).
 */
export function notificationTarget(link: AccountNotificationRecord['link'] | null | undefined): NotificationTarget {
  if (!link || typeof link.url !== 'string') return null;
  const url = link.url.trim();
  if (!url) return null;
  if (link.type === 'link') {
    try {
      const parsed = new URL(url);
      return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? { kind: 'external', url: parsed.href } : null;
    } catch {
      return null;
    }
  }
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || url.startsWith('//') || url.startsWith('\\')) return null;
  let parsed: URL;
  try {
    parsed = new URL(url.startsWith('/') ? url : `/${url}`, IN_APP);
  } catch {
    return null;
  }
  if (parsed.origin !== IN_APP) return null;
  return { kind: 'internal', path: `${parsed.pathname}${parsed.search}${parsed.hash}` };
}
