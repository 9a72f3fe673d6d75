// Start-page hints for the first screen. Without them a phone fetches the start file, runs it, and
// only then learns which screen's code it needs: the network sits idle while the start file runs,
// and the screen waits a round trip more. A small script in the start page decides, from the
// address and whether a session token is stored, which screen will open, and asks for that
// screen's chunks (module preload: fetched and parsed, not run) while the start file is still on
// the wire. A wrong guess (a stored token the backend refuses) costs bytes, not correctness: the
// router loads what it needs as before.
//
// The translation file is left to the translation service: its request goes through the app's
// interceptor like every other, and asked for here it would only compete with the start file.
import { evaluationOrder, readChunks, startupChunks } from './chunk-imports.mjs';

/**
 * The screens the app opens on, by whether a session token is stored and by address. `pages` are
 * the modules whose chunks start the screen's code: the lazily loaded components the router builds
 * for that address, frame first. `untilStored` is code the screen also opens with for as long as a
 * stored key is absent; `apart` names those of its pages that other code also loads by themselves.
 */
export const FIRST_SCREENS = [
  { signedIn: false, path: '^/login/?$', pages: ['src/app/login/login.page.ts'] },
  { signedIn: false, path: '^/home/?$', pages: ['src/app/home/home.page.ts'] },
  {
    signedIn: true,
    path: '^/(events/?)?$',
    pages: ['src/app/dashboard/dashboard.page.ts', 'src/app/tabs/tabs.page.ts', 'src/app/events/events.page.ts'],
    // A player never asked about web push meets the question with the first screen
    // (web-push.service.ts): the question, the modal and the vendor's messaging come along.
    untilStored: {
      key: 'kelvanoroPush',
      pages: [
        'src/app/components/web-push-modal/notification-alert.component.ts',
        'src/app/core/overlay-controllers.ts',
        'node_modules/firebase/messaging/dist/esm/index.esm.js',
        'node_modules/firebase/app/dist/esm/index.esm.js',
        'node_modules/@firebase/installations/dist/esm/index.esm.js',
      ],
      // Loaded by many screens on its own (scripts/start-chunk-groups.mjs keeps its code apart).
      apart: ['src/app/core/overlay-controllers.ts'],
    },
  },
];

/** Where the app keeps the session token (storage.service.ts). */
export const TOKEN_KEY = 'kelvanoroToken';

/** The chunk of the bundler's record (`metafile`) that holds `page`; a page in none or several is an error. */
export function chunkHolding(metafile, page) {
  const found = Object.keys(metafile.outputs).filter((file) => file.endsWith('.js') && metafile.outputs[file].inputs?.[page]);
  if (found.length !== 1) throw new Error(`first screen: ${page} is in ${found.length} chunks of the build, not one`);
  return found[0];
}

/**
 * For each first screen, the chunks its pages need beyond the start-up code, in the order the
 * engine evaluates them. `metafile` is the bundler's (stats.json): it tells which chunk holds each
 * page. A page the build does not hold is an error, so the table cannot silently go stale.
 */
export function screenChunks(dir, metafile, entries, screens = FIRST_SCREENS) {
  const { code, importsOf } = readChunks(dir);
  const initial = startupChunks(entries, code, importsOf);
  const chunkOf = (page) => chunkHolding(metafile, page);
  const treeOf = (pages, exclude = []) => {
    const files = [];
    for (const page of pages) {
      const chunk = chunkOf(page);
      const order = evaluationOrder(chunk, importsOf);
      if (!order) throw new Error(`first screen: the chunks of ${page} import each other in a cycle`);
      for (const file of [...order, chunk]) if (!initial.has(file) && !exclude.includes(file) && !files.includes(file)) files.push(file);
    }
    return files;
  };
  return screens.map(({ signedIn, path, pages, untilStored }) => {
    const files = treeOf(pages);
    const screen = { signedIn, path, files };
    if (untilStored) screen.untilStored = { key: untilStored.key, files: treeOf(untilStored.pages, files) };
    return screen;
  });
}

/**
 * The start page's script. Storage that cannot be read (a private window) leaves the page as it
 * would be without hints.
 */
export function hintScript(screens) {
  const table = JSON.stringify(screens.map((s) => [s.signedIn, s.path, s.files, s.untilStored?.key ?? null, s.untilStored?.files ?? []]));
  return (
    `(function(){try{var d=document,s=localStorage,t=!!s.getItem(${JSON.stringify(TOKEN_KEY)}),p=location.pathname,S=${table},` +
    `a=function(l){for(var j=0;j<l.length;j++){var k=d.createElement("link");k.rel="modulepreload";k.href=l[j];d.head.appendChild(k)}};` +
    `for(var i=0;i<S.length;i++)if(S[i][0]===t&&new RegExp(S[i][1]).test(p)){a(S[i][2]);if(S[i][3]&&s.getItem(S[i][3])===null)a(S[i][4]);break}` +
    `}catch(e){}})();`
  );
}

/**
 * Puts the script at the end of the body, after the start file's own loader, so the start file is
 * asked for first. A page already carrying hints (a second pass over the folder) is left alone.
 */
export function withHints(html, script) {
  const tag = `<script data-first-screen>${script}</script>`;
  if (html.includes('<script data-first-screen>')) return html;
  if (!/<\/body>/i.test(html)) throw new Error('first screen: the start page has no body end');
  return html.replace(/<\/body>/i, `${tag}</body>`);
}

/**
 * The chunks the start file imports statically (the optimizer's runtime helpers, shared by the
 * start file and the grouped chunks). The start page is built naming only the start file, so the
 * browser would learn of these only once the start file has arrived, and wait a round trip more
 * before running it.
 */
export function startupImports(dir, entries) {
  const { code, importsOf } = readChunks(dir);
  const initial = startupChunks(entries, code, importsOf);
  return [...initial].filter((file) => !entries.includes(file)).sort();
}

/** Asks for `files` from the head of the start page; a file it already names is not asked twice. */
export function withStartupPreloads(html, files) {
  const missing = files.filter((file) => !html.includes(`href="${file}"`));
  if (!missing.length) return html;
  if (!/<\/head>/i.test(html)) throw new Error('first screen: the start page has no head end');
  return html.replace(/<\/head>/i, `${missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('')}</head>`);
}
