/**
 * Where the split pane stands the start menu beside the content (the toolkit's "lg" width). The top
 * bar's stylesheet hides its menu button from the same width.
 */
export const SPLIT_PANE_QUERY = '(min-width: 992px)';

/** Whether the start menu stands beside the content on this window, and so is in the first screen. */
export function menuBesideContent(): boolean {
  return globalThis.matchMedia?.(SPLIT_PANE_QUERY).matches ?? false;
}
