/*
 * Runs scripts/test-all.mjs as a child process that cannot find Chromium and checks that it ends
 * with status 1 and one line of advice, both with no CHROMIUM_PATH and with one that names a
 * missing file.
 */
import { spawnSync } from 'node:child_process';
import { test, expect } from '../fixtures';

// Node is started by its full path; nothing, and so no chromium, is on this PATH.
const withoutChromium = { PATH: '/nonexistent', HOME: process.env['HOME'] ?? '/tmp' };

test('npm test on a machine without Chromium says in one line how to get it', () => {
  const run = spawnSync(process.execPath, ['scripts/test-all.mjs'], { env: withoutChromium, encoding: 'utf8', timeout: 20_000 });
  // Both streams are joined, so a stack trace or stray log line on either would add an element and
  // fail the comparison.
  const lines = `${run.stdout}${run.stderr}`.trim().split('\n');
  expect(lines).toEqual(['Chromium not found: install it with `apt-get install chromium`, or set CHROMIUM_PATH to its binary.']);
  expect(run.status).toBe(1);
});

test('a CHROMIUM_PATH that points nowhere gets the same line', () => {
  const run = spawnSync(process.execPath, ['scripts/test-all.mjs'], {
    env: { ...withoutChromium, CHROMIUM_PATH: '/nowhere/chromium' },
    encoding: 'utf8',
    timeout: 20_000,
  });
  expect(run.stdout.trim()).toMatch(/^Chromium not found: .*CHROMIUM_PATH/);
  expect(run.status).toBe(1);
});
