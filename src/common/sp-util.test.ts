import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../tests/unit/fakes/fake-platform';
import { SpHelper } from './sp-helper';
import { SpKey } from './sp-keys';
import { SpUtil } from './sp-util';

let fake: FakePlatform;

beforeEach(() => {
  SpUtil.resetForTest();
  fake = installFakePlatform();
});

describe('before the store is open', () => {
  it('every getter gives its default and a put changes nothing', async () => {
    fake.prefs.set(SpKey.username, '"an"');
    expect(SpUtil.putString(SpKey.username, 'binh')).toBeUndefined();
    expect(SpUtil.putInt(SpKey.keyUserId, 5)).toBeUndefined();
    expect([
      SpHelper.getUsername(),
      SpUtil.getBool(SpKey.privacyPolicy),
      SpHelper.getUserID(),
      SpHelper.getRegistedLocalNotification(),
    ]).toEqual(['', false, 0, []]);
    expect(SpUtil.getString(SpKey.username, { defValue: 'x' })).toBe('x');
    await SpUtil.getInstance();
    expect(SpHelper.getUsername()).toBe('an');
  });
});

describe('opening', () => {
  it('concurrent callers share one opening and one instance', async () => {
    fake.preferenceDelayMs = 20;
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(fake.calls.filter((c) => c === 'preferences.loadAll')).toHaveLength(1);
  });

  it('a failed opening leaves the store closed and is tried again next time', async () => {
    fake.failPreferences = new Error('disk');
    await expect(SpUtil.getInstance()).rejects.toThrow('disk');
    expect(SpUtil.putString(SpKey.apiToken, 't')).toBeUndefined();
    fake.failPreferences = undefined;
    await SpUtil.getInstance();
    expect(await SpUtil.putString(SpKey.apiToken, 't')).toBe(true);
  });
});

describe('values', () => {
  it('read back at once with their types and survive a reopening', async () => {
    await SpUtil.getInstance();
    void SpUtil.putString(SpKey.apiToken, 'tok');
    void SpUtil.putInt(SpKey.keyUserId, 1001);
    void SpUtil.putBool(SpKey.privacyPolicy, true);
    void SpUtil.putStringList(SpKey.localNotification, ['7', '8']);
    void SpUtil.putString(SpKey.password, 'secret');
    expect([
      SpHelper.getApiToken(),
      SpHelper.getUserID(),
      SpUtil.getBool(SpKey.privacyPolicy),
      SpHelper.getRegistedLocalNotification(),
      SpHelper.getPassword(),
    ]).toEqual(['tok', 1001, true, ['7', '8'], 'secret']);
    await SpUtil.flush();

    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect([
      SpHelper.getApiToken(),
      SpHelper.getUserID(),
      SpUtil.getBool(SpKey.privacyPolicy),
      SpHelper.getRegistedLocalNotification(),
      SpHelper.getPassword(),
    ]).toEqual(['tok', 1001, true, ['7', '8'], 'secret']);
  });

  it.each([SpKey.password, SpKey.apiToken])('"%s" goes to the secure store only', async (key) => {
    await SpUtil.getInstance();
    await SpUtil.putString(key, 'secret');
    expect(fake.secrets.get(key)).toBe('secret');
    expect([...fake.prefs.keys(), ...fake.prefs.values()].join()).not.toContain('secret');
    await SpUtil.putString(key, '');
    expect(fake.secrets.has(key)).toBe(false);
  });

  it('a value of another type reads as the default, and an absent text removes the key', async () => {
    fake.prefs.set(SpKey.keyUserId, '"12"');
    fake.prefs.set(SpKey.username, 'written by hand');
    await SpUtil.getInstance();
    expect(SpHelper.getUserID()).toBe(0);
    expect(SpHelper.getUsername()).toBe('written by hand');
    await SpUtil.putString(SpKey.username, undefined);
    expect(fake.prefs.has(SpKey.username)).toBe(false);
  });

  it('a failed write reports false and keeps the value in memory', async () => {
    await SpUtil.getInstance();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.preferences.set = () => Promise.reject(new Error('full'));
    expect(await SpUtil.putString(SpKey.deviceId, 'd')).toBe(false);
    expect(SpHelper.getDeviceID()).toBe('d');
  });
});

describe('a token an earlier version kept among the plain preferences', () => {
  it('reads at once, moves to the secure store and leaves the plain preferences', async () => {
    fake.prefs.set(SpKey.apiToken, '"old-plain-token"');
    await SpUtil.getInstance();
    expect(SpHelper.getApiToken()).toBe('old-plain-token');
    await SpUtil.flush();
    expect(fake.secrets.get(SpKey.apiToken)).toBe('old-plain-token');
    expect(fake.prefs.has(SpKey.apiToken)).toBe(false);

    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(SpHelper.getApiToken()).toBe('old-plain-token');
  });

  it('stays where it is while the secure store refuses it', async () => {
    fake.prefs.set(SpKey.apiToken, '"old-plain-token"');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.secure.set = () => Promise.reject(new Error('locked'));
    await SpUtil.getInstance();
    await SpUtil.flush();
    expect(SpHelper.getApiToken()).toBe('old-plain-token');
    expect(fake.prefs.get(SpKey.apiToken)).toBe('"old-plain-token"');
  });

  it('an empty one is only removed', async () => {
    fake.prefs.set(SpKey.apiToken, '""');
    await SpUtil.getInstance();
    await SpUtil.flush();
    expect(SpHelper.getApiToken()).toBe('');
    expect(fake.prefs.has(SpKey.apiToken)).toBe(false);
    expect(fake.secrets.has(SpKey.apiToken)).toBe(false);
  });
});

describe('sign-out reset', () => {
  it('clears the signed-in state and keeps what outlives the session', async () => {
    await SpUtil.getInstance();
    const signedIn: [string, string | number | boolean | string[]][] = [
      [SpKey.username, 'an'],
      [SpKey.password, 'pw'],
      [SpKey.userModel, '{"userId":1001}'],
      [SpKey.apiToken, 'tok'],
      [SpKey.keyLogged, 'TRUE'],
      [SpKey.keyUserId, 1001],
      [SpKey.keyAccountId, 2001],
      [SpKey.fcmToken, 'fcm'],
      [SpKey.deviceId, 'android-1'],
      [SpKey.appIp, '10.0.0.7'],
      [SpKey.privacyPolicy, true],
      [SpKey.localNotification, ['7']],
    ];
    for (const [k, v] of signedIn) {
      if (typeof v === 'string') void SpUtil.putString(k, v);
      else if (typeof v === 'number') void SpUtil.putInt(k, v);
      else if (typeof v === 'boolean') void SpUtil.putBool(k, v);
      else void SpUtil.putStringList(k, v);
    }
    fake.scheduled.set(7, { id: 7, title: 't', body: 'b', at: new Date(), channelId: 'c' });

    await SpHelper.clearAllData();
    expect({
      username: SpHelper.getUsername(),
      password: SpHelper.getPassword(),
      userModel: SpHelper.getUserModel(),
      apiToken: SpHelper.getApiToken(),
      logged: SpUtil.getString(SpKey.keyLogged),
      userId: SpHelper.getUserID(),
      accountId: SpHelper.getAccountId(),
      fcm: SpHelper.getFcmToken(),
      device: SpHelper.getDeviceID(),
      ip: SpHelper.getAppIP(),
      terms: SpUtil.getBool(SpKey.privacyPolicy),
      reminders: SpHelper.getRegistedLocalNotification(),
      his: SpUtil.getString(SpKey.hisAccessToken, { defValue: 'absent' }),
    }).toEqual({
      username: 'an',
      password: '',
      userModel: '',
      apiToken: '',
      logged: 'FALSE',
      userId: -1,
      accountId: 2001,
      fcm: '',
      device: 'android-1',
      ip: '10.0.0.7',
      terms: true,
      reminders: [],
      his: '',
    });

    await SpUtil.flush();
    await vi.waitFor(() => expect(fake.calls).toContain('push.deleteToken'));
    expect(fake.prefs.has(SpKey.fcmToken)).toBe(false);
    expect(fake.secrets.has(SpKey.password)).toBe(false);
    expect(fake.scheduled.size).toBe(0);
    expect(fake.calls).toContain('push.setAutoInitEnabled(false)');
  });

  it('on a store that never saw a sign-in still writes the signed-out values', async () => {
    await SpUtil.getInstance();
    await SpHelper.clearAllData();
    await SpUtil.flush();
    expect(Object.fromEntries(fake.prefs)).toMatchObject({
      [SpKey.keyLogged]: '"FALSE"',
      [SpKey.keyUserId]: '-1',
      [SpKey.userModel]: '""',
      [SpKey.hisAccessToken]: '""',
    });
    // The token is cleared where it lives, in the secure store.
    expect(fake.prefs.has(SpKey.apiToken)).toBe(false);
    expect(fake.secrets.has(SpKey.apiToken)).toBe(false);
  });
});
