import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../tests/unit/fakes/fake-platform';
import { LocalNotification, LocalNotificationItem } from './local-notification';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

function item(over: Partial<LocalNotificationItem> = {}): LocalNotificationItem {
  return Object.assign(
    new LocalNotificationItem(),
    { id: 7, title: 'Nhắc lịch khám', body: 'Bạn có lịch khám lúc 08:00', seconds: 3600 },
    over,
  );
}

describe('LocalNotification', () => {
  it('creates the reminder channel on construction', () => {
    new LocalNotification();
    expect(fake.channels[0]).toMatchObject({
      id: 'your other channel id',
      name: 'your other channel name',
      description: 'your other channel description',
      importance: 3,
      sound: 'notification_sound',
      vibration: true,
      vibrationPattern: [0, 1000, 5000, 2000],
      lights: false,
    });
  });

  it('schedules an item at now plus its seconds with the reminder settings', async () => {
    const before = Date.now();
    await new LocalNotification().scheduleNotification(item());
    const n = fake.scheduled.get(7)!;
    expect(n).toMatchObject({
      title: 'Nhắc lịch khám',
      body: 'Bạn có lịch khám lúc 08:00',
      largeBody: 'Bạn có lịch khám lúc 08:00',
      channelId: 'your other channel id',
      smallIcon: 'ic_icon',
      iconColor: '#00B7F3',
      sound: 'notification_sound',
      iosSound: 'notification_sound.aiff',
      autoCancel: true,
    });
    expect(n.at.getTime() - before).toBeGreaterThanOrEqual(3600_000);
    expect(n.at.getTime() - Date.now()).toBeLessThanOrEqual(3600_000);
  });

  it('takes the values over at once, so an item can be reused; the same id replaces', async () => {
    const ln = new LocalNotification();
    const it1 = item();
    const first = ln.scheduleNotification(it1);
    it1.id = 28;
    it1.title = 'second';
    await Promise.all([first, ln.scheduleNotification(it1), ln.scheduleNotification(item({ title: 'again' }))]);
    expect([...fake.scheduled.keys()].sort((a, b) => a - b)).toEqual([7, 28]);
    expect(fake.scheduled.get(7)!.title).toBe('again');
    expect(fake.scheduled.get(28)!.title).toBe('second');
  });

  it('cancels one id or every reminder', async () => {
    const ln = new LocalNotification();
    await Promise.all([
      ln.scheduleNotification(item({ id: 1 })),
      ln.scheduleNotification(item({ id: 4 })),
      ln.scheduleNotification(item({ id: 9 })),
    ]);
    await ln.cancelNotification(4);
    expect(await fake.notifications.pending()).toEqual([1, 9]);
    await ln.cancelAllNotifications();
    expect(await fake.notifications.pending()).toEqual([]);
  });
});
