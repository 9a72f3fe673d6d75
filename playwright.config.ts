import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, else the one on PATH.
function chromiumPath(): string | undefined {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

// The double sets the day's matches at fixed hours of the local day, and a match that has begun
// offers no place. The suite runs in the whole-hour zone where it is now one in the afternoon, so a
// run in the evening meets the same day as one at noon; the date stays the UTC one. Decided once:
// the workers and the double inherit it, and E2E_TZ pins another zone.
function earlyAfternoonZone(): string {
  const shift = 13 - new Date().getUTCHours();
  return shift === 0 ? 'Etc/UTC' : `Etc/GMT${shift > 0 ? '-' : '+'}${Math.abs(shift)}`;
}
process.env['TZ'] = process.env['E2E_TZ'] ??= earlyAfternoonZone();

// E2E_PORT and E2E_STATIC let several runs share a machine, each with its own double and build.
const port = Number(process.env['E2E_PORT'] ?? 3000);
const staticDir = process.env['E2E_STATIC'] ?? 'www-e2e/browser';

export default defineConfig({
  testDir: 'e2e/tests',
  // One double holds the data for every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: process.env['E2E_OUT'] ?? 'test-results',
  use: {
    baseURL: `http://localhost:${port}`,
    locale: 'es-ES',
    timezoneId: process.env['TZ'],
    trace: 'off',
    // A wait that never ends (a navigation whose load never comes, a reply never sent) fails at
    // its own step with its own message, instead of as the whole test's timeout.
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [{ name: 'chromium', use: { ...devices['Desktop Chrome'], channel: undefined } }],
  webServer: {
    command: `node e2e/backend/server.mjs --port=${port} --static=${staticDir}`,
    url: `http://localhost:${port}/api/ping`,
    reuseExistingServer: !process.env['CI'],
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
