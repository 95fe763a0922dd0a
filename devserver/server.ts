import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { endpoints as defaultEndpoints, type Endpoint, type Handler, type Mode } from './endpoints';
import { serveClip } from './clips';
import { serveOcr } from './ocr';
import { servePage } from './pages';
import { parseRequest } from './parseRequest';
import { servePicture } from './pictures';
import { ApiFailure, BASE_PATH, envelope, param, type ApiRequest, type ScriptedFailure } from './protocol';
import { addRecommended } from './seed/articles';
import { createState, type DevState, type OcrScript, type User } from './state';

export interface StartOptions {
  port?: number;
  host?: string;
  /** A folder served at "/" (the built web app). */
  staticDir?: string;
  /** In place of the platform's endpoints; a bare handler takes any request mode and needs no login. */
  endpoints?: Record<string, Endpoint | Handler>;
  /** This many more recommended articles after the seeded ones (a long feed for measuring). */
  extraRecommended?: number;
  /** The port of the second origin that serves the platform's pages (share page, role forms); any free one when 0 or omitted. */
  pagesPort?: number;
}

export interface StandInServer {
  /** The server root, ending with "/". */
  readonly url: string;
  readonly port: number;
  /** The root of the platform's pages, another origin (port) than the app's, ending with "/". */
  readonly pagesUrl: string;
  readonly state: DevState;
  /** Every decoded API request, in order. */
  readonly requests: ApiRequest[];
  /** Replies held back as scripted (a delay) and not yet sent. */
  readonly held: number;
  /**
   * The next `times` replies of path do as scripted (forever when times is omitted); with `query`, only those to
   * requests whose parameters (query, form or JSON body) have these values.
   */
  script(relPath: string, failure: ScriptedFailure, times?: number, query?: Record<string, string>): void;
  clearScripts(): void;
  /** The next `times` (1 when omitted) requests of the recognition stand-in's token or card endpoint do as scripted. */
  scriptOcr(which: 'token' | 'card', reply: OcrScript, times?: number): void;
  /** The login of this user name runs out: its next request that needs a login gets "400" until it logs in again. */
  expire(username: string): void;
  /** A fresh state from the seed. */
  reset(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
};

/** The app's document admits only the app's own scripts and frames only the platform's pages. */
export function appPolicy(pagesOrigin: string): string {
  return `script-src 'self'; object-src 'none'; base-uri 'none'; frame-src ${pagesOrigin}`;
}

/** The app's document names the pages' root for the app, in a tag no script has to write. */
function withPagesUrl(html: string, pagesUrl: string): string {
  const attr = pagesUrl.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return html.replace('<head>', `<head><meta name="brimlo-pages-url" content="${attr}">`);
}

function serveFile(res: http.ServerResponse, root: string, rel: string, pagesUrl: string): boolean {
  const target = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (!target.startsWith(path.resolve(root))) return false;
  let file = target;
  if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
  if (!fs.existsSync(file)) return false;
  const type = MIME[path.extname(file)] ?? 'application/octet-stream';
  if (path.extname(file) === '.html') {
    res.writeHead(200, {
      'content-type': type,
      'content-security-policy': appPolicy(new URL(pagesUrl).origin),
    });
    res.end(withPagesUrl(fs.readFileSync(file, 'utf8'), pagesUrl));
    return true;
  }
  res.writeHead(200, { 'content-type': type });
  fs.createReadStream(file).pipe(res);
  return true;
}

/** A scripted reply count of a test control: a whole number from 1 to 1000, or none. */
function scriptTimes(v: unknown): number | undefined | null {
  if (v === undefined) return undefined;
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 1000 ? v : null;
}

/** Parameter values a script is limited to: names to texts, or none. */
function scriptQuery(v: unknown): Record<string, string> | undefined | null {
  if (v === undefined) return undefined;
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  return Object.values(v).every((x) => typeof x === 'string') ? (v as Record<string, string>) : null;
}

/**
 * A test control comes from the tests' own clients: it carries the control header, which no page of another
 * origin can send without a preflight (refused), and no Origin but the server's own.
 */
function controlAllowed(req: http.IncomingMessage, root: string): boolean {
  const origin = req.headers.origin;
  return req.headers['x-brimlo-control'] === '1' && (origin === undefined || origin === new URL(root).origin);
}

const METHOD: Record<Exclude<Mode, 'ANY'>, string> = {
  GET: 'GET',
  POST_FORM: 'POST',
  POST_JSON: 'POST',
  PUT_JSON: 'PUT',
  PUT_FORM: 'PUT',
  DELETE: 'DELETE',
  UPLOAD: 'POST',
};

/** Why a request does not match its endpoint's mode, or null when it does. */
function modeMismatch(mode: Mode, req: ApiRequest): string | null {
  if (mode === 'ANY') return null;
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  if (method !== METHOD[mode]) return `请求方式不支持：${req.method}`;
  const json = req.contentType.includes('application/json');
  if ((mode === 'POST_JSON' || mode === 'PUT_JSON') && !json) return '请求体应为JSON';
  if ((mode === 'POST_FORM' || mode === 'PUT_FORM') && json) return '请求体应为表单';
  if (mode === 'UPLOAD' && !req.contentType.includes('multipart/form-data')) return '请求体应为multipart';
  return null;
}

const EXPIRED = '登录已过期，请重新登录';

/** The signed-in user named by the request's "username"; a "400" where the endpoint needs a login and has none. */
function signedIn(endpoint: Endpoint, req: ApiRequest, state: DevState): User | null {
  if (endpoint.login === 'none') return null;
  const name = param(req, 'username');
  const user = name ? state.users.find((u) => u.username === name && !u.deleted) : undefined;
  const valid = user && !state.expired.includes(user.username) ? user : null;
  if (!valid && endpoint.login === 'required') throw new ApiFailure('400', EXPIRED);
  return valid;
}

/** The server root as the client addressed it, so that links work from any host name. */
function rootOf(req: http.IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && /^[\w.-]+(:\d{1,5})?$|^\[[\da-fA-F:]+\](:\d{1,5})?$/.test(host) ? `http://${host}/` : fallback;
}

export async function startServer(options: StartOptions = {}): Promise<StandInServer> {
  const table = options.endpoints ?? defaultEndpoints;
  const fresh = () => {
    const s = createState();
    if (options.extraRecommended) addRecommended(s, options.extraRecommended);
    return s;
  };
  let state = fresh();
  const requests: ApiRequest[] = [];
  let held = 0;
  const scripts = new Map<string, { failure: ScriptedFailure; times: number; query?: Record<string, string> }[]>();

  /** The first script of the path that this request matches, counted down. */
  const takeScript = (rel: string, req: ApiRequest): ScriptedFailure | undefined => {
    const list = scripts.get(rel) ?? [];
    const at = list.findIndex((s) => !s.query || Object.entries(s.query).every(([k, v]) => param(req, k) === v));
    if (at < 0) return undefined;
    const hit = list[at];
    hit.times -= 1;
    if (hit.times <= 0) list.splice(at, 1);
    return hit.failure;
  };

  const handleApi = async (req: http.IncomingMessage, res: http.ServerResponse, rel: string, query: string) => {
    const send = (status: number, body: string, type = 'application/json; charset=utf-8') => {
      res.writeHead(status, { 'content-type': type });
      res.end(body);
    };
    let parsed: ApiRequest;
    try {
      parsed = await parseRequest(req, rel, query, rootOf(req, api.url));
    } catch {
      send(400, envelope('500', '请求格式错误'));
      return;
    }
    requests.push(parsed);
    let scripted = takeScript(rel, parsed);
    if (scripted?.kind === 'delay') {
      const { ms, then } = scripted;
      held += 1;
      await new Promise((r) => setTimeout(r, ms));
      held -= 1;
      scripted = then;
    }
    if (scripted) {
      switch (scripted.kind) {
        case 'code201':
          return send(200, envelope('201', scripted.text));
        case 'code':
          return send(200, JSON.stringify({ code: scripted.code, response: scripted.response }));
        case 'expired':
          return send(200, envelope('400', '登录已过期'));
        case 'drop':
          req.socket.destroy();
          return;
        case 'notJson':
          return send(200, '<html>not json</html>', 'text/html');
        case 'status':
          res.writeHead(scripted.status, { 'content-type': 'application/json; charset=utf-8' });
          res.end(scripted.status === 204 || scripted.status === 304 ? undefined : (scripted.body ?? ''));
          return;
      }
    }
    const entry = table[rel];
    if (!entry) return send(404, envelope('404', '接口不存在'));
    const endpoint: Endpoint =
      typeof entry === 'function'
        ? { mode: 'ANY', login: 'none', handle: (call) => entry(call.req, call.state) }
        : entry;
    const mismatch = modeMismatch(endpoint.mode, parsed);
    if (mismatch) return send(405, envelope('405', mismatch));
    try {
      const me = signedIn(endpoint, parsed, state);
      const payload = await endpoint.handle({ req: parsed, state, me, view: { state, root: parsed.root, me } });
      send(200, envelope('200', payload));
    } catch (e) {
      if (e instanceof ApiFailure) send(200, envelope(e.code, e.response));
      else send(200, envelope('500', e instanceof Error ? e.message : '服务器错误'));
    }
  };

  // Test controls over HTTP: POST /__control/{script,reset,clear,expire,ocr} with the header x-brimlo-control: 1.
  const handleControl = async (req: http.IncomingMessage, res: http.ServerResponse, what: string) => {
    const reply = (status: number) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end('{}');
    };
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const c of req) {
      size += (c as Buffer).length;
      if (size > 1024 * 1024) return reply(413);
      chunks.push(c as Buffer);
    }
    let body: Record<string, unknown>;
    try {
      const v: unknown = chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : {};
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return reply(400);
      body = v as Record<string, unknown>;
    } catch {
      return reply(400);
    }
    const times = scriptTimes(body.times);
    const query = scriptQuery(body.query);
    if (times === null || query === null) return reply(400);
    if (what === 'script' && typeof body.path === 'string' && body.failure && typeof body.failure === 'object')
      api.script(body.path, body.failure as ScriptedFailure, times, query);
    else if (what === 'reset') api.reset();
    else if (what === 'clear') api.clearScripts();
    else if (what === 'expire' && typeof body.username === 'string') api.expire(body.username);
    else if (what === 'ocr' && (body.which === 'token' || body.which === 'card'))
      api.scriptOcr(body.which, body.reply as OcrScript, times);
    else return reply(['script', 'expire', 'ocr'].includes(what) ? 400 : 404);
    reply(200);
  };

  /** One request to either origin; the pages origin serves the platform's pages and API, nothing of the app. */
  const handle = (req: http.IncomingMessage, res: http.ServerResponse, pagesOrigin: boolean) => {
    let u: URL;
    let pathname: string;
    try {
      const target = req.url ?? '/';
      if (!target.startsWith('/') || target.startsWith('//')) throw new Error('not a path');
      u = new URL(target, 'http://local');
      pathname = decodeURIComponent(u.pathname);
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain' });
      res.end('bad request');
      return;
    }
    const fail = () => {
      if (!res.headersSent) {
        res.writeHead(500);
        res.end();
      }
    };
    // The test controls answer without CORS headers, and refuse a preflight.
    if (!pagesOrigin && pathname.startsWith('/__control/') && (req.method === 'POST' || req.method === 'OPTIONS')) {
      if (req.method === 'POST' && controlAllowed(req, api.url)) {
        handleControl(req, res, pathname.slice('/__control/'.length)).catch(fail);
      } else {
        res.writeHead(403, { 'content-type': 'application/json' });
        res.end('{}');
      }
      return;
    }
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      if ((req.method === 'GET' || req.method === 'HEAD') && servePicture(res, pathname, state, req.method)) return;
      if ((req.method === 'GET' || req.method === 'HEAD') && serveClip(res, pathname, req.method)) return;
    } catch {
      fail();
      return;
    }
    if (pathname.startsWith('/' + BASE_PATH)) {
      handleApi(req, res, pathname.slice(BASE_PATH.length + 1), u.search.slice(1)).catch(fail);
      return;
    }
    if (pagesOrigin) {
      if (servePage(req, res, pathname, () => state)) return;
    } else {
      if (serveOcr(req, res, pathname, u.search.slice(1), () => state)) return;
      if (options.staticDir && serveFile(res, options.staticDir, pathname, api.pagesUrl)) return;
    }
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
  };

  const host = options.host ?? '127.0.0.1';
  const listen = async (server: http.Server, at: number) => {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(at, host, () => resolve());
    });
    return (server.address() as AddressInfo).port;
  };
  const server = http.createServer((req, res) => handle(req, res, false));
  const pages = http.createServer((req, res) => handle(req, res, true));
  const port = await listen(server, options.port ?? 0);
  const pagesPort = await listen(pages, options.pagesPort ?? 0).catch(async (e: unknown) => {
    await new Promise((r) => server.close(r));
    throw e;
  });

  const api: StandInServer = {
    url: `http://${host}:${port}/`,
    port,
    pagesUrl: `http://${host}:${pagesPort}/`,
    get state() {
      return state;
    },
    requests,
    get held() {
      return held;
    },
    script(relPath, failure, times = Number.POSITIVE_INFINITY, query) {
      const list = scripts.get(relPath) ?? [];
      list.push({ failure, times, query });
      scripts.set(relPath, list);
    },
    clearScripts() {
      scripts.clear();
    },
    scriptOcr(which, reply, times = 1) {
      for (let i = 0; i < times; i++) state.ocrScripts[which].push(reply);
    },
    expire(username) {
      if (!state.expired.includes(username)) state.expired.push(username);
    },
    reset() {
      state = fresh();
      requests.length = 0;
      scripts.clear();
    },
    close() {
      const stop = (s: http.Server) =>
        new Promise<void>((resolve) => {
          s.closeAllConnections();
          s.close(() => resolve());
        });
      return Promise.all([stop(server), stop(pages)]).then(() => undefined);
    },
  };
  return api;
}
