// The page's Content-Security-Policy. The build writes it into index.html (so the phone
// builds, which load that file from the app's own origin, keep it too) from the same
// settings the app reads; the local server sends it again as a header, with what only a
// header can say.
import type { Plugin } from 'vite';
import { readAppConfig } from '../src/config.js';

/** The origin of a URL, or undefined for one that names none (a relative path). */
function originOf(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of an http URL, which the policy has to name; https ones are allowed as a class. */
function plainHttpOrigin(url: string): string | undefined {
  const origin = originOf(url);
  return origin?.startsWith('http:') ? origin : undefined;
}

function sources(...values: (string | undefined)[]): string {
  return [...new Set(values.filter((v): v is string => v !== undefined && v !== ''))].join(' ');
}

/** The policy for a build with these settings (the VITE_ variables). */
export function contentPolicy(env: Record<string, string | boolean | undefined>): string {
  const c = readAppConfig(env);
  const backend = originOf(c.backendOrigin);
  const gateway = originOf(c.paymentOrigin);
  const pictures = [
    c.backendOrigin,
    c.doctorDefaultMale,
    c.doctorDefaultFemale,
    c.doctorDefaultNeutral,
    ...c.bannerPictures,
    ...c.articlePictures,
    c.mapTilesUrl,
  ].map(plainHttpOrigin);
  return [
    "default-src 'self'",
    // The inbox's SQLite is WebAssembly; nothing else is compiled at run time.
    "script-src 'self' 'wasm-unsafe-eval'",
    // Ionic sets styles inline on its elements and in style elements it adds.
    "style-src 'self' 'unsafe-inline'",
    // The backend names pictures on hosts of its own choosing (an uploaded avatar comes back
    // on its file host, doctors and hospitals on theirs), so any https host may serve one.
    // Plain http is allowed only where the settings point (the backend and the pictures
    // they name), as in the local run.
    `img-src ${sources("'self'", 'data:', 'blob:', 'https:', ...pictures)}`,
    "font-src 'self'",
    `connect-src ${sources("'self'", backend, gateway)}`,
    // The gateway's payment page is shown inside the app on the web.
    `frame-src ${sources(gateway) || "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** Directives a policy in a meta element cannot carry, for the server's header. */
export const HEADER_ONLY_POLICY = "frame-ancestors 'none'";

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** The policy written into a built page, or undefined. */
export function policyOfPage(html: string): string | undefined {
  const m = META.exec(html);
  return m
    ? m[1]
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&')
    : undefined;
}

function attr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** Writes the policy into every page of a build, first thing after the character set. */
export function contentPolicyPlugin(): Plugin {
  let env: Record<string, string | boolean | undefined> = {};
  return {
    name: 'content-policy',
    // The dev server injects inline scripts of its own; the policy is for builds.
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${attr(contentPolicy(env))}" />`;
        if (!/<meta charset[^>]*>/i.test(html)) throw new Error('index.html has no <meta charset>');
        return html.replace(/<meta charset[^>]*>/i, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}
