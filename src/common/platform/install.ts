// Installs the platform services once: the Capacitor plugins on a phone, the browser
// implementations elsewhere. The phone adapters load on demand, so the web bundle
// carries none of them.
import { hasPlatform, platform, setPlatform, type Platform } from './platform';
import { createWebPlatform } from './web';

interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside a phone's web view. Capacitor's native runtime puts its
 * bridge on `window.Capacitor` before any page script runs; reading it there keeps
 * Capacitor's whole core library out of the web build's first load.
 */
export function runsNatively(): boolean {
  const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

let installing: Promise<Platform> | undefined;

export function installPlatform(): Promise<Platform> {
  if (hasPlatform()) return Promise.resolve(platform());
  installing ??= (async () => {
    const p = runsNatively() ? (await import('./native')).createNativePlatform() : createWebPlatform();
    setPlatform(p);
    return p;
  })().catch((e: unknown) => {
    installing = undefined;
    throw e;
  });
  return installing;
}
