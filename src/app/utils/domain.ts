/** Text, form, link and style helpers that several features share. */
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Lower-cases the text and capitalises the first letter of each word. A word starts at the
 * beginning or after white space; hyphens and apostrophes do not start one. Accented
 * initials are raised too ("álvaro" → "Álvaro"), as Spanish and French names need.
 */
export function getToUpperCase(text: string): string {
  return text.toLowerCase().replace(/(^|\s)(\p{L})/gu, (_match, before: string, letter: string) => before + letter.toUpperCase());
}

/** Lower-cases the text and capitalises its first character when it is a letter. */
export function getToUpperCaseOne(text: string): string {
  return text.toLowerCase().replace(/^\p{L}/u, (letter) => letter.toUpperCase());
}

/** Between 1 and `n` characters once the spaces are removed; otherwise the error `maxLetter` holding `n`. */
export function validateLengthLetter(n: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const letters = Array.from(String(control.value ?? '').replace(/\s/g, '')).length;
    return letters >= 1 && letters <= n ? null : { maxLetter: n };
  };
}

/**
 * Opens driving directions to the address with the caller's opener (the in-app browser on the
 * phone, a new tab in the browser). The address is encoded as one query value, so whatever it
 * holds (", ", "&", "#") the link opened is always this Maps address.
 */
export function openInExternalMap(address: string, open: (url: string) => Promise<void> | void): Promise<void> | void {
  return open(directionsLink(address));
}

/** The Maps driving-directions link to an address, the address encoded as one query value. */
export function directionsLink(address: string): string {
  return `https://www.google.com/maps/dir/?api=1&origin=&destination=${encodeURIComponent(address)}&travelmode=driving`;
}

/** The current value of the theme's custom property "--" + name on the page body; empty when unset. */
export function useCssVariable(name: string, doc: Document = document): string {
  return getComputedStyle(doc.body).getPropertyValue(`--${name}`).trim();
}

/** Rounds to `decimals` places; halves go towards +∞ (7.5 → 8, -2.5 → -2). */
export function round(x: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.round(x * factor) / factor;
}
