// The content security policy of the start page, generated at build time from the environment
// file the build compiles, so that it names exactly the backend that build talks to. The phone
// build has no server to send a header, so the policy travels in a meta tag; Angular's automatic
// CSP hashes the start page's inline scripts, and the hashes are carried over into this policy.
import { createHash } from 'node:crypto';
import { build } from 'esbuild';

/** Stands for the page's own origin while the environment file is evaluated at build time. */
export const SAME_ORIGIN = 'https://same-origin.csp.invalid';

/**
 * The third-party services the app loads scripts from, frames or calls. Each names its hosts once;
 * nothing else outside the app and its backend is allowed.
 */
export const SERVICES = {
  // Stripe's browser library, its card frames and its API.
  payments: {
    script: ['https://js.stripe.com', 'https://*.js.stripe.com'],
    frame: ['https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com'],
    connect: ['https://api.stripe.com'],
  },
  // Google sign-in's button and one-tap prompt.
  googleSignIn: {
    script: ['https://accounts.google.com/gsi/client'],
    style: ['https://accounts.google.com/gsi/style'],
    frame: ['https://accounts.google.com/gsi/'],
    connect: ['https://accounts.google.com/gsi/'],
  },
  // Firebase analytics (its tag and collection endpoints) and web push (installations, registrations).
  // The tag manager's host serves anyone's scripts: only the one script analytics loads is named.
  analytics: {
    script: ['https://www.googletagmanager.com/gtag/js'],
    connect: [
      'https://firebase.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://www.googletagmanager.com',
      'https://www.google-analytics.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
    ],
  },
  push: {
    connect: ['https://fcmregistrations.googleapis.com', 'https://firebaseinstallations.googleapis.com'],
  },
};

/** The backend origins of an environment record, as the page reaches them: http(s) and ws(s) forms. */
export function backendOrigins(environment) {
  const origins = [];
  for (const address of [environment.url, environment.wsUrl]) {
    if (typeof address !== 'string' || !address) continue;
    const { protocol, host, origin } = new URL(address);
    if (origin === SAME_ORIGIN) continue; // the page's own origin: 'self' covers it
    if (protocol !== 'https:' && protocol !== 'http:') throw new Error(`backend address must be http(s): ${address}`);
    const ws = protocol === 'https:' ? 'wss:' : 'ws:';
    origins.push(origin, `${ws}//${host}`);
  }
  return [...new Set(origins)];
}

const unique = (list) => [...new Set(list)];
const from = (kind) => Object.values(SERVICES).flatMap((service) => service[kind] ?? []);

/** The policy for an environment record; `scriptHashes` are those of the start page's inline scripts. */
export function policyFor(environment, { scriptHashes = [] } = {}) {
  const self = "'self'";
  const directives = {
    'default-src': [self],
    'script-src': [self, ...scriptHashes, ...unique(from('script'))],
    // The toolkit's components set inline styles and add their own style elements.
    'style-src': [self, "'unsafe-inline'", ...unique(from('style'))],
    // Pictures the backend hands out (pitches, players, banners) come from any https host.
    'img-src': [self, 'data:', 'blob:', 'https:'],
    'font-src': [self, 'data:'],
    'connect-src': unique([self, ...backendOrigins(environment), ...from('connect')]),
    'frame-src': unique(from('frame')),
    'worker-src': [self],
    'manifest-src': [self],
    'media-src': [self],
    'object-src': ["'none'"],
    'base-uri': [self],
    'form-action': [self],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** The origins, outside the app's own, that the service worker may fetch from: the page's connect list. */
export function workerConnectOrigins(environment) {
  return unique([...backendOrigins(environment), ...from('connect')]).filter((o) => o.startsWith('https:') || o.startsWith('http:'));
}

/** Evaluates a TypeScript module of the app (and what it imports) at build time; returns its exports. */
export async function importBundled(file) {
  const out = await build({ entryPoints: [file], bundle: true, write: false, format: 'esm', platform: 'neutral', logLevel: 'silent' });
  return import(`data:text/javascript;base64,${Buffer.from(out.outputFiles[0].text).toString('base64')}`);
}

/**
 * Evaluates an environment file (TypeScript) as the build compiles it. Addresses built from the
 * page's own location come out on a stand-in origin, which the policy reads as 'self'.
 */
export async function readEnvironment(file) {
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'location');
  Object.defineProperty(globalThis, 'location', { value: new URL(SAME_ORIGIN), configurable: true, writable: true });
  try {
    return (await importBundled(file)).environment;
  } finally {
    if (previous) Object.defineProperty(globalThis, 'location', previous);
    else delete globalThis.location;
  }
}

const ANGULAR_CSP = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * Puts the policy into a built start page. Angular's own tag (a strict policy with fallbacks for
 * old browsers) gives its inline-script hashes and is replaced; without it the tag is added first
 * in the head, before anything it governs. Inline scripts added to the page after Angular's pass
 * are hashed here, so each one the build wrote runs and no other does.
 */
export function withPolicy(html, environment) {
  const angular = ANGULAR_CSP.exec(html);
  const own = [...html.matchAll(INLINE_SCRIPT)].map((m) => `'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`);
  const fromAngular = angular ? [...angular[1].matchAll(/'sha(?:256|384|512)-[A-Za-z0-9+/=]+'/g)].map((m) => m[0]) : [];
  const scriptHashes = unique([...fromAngular, ...own]);
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policyFor(environment, { scriptHashes })}">`;
  const rest = angular ? html.replace(angular[0], '') : html;
  return rest.replace(/<head>(\s*<meta charset="utf-8"\s*\/?>)?/i, (head) => `${head}\n  ${tag}`);
}
