// The control interface: how tests and the person at the keyboard steer the stand-in.
// It listens on 127.0.0.1 only and answers only requests that carry the run's secret in
// "X-Control-Secret" and a JSON content type. Neither can come from a web page without a
// preflight, and a preflight gets no CORS answer, so no page open in a browser on this
// machine can inject faults, read the request log or run SQL.
import crypto from 'node:crypto';
import http from 'node:http';
import { expireAllTokens } from './auth';
import type { Db } from './db';
import type { Fault, FaultTable } from './faults';
import { headerText, parseTarget, readBody } from './http-util';
import type { RequestLog } from './request-log';

export const CONTROL_SECRET_HEADER = 'X-Control-Secret';
const MAX_CONTROL_BODY = 1024 * 1024;

/** The secret given, else the environment's, else a new random one. */
export function controlSecret(given?: string): string {
  const s = given ?? process.env.STANDIN_CONTROL_SECRET;
  return s !== undefined && s !== '' ? s : crypto.randomBytes(24).toString('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

function isJsonType(contentType: string): boolean {
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

function optional(v: unknown, type: 'string' | 'number' | 'boolean'): boolean {
  return v === undefined || typeof v === type;
}

/** A fault as sent, or undefined when it is not one. */
export function readFault(v: unknown): Fault | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const f = v as Record<string, unknown>;
  const ok =
    typeof f.path === 'string' &&
    optional(f.method, 'string') &&
    optional(f.delayMs, 'number') &&
    optional(f.httpStatus, 'number') &&
    optional(f.rawBody, 'string') &&
    optional(f.contentType, 'string') &&
    (f.contentType === undefined || /^[\x20-\x7e]*$/.test(f.contentType as string)) &&
    optional(f.errorCode, 'number') &&
    optional(f.errorMsg, 'string') &&
    optional(f.hangUp, 'boolean') &&
    optional(f.times, 'number') &&
    (f.httpStatus === undefined ||
      (Number.isInteger(f.httpStatus) && (f.httpStatus as number) >= 200 && (f.httpStatus as number) <= 599)) &&
    (f.delayMs === undefined || ((f.delayMs as number) >= 0 && (f.delayMs as number) <= 120_000));
  return ok ? (f as unknown as Fault) : undefined;
}

export interface ControlDeps {
  secret: string;
  db: Db;
  faults: FaultTable;
  log: RequestLog;
}

export function createControlServer(deps: ControlDeps): http.Server {
  // Every failure is answered inside, so the ignored promise never rejects.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  return http.createServer(async (req, res) => {
    const answer = (status: number, v: unknown) => {
      if (res.headersSent || res.destroyed) return;
      const body = JSON.stringify(v);
      res.writeHead(status, {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(body),
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(body);
    };
    try {
      if (!sameText(headerText(req, CONTROL_SECRET_HEADER), deps.secret) || !isJsonType(headerText(req, 'content-type'))) {
        // Read nothing further from a caller that is not the test runner.
        res.setHeader('Connection', 'close');
        answer(403, { error: 'forbidden' });
        req.resume();
        return;
      }
      const target = parseTarget(req.url);
      const read = await readBody(req, MAX_CONTROL_BODY, 16 * MAX_CONTROL_BODY);
      if (!target || !read.ok) return answer(read.ok ? 400 : read.status, { error: 'unreadable request' });
      const text = read.body.toString('utf8');
      const parsed = (): unknown => (text.trim() === '' ? undefined : JSON.parse(text));
      let body: unknown;
      try {
        body = parsed();
      } catch {
        return answer(400, { error: 'body is not JSON' });
      }
      switch (`${req.method} ${target.path}`) {
        case 'POST /faults': {
          const fault = readFault(body);
          if (!fault) return answer(400, { error: 'not a fault' });
          deps.faults.add(fault);
          return answer(200, { ok: true });
        }
        case 'DELETE /faults':
          deps.faults.clear();
          return answer(200, { ok: true });
        case 'GET /requests':
          return answer(200, deps.log.shown());
        case 'DELETE /requests':
          deps.log.entries.length = 0;
          return answer(200, { ok: true });
        case 'POST /expire-tokens':
          expireAllTokens(deps.db);
          return answer(200, { ok: true });
        case 'POST /sql': {
          // Tests reach into the state file, e.g. to age a one-time code.
          const q = body as { sql?: unknown; params?: unknown } | undefined;
          if (typeof q?.sql !== 'string' || !(q.params === undefined || Array.isArray(q.params))) {
            return answer(400, { error: 'expected {"sql": text, "params": list}' });
          }
          const stmt = deps.db.prepare(q.sql);
          const params = (q.params ?? []) as unknown[];
          return answer(200, stmt.reader ? stmt.all(...params) : stmt.run(...params));
        }
        default:
          return answer(404, { error: 'unknown control call' });
      }
    } catch (e) {
      return answer(400, { error: e instanceof Error ? e.message : 'failed' });
    }
  });
}
