import { HttpErrorResponse } from '@angular/common/http';
import { replyMessage } from '../core/text';
import { failureText, GENERIC_FAILURE_KEY } from '../services/error-message.service';

/** What a failure shows: a translation key of ours, or a text that came with the failure. */
export type FailureText = { key: string } | { text: string };

export const GENERIC_FAILURE: FailureText = { key: GENERIC_FAILURE_KEY };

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
  const text = ownMessage ? failureText(failure, { ownMessage }) : replyMessage(failure);
  return text ? { text } : GENERIC_FAILURE;
}
