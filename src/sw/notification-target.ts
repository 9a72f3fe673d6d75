/**
 * Where a click on a web push notification leads. The message names it (`url` in its data, else the
 * click action the vendor kept in `FCM_MSG`), but only an address of the app's own origin is
 * opened: anything else, or nothing, leads to the start page.
 */
export function notificationClickTarget(data: unknown, origin: string): string {
  const start = new URL('/', origin).href;
  const wanted = messageLink(data);
  if (!wanted) return start;
  try {
    const target = new URL(wanted, start);
    return target.origin === new URL(origin).origin ? target.href : start;
  } catch {
    return start;
  }
}

function messageLink(data: unknown): string | null {
  const record = asRecord(data);
  const url = record?.['url'];
  if (typeof url === 'string' && url.trim()) return url.trim();
  const action = asRecord(asRecord(record?.['FCM_MSG'])?.['notification'])?.['click_action'];
  return typeof action === 'string' && action.trim() ? action.trim() : null;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}
