import type { Page } from '@playwright/test';

export interface Shift {
  value: number;
  sources: string[];
}

/** Every layout shift from the page's first line on, with the nodes that moved (as tag.class). */
export async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    (window as unknown as { __shifts: Shift[] }).__shifts = shifts;
    const describe = (node: Node | null) =>
      node instanceof Element ? [node.tagName.toLowerCase(), ...Array.from(node.classList).slice(0, 2)].join('.') : String(node?.nodeName);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean; sources?: Array<{ node: Node | null }> }>) {
        if (!entry.hadRecentInput) shifts.push({ value: entry.value, sources: (entry.sources ?? []).map((s) => describe(s.node)) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The shifts so far, once two more frames have been drawn (their entries are queued after the frame). */
export async function shiftsSoFar(page: Page): Promise<Shift[]> {
  return page.evaluate(
    () =>
      new Promise<Shift[]>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => done((window as unknown as { __shifts: Shift[] }).__shifts)))),
      ),
  );
}
