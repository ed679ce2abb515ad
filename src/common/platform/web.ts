// The platform services of the web build.
import type { Platform } from './platform';
import { webDevice } from './web-device';
import { webHttp } from './web-http';
import { webPreferences } from './web-preferences';
import { webPush, type WebPushControl } from './web-push';
import { webSystem } from './web-system';

declare global {
  interface Window {
    /** Drives the web build's push service in browser tests. */
    kuraviaWebPush?: WebPushControl;
  }
}

// Nothing needs these before the first screen: each loads with its first call.

/**
 * A service whose methods all answer with promises, loaded once with the first call of
 * any of them. (Its subscriptions answer with their ends, as promises too.) It is no
 * promise itself: it has no `then`.
 */
function lazyService<T extends object>(load: () => Promise<T>): T {
  let service: Promise<T> | undefined;
  return new Proxy({} as T, {
    get: (_t, name) =>
      name === 'then'
        ? undefined
        : async (...args: unknown[]) =>
            ((await (service ??= load())) as Record<string | symbol, (...a: unknown[]) => unknown>)[name](...args),
  });
}

export function createWebPlatform(): Platform {
  const push = webPush();
  window.kuraviaWebPush = push.control;
  return {
    http: webHttp(),
    preferences: webPreferences(),
    secure: lazyService(() => import('./web-secure').then((m) => m.webSecureStore())),
    notifications: lazyService(() => import('./web-notifications').then((m) => m.webNotifications())),
    push,
    device: webDevice(),
    system: webSystem(),
    map: lazyService(() => import('./leaflet-map').then((m) => m.leafletMapService())),
    location: lazyService(() => import('./web-location').then((m) => m.webLocation())),
    photos: lazyService(() => import('./web-photos').then((m) => m.webPhotos())),
    browser: lazyService(() => import('./web-browser').then((m) => m.webBrowser())),
  };
}
