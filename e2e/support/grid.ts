import type { Locator } from '@playwright/test';

/** Each item's column, as its left edge ranks among the items' edges, and how many columns they fill. */
export async function columnsOf(items: Locator): Promise<{ columns: number; of: number[] }> {
  const lefts = await items.evaluateAll((all) => all.map((item) => Math.round(item.getBoundingClientRect().left)));
  const edges = [...new Set(lefts)].sort((a, b) => a - b);
  return { columns: edges.length, of: lefts.map((left) => edges.indexOf(left)) };
}
