import { getToUpperCase } from '../../utils/domain';

/**
 * The card holder's name: two or more words, one white-space character between words, at most one
 * after the last and none before the first. A word is letters of any alphabet, with an apostrophe
 * or a hyphen allowed between letters ("D'Angelo", "Garcia-Lopez").
 */
const LETTERS = String.raw`(?:\p{L}\p{M}*)+`;
const WORD = `${LETTERS}(?:['’-]${LETTERS})*`;
export const HOLDER_NAME_RULE = new RegExp(`^${WORD}(?:\\s${WORD})+\\s?$`, 'u');

export function isHolderName(name: string): boolean {
  return HOLDER_NAME_RULE.test(name);
}

/** The billing name sent to the provider: trimmed, in capitalised words. */
export function billingName(typed: string): string {
  return getToUpperCase(typed.trim());
}
