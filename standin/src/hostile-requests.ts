// Requests no well-behaved client sends, as raw bytes on a socket: the servers' tests
// send each and then check that a good request is still answered.
import net from 'node:net';

export interface HostileCase {
  name: string;
  /** The request line's method and target, sent as they stand. */
  line: string;
  headers?: Record<string, string>;
  /** Body bytes (Content-Length is added). */
  body?: Buffer | string;
  /** Sent instead of a request built from the fields above. */
  raw?: string;
}

const MB = 1024 * 1024;

/** The table both servers face; each server's test gives the answer it expects. */
export const HOSTILE: HostileCase[] = [
  { name: 'malformed escape', line: 'GET /%E0%A4%A' },
  { name: 'dot segments', line: 'GET /static/../../../package.json' },
  { name: 'encoded dot segments', line: 'GET /static/%2e%2e/%2e%2e/package.json' },
  { name: 'absolute form with a bad port', line: 'GET http://localhost:99999/x' },
  {
    name: 'a 10 MB body',
    line: 'POST /HospitalApi/v1/login/',
    headers: { 'Content-Type': 'application/json' },
    body: Buffer.alloc(10 * MB, 0x61),
  },
  {
    name: 'a body that is not JSON',
    line: 'POST /HospitalApi/v1/login/',
    headers: { 'Content-Type': 'application/json' },
    body: '{"username": "an", "password": ',
  },
  { name: 'a header of 100 kB', line: 'GET /', headers: { 'X-Padding': 'a'.repeat(100 * 1024) } },
  { name: 'not HTTP at all', line: '', raw: 'HELLO\u0000THERE\r\n\r\n' },
];

export interface RawAnswer {
  /** The status code, or 0 when the connection closed without an answer. */
  status: number;
  headers: string;
  body: string;
}

function unchunk(text: string): string {
  let out = '';
  let rest = text;
  for (;;) {
    const eol = rest.indexOf('\r\n');
    const size = parseInt(rest.slice(0, eol), 16);
    if (eol < 0 || !(size > 0)) return out;
    out += rest.slice(eol + 2, eol + 2 + size);
    rest = rest.slice(eol + 2 + size + 2);
  }
}

/** Sends one case to 127.0.0.1:`port` and reads the answer until the server closes. */
export function sendRaw(port: number, c: HostileCase, extraHeaders: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (d) => chunks.push(d));
    const done = () => {
      const text = Buffer.concat(chunks).toString('latin1');
      const [head, ...rest] = text.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1] ?? 0);
      let body = rest.join('\r\n\r\n');
      if (/^transfer-encoding:\s*chunked/im.test(head)) body = unchunk(body);
      resolve({ status, headers: head, body });
    };
    socket.on('close', done);
    socket.on('error', () => socket.destroy());
    socket.on('connect', () => {
      if (c.raw !== undefined) {
        socket.write(c.raw);
        return;
      }
      const body = c.body === undefined ? undefined : Buffer.isBuffer(c.body) ? c.body : Buffer.from(c.body);
      const headers: Record<string, string> = { Host: `127.0.0.1:${port}`, Connection: 'close', ...c.headers, ...extraHeaders };
      if (body) headers['Content-Length'] = String(body.length);
      const head = `${c.line} HTTP/1.1\r\n${Object.entries(headers)
        .map(([k, v]) => `${k}: ${v}\r\n`)
        .join('')}\r\n`;
      socket.write(head);
      if (body) socket.write(body);
    });
  });
}
