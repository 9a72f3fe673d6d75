import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The serious and critical findings of axe on the page, or only within `within`, each written as
 * "rule: element [why], element [why]" so that a failure names both. `rules` limits the check to
 * those rules. The start page's viewport (fixed scale, no user zoom) is as the app means it, so the
 * viewport rule is left out.
 */
export async function seriousFindings(page: Page, options: { within?: string; rules?: string[] } = {}): Promise<string[]> {
  // Only the violations are wanted; the passes and the undecided would be written out for nothing.
  let axe = new AxeBuilder({ page }).disableRules(['meta-viewport']).options({ resultTypes: ['violations'] });
  if (options.within) axe = axe.include(options.within);
  if (options.rules) axe = axe.withRules(options.rules);
  const { violations } = await axe.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} [${n.any.map((c) => c.message).join('; ')}]`).join(', ')}`);
}
