import { test, expect } from '../fixtures';
import { recordShifts, shiftsSoFar } from '../support/layout-shifts';
import { startSignedIn } from '../support/session';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

test.describe('the events page stays still while its sections arrive', () => {
  const cases = [
    // window, banner reply, MVP reply, slides and tiles then shown
    { name: 'on a phone, offers and MVPs after the day list', viewport: PHONE, empty: false },
    { name: 'on a desktop window, offers and MVPs after the day list', viewport: DESKTOP, empty: false },
    { name: 'on a phone, a city without offers and a week without MVPs', viewport: PHONE, empty: true },
  ];

  for (const { name, viewport, empty } of cases) {
    test(name, async ({ page, backend }) => {
      await page.setViewportSize(viewport);
      // The banner and the strip answer well after the list has been drawn, as on a slow network.
      const late = empty ? { status: 200, body: [], delayMs: 1500 } : { delayMs: 1500 };
      await backend.fault({ method: 'GET', path: '^api/slider/byCityPlay/', ...late });
      await backend.fault({ method: 'GET', path: '^api/users/ranking-mvp$', ...late });
      await recordShifts(page);
      await startSignedIn(page);

      await page.goto('/events');
      const dayList = page.locator('.day-list');
      await expect(dayList.locator('app-match.item').first()).toBeVisible();
      await expect(page.locator('.banner-slide')).toHaveCount(empty ? 0 : 3);
      await expect(page.locator('.mvp-tile')).toHaveCount(empty ? 0 : 3);
      await expect(page.locator('swiper-container.started')).toHaveCount(3);

      const shifts = await shiftsSoFar(page);
      const total = shifts.reduce((sum, s) => sum + s.value, 0);
      expect(total, `layout shifts: ${JSON.stringify(shifts)}`).toBeLessThanOrEqual(0.02);
      // Nothing that the sections push may be among the moved nodes at all.
      const moved = shifts.flatMap((s) => s.sources);
      expect(moved.filter((node) => /day-list|segments|section\.mvp|app-match/.test(node))).toEqual([]);
    });
  }
});
