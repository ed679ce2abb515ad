// The browser as a device: a random installation id kept in localStorage, no IP address.
import { version } from '../../../package.json';
import type { DeviceService } from './platform';

const ID_KEY = 'kuravia.device_uuid';

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
}

export function appVersionText(): string {
  return import.meta.env.VITE_APP_VERSION?.trim() || version;
}

export function webDevice(storage: Storage = localStorage): DeviceService {
  return {
    platform: () => 'web',
    async id() {
      let id: string | null = null;
      try {
        id = storage.getItem(ID_KEY);
        if (!id) {
          id = randomId();
          storage.setItem(ID_KEY, id);
        }
      } catch {
        id ??= randomId();
      }
      return id;
    },
    async ipAddress() {
      return undefined;
    },
    async appVersion() {
      return { version: appVersionText(), build: import.meta.env.VITE_APP_BUILD?.trim() || '1' };
    },
    shortestSide: () => Math.min(window.innerWidth, window.innerHeight),
  };
}
