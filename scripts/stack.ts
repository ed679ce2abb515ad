// Builds the app against a stand-in and serves both on localhost: shared by `npm start`
// and the browser tests.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import { createStandin, type Standin, type StandinOptions } from '../standin/src/server';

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
};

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

export async function buildApp(outDir: string, env: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(env)) process.env[k] = v;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** Serves a built app with a fallback to index.html for page paths. */
export function serveStatic(root: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://app');
    const rel = path.normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = path.join(root, rel);
    if (!file.startsWith(path.resolve(root)) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'max-age=31536000, immutable',
    });
    fs.createReadStream(file).pipe(res);
  });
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
