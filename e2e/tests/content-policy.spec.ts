/*
 * Checks the start page's policy in a real browser, first its text and then its effect. The first
 * test reads the tag through policy(). The second signs in, slips three kinds of script into the
 * events page and compares two records: the violations the browser reports and the global flags
 * the scripts would have set by running.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { startSignedIn } from '../support/session';

/** The policy of the start page as the browser reads it, directive by directive. */
async function policy(page: Page): Promise<Record<string, string[]>> {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // A semicolon at the end leaves an empty last part, which the filter drops so that it does not
  // become a directive without a name. A missing attribute gives an empty map.
  return Object.fromEntries(
    (content ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...values]) => [name, values]),
  );
}

test('the start page carries one policy, made for the same-origin backend this build talks to', async ({ page }) => {
  await page.goto('/login');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  const directives = await policy(page);
  // This build reaches its backend on the page's own origin: 'self' and the named services only.
  expect(directives['connect-src'][0]).toBe("'self'");
  expect(directives['connect-src'].filter((s) => /localhost|127\.0\.0\.1/.test(s))).toEqual([]);
  expect(directives['script-src']).toContain('https://js.stripe.com');
  expect(directives['script-src'].join(' ')).not.toMatch(/unsafe-inline|unsafe-eval|strict-dynamic/);
  expect(directives['object-src']).toEqual(["'none'"]);
  expect(directives['base-uri']).toEqual(["'self'"]);
});

test.describe('markup that slips into the page at run time', () => {
  // The refusals below are the point of these tests.
  test.use({ consoleFaults: [/\[CSP violation\]/] });

  test('does not run: an added script, an onerror attribute, a script from another host', async ({ page }) => {
    // The other host gets a working reply, so the script would set its flag if it were let
    // through; a failed download cannot pass for a refusal.
    await page.route('https://elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.__ranFromElsewhere = true;' }),
    );
    const refused: string[] = [];
    // Carries reports from the page to the test. It is exposed before the first navigation, so the
    // listener can call it from the start.
    await page.exposeFunction('__refused', (what: string) => refused.push(what));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { __refused(w: string): void }).__refused(`${e.effectiveDirective} ${e.blockedURI}`),
      ),
    );
    await startSignedIn(page);
    await page.goto('/events');
    await expect(page.locator('app-match.item').first()).toBeVisible();

    await page.evaluate(() => {
      // A script element built this way runs once attached, unlike one set through innerHTML, so
      // only the policy stands in its way.
      const inline = document.createElement('script');
      inline.textContent = 'window.__ranInline = true;';
      document.body.append(inline);
      const image = document.createElement('div');
      // As markup from the backend would arrive if it were ever bound as HTML.
      image.innerHTML = '<img src="/nowhere.png" onerror="window.__ranOnerror = true">';
      document.body.append(image);
      const foreign = document.createElement('script');
      foreign.src = 'https://elsewhere.example/x.js';
      document.body.append(foreign);
    });
    // Reports arrive on their own time, and the image must first fail to load before its handler
    // is refused. Reading the flags earlier would prove nothing.
    await expect.poll(() => refused.length).toBeGreaterThanOrEqual(3);
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__ranInline'], w['__ranOnerror'], w['__ranFromElsewhere']];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    // The browser may report script-src-elem or script-src-attr, and the prefix takes in both.
    expect(refused.filter((r) => r.startsWith('script-src'))).toHaveLength(3);
  });
});
