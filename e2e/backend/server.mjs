// The backend double: a small HTTP + Socket.IO server with in-memory data seeded from
// fixtures/*.json, speaking the endpoints that the browser tests and a local run need.
// Each file in routes/ registers the endpoints of one area. /__control/* lets a test
// reseed the data, make requests fail, go unanswered or lose their reply after doing their work,
// read what went on the wire and push socket events.
import { createServer } from 'node:http';
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, extname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Server as SocketServer } from 'socket.io';
import { userIdFromToken } from './token.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const MIME = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript',
  '.css': 'text/css', '.json': 'application/json', '.webmanifest': 'application/manifest+json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ico': 'image/x-icon',
  '.woff2': 'font/woff2', '.txt': 'text/plain',
};

function loadFixtures() {
  const dir = join(here, 'fixtures');
  const data = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    data[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return data;
}

function compile(pattern) {
  const keys = [];
  const source = pattern
    .replace(/^\//, '')
    .split('/')
    .map((seg) => (seg.startsWith(':') ? (keys.push(seg.slice(1)), '([^/]+)') : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return { regex: new RegExp(`^${source}$`), keys };
}

export async function createBackend({ port = 3000, staticDir = null, quiet = false } = {}) {
  const routes = [];
  const resetHooks = [];
  const afterResetHooks = [];
  let log = [];
  let socketLog = [];
  let faults = [];
  let offline = false;
  // A closed page's polling socket stays on the server's list until its transport times out (half
  // a minute with no poll to answer): only the sockets opened since the last reset or drop count as
  // a page on the live channel.
  let socketsSince = 0;

  const api = {
    state: {},
    reply: (status, body) => ({ __reply: true, status, body }),
    onReset: (fn) => resetHooks.push(fn),
    /** Runs once every area has set up its data at a reset, for what ties the areas together. */
    afterReset: (fn) => afterResetHooks.push(fn),
    route(method, pattern, handler) {
      routes.push({ method, ...compile(pattern), handler });
    },
    get: (p, h) => api.route('GET', p, h),
    post: (p, h) => api.route('POST', p, h),
    put: (p, h) => api.route('PUT', p, h),
    patch: (p, h) => api.route('PATCH', p, h),
    delete: (p, h) => api.route('DELETE', p, h),
    emit: (event, data) => io.emit(event, data),
    /** The signed-in player of a request, or null. */
    userOf(req) {
      const id = userIdFromToken(req.token);
      return (id && api.state.users?.find((u) => u._id === id)) || null;
    },
  };

  function reset() {
    api.state = structuredClone(loadFixtures());
    log = [];
    socketLog = [];
    faults = [];
    offline = false;
    socketsSince = Date.now();
    for (const hook of resetHooks) hook(api.state);
    for (const hook of afterResetHooks) hook(api.state);
  }

  const routeDir = join(here, 'routes');
  for (const file of readdirSync(routeDir).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(join(routeDir, file)).href);
    mod.default(api);
  }
  reset();

  const readBody = (req) =>
    new Promise((ok) => {
      const chunks = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        if (!text) return ok(null);
        try { ok(JSON.parse(text)); } catch { ok(text); }
      });
    });

  const send = (res, status, body, type = 'application/json') => {
    res.writeHead(status, { 'content-type': type, ...cors });
    res.end(type === 'application/json' ? JSON.stringify(body ?? null) : body);
  };
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'authorization, accept-language, content-type',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  };

  async function control(req, res, name, body) {
    switch (name) {
      case 'reset': reset(); return send(res, 200, { ok: true });
      case 'requests': return send(res, 200, log);
      case 'socket-events': return send(res, 200, socketLog);
      case 'offline': offline = !!body?.on; return send(res, 200, { offline });
      case 'fault': faults.push({ times: Infinity, ...body }); return send(res, 200, { faults: faults.length });
      case 'emit': io.emit(body.event, body.data); return send(res, 200, { ok: true });
      case 'sockets': return send(res, 200, { count: (await io.fetchSockets()).filter((s) => s.handshake.issued >= socketsSince).length });
      case 'drop-sockets': {
        const sockets = await io.fetchSockets();
        socketsSince = Date.now();
        // The transport is cut without a goodbye: the client sees a lost connection, as after a
        // tunnel, and reconnects by itself (a server-side disconnect would make it give up).
        for (const socket of sockets) socket.conn.close();
        return send(res, 200, { dropped: sockets.length });
      }
      case 'state': return send(res, 200, api.state);
      case 'patch': Object.assign(api.state, body); return send(res, 200, { ok: true });
      default: return send(res, 404, { message: 'unknown control' });
    }
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://double');
    if (req.method === 'OPTIONS') { res.writeHead(204, cors); return res.end(); }
    const body = await readBody(req);
    if (url.pathname.startsWith('/__control/')) return control(req, res, url.pathname.slice(11), body);

    const path = decodeURIComponent(url.pathname.replace(/^\//, ''));
    const isApi = url.pathname.startsWith('/api/') || url.pathname.startsWith('/assets/i18n/');
    if (url.pathname.startsWith('/api/')) {
      const auth = req.headers.authorization ?? '';
      const entry = {
        method: req.method, path: url.pathname.slice(1), rawPath: req.url,
        query: Object.fromEntries(url.searchParams), queryString: url.search, body,
        headers: { authorization: auth, 'accept-language': req.headers['accept-language'] ?? null },
        at: Date.now(),
      };
      log.push(entry);
      const fault = faults.find((f) => f.times > 0 && (!f.method || f.method === req.method) && new RegExp(f.path).test(entry.path));
      if (fault) fault.times -= 1;
      if (offline || fault?.status === 0) return req.socket.destroy();
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.status) return send(res, fault.status, 'body' in fault ? fault.body : { message: `Fault ${fault.status}` });
      const routePath = url.pathname.slice(1);
      for (const r of routes) {
        if (r.method !== req.method) continue;
        const m = r.regex.exec(routePath);
        if (!m) continue;
        const params = Object.fromEntries(r.keys.map((k, i) => [k, decodeURIComponent(m[i + 1])]));
        const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
        const request = { method: req.method, path: routePath, params, query: entry.query, body, token, headers: req.headers };
        try {
          const out = await r.handler(request, api);
          // A lost reply: the request did its work, then the connection went before the answer. The
          // answer has begun, so the browser does not send the request again on a fresh connection,
          // as it does when a kept-alive connection closes before any byte of an answer.
          if (fault?.lostReply) {
            res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096', ...cors });
            res.flushHeaders();
            return setTimeout(() => req.socket.destroy(), 50);
          }
          if (out && out.__reply) return send(res, out.status, out.body);
          return send(res, 200, out);
        } catch (err) {
          console.error(err);
          return send(res, 500, { message: String(err?.message ?? err) });
        }
      }
      return send(res, 404, { message: `No double for ${req.method} ${routePath}` });
    }

    if (staticDir) {
      let file = resolve(staticDir, '.' + decodeURIComponent(url.pathname));
      if (!file.startsWith(resolve(staticDir))) return send(res, 403, { message: 'forbidden' });
      if (!existsSync(file) || statSync(file).isDirectory()) {
        if (isApi || extname(url.pathname)) return send(res, 404, 'not found', 'text/plain');
        file = join(staticDir, 'index.html');
      }
      res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', ...cors });
      return res.end(readFileSync(file));
    }
    return send(res, 404, { message: `not found: ${path}` });
  });

  const io = new SocketServer(server, { cors: { origin: '*' } });
  io.on('connection', (socket) => {
    socket.onAny((event, data) => socketLog.push({ event, data: data ?? null, at: Date.now(), socket: socket.id }));
  });

  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  if (!quiet) console.log(`backend double on http://localhost:${port}${staticDir ? ` serving ${staticDir}` : ''}`);
  return { api, server, io, close: () => new Promise((ok) => { io.close(); server.close(ok); }) };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
  await createBackend({ port: Number(arg('port') ?? process.env.PORT ?? 3000), staticDir: arg('static') ?? null });
}
