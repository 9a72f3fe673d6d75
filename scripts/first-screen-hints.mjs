// Start-page hints for the first screen. Without them a phone fetches the start file, runs it, and
// only then learns which screen's code it needs: the network sits idle while the start file runs,
// and the screen then waits a round trip for each level of chunks that its chunk imports. A small
// script in the start page decides, from the address and whether a session token is stored, which
// screen will open, and asks for that screen's whole tree of chunks (module preload: fetched and
// parsed, not run) while the start file is still on the wire. A wrong guess (a stored token the
// backend refuses) costs bytes, not correctness: the router loads what it needs as before.
//
// The screens are the app's own table (src/app/first-screens.ts); which chunks hold their code is
// read from the bundler's record of the build (stats.json), so nothing here names a built file.
// What a first screen waits for first is then a request the app makes once the start file has run:
// a visitor's translation file, a stored session's check. The script sends that request itself, as
// the app would (the language start-up will choose, the headers the request interceptor gives it),
// and leaves it for the app's own request to take up (src/app/core/early-requests.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { SAME_ORIGIN, importBundled, readEnvironment, withPolicy } from './csp.mjs';

/**
 * The chunk of the build (`metafile`) that holds `page`: a source path, or a package by the name
 * the app imports it by. A page the build does not hold, or holds twice, is an error, so the table
 * cannot silently go stale.
 */
export function chunkHolding(metafile, page) {
  const imported = new Set(
    Object.values(metafile.inputs)
      .flatMap((input) => input.imports ?? [])
      .filter((i) => i.original === page)
      .map((i) => i.path),
  );
  const source = metafile.inputs[page] ? page : imported.size === 1 ? [...imported][0] : null;
  const found = Object.keys(metafile.outputs).filter((file) => file.endsWith('.js') && metafile.outputs[file].inputs?.[source]);
  if (found.length !== 1) throw new Error(`first screen: ${page} is in ${found.length} chunks of the build, not one`);
  return found[0];
}

/**
 * For each first screen, the chunks its pages need beyond the start-up code (the start page's entry
 * chunks and what they import), each once and after the chunks it imports (chunks importing each
 * other in a cycle in the order they are met). Without the chunk optimizer the bundler records
 * every lazily loaded module as an entry point too: an entry that some module imports lazily is
 * not start-up code.
 */
export function screenChunks(metafile, screens) {
  const { outputs } = metafile;
  const staticImports = (file) => (outputs[file].imports ?? []).filter((i) => i.kind === 'import-statement' && outputs[i.path]).map((i) => i.path);
  const lazy = new Set(Object.values(metafile.inputs).flatMap((input) => (input.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => i.path)));
  const startup = new Set();
  const reach = (file) => startup.has(file) || (startup.add(file), staticImports(file).forEach(reach));
  Object.keys(outputs)
    .filter((file) => file.endsWith('.js') && outputs[file].entryPoint && !lazy.has(outputs[file].entryPoint))
    .forEach(reach);
  const treeOf = (pages, before = []) => {
    const files = [];
    const seen = new Set(before);
    const visit = (file) => {
      if (startup.has(file) || seen.has(file)) return;
      seen.add(file);
      staticImports(file).forEach(visit);
      files.push(file);
    };
    pages.forEach((page) => visit(chunkHolding(metafile, page)));
    return files;
  };
  return screens.map(({ signedIn, path, pages, untilStored }) => {
    const files = treeOf(pages);
    return untilStored ? { signedIn, path, files, untilStored: { key: untilStored.key, files: treeOf(untilStored.pages, files) } } : { signedIn, path, files };
  });
}

/**
 * The start page's script. `early`, where given, is the request it sends itself: for a visitor the
 * translation file (GET `texts.prefix` + code + `texts.suffix`), for a stored session its check
 * (POST `session.path`, after the page's origin where `session.sameOrigin`), each with the language
 * header (`language.values[code]`, the code being the stored choice when it is one of
 * `language.codes`, else the browser's language when it is one, else `language.fallback`) and the
 * token header (`token.prefix` + the stored token, "null" where none is), left under `global`.
 * Storage that cannot be read (a private window) leaves the page as it would be without hints.
 */
export function hintScript(tokenKey, screens, early = null) {
  const table = JSON.stringify(screens.map((s) => [s.signedIn, s.path, s.files, s.untilStored?.key ?? null, s.untilStored?.files ?? []]));
  const json = JSON.stringify;
  const requests = early
    ? `var C=${json(early.language.codes)},L=s.getItem(${json(early.language.key)});` +
      `if(C.indexOf(L)<0){L=String(navigator.language||"").split(/[-_]/)[0].toLowerCase();if(C.indexOf(L)<0)L=${json(early.language.fallback)}}` +
      `var h={};h[${json(early.language.header)}]=${json(early.language.values)}[L];h[${json(early.token.header)}]=${json(early.token.prefix)}+s.getItem(${json(tokenKey)});` +
      `var m=t?"POST":"GET",u=t?${early.session.sameOrigin ? 'location.origin+' : ''}${json(early.session.path)}:${json(early.texts.prefix)}+L+${json(early.texts.suffix)};` +
      `window[${json(early.global)}]=[{method:m,url:u,headers:h,reply:fetch(u,{method:m,headers:h})` +
      `.then(function(r){return r.text().then(function(b){return{status:r.status,statusText:r.statusText,body:b}})})` +
      `.catch(function(){return{status:0,statusText:"",body:""}})}];`
    : '';
  return (
    `(function(){try{var d=document,s=localStorage,t=!!s.getItem(${json(tokenKey)}),p=location.pathname,S=${table},` +
    `a=function(l){for(var j=0;j<l.length;j++){var k=d.createElement("link");k.rel="modulepreload";k.href=l[j];d.head.appendChild(k)}};` +
    requests +
    `for(var i=0;i<S.length;i++)if(S[i][0]===t&&new RegExp(S[i][1]).test(p)){a(S[i][2]);if(S[i][3]&&s.getItem(S[i][3])===null)a(S[i][4]);break}` +
    `}catch(e){}})();`
  );
}

/**
 * Where the session check goes: the backend's address (`base`, from the environment the build
 * compiled) with `path`, told as the page's own origin where the environment builds it from there.
 */
export function sessionCheckAt(base, path) {
  return base.startsWith(`${SAME_ORIGIN}/`)
    ? { sameOrigin: true, path: `${base.slice(SAME_ORIGIN.length)}${path}` }
    : { sameOrigin: false, path: `${base}${path}` };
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
 * Finishes a built start page (`index`): the first screens' hints from the build's record
 * (`stats`), then the content security policy made from the environment file the build compiled
 * (csp.mjs), which also lets the hints' script run.
 */
export async function finishStartPage({ stats, index, environmentFile, screensFile = 'src/app/first-screens.ts' }) {
  const { FIRST_SCREENS } = await importBundled(screensFile);
  const environment = await readEnvironment(environmentFile);
  const early = FIRST_SCREENS.early && { ...FIRST_SCREENS.early, session: sessionCheckAt(environment.url, FIRST_SCREENS.early.sessionCheck) };
  const script = hintScript(FIRST_SCREENS.tokenKey, screenChunks(JSON.parse(readFileSync(stats, 'utf8')), FIRST_SCREENS.screens), early);
  writeFileSync(index, withPolicy(withHints(readFileSync(index, 'utf8'), script), environment));
}
