// Builds the app against a stand-in and serves both on localhost: shared by `npm start`,
// the browser tests and the benchmarks.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { build } from 'vite';
import { createStandin, type Standin, type StandinOptions } from '../standin/src/server';
import { decodePath, headerText, parseTarget } from '../standin/src/http-util';
import { HEADER_ONLY_POLICY, policyOfPage } from './content-policy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Files worth compressing (the others are compressed formats already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.wasm', '.json', '.ico', '.txt']);
/** Below this a compressed copy saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 512;
/** Names the bundler gives: "name-<hash>.ext". */
const HASHED = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** A port that is free now: the preferred one when it can be bound, else any. */
export async function freePort(preferred = 0): Promise<number> {
  const tryPort = (p: number) =>
    new Promise<number>((resolve, reject) => {
      const s = net.createServer();
      s.once('error', reject);
      s.listen(p, '127.0.0.1', () => {
        const port = (s.address() as AddressInfo).port;
        s.close(() => resolve(port));
      });
    });
  if (preferred) {
    try {
      return await tryPort(preferred);
    } catch {
      /* taken: fall through to any free port */
    }
  }
  return tryPort(0);
}

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name));
}

/** Writes a brotli (".br") and a gzip (".gz") copy beside every compressible file of a build. */
export async function precompress(dir: string): Promise<void> {
  const files = filesUnder(dir).filter((f) => COMPRESSIBLE.has(path.extname(f)) && fs.statSync(f).size >= MIN_COMPRESS_BYTES);
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < data.length) await fs.promises.writeFile(`${file}.br`, br);
      if (gz.length < data.length) await fs.promises.writeFile(`${file}.gz`, gz);
    }),
  );
}

export async function buildApp(outDir: string, env: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(env)) process.env[k] = v;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  await precompress(outDir);
}

/** Which encodings a client accepts ("q=0" refuses one). */
function accepted(header: string): Set<string> {
  const out = new Set<string>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) out.add(name);
  }
  return out;
}

function within(base: string, file: string): boolean {
  return file === base || file.startsWith(base + path.sep);
}

/**
 * The request handler of the app server: the build's files, precompressed copies where
 * the client takes them, long caching for hashed names and none for the pages, and
 * index.html for page paths. A request it cannot read gets 400; nothing a client sends
 * can stop the server or reach a file outside the build.
 */
export function appHandler(root: string): http.RequestListener {
  const base = fs.realpathSync(root);
  const indexFile = path.join(base, 'index.html');
  const pagePolicy = fs.existsSync(indexFile) ? policyOfPage(fs.readFileSync(indexFile, 'utf8')) : undefined;
  const policy = [pagePolicy, HEADER_ONLY_POLICY].filter(Boolean).join('; ');

  const fail = (res: http.ServerResponse, status: number, extra: Record<string, string> = {}) => {
    const body = `${status} ${http.STATUS_CODES[status] ?? ''}\n`;
    res.writeHead(status, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'X-Content-Type-Options': 'nosniff',
      ...extra,
    });
    res.end(body);
  };

  /** The file a path names, index.html for a page path, or an error status. */
  const locate = (urlPath: string): string | number => {
    const decoded = decodePath(urlPath);
    if (decoded === undefined || decoded.includes('\0') || decoded.includes('\\')) return 400;
    const segments = decoded.split('/').filter((s) => s !== '' && s !== '.');
    if (segments.includes('..')) return 400;
    if (segments.some((s) => s.startsWith('.'))) return 404;
    let file = path.join(base, ...segments);
    let stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat?.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = fs.statSync(file, { throwIfNoEntry: false });
    }
    if (!stat?.isFile()) {
      // A missing file is missing; any other path is a page of the app.
      if (path.extname(segments.at(-1) ?? '') !== '') return 404;
      file = indexFile;
    }
    const real = fs.realpathSync(file);
    return within(base, real) ? real : 404;
  };

  return (req, res) => {
    try {
      req.resume();
      if (req.method !== 'GET' && req.method !== 'HEAD') return fail(res, 405, { Allow: 'GET, HEAD' });
      const target = parseTarget(req.url);
      if (!target) return fail(res, 400);
      const file = locate(target.path);
      if (typeof file === 'number') return fail(res, file);

      const ext = path.extname(file);
      const isPage = ext === '.html';
      const encodings = accepted(headerText(req, 'accept-encoding'));
      const variants = COMPRESSIBLE.has(ext)
        ? ([
            ['br', '.br'],
            ['gzip', '.gz'],
          ] as const)
        : [];
      let sent = file;
      let encoding: string | undefined;
      for (const [name, suffix] of variants) {
        if (encodings.has(name) && fs.existsSync(file + suffix)) {
          sent = file + suffix;
          encoding = name;
          break;
        }
      }
      const stat = fs.statSync(sent);
      const etag = `"${stat.size.toString(36)}-${Math.trunc(stat.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': !isPage && HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: etag,
        'X-Content-Type-Options': 'nosniff',
      };
      if (variants.length > 0) headers.Vary = 'Accept-Encoding';
      if (encoding) headers['Content-Encoding'] = encoding;
      if (isPage) headers['Content-Security-Policy'] = policy;
      if (headerText(req, 'if-none-match') === etag) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
      headers['Content-Length'] = String(stat.size);
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      const stream = fs.createReadStream(sent);
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    } catch (e) {
      console.error('app server:', e instanceof Error ? e.message : e);
      if (!res.headersSent) fail(res, 500);
      else res.destroy();
    }
  };
}

/** Serves a built app with a fallback to index.html for page paths. */
export function serveStatic(root: string, port: number): Promise<http.Server> {
  const server = http.createServer(appHandler(root));
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

export interface Stack {
  appUrl: string;
  standin: Standin;
  close(): Promise<void>;
}

export async function startStack(opts: {
  outDir: string;
  appPort?: number;
  standin?: StandinOptions;
  skipBuild?: boolean;
}): Promise<Stack> {
  const standinPort = await freePort(opts.standin?.port ?? 0);
  const standin = await createStandin({ ...opts.standin, port: standinPort });
  if (!opts.skipBuild) {
    await buildApp(opts.outDir, {
      VITE_BACKEND_ORIGIN: standin.url,
      VITE_PAYMENT_ORIGIN: standin.url,
    });
  }
  const appPort = await freePort(opts.appPort ?? 0);
  const server = await serveStatic(path.resolve(opts.outDir), appPort);
  return {
    appUrl: `http://localhost:${appPort}`,
    standin,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
      await standin.close();
    },
  };
}
