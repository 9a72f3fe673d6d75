/** The tip text of the organiser rating: its validity and its amount in cents. */

/** Empty, or digits, a point and exactly two digits, worth at least 1. */
export function tipState(text: string, disabled = false): 'VALID' | 'INVALID' | 'DISABLED' {
  if (disabled) return 'DISABLED';
  if (text === '') return 'VALID';
  return /^\d+\.\d{2}$/.test(text) && Number(text) >= 1 ? 'VALID' : 'INVALID';
}

/** The number the text starts with, in cents; 0 when it starts with none. */
export function tipCents(text: string): number {
  const lead = /^\d+(\.\d*)?/.exec(text);
  return lead ? Math.round(Number.parseFloat(lead[0]) * 100) : 0;
}
