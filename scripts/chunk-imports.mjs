// Flattens the static imports of the lazily loaded chunks. A screen's chunk imports a few shared
// chunks, which import others, and so on, five or six levels deep: the browser learns of each level
// only once the one above has arrived and been parsed, so on a phone network every level costs a
// round trip before the screen can start. Here each lazy chunk lists, before its own imports, every
// chunk it reaches through static imports, so the whole tree is requested as soon as the screen's
// own chunk arrives. The start-up code goes one step further for the screens it loads: where it
// imports a screen, it asks for that screen's tree in the same moment (module preload links), so a
// first screen is fetched in a single round trip after the start file.
//
// Evaluation order stays what it was: the added imports follow the order in which the engine
// would have evaluated the tree (a depth-first walk in source order, each module after its own
// imports), so every listed chunk's imports are already evaluated when its turn comes. A chunk
// whose tree holds a cycle is left as it is, as the walk from another entry could order a cycle
// differently. The start-up chunks are never listed: they have run before any lazy chunk loads.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The leading import declarations of a minified chunk: `import{a as b}from"./x.js";import"./y.js";`
// (the minifier may quote with backticks).
const LEADING_IMPORT = /^\s*import\s*(?:[\w$*{}\s,]*?from\s*)?(["'`])\.\/([\w.-]+\.js)\1\s*;?/;
const DYNAMIC_IMPORT = /\bimport\((["'`])\.\/([\w.-]+\.js)\1\)/g;

/** The files a chunk imports statically, in source order, read from its leading declarations. */
export function staticImports(code) {
  const found = [];
  let rest = code;
  for (let m = LEADING_IMPORT.exec(rest); m; m = LEADING_IMPORT.exec(rest)) {
    found.push(m[2]);
    rest = rest.slice(m[0].length);
  }
  return found;
}

export function dynamicImports(code) {
  return [...code.matchAll(DYNAMIC_IMPORT)].map((m) => m[2]);
}

/**
 * The chunks reached from `entry` through static imports, in the order the engine evaluates them
 * (entry excluded); null when the tree holds a cycle.
 */
export function evaluationOrder(entry, importsOf) {
  const order = [];
  const state = new Map(); // file -> 'open' | 'done'
  let cyclic = false;
  const visit = (file) => {
    state.set(file, 'open');
    for (const dep of importsOf(file)) {
      const seen = state.get(dep);
      if (seen === 'open') cyclic = true;
      else if (!seen) visit(dep);
    }
    state.set(file, 'done');
    if (file !== entry) order.push(file);
  };
  visit(entry);
  return cyclic ? null : order;
}

/** The scripts of a built browser folder, and the chunks of the folder each one imports statically. */
export function readChunks(dir) {
  const files = readdirSync(dir).filter((f) => f.endsWith('.js') && !f.includes('/'));
  const code = new Map(files.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
  const imports = new Map([...code].map(([f, c]) => [f, staticImports(c).filter((d) => code.has(d))]));
  return { code, importsOf: (f) => imports.get(f) ?? [] };
}

/** The start-up code: the start page's own scripts (`entries`) and all they import statically. */
export function startupChunks(entries, code, importsOf) {
  const initial = new Set();
  const pending = entries.filter((f) => code.has(f));
  while (pending.length) {
    const f = pending.pop();
    if (initial.has(f)) continue;
    initial.add(f);
    pending.push(...importsOf(f));
  }
  return initial;
}

/**
 * Rewrites the lazy chunks of a built browser folder in place. `entries` are the start page's own
 * scripts (main, polyfills). Returns what was done, for the build log.
 */
export function flattenLazyImports(dir, entries) {
  const { code, importsOf } = readChunks(dir);
  const initial = startupChunks(entries, code, importsOf);

  // Only chunks something loads lazily (or that those import) are touched; the service worker and
  // other scripts outside the app's module graph are not.
  const lazy = new Set();
  const walk = [...code.values()].flatMap(dynamicImports).filter((f) => code.has(f));
  while (walk.length) {
    const f = walk.pop();
    if (lazy.has(f) || initial.has(f)) continue;
    lazy.add(f);
    walk.push(...importsOf(f));
  }

  let rewritten = 0;
  let added = 0;
  const skipped = [];
  for (const file of lazy) {
    const order = evaluationOrder(file, importsOf);
    if (!order) {
      skipped.push(file);
      continue;
    }
    const direct = new Set(importsOf(file));
    const listed = order.filter((f) => !initial.has(f));
    if (listed.every((f) => direct.has(f))) continue; // one level deep already
    const head = listed.map((f) => `import"./${f}";`).join('');
    writeFileSync(join(dir, file), `${head}\n${code.get(file)}`);
    // A source map, where the build writes one, moves down by the added line.
    const mapFile = join(dir, `${file}.map`);
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    rewritten += 1;
    added += listed.length - direct.size;
  }
  let preloads = 0;
  for (const file of initial) {
    const source = code.get(file);
    if (source.includes(PRELOAD)) continue; // rewritten by an earlier pass
    const names = [];
    const index = new Map();
    const rewrittenSource = source.replace(DYNAMIC_IMPORT, (site, _quote, target) => {
      const order = lazy.has(target) ? evaluationOrder(target, importsOf) : null;
      const tree = (order ?? []).filter((f) => !initial.has(f));
      if (!tree.length) return site;
      const ids = tree.map((f) => {
        if (!index.has(f)) index.set(f, names.push(f) - 1);
        return index.get(f);
      });
      preloads += 1;
      return `(${PRELOAD}([${ids.join(',')}]),${site})`;
    });
    if (rewrittenSource === source) continue;
    writeFileSync(join(dir, file), `${rewrittenSource}\n${preloadHelper(names)}`);
  }
  return { lazy: lazy.size, rewritten, added, skipped, preloads };
}

const PRELOAD = '__chunkTreePreload';

/**
 * Asks for the listed chunks without running them: the screen's own import runs them, in its
 * order, once they are all there. A chunk asked for once is not asked for again. The names are a
 * table read at the first call (not a constant, which a call during the file's own run could meet
 * before its line); outside a page (a worker) it does nothing.
 */
function preloadHelper(names) {
  return (
    `function ${PRELOAD}(l){if(typeof document>"u")return;const p=${PRELOAD},n=p.n??=\`${names.join(' ')}\`.split(" "),s=p.s??=new Set;` +
    `for(const i of l){const h=new URL(n[i],import.meta.url).href;if(s.has(h))continue;s.add(h);` +
    `const k=document.createElement("link");k.rel="modulepreload";k.href=h;document.head.appendChild(k)}}`
  );
}
