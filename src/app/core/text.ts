/**
 * Overlays (alerts, toasts, loading) are configured to accept markup for the app's own texts;
 * anything that came from outside goes through here first so it shows as the characters it is.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** The `message` of a failed reply, when it carries one as text. */
export function replyMessage(failure: unknown): string | null {
  const body = (failure as { error?: unknown } | null)?.error;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.length > 0 ? message : null;
}
