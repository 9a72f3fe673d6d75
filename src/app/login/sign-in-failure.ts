import { HttpErrorResponse } from '@angular/common/http';
import { replyMessage } from '../core/text';

/** What a failure shows: a translation key of ours, or a text that came with the failure. */
export type FailureText = { key: string } | { text: string };

export const GENERIC_FAILURE: FailureText = { key: 'CONTAINEREMPTY.COE5' };

/** The backend asks for the code step: its error body holds a `code` other than false, null, 0 or "". */
export function asksForCode(failure: unknown): boolean {
  const body = failure instanceof HttpErrorResponse ? failure.error : null;
  return body !== null && typeof body === 'object' && Boolean((body as { code?: unknown }).code);
}

export interface FailureTextRules {
  /** 429 has its own text (the password step only). */
  limiter?: boolean;
  /** Fall back to the failure's own message before the generic text (not for the recovery e-mail). */
  ownMessage?: boolean;
}

/** The one text a failed sign-in or recovery shows: 429 text, reply `message`, own message, generic. */
export function signInFailureText(failure: unknown, { limiter = false, ownMessage = true }: FailureTextRules = {}): FailureText {
  if (limiter && failure instanceof HttpErrorResponse && failure.status === 429) return { key: 'LOGIN.LIMITER-ERROR' };
  const message = replyMessage(failure);
  if (message) return { text: message };
  const own = ownMessage ? ownMessageOf(failure) : null;
  return own ? { text: own } : GENERIC_FAILURE;
}

function ownMessageOf(failure: unknown): string | null {
  if (typeof failure === 'string') return failure.trim() ? failure : null;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : null;
}
