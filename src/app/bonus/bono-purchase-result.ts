/**
 * What the bono page does when the purchase modal closes. Only "success" changes the page; a
 * wallet purchase the backend did not activate (`activated` exactly false) marks nothing and lets
 * a reload show which bono the backend holds active.
 */
export type BonoPurchaseOutcome = { kind: 'none' } | { kind: 'active'; bono: string } | { kind: 'reload' };

export function bonoPurchaseResult(role: string | undefined, data: unknown): BonoPurchaseOutcome {
  if (role !== 'success') return { kind: 'none' };
  const result = (data ?? {}) as { bono?: unknown; activated?: unknown };
  if (result.activated === false) return { kind: 'reload' };
  return typeof result.bono === 'string' && result.bono ? { kind: 'active', bono: result.bono } : { kind: 'reload' };
}
