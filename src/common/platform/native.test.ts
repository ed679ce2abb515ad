// @vitest-environment happy-dom
// What the phone adapters hand the Capacitor plugins, with the plugins mocked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so their factories may only use values that exist
 * by then. vi.hoisted creates this object early enough, and the tests later read the calls from
 * the same object.
 */
const plugins = vi.hoisted(() => {
  // A new remove spy for each registration, so a test can tell which listener was detached.
  const handle = () => ({ remove: vi.fn(() => Promise.resolve()) });
  type Listener = (event: never) => void;
  // Registrations by event name, in the order they were made. Calling remove on a handle is only
  // recorded and deletes nothing here, so a test can still look up a listener that has been
  // detached.
  const pushListeners = new Map<string, { fn: Listener; handle: ReturnType<typeof handle> }[]>();
  return {
    os: 'android',
    native: true,
    handle,
    pushListeners,
    http: { request: vi.fn() },
    orientation: { lock: vi.fn((_options: { orientation: string }) => Promise.resolve()) },
    statusBar: { setStyle: vi.fn(() => Promise.resolve()), setOverlaysWebView: vi.fn(() => Promise.resolve()) },
    notifications: {
      createChannel: vi.fn(() => Promise.resolve()),
      checkPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
      requestPermissions: vi.fn(() => Promise.resolve()),
      schedule: vi.fn(() => Promise.resolve()),
    },
    geolocation: {
      checkPermissions: vi.fn(() => Promise.resolve({ location: 'prompt', coarseLocation: 'prompt' })),
      requestPermissions: vi.fn(() => Promise.resolve({ location: 'granted', coarseLocation: 'granted' })),
      watchPosition: vi.fn((_o: unknown, _cb: (p: unknown, err?: unknown) => void) => Promise.resolve('watch-1')),
      clearWatch: vi.fn(() => Promise.resolve()),
    },
    push: {
      addListener: vi.fn((name: string, fn: Listener) => {
        // The handle stored for the test is the one the adapter receives, so the adapter's remove
        // call shows up on the test's copy.
        const h = handle();
        pushListeners.set(name, [...(pushListeners.get(name) ?? []), { fn, handle: h }]);
        return Promise.resolve(h);
      }),
      register: vi.fn(() => Promise.resolve()),
    },
  };
});

// Both functions read `plugins` when called, not when the mock is built, which is why changing
// `plugins.os` takes effect on the next platform created.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => plugins.os, isNativePlatform: () => plugins.native },
  CapacitorHttp: plugins.http,
}));
// nativePush registers an appStateChange listener as soon as the platform is created, so
// addListener has to return a promise even in tests that have nothing to do with push.
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(() => Promise.resolve(plugins.handle())), getInfo: vi.fn() },
}));
vi.mock('@capacitor/device', () => ({ Device: { getId: vi.fn() } }));
// An empty object is enough: the adapter touches Preferences only inside its methods, and creating
// the platform calls none of them.
vi.mock('@capacitor/preferences', () => ({ Preferences: {} }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: {} }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.notifications }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugins.push }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.orientation }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugins.statusBar,
  Style: { Light: 'LIGHT', Dark: 'DARK' },
}));

import { reminderContent } from '../../data/repository/reminders';
import { LocalNotification, LocalNotificationItem } from '../../data/repository/local-notification';
import { Method, NetUtil } from '../../data/net/net-util';
import { createNativePlatform } from './native';
import { setPlatform, type Platform } from './platform';
import { SETTLE_MS } from './portrait-lock';

/**
 * Builds the phone platform for one system and makes it the installed one. The system must be set
 * first, because createNativePlatform asks for it once and passes the answer to its services. The
 * returned object lets a test call a service directly.
 */
function native(os: 'android' | 'ios'): Platform {
  plugins.os = os;
  const p = createNativePlatform();
  setPlatform(p);
  return p;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the default answers above survive.
  // A reply set with mockResolvedValue or mockReturnValue survives too, so each test that sends
  // natively sets its own.
  vi.clearAllMocks();
  // The `listener` helper takes the first registration of a name; an entry left from an earlier
  // test would belong to that test's platform.
  plugins.pushListeners.clear();
});

describe('reminders', () => {
  // The name contains & and < > on purpose: on Android the texts pass through htmlToText before
  // scheduling, and these characters show whether they come out unchanged.
  const doctor = 'Lê & Trần <Hà>';
  const plain =
    'Lịch khám của bạn tại Bệnh viện Đa khoa Lamvira với bác sĩ Lê & Trần <Hà> vào lúc 08:30, ngày 15/07/2027. ' +
    'Vui lòng sắp xếp thời gian để việc khám được thuận lợi.';

  it.each(['android', 'ios'] as const)('reach the %s plugin as the plain text the user reads', async (os) => {
    native(os);
    const item = Object.assign(new LocalNotificationItem(), {
      id: 50,
      title: 'Nhắc nhở lịch khám',
      body: reminderContent(doctor, '2027-07-15', '08:30', os === 'android'),
      seconds: 2,
    });
    await new LocalNotification().scheduleNotification(item);
    const [[{ notifications }]] = plugins.notifications.schedule.mock.calls as unknown as [[{ notifications: Record<string, unknown>[] }]];
    // Both bodies must arrive as plain text. The sound differs because iOS takes `iosSound` and
    // falls back to `sound`, while Android takes `sound` as it is.
    expect(notifications[0]).toMatchObject({
      id: 50,
      title: 'Nhắc nhở lịch khám',
      body: plain,
      largeBody: plain,
      channelId: 'your other channel id',
      sound: os === 'ios' ? 'notification_sound.aiff' : 'notification_sound',
    });
  });
});

describe('start-up chrome', () => {
  it('draws the page behind a transparent status bar with dark icons', async () => {
    await native('android').system.setStatusBarDark(true);
    expect(plugins.statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    // Dark icons are the plugin's "Light" style, so `true` has to arrive as LIGHT.
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
  });

  it('locks iOS to upright portrait, the one portrait every Info.plist allows', async () => {
    await native('ios').system.lockPortrait();
    // Comparing the whole call list also proves there is no second lock: iOS returns before the
    // orientation follower is started.
    expect(plugins.orientation.lock.mock.calls).toEqual([[{ orientation: 'portrait' }]]);
  });

  // Sends one orientation reading with a chosen time in milliseconds. An event's own timeStamp is
  // read-only and set by the system, so it is covered with a property on the event; the rows can
  // then span seconds without waiting.
  const tilt = (beta: number | null, at: number) => {
    const e = Object.assign(new Event('deviceorientation'), { beta });
    Object.defineProperty(e, 'timeStamp', { value: at });
    window.dispatchEvent(e);
  };

  // Each row gives a name, the readings as [beta, time], and the complete list of locks expected.
  // For example, -80 at 0 and 400 ms locks portrait-secondary, then 70 at 500 and 75 at 900 locks
  // portrait-primary again. Upside down at 0 and 100 ms followed by 85 at 200 is too short to
  // change anything, and readings of 3, -10 or null keep the last lock.
  it.each<[string, [number | null, number][], string[]]>([
    [
      'held upright',
      [
        [85, 0],
        [80, 1000],
      ],
      ['portrait-primary'],
    ],
    [
      'turned top down',
      [
        [-80, 0],
        [-85, SETTLE_MS],
      ],
      ['portrait-primary', 'portrait-secondary'],
    ],
    [
      'top down only for a moment',
      [
        [-80, 0],
        [-80, 100],
        [85, 200],
        [85, 900],
      ],
      ['portrait-primary'],
    ],
    [
      'laid flat or on its side',
      [
        [-80, 0],
        [-80, SETTLE_MS],
        [3, 500],
        [-10, 2000],
        [null, 2500],
      ],
      ['portrait-primary', 'portrait-secondary'],
    ],
    [
      'turned down and back up',
      [
        [-80, 0],
        [-80, 400],
        [70, 500],
        [75, 900],
      ],
      ['portrait-primary', 'portrait-secondary', 'portrait-primary'],
    ],
  ])('follows an Android phone %s, never leaving portrait', async (_name, readings, locks) => {
    // Awaited so that the follower is ready before the first reading. The call also stops the
    // follower left by the previous row, which would otherwise add its own locks to the shared
    // spy.
    await native('android').system.lockPortrait();
    for (const [beta, at] of readings) tilt(beta, at);
    expect(plugins.orientation.lock.mock.calls.map(([o]) => o.orientation)).toEqual(locks);
  });
});

describe('push listeners', () => {
  // Finds the first listener registered under a name, and throws if there is none so that a
  // missing registration fails with a clear message.
  const listener = (name: string) => {
    const found = plugins.pushListeners.get(name)?.[0];
    if (!found) throw new Error(`no ${name} listener`);
    return found;
  };

  it('a message handler gets the message, and its remover detaches the plugin listener', async () => {
    const { push } = native('android');
    const got: unknown[] = [];
    const remove = push.onMessage((m) => {
      got.push(m);
    });
    const { fn, handle } = listener('pushNotificationReceived');
    // The test plays the plugin here. The adapter must regroup the flat title and body under
    // `notification` and pass `data` on beside it.
    (fn as (n: unknown) => void)({ title: 'Đánh giá', body: 'Mời bạn', data: { action: 'rate' } });
    expect(got).toEqual([{ notification: { title: 'Đánh giá', body: 'Mời bạn' }, data: { action: 'rate' } }]);
    remove();
    // The remover returns at once and detaches only after the promise for the handle has resolved,
    // so the call has to be waited for.
    await vi.waitFor(() => {
      expect(handle.remove).toHaveBeenCalledTimes(1);
    });
  });

  it('a token request detaches both registration listeners once the token comes', async () => {
    const { push } = native('android');
    // Not awaited yet: the promise settles only when the registration listener fires, or with ""
    // after the adapter's 10 seconds. Both listeners are already registered when getToken returns.
    const token = push.getToken();
    const { fn } = listener('registration');
    (fn as (t: { value: string }) => void)({ value: 'tok-1' });
    await expect(token).resolves.toBe('tok-1');
    // The error listener never fired, yet it must be detached as well, or one more would stay
    // behind with each token request.
    const handles = ['registration', 'registrationError'].map((n) => listener(n).handle);
    await vi.waitFor(() => {
      for (const h of handles) expect(h.remove).toHaveBeenCalledTimes(1);
    });
  });
});

describe('backend requests', () => {
  // Builds a new Response for each call, since a response body can be read only once.
  const fetchSpy = vi.fn(() => Promise.resolve(new Response('{"errorCode":0}', { status: 200 })));
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchSpy);
    NetUtil.resetForTest();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Sends one request through NetUtil, which uses the HTTP service of the installed platform, so a
  // platform must be set before this is called.
  async function askBackend(): Promise<unknown> {
    const net = new NetUtil();
    net.setConfig({ options: { baseUrl: 'https://benhvien.example' } });
    return net.request(Method.post, '/HospitalApi/v1/booking/list/7', {
      data: '{"status":"1"}',
      options: NetUtil.getDefOptions({ apiToken: 'tok' }),
    });
  }

  it.each(['android', 'ios'] as const)('leave %s through the native HTTP stack, never fetch', async (os) => {
    const { http } = native(os);
    plugins.http.request.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      data: { errorCode: '0', errorMsg: 'Thành công', data: [{ price: 200000 }] },
    });
    expect(http.native).toBe(true);
    const resp = (await askBackend()) as { code?: number; msg?: string; data?: { price: unknown }[] };
    // The backend's errorCode is the text '0' here, and the caller must still see the number 0.
    expect(resp).toMatchObject({ code: 0, msg: 'Thành công' });
    expect(String(resp.data?.[0].price)).toBe('200000');
    expect(fetchSpy).not.toHaveBeenCalled();
    // The request body passes through as the text it was given. askBackend names no timeout, so
    // the 20000 ms for connecting and reading come from the defaults.
    expect(plugins.http.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://benhvien.example/HospitalApi/v1/booking/list/7',
        method: 'POST',
        headers: { apiToken: 'tok', 'Content-Type': 'application/json' },
        data: '{"status":"1"}',
        responseType: 'arraybuffer',
        connectTimeout: 20000,
        readTimeout: 20000,
      }),
    );
  });

  it.each([
    ['a phone', true],
    ['the web build', false],
  ])('the installed platform of %s sends natively: %s', async (_name, onPhone) => {
    // Makes the import below evaluate the install module afresh for each row, after the bridge has
    // been set or left out.
    vi.resetModules();
    // A phone's web view carries Capacitor's bridge before the app's code runs; the web build has none.
    const bridge = globalThis as { Capacitor?: unknown };
    // The mocked Capacitor reports a native platform in both rows, so only this global tells them
    // apart.
    if (onPhone) bridge.Capacitor = { isNativePlatform: () => true };
    try {
      const { installPlatform } = await import('./install');
      expect((await installPlatform()).http.native).toBe(onPhone);
    } finally {
      // Removed even when the expectation fails, so that later tests do not see a phone's bridge.
      delete bridge.Capacitor;
    }
  });

  it('leave the web build through fetch', async () => {
    const { webHttp } = await import('./web-http');
    // native() installs the phone platform first; this call then replaces it with a copy in which
    // only the HTTP service is the web one.
    setPlatform({ ...native('android'), http: webHttp() });
    expect(await askBackend()).toMatchObject({ code: 0 });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(plugins.http.request).not.toHaveBeenCalled();
  });

  it('a native reply that never comes ends as no reply at the time limit', async () => {
    vi.useFakeTimers();
    try {
      const { http } = native('android');
      // A promise that never settles, so the timeout can only come from the adapter's own timer,
      // not from the plugin.
      plugins.http.request.mockReturnValue(new Promise(() => {}));
      const sent = http.send({ url: 'https://benhvien.example/x', method: 'GET', headers: {}, timeout: 20000 });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and be reported as an unhandled rejection.
      const failed = expect(sent).rejects.toMatchObject({ kind: 'timeout' });
      await vi.advanceTimersByTimeAsync(20000);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row gives the plugin's raw reply and the one form expected back, text or bytes. The
  // base64 of 'caf\xe9' must return as 99, 97, 102, 233, because 0xe9 is 233 and the bytes are not
  // decoded. The Android error body is already plain text and must not be read as base64. In the
  // last row a content-length of 0 outweighs the data 'x'.
  it.each<[string, Record<string, unknown>, { text?: string; bytes?: number[] }]>([
    [
      'a JSON body the plugin decoded',
      { headers: { 'content-type': 'application/json' }, data: { errorCode: 0 } },
      { text: '{"errorCode":0}' },
    ],
    ['a JSON body it could not decode', { headers: { 'content-type': 'application/json' }, data: '<html>' }, { text: '<html>' }],
    [
      'another type, as bytes',
      { headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' }, data: btoa('caf\xe9') },
      { bytes: [99, 97, 102, 233] },
    ],
    [
      'an Android error body, as text',
      { status: 500, error: true, headers: { 'content-type': 'text/html' }, data: 'Lỗi' },
      { text: 'Lỗi' },
    ],
    ['an empty body', { headers: { 'content-type': 'application/json', 'content-length': '0' }, data: 'x' }, { bytes: [] }],
  ])('a reply with %s keeps its body and Content-Type', async (_name, raw, body) => {
    const { http } = native('android');
    // The row is spread after the default status, so its own 500 replaces the 200.
    plugins.http.request.mockResolvedValue({ status: 200, ...raw });
    const reply = await http.send({ url: 'https://pay.example/q', method: 'POST', headers: {}, timeout: 0 });
    // Rows that expect bytes have no `text`, so this also checks that the reply carries none.
    expect(reply.text).toBe(body.text);
    expect(reply.bytes ? [...reply.bytes] : undefined).toEqual(body.bytes);
    // Looked up in lower case although some rows spell it 'Content-Type', so the adapter has to
    // normalise the names. The expected value is the row's first header, so Content-Type must stay
    // first in each row.
    expect(reply.headers['content-type']).toBe(Object.values(raw.headers as Record<string, string>)[0]);
  });

  it('a form goes as parts, with files in base64', async () => {
    const { http } = native('ios');
    plugins.http.request.mockResolvedValue({ status: 200, headers: {}, data: '' });
    const form = new FormData();
    form.append('userId', '7');
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'anh.png', { type: 'image/png' }));
    await http.send({ url: 'https://benhvien.example/up', method: 'POST', headers: { apiToken: 't' }, body: form, timeout: 0 });
    // The bytes 1, 2, 3 become 'AQID' in base64. The file keeps its name and type, and the
    // multipart Content-Type joins the caller's own header.
    expect(plugins.http.request).toHaveBeenCalledWith(
      expect.objectContaining({
        headers: { apiToken: 't', 'Content-Type': 'multipart/form-data' },
        dataType: 'formData',
        data: [
          { key: 'userId', value: '7', type: 'string' },
          { key: 'file', value: 'AQID', type: 'base64File', contentType: 'image/png', fileName: 'anh.png' },
        ],
      }),
    );
  });
});

describe('the location service', () => {
  it('reads a switched-off service from the failing permission check, and asks only while the answer is open', async () => {
    const { location } = native('android');
    // Fails only the first check; the next one gets the default 'prompt' answer, which counts as
    // switched on although no permission has been granted yet.
    plugins.geolocation.checkPermissions.mockRejectedValueOnce(new Error('Location services are not enabled'));
    await expect(location.serviceEnabled()).resolves.toBe(false);
    await expect(location.serviceEnabled()).resolves.toBe(true);
    await expect(location.requestPermission()).resolves.toBe(true);
    expect(plugins.geolocation.requestPermissions).toHaveBeenCalledTimes(1);
    // With a denied answer the user must not be asked again, so the count of requests below stays
    // at 1.
    plugins.geolocation.checkPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'denied' });
    await expect(location.requestPermission()).resolves.toBe(false);
    expect(plugins.geolocation.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('watches at the interval set, hands over each position and stops the watch it started', async () => {
    const { location } = native('android');
    await location.changeSettings({ accuracy: 'high', intervalMs: 1000 });
    const seen: unknown[] = [];
    const stop = await location.onLocationChanged((p) => seen.push(p));
    // Takes the callback the adapter gave the plugin, so the test can deliver positions itself.
    const [options, callback] = plugins.geolocation.watchPosition.mock.calls[0];
    expect(options).toMatchObject({ enableHighAccuracy: true, interval: 1000, minimumUpdateInterval: 1000 });
    callback({ coords: { latitude: 21, longitude: 105.8 } });
    stop();
    // A position arriving after stop() must be dropped, so `seen` keeps only the first one.
    callback({ coords: { latitude: 22, longitude: 106 } });
    expect(seen).toEqual([{ latitude: 21, longitude: 105.8 }]);
    expect(plugins.geolocation.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' });
  });
});
