// Gathers each first screen's code into a few chunks. The bundler splits the lazily loaded code by
// which of the app's many screens share it, so the sign-in page opens on some twenty-five chunks
// and the events page on some sixty, most of a few hundred bytes. Each is a request of its own, and
// on a slow network the first screen waits a round trip for every few of them, though the bytes
// would fit in far fewer.
//
// The chunk optimizer rebundles the lazy code once more after the bundler. Here it is told to split
// the first screens' code only by what loads it: each module the first screens open on is grouped
// with the others that exactly the same loads need. The pages of a screen are one load, as the
// router builds them in one navigation, and so is the code it adds until a key is stored (the push
// question, its support check and the vendor's messaging), save the pieces that other code also
// loads by themselves: the modal's controller, which many screens open, stays a load of its own,
// so that the sign-in page does not fetch the push question's vendor code with it. A module that
// no first screen opens on is left to the optimizer's own splitting.
//
// The groups cannot import each other in a cycle: a module's static imports are needed by every
// load that needs the module, so a group only imports groups that more loads share.
import { startupChunks } from './chunk-imports.mjs';
import { chunkHolding, FIRST_SCREENS } from './first-screen-hints.mjs';

/** What loads a first screen's code: its pages together, what it adds until a key is stored, and each piece of that loaded apart. */
function screenLoads(screens) {
  return screens.flatMap(({ pages, untilStored }) => {
    if (!untilStored) return [pages];
    const apart = untilStored.apart ?? [];
    return [pages, untilStored.pages.filter((page) => !apart.includes(page)), ...apart.map((page) => [page])];
  });
}

/**
 * For each chunk of the bundler's output (`metafile`, before the optimizer) that a first screen
 * needs, the name of its group: the same name for chunks the same loads need. The start-up code
 * (the entry `main` and what it imports statically) is never grouped.
 */
export function startGroups(metafile, screens = FIRST_SCREENS) {
  const outputs = metafile.outputs;
  const files = new Set(Object.keys(outputs));
  const staticImports = (file) => (outputs[file].imports ?? []).filter((i) => i.kind === 'import-statement' && files.has(i.path)).map((i) => i.path);
  const closure = (roots) => startupChunks(roots, files, staticImports);
  const entries = [...files].filter((file) => outputs[file].entryPoint && /(^|[\\/])main-?[\w-]*\.js$/.test(file));
  if (entries.length !== 1) throw new Error(`start groups: ${entries.length} start files in the build, not one`);
  const startup = closure(entries);
  const needs = new Map(); // chunk -> the loads that need it, as a key like "0.2"
  screenLoads(screens).forEach((pages, index) => {
    for (const file of closure(pages.map((page) => chunkHolding(metafile, page)))) {
      if (startup.has(file)) continue;
      needs.set(file, needs.has(file) ? `${needs.get(file)}.${index}` : `${index}`);
    }
  });
  return needs;
}

/**
 * The optimizer's code splitting for these groups. A group shared by more loads goes first, so
 * that nothing it holds is taken by a group of fewer.
 */
export function codeSplitting(groupOf) {
  const keys = [...new Set(groupOf.values())];
  return {
    includeDependenciesRecursively: false,
    groups: keys.map((key, index) => ({
      name: `start-${index}`,
      priority: key.split('.').length,
      test: (id) => groupOf.get(id.replace(/^\.\//, '')) === key,
    })),
  };
}
