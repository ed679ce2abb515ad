/** Schemes the app may hand to the system; anything else (javascript:, data:, file:…) is refused. */
const ALLOWED = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** The URL when it is safe to open outside the app, else undefined. */
export function externalUrl(url: string): URL | undefined {
  try {
    const u = new URL(url.trim());
    return ALLOWED.has(u.protocol) ? u : undefined;
  } catch {
    return undefined;
  }
}
