// Installs the platform services once: the Capacitor plugins on a phone, the browser
// implementations elsewhere. The phone adapters load on demand, so the web bundle
// carries none of them.
import { Capacitor } from '@capacitor/core';
import { hasPlatform, platform, setPlatform, type Platform } from './platform';
import { createWebPlatform } from './web';

let installing: Promise<Platform> | undefined;

export function installPlatform(): Promise<Platform> {
  if (hasPlatform()) return Promise.resolve(platform());
  installing ??= (async () => {
    const p = Capacitor.isNativePlatform()
      ? (await import('./native')).createNativePlatform()
      : createWebPlatform();
    setPlatform(p);
    return p;
  })().catch((e: unknown) => {
    installing = undefined;
    throw e;
  });
  return installing;
}
