// The stand-in mall API: routing table, envelope, bearer auth, static web build, test controls.
export * from './api';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { catalogPictureLabels } from './data/catalog';
import { homePictureLabels } from './data/home';
import { pngPicture, svgPicture } from './images';
import { routes as defaultRoutes } from './routes/index';
import { uploadedPicture } from './routes/account';
import { fail, publicUser, type Ctx, type Route } from './api';
import { createState, issueToken, type State } from './state';
import { parseCnTime } from './util';
import { setBigLists } from './bigLists';
import { setMenuNames } from './routes/home';

/**
 * Five of the kinds make handleApi return before the route handler runs, so the call changes no
 * state. 'mangle' lets the handler run and spoils the data of its real answer, so its state
 * changes stay.
 */
export type FaultKind = 'http500' | 'html' | 'hang' | '401' | 'badfields' | 'mangle';

interface Fault {
  kind: FaultKind;
  /**
   * Matching requests still to be hit; takeFault counts it down and drops the entry when it
   * reaches zero.
   */
  remaining: number;
  /**
   * Read for 'badfields' alone, as the data of the answer.
   */
  data?: unknown;
}

export interface ServerOptions {
  /** directory of the web build; index.html answers unknown non-API GET paths */
  staticDir?: string;
  /**
   * Replaces the default table as a whole; the two are not merged.
   */
  routes?: Route[];
  /** how long a 'hang' fault holds the request before closing it */
  hangMs?: number;
  /** where the lines meant for the person running the server go; none by default */
  log?: (line: string) => void;
}

export interface DevServer {
  server: http.Server;
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
  /**
   * A call rather than a field because a reset swaps the whole object, so a reference kept across
   * a reset points at the old state.
   */
  state(): State;
}

/**
 * Written without a leading slash because normalisePath has already removed it. An unknown path
 * under one of these gets a JSON 404 instead of the index page.
 */
const API_PREFIXES = ['frontApi/', 'adminApi/img/', 'laravel-sms/'];
/**
 * The run-time list behind FaultKind, which exists only for the compiler. A new kind must be added
 * here too, or the fault call answers 400 for it.
 */
const FAULT_KINDS: FaultKind[] = ['http500', 'html', 'hang', '401', 'badfields', 'mangle'];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/**
 * Authorization has to be named for a browser's preflight to let a page from another origin send
 * its bearer token.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * 12 MiB, or 12,582,912 bytes, counted on the raw bytes; a body of exactly that size still passes.
 */
const MAX_BODY = 12 * 1024 * 1024;

/**
 * Carries a status from deep inside a request to the catch in createServer, which answers with it
 * and the message; any other error becomes a 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The real answer with every text and number inside it turned into an empty record: the shape a
 * screen walks is kept, while each value it would draw has the wrong type.
 */
export function mangle(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mangle);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mangle(v)]));
  }
  // Booleans and null pass unchanged: { id: 7, tags: ['a'], ok: true } becomes { id: {}, tags:
  // [{}], ok: true }.
  return typeof value === 'string' || typeof value === 'number' ? {} : value;
}

/**
 * 'no-store' keeps a browser from replaying an old answer after a reset or a fault has changed
 * what the server would say.
 */
function send(res: http.ServerResponse, status: number, body: string | Buffer, type: string) {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function sendJson(res: http.ServerResponse, status: number, value: unknown) {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/**
 * Resolves to a plain object even for an empty body, an array or a bare value, so callers read
 * fields without checking the container. Text that is not JSON rejects with a 400.
 */
function readBody(req: http.IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, '请求内容过大'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      // The chunks are joined before decoding because a multi-byte character may be split between
      // two of them.
      const raw = Buffer.concat(chunks).toString('utf8').trim();
      if (raw === '') return resolve({});
      try {
        const value: unknown = JSON.parse(raw);
        resolve(
          value && typeof value === 'object' && !Array.isArray(value)
            ? (value as Record<string, unknown>)
            : {},
        );
      } catch {
        reject(new HttpError(400, '请求格式错误'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * Null means no match, while an empty record is a match without parameters. With the same number
 * of segments, 'order/:id' against 'order/7' gives { id: '7' }.
 */
function matchRoute(route: Route, reqPath: string): Record<string, string> | null {
  const want = route.path.split('/');
  const got = reqPath.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      // A trailing slash leaves an empty last segment, which must not count as a parameter value.
      if (got[i] === '') return null;
      // Decoding comes after the split, so an encoded slash stays inside its segment. Broken
      // escapes such as '%zz' throw and count as no match.
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

function normalisePath(p: string): string {
  return p
    .replace(/^https?:\/\/[^/]+/, '')
    .replace(/^\/+/, '')
    .split('?')[0];
}

/**
 * The scheme is matched in any letter case and the token may hold no spaces; a header of another
 * form counts as not signed in.
 */
function bearer(req: http.IncomingMessage): string | undefined {
  const h = req.headers.authorization;
  const m = typeof h === 'string' ? /^Bearer\s+(\S+)$/i.exec(h.trim()) : null;
  return m ? m[1] : undefined;
}

/**
 * Each call has its own state, faults, timers and sockets in this closure, and nothing is bound to
 * a port until listen is called.
 */
export function createServer(opts: ServerOptions = {}): DevServer {
  const routes = opts.routes ?? defaultRoutes;
  const hangMs = opts.hangMs ?? 25_000;
  const log = opts.log ?? (() => {});
  // Made absolute so that the containment check in serveStatic compares two resolved paths.
  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : undefined;
  const pictureLabels: Record<string, string> = {
    ...catalogPictureLabels(),
    ...homePictureLabels(),
    'avatar-1': '头像',
  };
  // Replaced as a whole by a reset. A request already in its handler keeps the object it was given
  // in ctx.
  let state = createState();
  const faults = new Map<string, Fault>();
  // Timers of requests held by 'hang', kept so that close can cancel them.
  const hangs = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();

  // The concrete path is tried before the route pattern, and one request uses up at most one
  // fault. A fault on 'order/:id' therefore hits 'order/7' unless 'order/7' has its own.
  function takeFault(reqPath: string, route?: Route): Fault | undefined {
    for (const key of [reqPath, route?.path]) {
      if (!key) continue;
      const f = faults.get(key);
      if (f) {
        f.remaining -= 1;
        if (f.remaining <= 0) faults.delete(key);
        return f;
      }
    }
    return undefined;
  }

  // Built from the Host header so that picture addresses lead back to the name and port the client
  // itself used.
  function originOf(req: http.IncomingMessage): string {
    const host =
      req.headers.host && /^[\w.\-:[\]]+$/.test(req.headers.host) ? req.headers.host : 'localhost';
    return `http://${host}`;
  }

  // Test calls do not pass through takeFault, so a fault cannot block the call that would clear
  // it.
  async function handleTest(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    reqPath: string,
    url: URL,
  ) {
    const name = reqPath.slice('__test__/'.length);
    const body = req.method === 'POST' ? await readBody(req) : {};
    if (req.method === 'POST' && name === 'reset') {
      // The fresh state has no tokens, so clients signed in before the reset are unknown
      // afterwards.
      state = createState();
      faults.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && name === 'fault') {
      const p = typeof body.path === 'string' ? normalisePath(body.path) : '';
      const kind = body.kind as FaultKind;
      if (!p || !FAULT_KINDS.includes(kind)) {
        return sendJson(res, 400, {
          ok: false,
          error: `path and kind (${FAULT_KINDS.join(', ')}) are required`,
        });
      }
      // 2.9 counts as 2; a missing, zero or negative value gives one hit.
      const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1;
      // A second fault on the same path replaces the first. A null in data is kept and later sent
      // as null, unlike a missing one.
      faults.set(p, { kind, remaining: times, data: 'data' in body ? body.data : undefined });
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'GET' && name === 'sms') {
      const mobile = url.searchParams.get('mobile') ?? '';
      return sendJson(res, 200, { code: state.sms.get(mobile)?.code ?? null });
    }
    if (req.method === 'POST' && name === 'session') {
      const mobile = typeof body.mobile === 'string' ? body.mobile : '13800138000';
      const user = state.users.find((u) => u.mobile === mobile);
      if (!user) return sendJson(res, 404, { ok: false, error: 'no such user' });
      // Signs the user in without password or code; the token goes into the same map that
      // handleApi looks tokens up in.
      const token = issueToken(state, user.id);
      const origin = originOf(req);
      return sendJson(res, 200, {
        token,
        user: publicUser(user, (p) => (p ? `${origin}/${p}` : '')),
      });
    }
    if (req.method === 'POST' && name === 'big-lists') {
      const mobile = typeof body.mobile === 'string' ? body.mobile : '13800138000';
      const user = state.users.find((u) => u.mobile === mobile);
      if (!user) return sendJson(res, 404, { ok: false, error: 'no such user' });
      setBigLists(state, user.id, body);
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && name === 'menus') {
      if (!setMenuNames(state, body)) {
        return sendJson(res, 400, { ok: false, error: 'names (a list of texts) is required' });
      }
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && name === 'seckill') {
      const now = Date.now();
      // Numbers are seconds from now, so -60 is a minute ago and 3600 an hour ahead; texts are
      // read as China time.
      const at = (v: unknown): number => {
        if (typeof v === 'number') return now + v * 1000;
        if (typeof v === 'string') return parseCnTime(v);
        return NaN;
      };
      const start = at(body.start);
      const end = at(body.end);
      // One unusable end clears both, so posting an empty body goes back to the times that follow
      // the clock.
      if (Number.isNaN(start) || Number.isNaN(end)) {
        state.seckillTimes = undefined;
      } else {
        state.seckillTimes = { start, end };
      }
      return sendJson(res, 200, { ok: true, seckill: state.seckillTimes ?? null });
    }
    return sendJson(res, 404, { ok: false, error: 'unknown test call' });
  }

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    reqPath: string,
    url: URL,
  ) {
    // Matched on the path alone, so that a known path with the wrong method can be told apart
    // (405) from an unknown one (404).
    const candidates = routes
      .map((route) => ({ route, params: matchRoute(route, reqPath) }))
      .filter((c): c is { route: Route; params: Record<string, string> } => c.params !== null);
    const hit = candidates.find((c) => c.route.method === req.method);

    // Asked before the route and sign-in checks, so a fault can also answer a path that has no
    // route or a caller without a token.
    const fault = takeFault(reqPath, hit?.route ?? candidates[0]?.route);
    if (fault) {
      switch (fault.kind) {
        case 'http500':
          return sendJson(res, 500, fail('服务器错误'));
        case 'html':
          // Status 200 on purpose: the client gets past a status check and fails only on reading
          // the body as JSON.
          return send(
            res,
            200,
            '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
            'text/html; charset=utf-8',
          );
        case '401':
          return sendJson(res, 401, fail('Unauthenticated.'));
        // Sends nothing at all; after hangMs, 25 seconds by default, the connection is cut and the
        // client sees a network failure.
        case 'hang': {
          const t = setTimeout(() => {
            hangs.delete(t);
            req.socket.destroy();
          }, hangMs);
          hangs.add(t);
          return;
        }
        case 'badfields':
          return sendJson(res, 200, {
            error: 0,
            errmsg: '',
            data: fault.data === undefined ? 'oops' : fault.data,
          });
      }
    }

    if (!hit) {
      if (candidates.length > 0) return sendJson(res, 405, fail('请求方式错误'));
      return sendJson(res, 404, fail('接口不存在'));
    }

    const query = Object.fromEntries(url.searchParams.entries());
    const body = req.method === 'GET' ? {} : await readBody(req);
    const token = bearer(req);
    const userId = token ? state.tokens.get(token) : undefined;
    const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId);
    // Only routes marked auth refuse here. Others run with user undefined, even when an unknown
    // token was sent.
    if (hit.route.auth === true && !user) return sendJson(res, 401, fail('Unauthenticated.'));

    const origin = originOf(req);
    const ctx: Ctx = {
      method: req.method ?? 'GET',
      path: reqPath,
      params: hit.params,
      query,
      body,
      input: req.method === 'GET' ? query : body,
      user,
      token: user ? token : undefined,
      state,
      origin,
      // An empty path stays empty and a full address is kept; '/images/a.png' gets the origin put
      // before it with a single slash.
      url: (p) => (!p ? '' : /^https?:\/\//.test(p) ? p : `${origin}/${p.replace(/^\/+/, '')}`),
      log,
    };
    const envelope = await hit.route.handle(ctx);
    // Only data is spoiled; the error code and message of the real envelope remain.
    if (fault?.kind === 'mangle')
      return sendJson(res, 200, { ...envelope, data: mangle(envelope.data) });
    sendJson(res, 200, envelope);
  }

  // Pictures are generated from their name, not read from disk; a name without a label shows
  // itself.
  function servePicture(res: http.ServerResponse, file: string) {
    const m = /^([\w.-]+)\.(svg|png)$/.exec(file);
    if (!m) return sendJson(res, 404, fail('图片不存在'));
    const [, name, ext] = m;
    if (ext === 'png') return send(res, 200, pngPicture(name), 'image/png');
    return send(res, 200, svgPicture(name, pictureLabels[name] ?? name), 'image/svg+xml');
  }

  // Paths that match no file get index.html with status 200, so a page address of the web app can
  // be opened directly.
  function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, reqPath: string) {
    if (!staticRoot)
      return send(
        res,
        404,
        'no web build is served (start with --static DIR)',
        'text/plain; charset=utf-8',
      );
    let rel: string;
    try {
      rel = decodeURIComponent(reqPath);
    } catch {
      rel = '';
    }
    const file = path.resolve(staticRoot, rel);
    // Compared after resolving, when any '..' is already worked out. The added separator keeps a
    // sibling such as 'build-old' from passing as part of 'build'.
    const inside = file === staticRoot || file.startsWith(staticRoot + path.sep);
    const target =
      inside && rel !== '' && existsSync(file) && statSync(file).isFile()
        ? file
        : path.join(staticRoot, 'index.html');
    if (!existsSync(target))
      return send(res, 404, 'web build not found', 'text/plain; charset=utf-8');
    const type = CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    // index.html is checked again on each load so that a new build is noticed, while other files
    // may be reused for a minute.
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': type,
      'Cache-Control': target.endsWith('index.html') ? 'no-cache' : 'public, max-age=60',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(target).pipe(res);
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const reqPath = normalisePath(url.pathname);
    // Async so that a throw in any branch becomes a rejection and ends in the one catch below.
    const run = async () => {
      // Answered first, so a browser's preflight neither uses up a fault nor needs a token.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        return res.end();
      }
      if (reqPath.startsWith('__test__/')) return handleTest(req, res, reqPath, url);
      if (API_PREFIXES.some((p) => reqPath.startsWith(p))) return handleApi(req, res, reqPath, url);
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return sendJson(res, 404, fail('接口不存在'));
      if (reqPath.startsWith('images/')) return servePicture(res, reqPath.slice('images/'.length));
      // The customer-service QR picture of the product pages.
      if (reqPath === 'weixin/assets/imgs/kefu.png') return servePicture(res, 'kefu.png');
      if (reqPath.startsWith('uploads/')) {
        const picture = uploadedPicture(state, reqPath.slice('uploads/'.length));
        if (!picture) return sendJson(res, 404, fail('图片不存在'));
        return send(res, 200, picture.bytes, picture.type);
      }
      return serveStatic(req, res, reqPath);
    };
    run().catch((err: unknown) => {
      // Once the headers are out the status cannot change, so cutting the connection is the
      // remaining way to signal failure.
      if (res.headersSent) return res.destroy();
      if (err instanceof HttpError) return sendJson(res, err.status, fail(err.message));
      console.error('devserver:', err instanceof Error ? err.message : String(err));
      sendJson(res, 500, fail('服务器错误'));
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return {
    server,
    state: () => state,
    listen(port, host = '127.0.0.1') {
      // Resolves with the real port, which matters for port 0, where the system picks one. A port
      // already in use rejects.
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
      });
    },
    close() {
      // server.close waits for open connections, and an idle keep-alive or a held request would
      // delay it, so the sockets are destroyed first.
      for (const t of hangs) clearTimeout(t);
      hangs.clear();
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
