// The device's position on a phone, through the Capacitor geolocation plugin.
import { Geolocation } from '@capacitor/geolocation';
import type { LatLng, LocationService } from './platform';

const READ_TIMEOUT_MS = 15000;

export function nativeLocation(): LocationService {
  let highAccuracy = true;
  let intervalMs = 1000;
  const options = () => ({ enableHighAccuracy: highAccuracy, timeout: READ_TIMEOUT_MS });
  return {
    async changeSettings(settings) {
      highAccuracy = settings.accuracy === 'high';
      intervalMs = settings.intervalMs;
    },
    async serviceEnabled() {
      // The plugin's permission check fails while the device's location service is off.
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch {
        return false;
      }
    },
    async requestService() {
      // The plugin has no call that asks the user to switch the service on.
      return false;
    },
    async requestPermission() {
      const { location } = await Geolocation.checkPermissions();
      if (location === 'granted') return true;
      if (location === 'denied') return false;
      return (await Geolocation.requestPermissions({ permissions: ['location'] })).location === 'granted';
    },
    async getLocation() {
      const p = await Geolocation.getCurrentPosition(options());
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    },
    async onLocationChanged(handler, onError) {
      let stopped = false;
      const id = await Geolocation.watchPosition(
        { ...options(), interval: intervalMs, minimumUpdateInterval: intervalMs },
        (position, err: unknown) => {
          if (stopped) return;
          if (position) handler({ latitude: position.coords.latitude, longitude: position.coords.longitude } satisfies LatLng);
          else onError?.(err);
        },
      );
      return () => {
        stopped = true;
        Geolocation.clearWatch({ id }).catch(() => {});
      };
    },
  };
}
