// Deep-merges a fragment of translations into src/assets/i18n/<lang>.json, keeping keys sorted
// by group as they come. Usage: node scripts/i18n-merge.mjs <es|en|fr> <fragment.json>
import { readFileSync, writeFileSync, mkdirSync, rmdirSync } from 'node:fs';

const [lang, fragmentFile] = process.argv.slice(2);
if (!['es', 'en', 'fr'].includes(lang) || !fragmentFile) {
  console.error('usage: node scripts/i18n-merge.mjs <es|en|fr> <fragment.json>');
  process.exit(2);
}
const target = `src/assets/i18n/${lang}.json`;
const lock = `${target}.lock`;
for (let i = 0; ; i++) {
  // mkdir fails when the directory exists, so one process at a time gets past here. The wait gives
  // up after about 10 s (201 waits of 50 ms), before the try, so the finally cannot remove another
  // run's lock.
  try { mkdirSync(lock); break; } catch { if (i > 200) throw new Error(`${lock} is held`); await new Promise((r) => setTimeout(r, 50)); }
}
try {
  const merge = (into, from) => {
    for (const [k, v] of Object.entries(from)) {
      // Only plain objects merge: {A:{x:1}} with {A:{y:2}} gives {A:{x:1,y:2}}, while arrays,
      // strings and null replace the old value whole.
      if (v && typeof v === 'object' && !Array.isArray(v)) into[k] = merge(into[k] && typeof into[k] === 'object' ? into[k] : {}, v);
      else into[k] = v;
    }
    return into;
  };
  let current = {};
  try { current = JSON.parse(readFileSync(target, 'utf8')); } catch { /* first fragment */ }
  // The fragment is parsed before the write starts, so a malformed one leaves the target
  // untouched.
  writeFileSync(target, JSON.stringify(merge(current, JSON.parse(readFileSync(fragmentFile, 'utf8'))), null, 2) + '\n');
} finally {
  rmdirSync(lock);
}
