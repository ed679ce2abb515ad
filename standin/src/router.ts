import type { IncomingHttpHeaders } from 'node:http';
import type { Database } from 'better-sqlite3';

/** What a handler sees of one request. */
export interface Ctx {
  method: string;
  /** Path without the query, exactly as sent (trailing slashes matter). */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The "apiToken" header, "" when absent. */
  token: string;
  rawBody: string;
  /** The body exactly as received (uploads carry binary parts). */
  rawBytes: Buffer;
  /** The body decoded as JSON, or undefined when it is empty or not JSON. */
  body: unknown;
  db: Database;
}

/** A backend envelope: every key optional, as on the wire. */
export interface Envelope {
  status?: string | number;
  errorCode?: number | string;
  errorMsg?: string;
  data?: unknown;
  result?: unknown;
}

/** A reply that is not an envelope (the payment gateway, static files, raw faults). */
export interface RawReply {
  raw: string | Buffer;
  httpStatus?: number;
  contentType?: string;
  /** Further response headers (a page's content policy, say). */
  headers?: Record<string, string>;
}

export type Reply = Envelope | RawReply;
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export function isRaw(reply: Reply): reply is RawReply {
  return 'raw' in reply;
}

/** A group of endpoints with the tables and demo data they need. */
export interface RouteModule {
  name: string;
  /** CREATE TABLE IF NOT EXISTS statements. */
  schema?: string;
  /** Fills an empty database with demo data; runs once after the schema is created. */
  seed?: (db: Database) => void;
  /** Brings a state file written by an earlier version up to date; runs on every opening. */
  upgrade?: (db: Database) => void;
  /** Keyed "METHOD /path"; a key ending in "*" matches every path with that prefix. */
  routes: Record<string, Handler>;
}

/** Thrown by a handler to answer with an envelope at once (for example code 1). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super('reply');
  }
}

export function ok(data?: unknown, result?: unknown): Envelope {
  const env: Envelope = { status: 'SUCCESS', errorCode: 0, errorMsg: 'Thành công' };
  if (data !== undefined) env.data = data;
  if (result !== undefined) env.result = result;
  return env;
}

export function fail(errorCode: number, errorMsg: string, data?: unknown): Envelope {
  const env: Envelope = { status: 'FAIL', errorCode, errorMsg };
  if (data !== undefined) env.data = data;
  return env;
}

export function findHandler(modules: RouteModule[], method: string, path: string): Handler | undefined {
  const key = `${method} ${path}`;
  for (const m of modules) {
    const h = m.routes[key] as Handler | undefined;
    if (h) return h;
  }
  let best: { len: number; h: Handler } | undefined;
  for (const m of modules) {
    for (const [k, h] of Object.entries(m.routes)) {
      if (!k.endsWith('*')) continue;
      const prefix = k.slice(0, -1);
      if (key.startsWith(prefix) && (!best || prefix.length > best.len)) best = { len: prefix.length, h };
    }
  }
  return best?.h;
}
