import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { test, expect } from '../fixtures';

// The global stylesheet imports only the toolkit's sheets that the templates use; a template that
// later names a class of a sheet left out would silently get no style, so this says where.

const CSS = resolve('node_modules/@ionic/angular/css');
const imported = [...readFileSync(resolve('src/global.scss'), 'utf8').matchAll(/@import '@ionic\/angular\/css\/([\w.-]+\.css)'/g)].map((m) => m[1]);
const leftOut = readdirSync(CSS).filter((name) => name.endsWith('.css') && !name.includes('.bundle.') && !imported.includes(name));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

test('no template names a class of a toolkit sheet the global stylesheet leaves out', () => {
  const classes = new Set(leftOut.flatMap((sheet) => [...readFileSync(join(CSS, sheet), 'utf8').matchAll(/\.(ion-[a-z0-9-]+)/g)].map((m) => m[1])));
  // The sheets were found and read: an empty set would make the check pass on nothing.
  expect(classes.size).toBeGreaterThan(0);
  const uses = sources(resolve('src')).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...classes].filter((name) => new RegExp(`(^|[\\s"'\`.])${name}(?![\\w-])`).test(text)).map((name) => `${relative(process.cwd(), file)}: ${name}`);
  });
  expect(uses).toEqual([]);
});
