/*
 * Checks on a narrow touch screen that segment labels and the title are not cut off, once per
 * language for the match page and the tournament page. Each test stores the language before
 * loading the page, waits for three visible segments and then measures the texts.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';

test.use({ viewport: { width: 360, height: 740 }, hasTouch: true });

const LANGUAGES = ['es', 'en', 'fr'] as const;

async function openIn(page: Page, language: string, path: string) {
  await startSignedIn(page);
  // Must be registered before goto: the script runs ahead of the page's own scripts. It executes
  // in the browser, so the language is handed over as an argument.
  await page.addInitScript((lang) => localStorage.setItem('kelvanoroLanguage', lang), language);
  await page.goto(path);
}

/**
 * The texts of the element that do not show whole: wherever it or a part of it (its toolkit parts
 * included) hides what overflows, the text is cut (an ellipsis, or lines clamped away).
 */
function cutTexts(target: Locator): Promise<string[]> {
  return target.evaluateAll((elements) => {
    const cut = (el: Element): boolean => {
      const parts = [el, ...el.querySelectorAll('*'), ...(el.shadowRoot ? el.shadowRoot.querySelectorAll('*') : [])];
      return parts.some((part) => {
        const style = getComputedStyle(part);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') return false;
        // One pixel of difference is tolerated: with a clientWidth of 100, a scrollWidth of 101
        // passes and 102 counts as cut.
        return part.scrollWidth > part.clientWidth + 1 || part.scrollHeight > part.clientHeight + 1;
      });
    };
    return elements.filter(cut).map((el) => el.textContent?.trim() ?? '');
  });
}

const title = (page: Page) => page.locator('app-header-dashboard ion-title').filter({ visible: true });
const segmentLabels = (page: Page) => page.locator('ion-segment-button ion-label, app-segment-tabs [role="tab"]').filter({ visible: true });

for (const language of LANGUAGES) {
  test(`on a 360 px phone in "${language}" the match page's segments and title read whole`, async ({ page }) => {
    await openIn(page, language, '/events/m-page-30');
    // Waiting for the count matters, because evaluateAll does not wait and no labels at all would
    // also give an empty list.
    await expect(segmentLabels(page)).toHaveCount(3);
    await expect(title(page)).toHaveText('Partido de los treinta');
    expect(await cutTexts(segmentLabels(page))).toEqual([]);
    expect(await cutTexts(title(page))).toEqual([]);
  });

  test(`on a 360 px phone in "${language}" the tournament page's segments and title read whole`, async ({ page }) => {
    await openIn(page, language, '/tournaments/g-copa');
    await expect(segmentLabels(page)).toHaveCount(3);
    expect(await cutTexts(segmentLabels(page))).toEqual([]);
    expect(await cutTexts(title(page))).toEqual([]);
  });
}
