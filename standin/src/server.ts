/*
 * Runs two HTTP servers over one database, fault table and request log: the backend that the app
 * calls, and a control interface for steering it. A backend request gets its CORS headers, is read
 * and checked, is logged, may be answered or altered by a waiting fault, and otherwise goes to the
 * handler that matches its method and path. Because the state is shared, a fault armed through the
 * control interface or the returned object affects the next matching backend request. Closing
 * stops both servers before the database.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlSecret, createControlServer } from './control';
import { openDb, type Db } from './db';
import { FaultTable } from './faults';
import { headerText, parseTarget, readBody } from './http-util';
import { RequestLog, type RecordedRequest } from './request-log';
import { findHandler, isRaw, ReplyError, type Ctx, type Reply, type RouteModule } from './router';
import { modules as defaultModules } from './routes';

export type { RecordedRequest } from './request-log';
export { CONTROL_SECRET_HEADER } from './control';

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
  /**
   * Used both to open the database and to find handlers, so the two match.
   */
  modules?: RouteModule[];
  /**
   * Silences the line printed per request; errors still go to the console.
   */
  quiet?: boolean;
  /**
   * The secret every control request must carry in "X-Control-Secret"; by default
   * STANDIN_CONTROL_SECRET, else a random one made at start.
   */
  controlSecret?: string;
}

export interface Standin {
  url: string;
  controlUrl: string;
  controlSecret: string;
  db: Db;
  faults: FaultTable;
  /**
   * The last requests as received (bodies cut), for tests running the stand-in in their
   * own process; the control interface and the console only ever show masked copies.
   */
  requests: RecordedRequest[];
  close(): Promise<void>;
}

const MAX_BODY = 8 * 1024 * 1024;

/**
 * Resolves with the port really bound, which differs from the requested one when that is 0.
 * Rejects when binding fails, for example because the port is taken.
 */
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
  const requestLog = new RequestLog();
  const secret = controlSecret(opts.controlSecret);
  const allowOrigin = opts.allowOrigin ?? '*';
  const log = opts.quiet ? () => {} : (s: string) => console.log(s);

  // Runs before any reply is written, so error replies carry these headers too; without them a
  // browser would hide the reply from the app.
  const cors = (res: http.ServerResponse) => {
    res.setHeader('Access-Control-Allow-Origin', allowOrigin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, apiToken, Authorization');
    res.setHeader('Access-Control-Max-Age', '600');
  };

  // Does nothing once a reply has begun or the connection is gone, so the last-resort error path
  // can call it at any stage without throwing.
  const send = (res: http.ServerResponse, status: number, body: string | Buffer, type: string, extra: Record<string, string> = {}) => {
    if (res.headersSent || res.destroyed) return;
    // An empty type sends no Content-Type at all.
    res.writeHead(status, { ...(type === '' ? {} : { 'Content-Type': type }), ...extra });
    res.end(body);
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    cors(res);
    // Preflights end here, before the log and the faults, so they are not recorded and cannot use
    // up a fault meant for the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const target = parseTarget(req.url);
    const read = await readBody(req, MAX_BODY);
    // A failed read decides the status, such as 413 for a body over MAX_BODY; a bad target with a
    // readable body gives 400. Neither is logged.
    if (!target || !read.ok) {
      send(res, read.ok ? 400 : read.status, '{"errorCode":400,"errorMsg":"Bad request"}', 'application/json; charset=utf-8');
      return;
    }
    const { path, search, query } = target;
    const raw = read.body;
    const rawBody = raw.toString('utf8');
    const token = headerText(req, 'apitoken');
    // Logged before faults and routing, so requests that are hung up on or match no handler are
    // recorded too. The returned copy is the one printed, not the query as received.
    const shown = requestLog.add({ method, path, query: search, token, contentType: headerText(req, 'content-type'), body: rawBody });
    log(`${method} ${path}${shown.query}`);

    // The parts of a fault are tried in order: delay, hang-up, raw body, error code. One with just
    // a delay or an httpStatus falls through, so the handler still runs and changes data. For
    // example, httpStatus 503 alone sends the handler's normal body with status 503.
    const fault = faults.take(method, path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.hangUp) {
      req.socket.destroy();
      return;
    }
    if (fault?.rawBody !== undefined) {
      send(res, fault.httpStatus ?? 200, fault.rawBody, fault.contentType ?? 'application/json; charset=utf-8');
      return;
    }
    if (fault?.errorCode !== undefined) {
      const env: Record<string, unknown> = {
        status: 'FAIL',
        errorCode: fault.errorCode,
        errorMsg: fault.errorMsg ?? '',
      };
      // The key is left out unless the fault sets it; a null is sent as null.
      if (fault.data !== undefined) env.data = fault.data;
      send(res, fault.httpStatus ?? 200, JSON.stringify(env), 'application/json; charset=utf-8');
      return;
    }

    let body: unknown;
    // Empty and unparsable bodies both reach the handler as undefined; rawBody tells them apart.
    if (rawBody.trim() !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = undefined;
      }
    }
    const ctx: Ctx = { method, path, query, headers: req.headers, token, rawBody, rawBytes: raw, body, db };
    const handler = findHandler(modules, method, path);
    let reply: Reply;
    try {
      reply = handler ? await handler(ctx) : { raw: '{"errorCode":404,"errorMsg":"Not found"}', httpStatus: 404 };
    } catch (e) {
      // A handler can throw ReplyError to end early with a chosen reply; anything else becomes a
      // 500.
      if (e instanceof ReplyError) reply = e.reply;
      else {
        console.error(e);
        reply = { raw: '{"errorCode":500,"errorMsg":"Internal error"}', httpStatus: 500 };
      }
    }
    const status = fault?.httpStatus ?? (isRaw(reply) ? (reply.httpStatus ?? 200) : 200);
    if (isRaw(reply)) send(res, status, reply.raw, reply.contentType ?? 'application/json; charset=utf-8', reply.headers);
    else send(res, status, JSON.stringify(reply), 'application/json; charset=utf-8');
  };

  // Whatever a request holds, it is answered and the server goes on.
  const backend = http.createServer((req, res) => {
    // Catches what fails outside the handler's own try block. Without it the rejected promise
    // would go unhandled, which by default ends the Node process.
    handle(req, res).catch((e: unknown) => {
      console.error('stand-in request failed', e);
      send(res, 500, '{"errorCode":500,"errorMsg":"Internal error"}', 'application/json; charset=utf-8');
    });
  });
  const control = createControlServer({ secret, db, faults, log: requestLog });

  const port = await listen(backend, opts.port ?? 0, host);
  const controlPort = await listen(control, opts.controlPort ?? 0, '127.0.0.1');
  const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost}:${port}`,
    controlUrl: `http://127.0.0.1:${controlPort}`,
    controlSecret: secret,
    db,
    faults,
    requests: requestLog.entries,
    close: async () => {
      // Open connections are cut first because close() waits for them to end. The database goes
      // last, after both servers have stopped.
      backend.closeAllConnections();
      control.closeAllConnections();
      await Promise.all([new Promise<void>((r) => backend.close(() => r())), new Promise<void>((r) => control.close(() => r()))]);
      db.close();
    },
  };
}
