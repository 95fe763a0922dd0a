import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { endpoints as defaultEndpoints, type Handler } from './endpoints';
import { parseRequest } from './parseRequest';
import { ApiFailure, BASE_PATH, envelope, type ApiRequest, type ScriptedFailure } from './protocol';
import { createState, type DevState } from './state';

export interface StartOptions {
  port?: number;
  host?: string;
  /** A folder served at "/" (the built web app). */
  staticDir?: string;
  endpoints?: Record<string, Handler>;
}

export interface StandInServer {
  /** The server root, ending with "/". */
  readonly url: string;
  readonly port: number;
  readonly state: DevState;
  /** Every decoded API request, in order. */
  readonly requests: ApiRequest[];
  /** The next `times` replies of path do as scripted (forever when times is omitted). */
  script(relPath: string, failure: ScriptedFailure, times?: number): void;
  clearScripts(): void;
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

function serveFile(res: http.ServerResponse, root: string, rel: string): boolean {
  const target = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (!target.startsWith(path.resolve(root))) return false;
  let file = target;
  if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
  if (!fs.existsSync(file)) return false;
  res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
  return true;
}

export async function startServer(options: StartOptions = {}): Promise<StandInServer> {
  const table = options.endpoints ?? defaultEndpoints;
  let state = createState();
  const requests: ApiRequest[] = [];
  const scripts = new Map<string, { failure: ScriptedFailure; times: number }[]>();

  const takeScript = (rel: string): ScriptedFailure | undefined => {
    const list = scripts.get(rel);
    if (!list || list.length === 0) return undefined;
    const first = list[0];
    first.times -= 1;
    if (first.times <= 0) list.shift();
    return first.failure;
  };

  const handleApi = async (req: http.IncomingMessage, res: http.ServerResponse, rel: string, query: string) => {
    const send = (status: number, body: string, type = 'application/json; charset=utf-8') => {
      res.writeHead(status, { 'content-type': type });
      res.end(body);
    };
    let parsed: ApiRequest;
    try {
      parsed = await parseRequest(req, rel, query);
    } catch {
      send(400, envelope('500', '请求格式错误'));
      return;
    }
    requests.push(parsed);
    let scripted = takeScript(rel);
    if (scripted?.kind === 'delay') {
      await new Promise((r) => setTimeout(r, scripted && scripted.kind === 'delay' ? scripted.ms : 0));
      scripted = undefined;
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
    const handler = table[rel];
    if (!handler) return send(404, envelope('404', '接口不存在'));
    try {
      send(200, envelope('200', await handler(parsed, state)));
    } catch (e) {
      if (e instanceof ApiFailure) send(200, envelope(e.code, e.response));
      else send(200, envelope('500', e instanceof Error ? e.message : '服务器错误'));
    }
  };

  // Test controls over HTTP for the browser flows: POST /__control/{script,reset}.
  const handleControl = async (req: http.IncomingMessage, res: http.ServerResponse, what: string) => {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const body = chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : {};
    if (what === 'script') api.script(body.path, body.failure, body.times);
    else if (what === 'reset') api.reset();
    else if (what === 'clear') api.clearScripts();
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{}');
  };

  const server = http.createServer((req, res) => {
    const u = new URL(req.url ?? '/', 'http://local');
    const pathname = decodeURIComponent(u.pathname);
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const fail = () => {
      if (!res.headersSent) {
        res.writeHead(500);
        res.end();
      }
    };
    if (pathname.startsWith('/' + BASE_PATH)) {
      handleApi(req, res, pathname.slice(BASE_PATH.length + 1), u.search.slice(1)).catch(fail);
      return;
    }
    if (pathname.startsWith('/__control/') && req.method === 'POST') {
      handleControl(req, res, pathname.slice('/__control/'.length)).catch(fail);
      return;
    }
    if (options.staticDir && serveFile(res, options.staticDir, pathname)) return;
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const host = options.host ?? '127.0.0.1';

  const api: StandInServer = {
    url: `http://${host}:${port}/`,
    port,
    get state() {
      return state;
    },
    requests,
    script(relPath, failure, times = Number.POSITIVE_INFINITY) {
      const list = scripts.get(relPath) ?? [];
      list.push({ failure, times });
      scripts.set(relPath, list);
    },
    clearScripts() {
      scripts.clear();
    },
    reset() {
      state = createState();
      requests.length = 0;
      scripts.clear();
    },
    close() {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
  return api;
}
