// In-memory platform services that record what the app asked of them.
import type {
  CameraPosition,
  LatLng,
  MapController,
  MapOptions,
  MarkerOptions,
  MarkerTapHandler,
  NotificationChannel,
  Platform,
  PushHandler,
  PushMessage,
  ScheduledNotification,
} from '../../../src/common/platform/platform';
import type { BrowserStatus } from '../../../src/models/browser-status';
import { setPlatform } from '../../../src/common/platform/platform';
import { webHttp } from '../../../src/common/platform/web-http';

/** A drawn map that records what it was asked to do; `tapMarker` plays a user's tap. */
export interface FakeMap extends MapController {
  element: HTMLElement;
  options: MapOptions;
  markers: (MarkerOptions & { id: string })[];
  moves: CameraPosition[];
  myLocation?: LatLng;
  disposed: boolean;
  tapMarker(id: string): void;
}

/** The location service's answers, and a way to send position updates. */
export interface FakeLocation {
  enabled: boolean;
  /** What asking the user to switch the service on ends in. */
  switchesOn: boolean;
  granted: boolean;
  /** When set, every call fails with it. */
  failure?: Error;
  current: LatLng;
  /** The subscribed handlers. */
  listeners: ((p: LatLng) => void)[];
  emit(position: LatLng): void;
}

export interface FakePlatform extends Platform {
  prefs: Map<string, string>;
  secrets: Map<string, string>;
  channels: NotificationChannel[];
  scheduled: Map<number, ScheduledNotification>;
  calls: string[];
  pushToken: string;
  pushHandlers: { message: PushHandler[]; launch: PushHandler[]; resume: PushHandler[] };
  deliverPush(kind: 'message' | 'launch' | 'resume', message: PushMessage): void;
  /** When set, opening the preference store fails with this error. */
  failPreferences?: Error;
  /** Delay before the preference store answers its first load. */
  preferenceDelayMs: number;
  /** What the next gallery picks give, in turn: a picture, nothing (cancelled) or a failure; then nothing. */
  picks: (Blob | undefined | Error)[];
  /** The maps drawn, oldest first. */
  maps: FakeMap[];
  /** When set, drawing a map waits for it. */
  mapReady?: Promise<void>;
  geo: FakeLocation;
  /** The pages the browser showed, oldest first; `report` tells the page's listener. */
  browsers: FakeBrowserPage[];
}

export interface FakeBrowserPage {
  url: string;
  report(status: BrowserStatus): void;
}

function fakeMap(element: HTMLElement, options: MapOptions, calls: string[]): FakeMap {
  const handlers = new Set<MarkerTapHandler>();
  let camera = options.initialCamera;
  const map: FakeMap = {
    element,
    options,
    markers: [],
    moves: [],
    disposed: false,
    onMarkerTapped: {
      add: (h) => handlers.add(h),
      remove: (h) => handlers.delete(h),
    },
    async addMarker(o) {
      const id = `marker-${String(map.markers.length + 1)}`;
      map.markers.push({ ...o, id });
      return { id };
    },
    async animateCamera(c) {
      map.moves.push(c);
      camera = c;
    },
    get cameraPosition() {
      return camera;
    },
    setMyLocation(p) {
      map.myLocation = p;
    },
    dispose() {
      calls.push('map.dispose');
      map.disposed = true;
    },
    tapMarker(id) {
      for (const h of [...handlers]) h(id);
    },
  };
  return map;
}

export function makeFakePlatform(init: { prefs?: Record<string, string>; secrets?: Record<string, string> } = {}): FakePlatform {
  const prefs = new Map(Object.entries(init.prefs ?? {}));
  const secrets = new Map(Object.entries(init.secrets ?? {}));
  const scheduled = new Map<number, ScheduledNotification>();
  const calls: string[] = [];
  const handlers = { message: [] as PushHandler[], launch: [] as PushHandler[], resume: [] as PushHandler[] };
  const on = (list: PushHandler[], h: PushHandler) => {
    list.push(h);
    return () => {
      const i = list.indexOf(h);
      if (i >= 0) list.splice(i, 1);
    };
  };
  const geo: FakeLocation = {
    enabled: true,
    switchesOn: false,
    granted: true,
    current: { latitude: 21.0285, longitude: 105.8542 },
    listeners: [],
    emit(p) {
      for (const l of [...geo.listeners]) l(p);
    },
  };
  const check = () => {
    if (geo.failure) throw geo.failure;
  };
  const fake: FakePlatform = {
    picks: [],
    maps: [],
    browsers: [],
    geo,
    prefs,
    secrets,
    channels: [],
    scheduled,
    calls,
    pushToken: 'fake-push-token',
    pushHandlers: handlers,
    preferenceDelayMs: 0,
    deliverPush(kind, message) {
      for (const h of [...handlers[kind]]) h(message);
    },
    // Real requests: the tests talk to the stand-in over loopback.
    http: webHttp(),
    preferences: {
      async loadAll() {
        calls.push('preferences.loadAll');
        if (fake.preferenceDelayMs) await new Promise((r) => setTimeout(r, fake.preferenceDelayMs));
        if (fake.failPreferences) throw fake.failPreferences;
        return Object.fromEntries(prefs);
      },
      async set(key, value) {
        prefs.set(key, value);
      },
      async remove(key) {
        prefs.delete(key);
      },
    },
    secure: {
      async get(key) {
        return secrets.get(key);
      },
      async set(key, value) {
        secrets.set(key, value);
      },
      async remove(key) {
        secrets.delete(key);
      },
    },
    notifications: {
      async init(channel) {
        fake.channels.push(channel);
      },
      async schedule(items) {
        for (const i of items) scheduled.set(i.id, i);
      },
      async cancel(ids) {
        for (const id of ids) scheduled.delete(id);
      },
      async cancelAll() {
        calls.push('notifications.cancelAll');
        scheduled.clear();
      },
      async pending() {
        return [...scheduled.keys()];
      },
    },
    push: {
      async requestPermission() {
        return true;
      },
      async getToken() {
        return fake.pushToken;
      },
      onMessage: (h) => on(handlers.message, h),
      onLaunch: (h) => on(handlers.launch, h),
      onResume: (h) => on(handlers.resume, h),
      async setAutoInitEnabled(enabled) {
        calls.push(`push.setAutoInitEnabled(${enabled})`);
      },
      async deleteToken() {
        calls.push('push.deleteToken');
        fake.pushToken = '';
      },
    },
    device: {
      platform: () => 'web',
      async id() {
        return 'fake-device-id';
      },
      async ipAddress() {
        return '10.0.0.7';
      },
      async appVersion() {
        return { version: '1.0.0', build: '1' };
      },
      shortestSide: () => 390,
    },
    system: {
      async setStatusBarDark(dark) {
        calls.push(`system.setStatusBarDark(${dark})`);
      },
      async lockPortrait() {
        calls.push('system.lockPortrait');
      },
      onBackButton: () => () => {},
      async exitApp() {
        calls.push('system.exitApp');
      },
      async openExternal(url) {
        calls.push(`system.openExternal(${url})`);
      },
    },
    map: {
      async create(element, options) {
        if (fake.mapReady) await fake.mapReady;
        const map = fakeMap(element, options, calls);
        fake.maps.push(map);
        return map;
      },
    },
    location: {
      async changeSettings(settings) {
        check();
        calls.push(`location.changeSettings(${settings.accuracy}, ${String(settings.intervalMs)})`);
      },
      async serviceEnabled() {
        check();
        return geo.enabled;
      },
      async requestService() {
        check();
        calls.push('location.requestService');
        if (geo.switchesOn) geo.enabled = true;
        return geo.switchesOn;
      },
      async requestPermission() {
        check();
        calls.push('location.requestPermission');
        return geo.granted;
      },
      async getLocation() {
        check();
        return geo.current;
      },
      async onLocationChanged(handler) {
        geo.listeners.push(handler);
        return () => {
          const i = geo.listeners.indexOf(handler);
          if (i >= 0) geo.listeners.splice(i, 1);
        };
      },
    },
    browser: {
      async open(url, onStatus) {
        calls.push(`browser.open(${url})`);
        fake.browsers.push({ url, report: onStatus });
        onStatus('opened');
      },
    },
    photos: {
      async pickFromGallery() {
        calls.push('photos.pickFromGallery');
        const next = fake.picks.shift();
        if (next instanceof Error) throw next;
        return next;
      },
    },
  };
  return fake;
}

/** Installs a new fake as the app's platform and returns it. */
export function installFakePlatform(init?: Parameters<typeof makeFakePlatform>[0]): FakePlatform {
  const fake = makeFakePlatform(init);
  setPlatform(fake);
  return fake;
}
