import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expireAllTokens } from './auth';
import { openDb, type Db } from './db';
import { FaultTable, type Fault } from './faults';
import { findHandler, isRaw, ReplyError, type Ctx, type Reply, type RouteModule } from './router';
import { modules as defaultModules } from './routes';

export interface StandinOptions {
  /** Port of the backend; 0 picks a free one. */
  port?: number;
  /** Port of the control interface (always bound to 127.0.0.1); 0 picks a free one. */
  controlPort?: number;
  host?: string;
  /** SQLite state file; ":memory:" keeps nothing. */
  dbFile?: string;
  reset?: boolean;
  /** Origins allowed by CORS; "*" by default since the app is served from another port. */
  allowOrigin?: string;
  modules?: RouteModule[];
  quiet?: boolean;
}

/** One request as the stand-in received it, for tests to inspect. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  token: string;
  contentType: string;
  body: string;
}

export interface Standin {
  url: string;
  controlUrl: string;
  db: Db;
  faults: FaultTable;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

const MAX_BODY = 8 * 1024 * 1024;

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function createStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  const modules = opts.modules ?? defaultModules;
  const db = openDb(opts.dbFile ?? ':memory:', modules, opts.reset ?? false);
  const faults = new FaultTable();
  const requests: RecordedRequest[] = [];
  const allowOrigin = opts.allowOrigin ?? '*';
  const log = opts.quiet ? () => {} : (s: string) => console.log(s);

  const cors = (res: http.ServerResponse) => {
    res.setHeader('Access-Control-Allow-Origin', allowOrigin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, apiToken, Authorization');
    res.setHeader('Access-Control-Max-Age', '600');
  };

  const send = (res: http.ServerResponse, status: number, body: string | Buffer, type: string) => {
    if (res.destroyed) return;
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };

  const backend = http.createServer(async (req, res) => {
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://standin');
    const path = url.pathname;
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch {
      send(res, 413, '', 'text/plain');
      return;
    }
    const rawBody = raw.toString('utf8');
    const tokenHeader = req.headers['apitoken'];
    const token = Array.isArray(tokenHeader) ? (tokenHeader[0] ?? '') : (tokenHeader ?? '');
    requests.push({
      method,
      path,
      query: url.search,
      token,
      contentType: String(req.headers['content-type'] ?? ''),
      body: rawBody,
    });
    log(`${method} ${path}${url.search}`);

    const fault = faults.take(method, path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.hangUp) {
      req.socket.destroy();
      return;
    }
    if (fault?.rawBody !== undefined) {
      send(res, fault.httpStatus ?? 200, fault.rawBody, 'application/json; charset=utf-8');
      return;
    }
    if (fault?.errorCode !== undefined) {
      const env: Record<string, unknown> = {
        status: 'FAIL',
        errorCode: fault.errorCode,
        errorMsg: fault.errorMsg ?? '',
      };
      if (fault.data !== undefined) env.data = fault.data;
      send(res, fault.httpStatus ?? 200, JSON.stringify(env), 'application/json; charset=utf-8');
      return;
    }

    let body: unknown;
    if (rawBody.trim() !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = undefined;
      }
    }
    const ctx: Ctx = { method, path, query: url.searchParams, headers: req.headers, token, rawBody, rawBytes: raw, body, db };
    const handler = findHandler(modules, method, path);
    let reply: Reply;
    try {
      reply = handler ? await handler(ctx) : { raw: '{"errorCode":404,"errorMsg":"Not found"}', httpStatus: 404 };
    } catch (e) {
      if (e instanceof ReplyError) reply = e.reply;
      else {
        console.error(e);
        reply = { raw: '{"errorCode":500,"errorMsg":"Internal error"}', httpStatus: 500 };
      }
    }
    const status = fault?.httpStatus ?? (isRaw(reply) ? (reply.httpStatus ?? 200) : 200);
    if (isRaw(reply)) send(res, status, reply.raw, reply.contentType ?? 'application/json; charset=utf-8');
    else send(res, status, JSON.stringify(reply), 'application/json; charset=utf-8');
  });

  const control = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://control');
    const body = (await readBody(req)).toString('utf8');
    const json = (v: unknown, status = 200) => send(res, status, JSON.stringify(v), 'application/json');
    try {
      switch (`${req.method} ${url.pathname}`) {
        case 'POST /faults':
          faults.add(JSON.parse(body) as Fault);
          return json({ ok: true });
        case 'DELETE /faults':
          faults.clear();
          return json({ ok: true });
        case 'GET /requests':
          return json(requests);
        case 'DELETE /requests':
          requests.length = 0;
          return json({ ok: true });
        case 'POST /expire-tokens':
          expireAllTokens(db);
          return json({ ok: true });
        case 'POST /sql': {
          // Tests reach into the state file, e.g. to expire every token at once.
          const { sql, params } = JSON.parse(body) as { sql: string; params?: unknown[] };
          const stmt = db.prepare(sql);
          return json(stmt.reader ? stmt.all(...(params ?? [])) : stmt.run(...(params ?? [])));
        }
        default:
          return json({ error: 'unknown control call' }, 404);
      }
    } catch (e) {
      return json({ error: String(e) }, 400);
    }
  });

  const port = await listen(backend, opts.port ?? 0, host);
  const controlPort = await listen(control, opts.controlPort ?? 0, '127.0.0.1');
  const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost}:${port}`,
    controlUrl: `http://127.0.0.1:${controlPort}`,
    db,
    faults,
    requests,
    close: async () => {
      backend.closeAllConnections();
      control.closeAllConnections();
      await Promise.all([
        new Promise<void>((r) => backend.close(() => r())),
        new Promise<void>((r) => control.close(() => r())),
      ]);
      db.close();
    },
  };
}
