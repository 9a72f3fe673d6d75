/*
 * Passes a small start page and an environment through readEnvironment and withPolicy, then checks
 * the policy that comes out. The first test writes its own environment file, and the others read
 * the project's. directives() turns the resulting tag into a map from each directive to its
 * sources, so the tests can check order, presence and absence.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect } from '../fixtures';
// @ts-expect-error the build step is plain JavaScript
import { readEnvironment, withPolicy } from '../../scripts/csp.mjs';

// The build step on its own, without a browser: from an environment file to the start page's tag.

const page = `<!doctype html>\n<html>\n<head>\n  <meta charset="utf-8">\n  <title>T</title>\n<meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' 'sha256-abc=' https: 'unsafe-inline';object-src 'none';base-uri 'self';"></head><body></body></html>`;

/**
 * readEnvironment takes a path and not text, so the body becomes a file, in a new folder for each
 * call.
 */
function environmentFile(body: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'csp-env-'));
  const file = join(dir, 'environment.ts');
  writeFileSync(file, body);
  return file;
}

/**
 * Expecting exactly one tag shows that the page's own policy was replaced and not joined by a
 * second. A part such as "script-src a b" then becomes the key script-src with the list a, b.
 */
function directives(html: string): Record<string, string[]> {
  const tags = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g)];
  expect(tags).toHaveLength(1);
  return Object.fromEntries(tags[0][1].split(';').map((d) => d.trim().split(/\s+/)).map(([n, ...v]) => [n, v]));
}

test.describe('the start page policy made at build time', () => {
  test('an environment on https/wss hosts: both forms of each backend origin, Angular’s hashes kept, its fallbacks dropped', async () => {
    const file = environmentFile(
      `export const environment = { url: 'https://api.club.example/', wsUrl: 'https://live.club.example:8443', production: true };`,
    );
    const out = directives(withPolicy(page, await readEnvironment(file)));
    // The slash at the end of url is gone and the port of wsUrl is kept. Each host comes as https
    // and then wss, whichever of the two the environment gave.
    expect(out['connect-src'].slice(0, 5)).toEqual([
      "'self'",
      'https://api.club.example',
      'wss://api.club.example',
      'https://live.club.example:8443',
      'wss://live.club.example:8443',
    ]);
    expect(out['script-src'].slice(0, 2)).toEqual(["'self'", "'sha256-abc='"]);
    expect(out['script-src']).not.toContain("'unsafe-inline'");
    expect(out['script-src']).not.toContain("'strict-dynamic'");
    expect(out['script-src']).not.toContain('https:');
  });

  test('a script host that serves anyone’s scripts is named down to the one script the app loads from it', async () => {
    const out = directives(withPolicy(page, await readEnvironment('src/environments/environment.ts')));
    // Comparing the full list for this host rules out a wider entry beside the script, such as the
    // bare origin.
    expect(out['script-src'].filter((source) => source.includes('googletagmanager'))).toEqual(['https://www.googletagmanager.com/gtag/js']);
  });

  test('the browser tests’ environment, built from the page’s own location, is the page’s own origin', async () => {
    const out = directives(withPolicy(page, await readEnvironment('src/environments/environment.e2e.ts')));
    expect(out['connect-src'][0]).toBe("'self'");
    // With quoted keywords and the named services set aside, whatever is left would be a separate
    // backend origin.
    expect(out['connect-src'].filter((s) => !s.startsWith("'") && !/stripe|google|firebase/.test(s))).toEqual([]);
  });

  test('the production environment’s placeholders are in its policy, so a filled environment gets a matching one', async () => {
    const out = directives(withPolicy(page, await readEnvironment('src/environments/environment.ts')));
    expect(out['connect-src']).toEqual(expect.arrayContaining(['https://api.kelvanoro.invalid', 'wss://api.kelvanoro.invalid']));
  });
});
