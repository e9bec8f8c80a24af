// The local test backend: speaks the app's backend contract over HTTP (and, for areas
// that register them, WebSockets) on 127.0.0.1. Tests drive it through the object that
// startBackend() answers, browser tests through the /__control/ routes.
import { createServer } from 'node:http';

import { WebSocketServer } from 'ws';

import { HttpError, matchPath, parseMultipart, readBody, TOKEN_INVALID } from './http.mjs';
import { accountForAccess, createState } from './state.mjs';
import { AREAS } from './areas/index.mjs';
import { drawPicture } from './pictures.mjs';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Device-Name, X-Refresh-Token',
  'Access-Control-Max-Age': '600',
};

function sendJson(res, status, body) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function summariseBody(parsed) {
  if (!parsed) return null;
  if (parsed.kind === 'json') return parsed.value;
  if (parsed.kind === 'multipart') {
    return {
      fields: parsed.value.fields,
      files: Object.fromEntries(
        Object.entries(parsed.value.files).map(([k, f]) => [k, { filename: f.filename, type: f.type, size: f.data.length }]),
      ),
      order: parsed.value.order,
    };
  }
  return parsed.value;
}

function faultMatches(fault, method, path) {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return path === fault.path;
}

export async function startBackend({ port = 0, host = '127.0.0.1', quiet = true, ...options } = {}) {
  let state;
  const routes = [];
  const socketRoutes = [];
  const controlRoutes = [];
  const resetHooks = [];
  let log = [];
  let faults = [];
  // Requests held by a { hold: true } fault, each waiting for release().
  let held = [];

  function releaseHeld() {
    const waiting = held;
    held = [];
    for (const resume of waiting) resume();
  }

  const app = {
    get state() {
      return state;
    },
    route(method, pattern, handler) {
      routes.push({ method, pattern, handler });
    },
    /** A WebSocket route: handler(ws, ctx) with ctx {params, query, account, state, app}. */
    socket(pattern, handler) {
      socketRoutes.push({ pattern, handler });
    },
    control(method, pattern, handler) {
      controlRoutes.push({ method, pattern, handler });
    },
    onReset(fn) {
      resetHooks.push(fn);
    },
    /** Stores an uploaded file and answers its media path. */
    storeMedia(file, folder = 'uploads') {
      const ext = (file.filename.match(/\.[a-z0-9]+$/i)?.[0] ?? '.bin').toLowerCase();
      const path = `/media/${folder}/${state.nextMediaId++}${ext}`;
      state.media.set(path, { type: file.type, data: file.data });
      return path;
    },
    url: '',
  };

  for (const area of AREAS) area.register(app);

  function reset(overrides = {}) {
    releaseHeld();
    state = createState({ ...options, ...overrides });
    log = [];
    faults = [];
    for (const fn of resetHooks) fn(state);
  }
  reset();

  function authenticate(headers) {
    const header = headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    return match ? accountForAccess(state, match[1]) : null;
  }

  async function handleControl(req, res, path, query) {
    const body = await readBody(req);
    const json = body.length ? JSON.parse(body.toString('utf8')) : {};
    const sub = path.slice('/__control'.length);
    if (req.method === 'POST' && sub === '/reset') {
      reset(json);
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'GET' && sub === '/log') return sendJson(res, 200, api.requests(query.get('path') ?? undefined));
    if (req.method === 'DELETE' && sub === '/log') {
      log = [];
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && sub === '/fault') {
      api.fault(json);
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'DELETE' && sub === '/fault') {
      faults = [];
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && sub === '/release') {
      const released = held.length;
      releaseHeld();
      return sendJson(res, 200, { released });
    }
    for (const r of controlRoutes) {
      const params = r.method === req.method ? matchPath(r.pattern, sub) : null;
      if (params) return sendJson(res, 200, (await r.handler({ params, query, body: json, state, app })) ?? { ok: true });
    }
    return sendJson(res, 404, { detail: 'Unknown control route.' });
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://127.0.0.1');
    const path = url.pathname;
    const method = req.method.toUpperCase();

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    if (path.startsWith('/__control/')) return handleControl(req, res, path, url.searchParams);

    const entry = {
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.replace(/^\?/, ''),
      headers: {
        authorization: req.headers.authorization ?? null,
        'content-type': req.headers['content-type'] ?? null,
        'x-device-name': req.headers['x-device-name'] ?? null,
        'x-refresh-token': req.headers['x-refresh-token'] ?? null,
      },
      body: null,
      status: 0,
      at: Date.now(),
    };
    log.push(entry);
    // The client gave up (a time-out, a closed page) before the answer went out; a dropped
    // connection (status -1) was the backend's own doing.
    res.on('close', () => {
      if (!res.writableFinished && entry.status !== -1) entry.abandoned = true;
    });

    const fault = faults.find((f) => faultMatches(f, method, path));
    // A fault with `holdReply` lets the route run at once and keeps back only its answer.
    const holdReply = async () => {
      if (!fault?.holdReply) return;
      entry.held = true;
      await new Promise((resume) => held.push(resume));
    };
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
      if (fault.hold) {
        entry.held = true;
        await new Promise((resume) => held.push(resume));
      }
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) {
        entry.status = -1;
        req.socket.destroy();
        return;
      }
      if (fault.malformed) {
        entry.status = fault.status ?? 200;
        res.writeHead(entry.status, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
        return res.end('{"this is": not json');
      }
      if (fault.status) {
        entry.status = fault.status;
        return sendJson(res, fault.status, fault.body ?? { detail: 'Injected failure.' });
      }
    }

    // The origin itself answers the app's reachability probe.
    if (path === '/' && (method === 'GET' || method === 'HEAD')) {
      entry.status = 200;
      return sendJson(res, 200, { status: 'ok' });
    }

    if (path.startsWith('/media/') && (method === 'GET' || method === 'HEAD')) {
      const file = state.media.get(path) ?? generatedMedia(path);
      if (!file) {
        entry.status = 404;
        return sendJson(res, 404, { detail: 'Not found.' });
      }
      entry.status = 200;
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': file.type, 'Cache-Control': 'max-age=3600' });
      return res.end(method === 'HEAD' ? undefined : file.data);
    }

    let params = null;
    let route = null;
    let pathKnown = false;
    for (const r of routes) {
      const p = matchPath(r.pattern, path);
      if (!p) continue;
      pathKnown = true;
      if (r.method === method) {
        params = p;
        route = r;
        break;
      }
    }
    if (!route) {
      entry.status = pathKnown ? 405 : 404;
      return sendJson(res, entry.status, { detail: pathKnown ? `Method "${method}" not allowed.` : 'Not found.' });
    }

    try {
      const raw = await readBody(req);
      const contentType = req.headers['content-type'] ?? '';
      let body = null;
      let parsed = null;
      if (raw.length && contentType.includes('application/json')) {
        try {
          body = JSON.parse(raw.toString('utf8'));
          parsed = { kind: 'json', value: body };
        } catch {
          throw new HttpError(400, { detail: 'JSON parse error.' });
        }
      } else if (contentType.startsWith('multipart/form-data')) {
        body = parseMultipart(raw, contentType);
        parsed = { kind: 'multipart', value: body };
      } else if (raw.length) {
        body = raw;
        parsed = { kind: 'raw', value: `<${raw.length} bytes>` };
      }
      entry.body = summariseBody(parsed);
      const account = authenticate(req.headers);
      const ctx = {
        method,
        path,
        params,
        query: url.searchParams,
        headers: req.headers,
        body,
        account,
        state,
        app,
        /** The signed-in account, or a 401 the way a JWT backend answers. */
        requireAccount() {
          if (account) return account;
          if (req.headers.authorization) throw new HttpError(401, TOKEN_INVALID);
          throw new HttpError(401, { detail: 'Authentication credentials were not provided.' });
        },
      };
      const result = await route.handler(ctx);
      await holdReply();
      const status = result?.status ?? 200;
      entry.status = status;
      if (result?.raw !== undefined) {
        res.writeHead(status, { ...CORS_HEADERS, ...(result.headers ?? {}) });
        return res.end(result.raw);
      }
      // Handlers answer { status?, json } (or { raw, headers }); a product's own "status"
      // field therefore never gets mistaken for the HTTP status.
      return sendJson(res, status, status === 204 ? undefined : result?.json);
    } catch (error) {
      if (error instanceof HttpError) {
        await holdReply();
        entry.status = error.status;
        return sendJson(res, error.status, error.body);
      }
      entry.status = 500;
      if (!quiet) console.error(error);
      return sendJson(res, 500, { detail: 'Internal server error.' });
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      try {
        sendJson(res, 500, { detail: 'Internal server error.' });
      } catch {
        // the connection is already gone
      }
    });
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    for (const r of socketRoutes) {
      const params = matchPath(r.pattern, url.pathname);
      if (!params) continue;
      const token = url.searchParams.get('token') ?? '';
      const account = accountForAccess(state, token);
      log.push({ method: 'WS', path: url.pathname, query: { token: token ? '<token>' : '' }, headers: {}, body: null, status: account ? 101 : 403, at: Date.now() });
      wss.handleUpgrade(req, socket, head, (ws) => {
        r.handler(ws, { params, query: url.searchParams, account, token, state, app });
      });
      return;
    }
    socket.destroy();
  });

  await new Promise((resolve) => server.listen(port, host, resolve));
  const actualPort = server.address().port;
  app.url = `http://${host}:${actualPort}`;

  const api = {
    url: app.url,
    port: actualPort,
    app,
    get state() {
      return state;
    },
    reset,
    /** Requests received so far, optionally only those to one path (or a prefix ending in "*"). */
    requests(path) {
      if (!path) return log.slice();
      return log.filter((e) => (path.endsWith('*') ? e.path.startsWith(path.slice(0, -1)) : e.path === path));
    },
    clearLog() {
      log = [];
    },
    /** { path, method?, status?, body?, delayMs?, hold?, holdReply?, drop?, malformed?, times? } */
    fault(options) {
      faults.push({ ...options });
    },
    /** Lets every held request go on (to the rest of its fault, then its route); answers how many. */
    release() {
      const released = held.length;
      releaseHeld();
      return released;
    },
    clearFaults() {
      faults = [];
    },
    async close() {
      releaseHeld();
      for (const client of wss.clients) client.terminate();
      await new Promise((resolve) => server.close(resolve));
      server.closeAllConnections?.();
    },
  };
  return api;
}

// Pictures the backend draws itself (pictures.mjs): defaults, branding, avatars, covers and
// product photos. A name with a "--g<number>" part (the grown stores and inboxes) is a path of its
// own with the picture of the name without it: a drawing takes about 0.1 s, and a store of
// thousands must not draw thousands.
const generatedCache = new Map();
function generatedMedia(path) {
  if (!/^\/media\/(defaults|avatars|covers|products|branding)\/[\w.-]+\.png$/.test(path)) return null;
  const drawn = path.replace(/--g\d+/, '');
  if (!generatedCache.has(drawn)) generatedCache.set(drawn, { type: 'image/png', data: drawPicture(drawn) });
  return generatedCache.get(drawn);
}
