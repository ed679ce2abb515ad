// The device's position in a browser, through navigator.geolocation. Loaded on first use.
import type { LatLng, LocationService } from './platform';

const READ_TIMEOUT_MS = 15000;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
}

const toLatLng = (p: GeolocationPosition): LatLng => ({ latitude: p.coords.latitude, longitude: p.coords.longitude });

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

export function webLocation(): LocationService {
  let highAccuracy = true;
  const read = (geo: Geolocation) =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: highAccuracy, timeout: READ_TIMEOUT_MS });
    });
  return {
    async changeSettings(settings) {
      // A browser offers no update interval: positions come as the device has them.
      highAccuracy = settings.accuracy === 'high';
    },
    async serviceEnabled() {
      return geolocation() !== undefined;
    },
    async requestService() {
      // A page cannot switch the device's location service on.
      return false;
    },
    async requestPermission() {
      const geo = geolocation();
      if (!geo) return false;
      const state = await permissionState();
      if (state === 'granted') return true;
      if (state === 'denied') return false;
      // Asking for a position is how a page asks for the permission.
      try {
        await read(geo);
        return true;
      } catch (e) {
        if (e instanceof GeolocationPositionError && e.code === e.PERMISSION_DENIED) return false;
        return (await permissionState()) === 'granted';
      }
    },
    async getLocation() {
      const geo = geolocation();
      if (!geo) throw new Error('no location service in this browser');
      return toLatLng(await read(geo));
    },
    async onLocationChanged(handler, onError) {
      const geo = geolocation();
      if (!geo) {
        onError?.(new Error('no location service in this browser'));
        return () => {};
      }
      const id = geo.watchPosition(
        (p) => handler(toLatLng(p)),
        (e) => onError?.(e),
        { enableHighAccuracy: highAccuracy },
      );
      return () => geo.clearWatch(id);
    },
  };
}
