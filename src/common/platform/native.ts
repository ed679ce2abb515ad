// The platform services of the phone builds, over the Capacitor plugins. Loaded only
// on a phone (see install.ts).
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { htmlToText } from './html-text';
import { lazyMapService } from './lazy-map';
import { nativeLocation } from './native-location';
import { nativeHttp } from './native-http';
import { externalUrl } from './open-url';
import { followPortrait } from './portrait-lock';
import type {
  DeviceService,
  InAppBrowserService,
  LocalNotificationsService,
  PhotoPickerService,
  Platform,
  PreferenceStore,
  PushHandler,
  PushMessage,
  PushMessagingService,
  SecureStore,
  SystemUiService,
} from './platform';

const TOKEN_WAIT_MS = 10000;

function detach(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((h) => h.remove()).catch(() => {});
  };
}

function nativePreferences(): PreferenceStore {
  return {
    async loadAll() {
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
      const all: Record<string, string> = {};
      for (const [k, v] of entries) if (v !== null) all[k] = v;
      return all;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}

/** The Keychain on iOS, the Keystore-backed store on Android. */
function nativeSecureStore(): SecureStore {
  return {
    async get(key) {
      return (await SecureStorage.getItem(key)) ?? undefined;
    },
    async set(key, value) {
      await SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await SecureStorage.removeItem(key);
    },
  };
}

function nativeNotifications(os: string): LocalNotificationsService {
  return {
    async init(channel) {
      if (os === 'android') {
        // Creating a channel that exists already leaves it as it is.
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance,
          sound: channel.sound,
          vibration: channel.vibration,
          lights: channel.lights,
          lightColor: channel.lightColor,
        });
        // The plugin offers no vibration pattern: the channel's default one is used.
      } else {
        const { display } = await LocalNotifications.checkPermissions();
        if (display === 'prompt' || display === 'prompt-with-rationale') await LocalNotifications.requestPermissions();
      }
    },
    async schedule(items) {
      // On Android the texts are written as HTML, which the plugin would show as it stands.
      const text = (html: string) => (os === 'android' ? htmlToText(html) : html);
      await LocalNotifications.schedule({
        notifications: items.map((n) => ({
          id: n.id,
          title: text(n.title),
          body: text(n.body),
          largeBody: n.largeBody === undefined ? undefined : text(n.largeBody),
          schedule: { at: n.at, allowWhileIdle: true },
          channelId: n.channelId,
          sound: os === 'ios' ? (n.iosSound ?? n.sound) : n.sound,
          smallIcon: n.smallIcon,
          iconColor: n.iconColor,
          autoCancel: n.autoCancel,
        })),
      });
    },
    async cancel(ids) {
      if (ids.length) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async cancelAll() {
      await LocalNotifications.cancelAll();
    },
    async pending() {
      return (await LocalNotifications.getPending()).notifications.map((n) => n.id);
    },
  };
}

function toMessage(n: PushNotificationSchema): PushMessage {
  return {
    notification: n.title !== undefined || n.body !== undefined ? { title: n.title, body: n.body } : undefined,
    data: (n.data ?? {}) as Record<string, unknown>,
  };
}

function nativePush(): PushMessagingService {
  let pendingToken: Promise<string> | undefined;
  // A notification tapped before the app ever went to the background started it.
  let wasInBackground = false;
  void App.addListener('appStateChange', ({ isActive }) => {
    if (!isActive) wasInBackground = true;
  });
  const launch: PushHandler[] = [];
  const resume: PushHandler[] = [];
  void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
    for (const h of [...(wasInBackground ? resume : launch)]) h(toMessage(notification));
  });
  const add = (list: PushHandler[], h: PushHandler) => {
    list.push(h);
    return () => {
      const i = list.indexOf(h);
      if (i >= 0) list.splice(i, 1);
    };
  };

  return {
    async requestPermission() {
      const { receive } = await PushNotifications.requestPermissions();
      return receive === 'granted';
    },
    getToken() {
      pendingToken ??= new Promise<string>((resolve) => {
        const handles: Promise<PluginListenerHandle>[] = [];
        const finish = (token: string) => {
          clearTimeout(timer);
          for (const h of handles) detach(h)();
          pendingToken = undefined;
          resolve(token);
        };
        const timer = setTimeout(() => finish(''), TOKEN_WAIT_MS);
        handles.push(PushNotifications.addListener('registration', ({ value }) => finish(value)));
        handles.push(PushNotifications.addListener('registrationError', () => finish('')));
        PushNotifications.register().catch(() => finish(''));
      });
      return pendingToken;
    },
    onMessage: (h) => detach(PushNotifications.addListener('pushNotificationReceived', (n) => h(toMessage(n)))),
    onLaunch: (h) => add(launch, h),
    onResume: (h) => add(resume, h),
    async setAutoInitEnabled() {
      // Registration only happens when the app asks for a token, so there is no
      // automatic start to switch; `deleteToken` does the invalidation.
    },
    async deleteToken() {
      // Unregistering deletes the device's registration token with the push service.
      await PushNotifications.unregister();
    },
  };
}

function nativeDevice(os: 'android' | 'ios'): DeviceService {
  return {
    platform: () => os,
    async id() {
      return (await Device.getId()).identifier;
    },
    async ipAddress() {
      return undefined;
    },
    async appVersion() {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    },
    shortestSide: () => Math.min(window.innerWidth, window.innerHeight),
  };
}

// One screen, one orientation follower: a second lock replaces the first.
let stopFollowing: (() => void) | undefined;

function nativeSystem(os: 'android' | 'ios'): SystemUiService {
  return {
    async setStatusBarDark(dark) {
      // The page is drawn behind a transparent bar and keeps clear of it with the
      // safe-area insets. The plugin's "Light" style is dark icons for a light page.
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark });
    },
    async lockPortrait() {
      if (os === 'ios') {
        // The plugin locks iOS to the one orientation given, and an orientation missing
        // from Info.plist would stop the app; upright portrait is always listed there.
        await ScreenOrientation.lock({ orientation: 'portrait' });
        return;
      }
      stopFollowing?.();
      const follower = followPortrait((orientation) => ScreenOrientation.lock({ orientation }));
      stopFollowing = follower.stop;
      await follower.ready;
    },
    // While a listener is registered the plugin leaves the key to the app.
    onBackButton: (handler) => detach(App.addListener('backButton', () => handler())),
    async exitApp() {
      await App.exitApp();
    },
    async openExternal(url) {
      const u = externalUrl(url);
      if (!u) {
        console.warn('refused to open', url);
        return;
      }
      // The web view hands navigations away from the app to the system.
      window.location.href = u.href;
    },
  };
}

/** The photo picker's plugin loads with the first pick. */
function lazyPhotos(): PhotoPickerService {
  let loaded: Promise<PhotoPickerService> | undefined;
  const photos = () => (loaded ??= import('./native-photos').then((m) => m.nativePhotos()));
  return { pickFromGallery: async () => (await photos()).pickFromGallery() };
}

/** The browser plugin loads with the first page shown. */
function lazyBrowser(os: 'android' | 'ios'): InAppBrowserService {
  let loaded: Promise<InAppBrowserService> | undefined;
  const browser = () => (loaded ??= import('./native-browser').then((m) => m.nativeBrowser(os)));
  return { open: async (url, onStatus) => (await browser()).open(url, onStatus) };
}

export function createNativePlatform(): Platform {
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    http: nativeHttp(os),
    preferences: nativePreferences(),
    secure: nativeSecureStore(),
    notifications: nativeNotifications(os),
    push: nativePush(),
    device: nativeDevice(os),
    system: nativeSystem(os),
    map: lazyMapService(),
    location: nativeLocation(),
    photos: lazyPhotos(),
    browser: lazyBrowser(os),
  };
}
